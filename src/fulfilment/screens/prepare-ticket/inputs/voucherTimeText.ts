const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** True for a deadline in milliseconds that names a time (0 and absent mean none). */
export function hasVoucherTime(time: unknown): time is number {
  return typeof time === 'number' && Number.isFinite(time) && time !== 0;
}

/** The time in local time as YYYY-MM-DD HH:MM:SS; the empty text for none. */
export function formatVoucherTime(time: unknown): string {
  if (!hasVoucherTime(time)) {
    return '';
  }
  const date = new Date(time);
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}
