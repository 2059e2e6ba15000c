import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '../../../ui/CommonUtils';

/** The scene's figures in a dark pill floating at the bottom centre over the list. */
export function OverdueStatisticPill({ text }: { text: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.pill}>
        <Text style={styles.text} testID="overdue-statistic">
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Empty space at the end of the list, so that the pill never covers the last card. */
export const PILL_CLEARANCE = 56;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12 + CommonUtils.SafeAreaBottom,
    alignItems: 'center',
  },
  pill: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { fontSize: 13, color: '#FFFFFF' },
});
