import React, { useState } from 'react';
import type { DateData } from 'react-native-calendars';
import { Theme } from '@ui/Theme';
import {
  DAY_SHORTCUTS,
  isDayShortcutLit,
  openDayDraft,
  singleDayMarkings,
  type DayDraft,
  type OrderDateSelection,
  sameDaySelection,
} from '../../models/dateSelection';
import { dayTextToDate } from '../../models/localDay';
import type { OrderTimeRange } from '../../models/OrderFilterState';
import { DateFilterSheet } from '../../widgets/list/DateFilterSheet';

export interface OrderDateFilterProps {
  visible: boolean;
  value: OrderDateSelection;
  onClose: () => void;
  /** The new selection, as a whole; `onClose` follows right after. */
  onConfirm: (selection: OrderDateSelection) => void;
}

/** Single show-day filter of the overdue lists: a time range shortcut or one day. */
export function OrderDateFilter(props: OrderDateFilterProps) {
  const { visible, value, onClose, onConfirm } = props;
  const [draft, setDraft] = useState<DayDraft>(() => openDayDraft(value, new Date()));
  // The working copy restarts from the owner's value on every opening and new value.
  const [source, setSource] = useState({ visible, value });
  if (source.visible !== visible || !sameDaySelection(source.value, value)) {
    setSource({ visible, value });
    if (visible) {
      setDraft(openDayDraft(value, new Date()));
    }
  }

  const report = (selection: OrderDateSelection) => {
    onConfirm(selection);
    onClose();
  };

  const pressDay = (day: DateData) => {
    const date = dayTextToDate(day.dateString);
    if (!date) {
      return;
    }
    setDraft({ selectedDate: date, calendarCurrent: day.dateString });
    report({ selectedDate: date });
  };

  return (
    <DateFilterSheet
      visible={visible}
      calendarCurrent={draft.calendarCurrent}
      shortcuts={DAY_SHORTCUTS}
      isShortcutSelected={(timeType: OrderTimeRange) => isDayShortcutLit(draft, timeType)}
      markedDates={singleDayMarkings(draft.selectedDate, Theme.major.color)}
      contentPaddingBottom={12}
      onClose={onClose}
      onShortcutPress={timeType => report({ timeType })}
      onDayPress={pressDay}
    />
  );
}
