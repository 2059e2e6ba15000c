import React, { useState } from 'react';
import type { DateData } from 'react-native-calendars';
import { Theme } from '@ui/Theme';
import {
  openRangeDraft,
  pressRangeDay,
  rangeMarkings,
  rangeShortcutSelection,
  RANGE_SHORTCUTS,
  type OrderDateRangeSelection,
  type RangeDraft,
  sameRangeSelection,
} from '../../models/dateSelection';
import { dayTextToDate } from '../../models/localDay';
import type { OrderTimeRange } from '../../models/OrderFilterState';
import { DateFilterSheet } from '../../widgets/list/DateFilterSheet';

export interface OrderDateRangeFilterProps {
  visible: boolean;
  value: OrderDateRangeSelection;
  onClose: () => void;
  /** The new selection, as a whole; `onClose` follows right after. */
  onConfirm: (selection: OrderDateRangeSelection) => void;
}

/** Show-day range filter of the order list: shortcuts, or a start day then an end day. */
export function OrderDateRangeFilter(props: OrderDateRangeFilterProps) {
  const { visible, value, onClose, onConfirm } = props;
  const [draft, setDraft] = useState<RangeDraft>(() => openRangeDraft(value, new Date()));
  // The working copy restarts from the owner's value on every opening and new value.
  const [source, setSource] = useState({ visible, value });
  if (source.visible !== visible || !sameRangeSelection(source.value, value)) {
    setSource({ visible, value });
    if (visible) {
      setDraft(openRangeDraft(value, new Date()));
    }
  }

  const report = (selection: OrderDateRangeSelection) => {
    onConfirm(selection);
    onClose();
  };

  const pressShortcut = (timeType: OrderTimeRange) => {
    report(rangeShortcutSelection(timeType, new Date()));
  };

  const pressDay = (day: DateData) => {
    const date = dayTextToDate(day.dateString);
    if (!date) {
      return;
    }
    const step = pressRangeDay(draft, date);
    setDraft(step.draft);
    if (step.confirmed) {
      report(step.confirmed);
    }
  };

  return (
    <DateFilterSheet
      visible={visible}
      calendarCurrent={draft.calendarCurrent}
      shortcuts={RANGE_SHORTCUTS}
      selectedTimeType={draft.timeType}
      markedDates={rangeMarkings(draft.startDate, draft.endDate, Theme.major.color)}
      markingType="period"
      hintText="选择开始日期后，再选择结束日期"
      onClose={onClose}
      onShortcutPress={pressShortcut}
      onDayPress={pressDay}
    />
  );
}
