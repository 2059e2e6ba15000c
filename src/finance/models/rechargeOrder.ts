import { formatYuan } from '@common/money';
import { isRecord, wireText, type WireId } from '@common/wire';
import { isNull } from '@common/isNull';

/** States of a recharge order; `All` is the absence of a state filter. */
export enum RechargeOrderState {
  All = '',
  Unpaid = 'Unpaid',
  Succeeded = 'Succeeded',
  Canceled = 'Canceled',
}

/** Action names the back end offers on an order. */
export enum RechargeBtn {
  BTN_CANCEL_ORDER = 'CANCEL_ORDER',
  BTN_VIEW_PAYMENT_INFORMATION = 'VIEW_PAYMENT_INFORMATION',
  BTN_IMMEDIATE_PAYMENT = 'IMMEDIATE_PAYMENT',
  BTN_DELETE_ORDER = 'DELETE_ORDER',
}

/** A record of the wire with a key and a label. */
export interface NamedRecord {
  name?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

export interface RechargeOrder {
  orderId?: WireId | null;
  orderNumber?: string | null;
  orderStatus?: NamedRecord | null;
  createTime?: string | null;
  paymentMethod?: NamedRecord | null;
  orderAmount?: number | string | null;
  orderTotal?: number | string | null;
  expirationTime?: number | null;
  currentTime?: number | null;
  unPaidTransactionId?: string | null;
  operationTypeList?: NamedRecord[] | null;
  orderDetailText?: string | null;
  [field: string]: unknown;
}

/** The `name` of a wire record, or the empty text. */
export function nameOf(record: unknown): string {
  const name = isRecord(record) ? record.name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The `displayName` of a wire record as text, or the empty text. */
export function displayNameOf(record: unknown): string {
  const label = isRecord(record) ? record.displayName : undefined;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/** The action entries of an order that can be drawn as buttons. */
export function operationsOf(order: RechargeOrder | null | undefined): NamedRecord[] {
  const list = order?.operationTypeList;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** What the payment sheets need of an order; each the empty text when absent. */
export interface SheetTarget {
  orderId: string;
  transactionId: string;
  amount: string;
}

export function sheetTargetOf(order: RechargeOrder | null | undefined): SheetTarget {
  const orderId = wireText(order?.orderId);
  const transactionId = wireText(order?.unPaidTransactionId);
  return {
    orderId: isNull(orderId) ? '' : orderId,
    transactionId: isNull(transactionId) ? '' : transactionId,
    amount: isNull(order?.orderAmount) ? '' : formatYuan(order?.orderAmount),
  };
}
