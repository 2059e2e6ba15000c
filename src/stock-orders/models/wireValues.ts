// Small readers of wire values shared by the stock-order records.
import { formatYuan } from '@common/money';
import { isNull } from '@common/isNull';
import { isRecord, wireNumber, wireText, type WireEnum, type WireId } from '@common/wire';

/** An id in the form the back end sent it (text or number), else the default. */
export function idOf(value: unknown, fallback: WireId = ''): WireId {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  return fallback;
}

/** An enumeration record, or the empty record. */
export function enumOf(value: unknown): WireEnum {
  return isRecord(value) ? { ...value } : {};
}

/** An enumeration record, or none when absent or not a record. */
export function optionalEnumOf(value: unknown): WireEnum | undefined {
  return isRecord(value) ? { ...value } : undefined;
}

/** A flag that equals 1: the number 1, the text "1" or true. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A displayed text of an optional field; the empty text for none. */
export function shownText(value: unknown): string {
  return isNull(value) ? '' : wireText(value);
}

/** A yuan amount in its shortest decimal form (1360, 99.5); a numeric text stays as written. */
export function plainAmount(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value === 'string' && wireNumber(value) !== undefined) {
    return value.trim();
  }
  return '0';
}

/** A yuan amount with two decimals, exact to the cent. */
export function twoDecimals(value: unknown): string {
  return formatYuan(value);
}
