import Big from 'big.js';
import { formatDecimal, toDecimal } from '@common/money';

const DIGITS_AND_POINT = /^\d*\.?\d*$/;

/**
 * What the amount field hands on for a typed text, or the previous text when
 * the typed one is refused: "." becomes "0.", at most one point and two
 * decimals, leading zeros of a whole number dropped (007 becomes 7). Only
 * digits and one point are taken, so a pasted sign or exponent never reaches
 * the order.
 */
export function acceptAmountText(text: string, previous: string): string {
  if (text === '') {
    return '';
  }
  if (text === '.') {
    return '0.';
  }
  if (!DIGITS_AND_POINT.test(text)) {
    return previous;
  }
  const point = text.indexOf('.');
  if (point >= 0) {
    return text.length - point - 1 > 2 ? previous : text;
  }
  if (text.length > 1 && text.startsWith('0')) {
    // Dropped as text: a number would round an amount of more than 15 digits.
    return text.replace(/^0+(?=\d)/, '');
  }
  return text;
}

const SENDABLE = /^\d+(\.\d{1,2})?$/;

/** An amount that may be sent: a decimal above 0 with at most two decimals ("12." is not). */
export function isSendableAmount(text: string): boolean {
  return SENDABLE.test(text) && toDecimal(text).gt(0);
}

/**
 * The after-recharge value: the typed amount less the deduction, "0 元" at or
 * below zero, otherwise with two decimals and "元".
 */
export function afterRechargeText(typed: string, balanceDelta: unknown): string {
  // Exact decimals: the typed amount may be larger than cents in a number hold.
  const left = toDecimal(typed).minus(toDecimal(balanceDelta));
  return left.round(2, Big.roundHalfUp).lte(0) ? '0 元' : `${formatDecimal(left)}元`;
}

/** True when the typed text starts with a number of at least the given yuan. */
export function startsWithAtLeast(typed: string, yuan: number): boolean {
  const match = /^\d+(\.\d*)?/.exec(typed.trim());
  return match !== null && toDecimal(match[0].replace(/\.$/, '')).gte(yuan);
}
