// Calendar days in the device's time zone. Everything here uses the local-time
// Date APIs so that a day is the seller's day, not a UTC one.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The day text (yyyy-MM-dd) of a time value's local date. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local midnight of a day text; undefined when the text is no day. */
export function dayTextToDate(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) {
    return undefined;
  }
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // new Date(y, m, d) maps years below 100 onto 19xx.
  date.setFullYear(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** 00:00:00.000 local time of the value's day. */
export function startOfLocalDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** 23:59:59.999 local time of the value's day. */
export function endOfLocalDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

/** The same time of day a number of calendar days later. */
export function addLocalDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/**
 * The same day of the next month at the same time; a day the next month lacks
 * runs on into the month after (31 January gives 3 March, 2 March in a leap year).
 */
export function addOneLocalMonth(date: Date): Date {
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + 1);
  return next;
}

/** Every day text from the first day to the last, both included. */
export function dayTextsBetween(first: Date, last: Date): string[] {
  const days: string[] = [];
  const cursor = startOfLocalDay(first);
  const end = startOfLocalDay(last).getTime();
  while (cursor.getTime() <= end) {
    days.push(toDayText(cursor));
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}
