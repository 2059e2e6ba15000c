import type { WireId } from '@common/wire';
import type { NamedRecord } from './rechargeOrder';

export const CASHIER_PAY = 'PING_AN_YUN_CASHIER_PAY';
export const LARGE_AMOUNT_PAY = 'PING_AN_YUN_LARGE_AMOUNT_PAY';
/** Status names of a payment method. */
export const METHOD_OPEN = 'SUCCESS';
export const METHOD_WAIT_AUDIT = 'WAIT_AUDIT';

export interface PaymentMethodItem {
  code?: string | null;
  name?: string | null;
  desc?: string | null;
  icon?: string | null;
  status?: NamedRecord | null;
  [field: string]: unknown;
}

/** The answer of the recharge set-up request. */
export interface RechargeInitInfo {
  storeId?: WireId | null;
  storeName?: string | null;
  balance?: number | string | null;
  quotaFrozenBalance?: number | string | null;
  frozenDeposit?: number | string | null;
  balanceDelta?: number | string | null;
  defaultRechargeLevelList?: Array<number | string> | null;
  paymentMethodList?: PaymentMethodItem[] | null;
  defaultPayerAccountName?: string | null;
  [field: string]: unknown;
}

export interface CreatedRechargeOrder {
  orderId?: WireId | null;
  transactionId?: string | null;
  [field: string]: unknown;
}

/** Whether the sheets know how to pay by this method. */
export function isSupportedMethod(code: unknown): boolean {
  return code === CASHIER_PAY || code === LARGE_AMOUNT_PAY;
}
