// Personal numbers shown on screen: only their end stays readable.

function plainText(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A number (bank account, card, identity) with only its last four characters
 * shown and stars for the rest; a number of four characters or fewer is all
 * stars, and one the back end has already masked stays as it came.
 */
export function maskToLastFour(value: unknown): string {
  const text = plainText(value);
  if (text === '' || text.includes('*')) {
    return text;
  }
  const kept = text.length > 4 ? text.slice(-4) : '';
  return '*'.repeat(text.length - kept.length) + kept;
}

/**
 * A phone number as 138****0000: the first three and the last four digits
 * shown; a shorter one keeps only its last four. A number the back end has
 * already masked stays as it came.
 */
export function maskPhone(value: unknown): string {
  const text = plainText(value);
  if (text === '' || text.includes('*')) {
    return text;
  }
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : maskToLastFour(text);
}
