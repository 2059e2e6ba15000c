import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface DashLineProps {
  /** Number of dashes; a fraction counts as the next whole number. */
  len: number;
  width: number;
  backgroundColor?: string;
}

/** A dashed hairline of equal dashes across `width`, each followed by 2 points of space. */
export function DashLine({ len, width, backgroundColor = '#E4E4E4' }: DashLineProps) {
  const count = Number.isFinite(len) && len > 0 ? Math.ceil(len) : 0;
  return (
    <View testID="dash-line" style={[styles.row, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 1, overflow: 'hidden' },
  dash: { flex: 1, height: 1, marginRight: 2 },
});
