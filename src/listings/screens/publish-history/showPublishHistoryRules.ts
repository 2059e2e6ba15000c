const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local time as YYYY.MM.DD HH:mm; the empty text for a time absent or not above 0. */
export function formatAuditTime(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return '';
  }
  const d = new Date(value);
  return (
    `${d.getFullYear()}.${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getDate())} ` +
    `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`
  );
}
