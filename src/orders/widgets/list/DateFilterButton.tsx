import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { CalendarIcon } from './listIcons';

export interface DateFilterButtonProps {
  testID: string;
  onPress: () => void;
  /** The chosen days on two lines; without them the button shows a calendar. */
  lines?: readonly [string, string] | null;
  iconTestID?: string;
}

/** The navigation bar's date button of an order list. */
export function DateFilterButton({ testID, onPress, lines, iconTestID }: DateFilterButtonProps) {
  return (
    <TouchableOpacity
      hitSlop={10}
      activeOpacity={Theme.activeOpacity}
      accessibilityRole="button"
      accessibilityLabel="日期筛选"
      testID={testID}
      onPress={onPress}>
      {lines ? (
        <View style={styles.lines}>
          <Text style={styles.line}>{lines[0]}</Text>
          <Text style={styles.line}>{lines[1]}</Text>
        </View>
      ) : (
        <CalendarIcon color={Theme.titleTextColor} testID={iconTestID} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  line: { fontSize: 11, lineHeight: 14, color: Theme.titleTextColor },
});
