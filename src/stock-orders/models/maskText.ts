// Masks for personal numbers shown on the stock-order screens.

function clean(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A phone as 138****0000; a number the back end already masked stays as it is. */
export function maskPhone(value: unknown): string {
  const text = clean(value);
  if (text === '' || text.includes('*')) {
    return text;
  }
  if (text.length >= 7) {
    return `${text.slice(0, 3)}****${text.slice(-4)}`;
  }
  return maskToLastFour(text);
}

/** Only the last four characters shown, the rest as stars; a masked number stays. */
export function maskToLastFour(value: unknown): string {
  const text = clean(value);
  if (text === '' || text.includes('*')) {
    return text;
  }
  if (text.length <= 4) {
    return '*'.repeat(text.length);
  }
  return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}
