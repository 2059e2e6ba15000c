import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { BottomSheet } from '@ui/BottomSheet';
import { setupCalendarLocale } from '@ui/calendarLocale';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { localDateText } from '../models/dayRange';

/** The chosen kind of range: the last week, the last month, or one day. */
export type RangeChoice = 'week' | 'month' | 'day' | null;

export interface RangePickDialogProps {
  visible: boolean;
  choice: RangeChoice;
  /** The marked day as 2024-03-05, or null. */
  markedDay: string | null;
  onDismiss: () => void;
  onWeek: () => void;
  onMonth: () => void;
  /** The tapped day as 2024-03-05. */
  onDay: (dayText: string) => void;
}

const SHEET_HEIGHT = 460;

const CALENDAR_THEME = {
  todayTextColor: Theme.titleTextColor,
  dayTextColor: Theme.titleTextColor,
  arrowColor: Theme.major.color,
  selectedDayBackgroundColor: Theme.major.color,
  selectedDayTextColor: Theme.whiteColor,
  monthTextColor: Theme.titleTextColor,
  textMonthFontWeight: 'bold' as const,
};

/**
 * The date-range sheet of the finance lists: two chips over a month calendar
 * that ends today. A tap on the backdrop or on the sheet outside a control
 * dismisses it.
 */
export function RangePickDialog(props: RangePickDialogProps) {
  const { visible, choice, markedDay, onDismiss, onWeek, onMonth, onDay } = props;
  setupCalendarLocale();
  const today = localDateText(Date.now());
  const marked = choice === 'week' || choice === 'month' ? null : markedDay;
  const chip = (title: string, lit: boolean, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: lit }}
      activeOpacity={Theme.activeOpacity}
      style={[styles.chip, lit && styles.chipLit]}
      onPress={onPress}>
      <Text style={[styles.chipText, lit && styles.chipTextLit]}>{title}</Text>
    </TouchableOpacity>
  );
  return (
    <BottomSheet visible={visible} onRequestClose={onDismiss} backdropTestID="range-backdrop">
      <TouchableWithoutFeedback testID="range-sheet" onPress={onDismiss}>
        <View style={styles.sheet}>
          <View style={styles.chips}>
            {chip('最近一周', choice === 'week', onWeek)}
            {chip('最近一个月', choice === 'month', onMonth)}
          </View>
          <Calendar
            key={marked ?? today}
            testID="range-calendar"
            current={marked ?? today}
            maxDate={today}
            markedDates={
              marked ? { [marked]: { selected: true, disableTouchEvent: true } } : undefined
            }
            monthFormat="yyyy年MM月"
            firstDay={1}
            hideExtraDays
            theme={CALENDAR_THEME}
            onDayPress={(day: DateData) => onDay(day.dateString)}
          />
        </View>
      </TouchableWithoutFeedback>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
  },
  chips: { flexDirection: 'row', paddingHorizontal: Theme.padding, marginBottom: 8 },
  chip: {
    flex: 1,
    height: 32,
    marginHorizontal: 5,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLit: { borderColor: Theme.major.color, backgroundColor: '#FFF7E8' },
  chipText: { fontSize: 13, color: Theme.bodyTextColor },
  chipTextLit: { color: Theme.major.color },
});
