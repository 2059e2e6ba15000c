import React from 'react';
import { StyleSheet, View } from 'react-native';

// Small icons of the list's bars, drawn with views so that they take the
// colour of their state.

/** Two arrows, up and down; turned over while the mode list is open. */
export function SwapIcon({ color, turned }: { color: string; turned: boolean }) {
  return (
    <View style={[styles.swap, turned && styles.turned]}>
      <View style={[styles.arrowUp, { borderBottomColor: color }]} />
      <View style={[styles.arrowDown, { borderTopColor: color }]} />
    </View>
  );
}

/** Three lines narrowing downwards. */
export function FilterIcon({ color }: { color: string }) {
  return (
    <View style={styles.filter}>
      {[16, 11, 6].map(width => (
        <View key={width} style={[styles.filterLine, { width, backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  swap: { width: 8, height: 12, marginLeft: 3, justifyContent: 'center', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginBottom: 2,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  filter: { width: 16, height: 12, alignItems: 'center', justifyContent: 'space-between' },
  filterLine: { height: 2, borderRadius: 1 },
});
