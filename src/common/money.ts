import Big from 'big.js';

// Money in exact integer cents. Yuan values come as numbers or decimal texts;
// they are read digit by digit so that binary fractions never round a cent away.
// Cents are JavaScript numbers, exact only up to 2^53 - 1: an amount beyond
// that is refused (NaN, formatted as the empty text) rather than rounded.
// Shown yuan amounts go through exact decimals and are exact at any size.

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const MAX_CENTS = new Big(Number.MAX_SAFE_INTEGER);

function decimalText(value: number): string {
  const text = String(value);
  // Exponent forms (1e-7, 1e21) are written out so the digits can be read.
  return /e/i.test(text) ? value.toFixed(Math.abs(value) < 1 ? 20 : 0) : text;
}

/** The exact decimal a number or a numeric text writes, or null. */
function readDecimal(value: unknown): Big | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Big(decimalText(value)) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_TEXT.test(text)) {
      // big.js takes no leading plus.
      return new Big(text.startsWith('+') ? text.slice(1) : text);
    }
  }
  return null;
}

/**
 * Cents of a yuan amount, rounded half away from zero at the third decimal.
 * A number is itself, a numeric text its value; anything else is 0. An
 * amount whose cents a number cannot hold exactly gives NaN.
 */
export function toCents(value: unknown): number {
  const yuan = readDecimal(value);
  return yuan === null ? 0 : decimalToCents(yuan);
}

/** Whether a cents figure is held exactly (a finite number within 2^53 - 1). */
export function isExactCents(cents: number): boolean {
  return Number.isFinite(cents) && Math.abs(cents) <= Number.MAX_SAFE_INTEGER;
}

/**
 * Cents as yuan with two decimals: 1250 gives "12.50", -5 gives "-0.05".
 * A figure not held exactly (NaN, or beyond 2^53 - 1) gives the empty text,
 * so a sum that overflowed is never shown rounded.
 */
export function formatCents(cents: number): string {
  if (!isExactCents(cents)) {
    return '';
  }
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  const sign = cents < 0 ? '-' : '';
  return `${sign}${whole}.${rest < 10 ? `0${rest}` : rest}`;
}

/** An exact yuan decimal with two decimals, half away from zero; exact at any size. */
export function formatDecimal(yuan: Big): string {
  return yuan.round(2, Big.roundHalfUp).toFixed(2);
}

/** A yuan amount (number or text) with two decimals, exact at any size. */
export function formatYuan(value: unknown): string {
  return formatDecimal(toDecimal(value));
}

/**
 * A yuan amount (number or decimal text) as an exact decimal, for rates,
 * divisions and ceilings; anything that is not a number is 0. Turn the
 * result back into cents with `decimalToCents`.
 */
export function toDecimal(value: unknown): Big {
  return readDecimal(value) ?? new Big(0);
}

/**
 * Whole cents of an exact yuan decimal; half away from zero unless told.
 * NaN when the cents are beyond what a number holds exactly.
 */
export function decimalToCents(yuan: Big, rounding: Big.RoundingMode = Big.roundHalfUp): number {
  const cents = yuan.times(100).round(0, rounding);
  if (cents.abs().gt(MAX_CENTS)) {
    return Number.NaN;
  }
  // No negative zero: -0.001 yuan is 0 cents.
  return cents.toNumber() || 0;
}

/** Cents as an exact yuan decimal. */
export function centsToDecimal(cents: number): Big {
  return new Big(Math.trunc(cents)).div(100);
}
