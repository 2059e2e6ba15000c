import Big from 'big.js';
import { formatYuan, toDecimal } from '@common/money';
import { wireText } from '@common/wire';

export interface FreezeRule {
  ruleOID?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

export interface FreezeRecord {
  showName?: string | null;
  amount?: number | string | null;
  purchaseOrderNumber?: string | null;
  ruleName?: string | null;
  sessionTime?: string | null;
  storeName?: string | null;
  storeRecipient?: string | null;
  [field: string]: unknown;
}

/** The pseudo-rule that stands for no filter. */
export const ALL_RULE: FreezeRule = { displayName: '全部' };

/** The rule identifier to send: a non-empty `ruleOID`, else none. */
export function ruleIdOf(rule: FreezeRule | null | undefined): string | undefined {
  const id = rule?.ruleOID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The entry of a new rule list that keeps the selection, else its first entry. */
export function matchRule(rules: FreezeRule[], selected: FreezeRule | null): FreezeRule {
  const id = ruleIdOf(selected);
  return (id !== undefined && rules.find(rule => rule.ruleOID === id)) || rules[0];
}

/** Whether a row shows the selected rule: equal identifier and label, absent as empty. */
export function isSameRule(a: FreezeRule | null, b: FreezeRule | null): boolean {
  return (
    wireText(a?.ruleOID) === wireText(b?.ruleOID) &&
    wireText(a?.displayName) === wireText(b?.displayName)
  );
}

function isNumeric(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim()))
  );
}

/** Two decimals, or the fallback for a value that is not a number. */
export function freezeAmountText(value: unknown, fallback = '0.00'): string {
  return isNumeric(value) ? formatYuan(value) : fallback;
}

/** The deposit in whole yuan, halves away from zero: 12.5 gives "13元". */
export function depositText(value: unknown): string {
  return isNumeric(value) ? `${toDecimal(value).round(0, Big.roundHalfUp).toFixed(0)}元` : '0元';
}
