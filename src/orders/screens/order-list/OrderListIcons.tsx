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

export function CalendarIcon({ color }: { color: string }) {
  return (
    <View style={[styles.calendar, { borderColor: color }]}>
      <View style={[styles.calendarTop, { backgroundColor: color }]} />
      <View style={styles.calendarDots}>
        {[0, 1, 2].map(index => (
          <View key={index} style={[styles.calendarDot, { backgroundColor: color }]} />
        ))}
      </View>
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

export function ClearIcon() {
  return (
    <View style={styles.clear}>
      <View style={[styles.clearBar, styles.clearBarA]} />
      <View style={[styles.clearBar, styles.clearBarB]} />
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
  calendar: { width: 18, height: 17, borderWidth: 1.5, borderRadius: 3, overflow: 'hidden' },
  calendarTop: { height: 4 },
  calendarDots: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  calendarDot: { width: 2.5, height: 2.5, borderRadius: 1.25 },
  filter: { width: 16, height: 12, alignItems: 'center', justifyContent: 'space-between' },
  filterLine: { height: 2, borderRadius: 1 },
  clear: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#C4C4C6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearBar: { position: 'absolute', width: 8, height: 1.5, backgroundColor: '#FFFFFF' },
  clearBarA: { transform: [{ rotate: '45deg' }] },
  clearBarB: { transform: [{ rotate: '-45deg' }] },
});
