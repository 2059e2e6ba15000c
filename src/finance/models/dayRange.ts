// Date ranges of the finance lists. A day is a whole UTC day: from a multiple
// of 86,400,000 ms since the epoch to the next multiple less 1 ms, whatever
// the device's time zone, as the finance back end counts them.

export const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const MONTH_MS = 30 * DAY_MS;

/** Kinds of a time range of the recharge order list. */
export enum RechargeTimeType {
  TIME_TYPE_WEEK = 0,
  TIME_TYPE_MONTH = 1,
  TIME_TYPE_DAY = 2,
}

/** Kinds of a time range of the bill details. */
export enum TimeType {
  TIME_TYPE_WEEK = 0,
  TIME_TYPE_MONTH = 1,
  TIME_TYPE_DAY = 2,
}

export interface DayBounds {
  start: number;
  end: number;
}

export function dayStart(time: number): number {
  return DAY_MS * Math.floor(time / DAY_MS);
}

export function dayEnd(time: number): number {
  return DAY_MS * (Math.floor(time / DAY_MS) + 1) - 1;
}

/** From the start of the UTC day seven days ago to the end of the current UTC day. */
export function lastWeek(now: number): DayBounds {
  return { start: dayStart(now - WEEK_MS), end: dayEnd(now) };
}

/** From the start of the UTC day thirty days ago to the end of the current UTC day. */
export function lastMonth(now: number): DayBounds {
  return { start: dayStart(now - MONTH_MS), end: dayEnd(now) };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** UTC midnight of a date text such as 2024-03-05, or null for anything else. */
export function convertToTimestamp(text: unknown): number | null {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!match) {
    return null;
  }
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isFinite(time) ? time : null;
}

/** The whole UTC day of a date text, or null. */
export function dayOfText(text: unknown): DayBounds | null {
  const time = convertToTimestamp(text);
  return time === null ? null : { start: dayStart(time), end: dayEnd(time) };
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The UTC date of a time as 2024-03-05: the day a range's start belongs to. */
export function utcDateText(time: number): string {
  const date = new Date(time);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The device's local date of a time as 2024-03-05 (the calendar's today). */
export function localDateText(time: number): string {
  // Through the zone offset, so that a test can play any zone.
  return utcDateText(time - new Date(time).getTimezoneOffset() * 60_000);
}
