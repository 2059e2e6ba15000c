import { formatYuan, toDecimal } from '@common/money';
import type { WireId } from '@common/wire';
import type { NamedRecord } from './rechargeOrder';
import { wireMillis } from './countdown';
import { utcDateText } from './dayRange';

export interface CreditAccountDetail {
  creditQuota?: number | string | null;
  frozenCreditQuota?: number | string | null;
  usedCreditQuota?: number | string | null;
  availableCreditQuota?: number | string | null;
  [field: string]: unknown;
}

export interface CreditTransaction {
  transDetailType?: NamedRecord | null;
  amount?: number | string | null;
  transactionDocumentNumber?: string | null;
  routerPrefix?: string | null;
  routerPath?: NamedRecord | null;
  routerId?: WireId | null;
  comment?: string | null;
  createTime?: number | null;
  storeName?: string | null;
  storeRecipient?: string | null;
  [field: string]: unknown;
}

/** A credit amount with two decimals, "+" in front from 0 on (an absent amount counts as 0). */
export function creditAmountText(amount: unknown): string {
  const text = formatYuan(amount);
  return toDecimal(amount).gte(0) ? `+${text}` : text;
}

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Milliseconds as the device's local time 2024-03-05 09:07:02; the empty text without a time. */
export function timestampToTimeStr(value: unknown): string {
  const time = wireMillis(value);
  if (time === 0) {
    return '';
  }
  const local = time - new Date(time).getTimezoneOffset() * 60_000;
  const date = new Date(local);
  return `${utcDateText(local)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(
    date.getUTCSeconds(),
  )}`;
}
