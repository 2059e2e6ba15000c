import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@ui/Theme';

// Small icons of the order lists' bars, drawn with views so that they take the
// colour of their state.

export function CalendarIcon({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={[styles.calendar, { borderColor: color }]} testID={testID}>
      <View style={[styles.calendarTop, { backgroundColor: color }]} />
      <View style={styles.calendarDots}>
        {[0, 1, 2].map(index => (
          <View key={index} style={[styles.calendarDot, { backgroundColor: color }]} />
        ))}
      </View>
    </View>
  );
}

/** A grey dot with a white cross: the clear button of a search field. */
export function ClearIcon() {
  return (
    <View style={styles.clear}>
      <View style={[styles.clearBar, styles.clearBarA]} />
      <View style={[styles.clearBar, styles.clearBarB]} />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { width: 18, height: 17, borderWidth: 1.5, borderRadius: 3, overflow: 'hidden' },
  calendarTop: { height: 4 },
  calendarDots: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  calendarDot: { width: 2.5, height: 2.5, borderRadius: 1.25 },
  clear: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#C4C4C6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearBar: { position: 'absolute', width: 8, height: 1.5, backgroundColor: Theme.whiteColor },
  clearBarA: { transform: [{ rotate: '45deg' }] },
  clearBarB: { transform: [{ rotate: '-45deg' }] },
});
