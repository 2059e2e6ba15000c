import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { setupCalendarLocale } from '@ui/calendarLocale';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { OrderTimeRange } from '../../models/OrderFilterState';
import type { DateShortcut, DayMarkings } from '../../models/dateSelection';

export interface DateFilterSheetProps {
  visible: boolean;
  /** Heading; "日期筛选" when not given. */
  title?: string;
  /** Day text (yyyy-MM-dd) whose month the calendar shows. */
  calendarCurrent: string;
  shortcuts: readonly DateShortcut[];
  selectedTimeType?: OrderTimeRange;
  /** When given, decides which shortcut is lit instead of `selectedTimeType`. */
  isShortcutSelected?: (timeType: OrderTimeRange) => boolean;
  markedDates: DayMarkings;
  /** "period" for a range; single days when not given. */
  markingType?: 'period';
  hintText?: string;
  contentPaddingBottom?: number;
  onClose: () => void;
  onShortcutPress: (timeType: OrderTimeRange) => void;
  onDayPress: (day: DateData) => void;
}

const LIT_BACKGROUND = '#FFF7E8';

const CALENDAR_THEME = {
  todayTextColor: Theme.titleTextColor,
  dayTextColor: Theme.titleTextColor,
  arrowColor: Theme.major.color,
  selectedDayBackgroundColor: Theme.major.color,
  selectedDayTextColor: Theme.whiteColor,
  monthTextColor: Theme.titleTextColor,
  textMonthFontWeight: 'bold' as const,
};

/** Bottom sheet with shortcut buttons over a month calendar; the date filters fill it. */
export function DateFilterSheet(props: DateFilterSheetProps) {
  const {
    visible,
    title = '日期筛选',
    calendarCurrent,
    shortcuts,
    selectedTimeType,
    isShortcutSelected,
    markedDates,
    markingType,
    hintText,
    contentPaddingBottom = 0,
    onClose,
    onShortcutPress,
    onDayPress,
  } = props;
  setupCalendarLocale();

  const isLit = (timeType: OrderTimeRange) =>
    isShortcutSelected ? isShortcutSelected(timeType) : selectedTimeType === timeType;

  return (
    <BottomSheet visible={visible} onRequestClose={onClose} backdropTestID="dateFilterBackdrop">
      <View
        style={[
          sheetPanelStyle,
          { paddingBottom: contentPaddingBottom + CommonUtils.SafeAreaBottom },
        ]}>
        <SheetHeader
          title={title}
          onClose={onClose}
          closeTestID="dateFilterClose"
          titleStyle={styles.title}
        />
        <View style={styles.shortcuts}>
          {shortcuts.map((shortcut, index) => {
            const lit = isLit(shortcut.timeType);
            return (
              <TouchableOpacity
                key={shortcut.timeType}
                accessibilityRole="button"
                accessibilityState={{ selected: lit }}
                activeOpacity={Theme.activeOpacity}
                style={[
                  styles.shortcut,
                  index > 0 && styles.shortcutGap,
                  lit && styles.shortcutLit,
                ]}
                onPress={() => onShortcutPress(shortcut.timeType)}>
                <Text style={[styles.shortcutText, lit && styles.shortcutTextLit]}>
                  {shortcut.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Calendar
          key={calendarCurrent}
          testID="dateFilterCalendar"
          current={calendarCurrent}
          markingType={markingType}
          markedDates={markedDates}
          monthFormat="yyyy年MM月"
          firstDay={1}
          hideExtraDays
          enableSwipeMonths
          theme={CALENDAR_THEME}
          onDayPress={onDayPress}
        />
        {hintText ? <Text style={styles.hint}>{hintText}</Text> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center' },
  shortcuts: { flexDirection: 'row', paddingHorizontal: Theme.padding, marginBottom: 8 },
  shortcut: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutGap: { marginLeft: 10 },
  shortcutLit: { borderColor: Theme.major.color, backgroundColor: LIT_BACKGROUND },
  shortcutText: { fontSize: 13, color: Theme.bodyTextColor },
  shortcutTextLit: { color: Theme.major.color },
  hint: { ...Theme.content3, textAlign: 'center', marginTop: 8, marginBottom: 8 },
});
