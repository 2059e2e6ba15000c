import { OrderTimeRange } from './OrderFilterState';
import {
  addLocalDays,
  addOneLocalMonth,
  dayTextsBetween,
  startOfLocalDay,
  toDayText,
} from './localDay';
import { colors } from '@common/palette';

/** A range of show days, the value of the order list's date filter; empty means no filter. */
export interface OrderDateRangeSelection {
  timeType?: OrderTimeRange;
  startDate?: Date;
  endDate?: Date;
}

/** One show day or a time range, the value of the overdue lists' date filter. */
export interface OrderDateSelection {
  timeType?: OrderTimeRange;
  selectedDate?: Date;
}

export interface DateShortcut {
  title: string;
  timeType: OrderTimeRange;
}

export const RANGE_SHORTCUTS: readonly DateShortcut[] = [
  { title: '全部', timeType: OrderTimeRange.All },
  { title: '最近一周', timeType: OrderTimeRange.Week },
  { title: '最近一月', timeType: OrderTimeRange.Month },
];

export const DAY_SHORTCUTS: readonly DateShortcut[] = [
  { title: '全部时间', timeType: OrderTimeRange.All },
  { title: '最近一周', timeType: OrderTimeRange.Week },
  { title: '最近一月', timeType: OrderTimeRange.Month },
];

/** A day's marking as the calendar reads it. */
export interface DayMarking {
  selected?: boolean;
  color?: string;
  textColor?: string;
  startingDay?: boolean;
  endingDay?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
}
export type DayMarkings = Record<string, DayMarking>;

/** What a shortcut of the range filter reports, counted from now. */
export function rangeShortcutSelection(
  timeType: OrderTimeRange,
  now: Date,
): OrderDateRangeSelection {
  switch (timeType) {
    case OrderTimeRange.Week:
      return { timeType, startDate: new Date(now.getTime()), endDate: addLocalDays(now, 7) };
    case OrderTimeRange.Month:
      return { timeType, startDate: new Date(now.getTime()), endDate: addOneLocalMonth(now) };
    default:
      return { timeType: OrderTimeRange.All };
  }
}

/** The range filter's working copy while it is open. */
export interface RangeDraft extends OrderDateRangeSelection {
  /** Day text whose month the calendar shows. */
  calendarCurrent: string;
}

export function openRangeDraft(value: OrderDateRangeSelection, today: Date): RangeDraft {
  return {
    timeType: value.timeType,
    startDate: value.startDate,
    endDate: value.endDate,
    calendarCurrent: toDayText(value.startDate ?? value.endDate ?? today),
  };
}

/**
 * A day press on the range filter: the first press starts a range, a press
 * on or after the start completes it and is reported.
 */
export function pressRangeDay(
  draft: RangeDraft,
  day: Date,
): { draft: RangeDraft; confirmed?: OrderDateRangeSelection } {
  const calendarCurrent = toDayText(day);
  const { startDate, endDate } = draft;
  if (!startDate || endDate) {
    return { draft: { startDate: day, calendarCurrent } };
  }
  if (day.getTime() < startOfLocalDay(startDate).getTime()) {
    return { draft: { startDate: day, calendarCurrent } };
  }
  return {
    draft: { startDate, endDate: day, calendarCurrent },
    confirmed: { startDate, endDate: day },
  };
}

/** Every day of the working range, its ends marked. */
export function rangeMarkings(
  startDate: Date | undefined,
  endDate: Date | undefined,
  color: string,
): DayMarkings {
  if (!startDate) {
    return {};
  }
  const last = endDate ?? startDate;
  const [first, final] =
    startDate.getTime() <= last.getTime() ? [startDate, last] : [last, startDate];
  const days = dayTextsBetween(first, final);
  const markings: DayMarkings = {};
  days.forEach((day, index) => {
    markings[day] = {
      selected: true,
      color,
      textColor: colors.whiteColor,
      ...(index === 0 ? { startingDay: true } : null),
      ...(index === days.length - 1 ? { endingDay: true } : null),
    };
  });
  return markings;
}

/** The single-day filter's working copy while it is open. */
export interface DayDraft extends OrderDateSelection {
  calendarCurrent: string;
}

export function openDayDraft(value: OrderDateSelection, today: Date): DayDraft {
  return {
    timeType: value.timeType,
    selectedDate: value.selectedDate,
    calendarCurrent: toDayText(value.selectedDate ?? today),
  };
}

/** A shortcut of the single-day filter is lit only while no day is chosen. */
export function isDayShortcutLit(draft: OrderDateSelection, timeType: OrderTimeRange): boolean {
  return !draft.selectedDate && draft.timeType === timeType;
}

export function singleDayMarkings(selectedDate: Date | undefined, color: string): DayMarkings {
  if (!selectedDate) {
    return {};
  }
  return {
    [toDayText(selectedDate)]: {
      selected: true,
      selectedColor: color,
      selectedTextColor: colors.whiteColor,
    },
  };
}

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return (a ? a.getTime() : undefined) === (b ? b.getTime() : undefined);
}

/** Same selection by content, so an owner that rebuilds its value each render keeps the draft. */
export function sameRangeSelection(
  a: OrderDateRangeSelection,
  b: OrderDateRangeSelection,
): boolean {
  return (
    a.timeType === b.timeType &&
    sameTime(a.startDate, b.startDate) &&
    sameTime(a.endDate, b.endDate)
  );
}

export function sameDaySelection(a: OrderDateSelection, b: OrderDateSelection): boolean {
  return a.timeType === b.timeType && sameTime(a.selectedDate, b.selectedDate);
}
