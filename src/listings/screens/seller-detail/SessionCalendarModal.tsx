import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { setupCalendarLocale } from '@ui/calendarLocale';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { SessionBrief } from '../../models/SellerDetailModel';

export interface SessionCalendarModalProps {
  visible: boolean;
  calendarMap: Map<string, SessionBrief>;
  /** The current session's date text (YYYY-MM-DD). */
  currentDate: string;
  onPick: (session: SessionBrief) => void;
  onClose: () => void;
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const CALENDAR_THEME = {
  dayTextColor: Theme.titleTextColor,
  todayTextColor: Theme.titleTextColor,
  textDisabledColor: Theme.disabledColor,
  arrowColor: Theme.major.color,
  monthTextColor: Theme.titleTextColor,
  textMonthFontWeight: 'bold' as const,
};

/** A month calendar over the screen; only the session dates can be tapped. */
export function SessionCalendarModal({
  visible,
  calendarMap,
  currentDate,
  onPick,
  onClose,
}: SessionCalendarModalProps) {
  setupCalendarLocale();
  const markedDates = useMemo(() => {
    const marks: Record<string, object> = {};
    for (const date of calendarMap.keys()) {
      if (!DATE_TEXT.test(date)) {
        continue;
      }
      marks[date] =
        date === currentDate
          ? {
              disabled: false,
              selected: true,
              selectedColor: Theme.majorStart.color,
              selectedTextColor: Theme.titleTextColor,
            }
          : { disabled: false };
    }
    return marks;
  }, [calendarMap, currentDate]);

  const onDayPress = (day: DateData) => {
    const session = calendarMap.get(day.dateString);
    if (session) {
      onPick(session);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.mask}>
        <Pressable
          testID="seller-detail-calendar-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.card}>
          <Calendar
            testID="sessionCalendar"
            current={DATE_TEXT.test(currentDate) ? currentDate : undefined}
            markedDates={markedDates}
            disabledByDefault
            disableAllTouchEventsForDisabledDays
            monthFormat="yyyy年MM月"
            firstDay={1}
            hideExtraDays
            enableSwipeMonths
            theme={CALENDAR_THEME}
            onDayPress={onDayPress}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    marginHorizontal: 20,
    width: CommonUtils.ScreenWidth - 40,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.whiteColor,
    paddingBottom: 10,
  },
});
