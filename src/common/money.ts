import Big from 'big.js';

// Money in exact integer cents. Yuan values come as numbers or decimal texts;
// they are read digit by digit so that binary fractions never round a cent away.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function decimalText(value: number): string {
  const text = String(value);
  // Exponent forms (1e-7, 1e21) are written out so the digits can be read.
  return /e/i.test(text) ? value.toFixed(Math.abs(value) < 1 ? 20 : 0) : text;
}

/**
 * Cents of a yuan amount, rounded half away from zero at the third decimal.
 * A number is itself, a numeric text its value; anything else is 0.
 */
export function toCents(value: unknown): number {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return 0;
    }
    text = decimalText(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    // A text in exponent form ("1e3") is the number it writes.
    if (/^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i.test(text)) {
      return toCents(Number(text));
    }
  } else {
    return 0;
  }
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    return 0;
  }
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) {
    cents += 1;
  }
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as yuan with two decimals: 1250 gives "12.50", -5 gives "-0.05". */
export function formatCents(cents: number): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  const sign = cents < 0 ? '-' : '';
  return `${sign}${whole}.${rest < 10 ? `0${rest}` : rest}`;
}

/** A yuan amount (number or text) with two decimals. */
export function formatYuan(value: unknown): string {
  return formatCents(toCents(value));
}

/**
 * A yuan amount (number or decimal text) as an exact decimal, for rates,
 * divisions and ceilings; anything that is not a number is 0. Turn the
 * result back into cents with `decimalToCents`.
 */
export function toDecimal(value: unknown): Big {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Big(decimalText(value)) : new Big(0);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) {
      return new Big(text);
    }
  }
  return new Big(0);
}

/** Whole cents of an exact yuan decimal; half away from zero unless told. */
export function decimalToCents(yuan: Big, rounding: Big.RoundingMode = Big.roundHalfUp): number {
  return yuan.times(100).round(0, rounding).toNumber();
}

/** Cents as an exact yuan decimal. */
export function centsToDecimal(cents: number): Big {
  return new Big(Math.trunc(cents)).div(100);
}
