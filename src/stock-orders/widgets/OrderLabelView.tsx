import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { labelColors } from '../models/stockOrderText';
import type { StockOrderLabel } from '../models/ToBOrder';
import { wireText } from '@common/wire';

/** The small chip of one label the back end attaches to a stock order. */
export const OrderLabelView = memo(function LabelChip({ label }: { label: StockOrderLabel }) {
  const colors = labelColors(label.labelColor);
  return (
    <View style={[styles.chip, { borderColor: colors.border }]}>
      <Text style={[styles.text, { color: colors.text }]}>{wireText(label.labelDisplayName)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 20,
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
    marginTop: 4,
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});
