// Text rules shared by the blocks of the order detail.
import { CryptoHelper } from '@bridge/CryptoHelper';
import { isNull } from '@ui/CommonUtils';
import { formatYuan } from '@common/money';

/** The value as text; the empty text for an empty value (absent, "", "null", "NULL"). */
export function shownText(value: unknown): string {
  if (isNull(value) || typeof value === 'object' || typeof value === 'function') {
    return '';
  }
  return String(value);
}

/** Yuan with two decimals, worked out in exact cents; the empty text for an empty amount. */
export function amountText(value: unknown): string {
  return isNull(value) ? '' : formatYuan(value);
}

/**
 * Clear text of an encrypted buyer field; the empty text when the value is
 * absent or does not decrypt, so a damaged field never stops a section.
 */
export function decryptField(value: unknown): string {
  try {
    return CryptoHelper.decrypt(typeof value === 'string' ? value : '') ?? '';
  } catch {
    return '';
  }
}

/** What a hidden secret shows until the seller taps to see it; its length tells nothing. */
export const MASKED_TEXT = '******';
