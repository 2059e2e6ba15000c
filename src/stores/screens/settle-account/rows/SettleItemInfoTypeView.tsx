import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { LABEL_WIDTH } from './SettleFormRows';

export interface SettleItemInfoTypeViewProps {
  leftText: string;
  rightText?: unknown;
  leftColor333?: boolean;
  topOffset?: number;
}

/** A labelled read-only value that wraps within its column. */
export function SettleItemInfoTypeView(props: SettleItemInfoTypeViewProps) {
  const { leftText, rightText, leftColor333, topOffset = 12 } = props;
  const value =
    typeof rightText === 'string' || typeof rightText === 'number' ? String(rightText) : '';
  return (
    <View style={[styles.row, { marginTop: topOffset }]}>
      <Text style={[styles.label, { color: leftColor333 ? '#333333' : '#979797' }]}>
        {leftText}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 24, paddingHorizontal: Theme.padding },
  label: { width: LABEL_WIDTH, fontSize: 14 },
  value: { width: CommonUtils.ScreenWidth - 156, fontSize: 14, color: Theme.titleTextColor },
});
