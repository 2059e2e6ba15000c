import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../ui/Theme';
import type { OrderDateSelection } from '../../filter/dateSelection';
import { dateButtonLines } from '../overdueText';

export interface OverdueDateButtonProps {
  value: OrderDateSelection;
  onPress: () => void;
}

function CalendarIcon({ color }: { color: string }) {
  return (
    <View style={[styles.calendar, { borderColor: color }]} testID="overdue-date-icon">
      <View style={[styles.calendarTop, { backgroundColor: color }]} />
      <View style={styles.calendarDots}>
        {[0, 1, 2].map(index => (
          <View key={index} style={[styles.calendarDot, { backgroundColor: color }]} />
        ))}
      </View>
    </View>
  );
}

/** The navigation bar's date button: the chosen day or range on two lines, else a calendar. */
export function OverdueDateButton({ value, onPress }: OverdueDateButtonProps) {
  const lines = dateButtonLines(value);
  return (
    <TouchableOpacity
      hitSlop={10}
      activeOpacity={Theme.activeOpacity}
      accessibilityRole="button"
      accessibilityLabel="日期筛选"
      testID="overdue-date-button"
      onPress={onPress}>
      {lines ? (
        <View style={styles.lines}>
          <Text style={styles.line}>{lines[0]}</Text>
          <Text style={styles.line}>{lines[1]}</Text>
        </View>
      ) : (
        <CalendarIcon color={Theme.titleTextColor} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  line: { fontSize: 11, lineHeight: 14, color: Theme.titleTextColor },
  calendar: { width: 18, height: 17, borderWidth: 1.5, borderRadius: 3, overflow: 'hidden' },
  calendarTop: { height: 4 },
  calendarDots: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  calendarDot: { width: 2.5, height: 2.5, borderRadius: 1.25 },
});
