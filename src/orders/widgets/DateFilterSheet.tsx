import React from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { setupCalendarLocale } from '../../ui/calendarLocale';
import { CommonUtils } from '../../ui/CommonUtils';
import { Theme } from '../../ui/Theme';
import type { OrderTimeRange } from '../filter/OrderFilterState';
import type { DateShortcut, DayMarkings } from '../filter/dateSelection';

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
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID="dateFilterBackdrop" onPress={onClose}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View
          style={[
            styles.panel,
            { paddingBottom: contentPaddingBottom + CommonUtils.SafeAreaBottom },
          ]}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              testID="dateFilterClose"
              accessibilityRole="button"
              hitSlop={12}
              style={styles.closeButton}
              onPress={onClose}>
              <Text style={styles.closeIcon}>✕</Text>
            </TouchableOpacity>
          </View>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...Theme.title1, fontWeight: 'bold', textAlign: 'center' },
  closeButton: { position: 'absolute', right: Theme.padding, top: 15 },
  closeIcon: { fontSize: 16, color: Theme.secondaryTextColor },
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
