// A stock order offered for allocation to a sales order, and the deadline check's answer.
import { isRecord, wireText, type WireEnum } from '@common/wire';
import {
  readStockOrderFields,
  STOCK_ORDER_FIELDS,
  type FieldReaders,
  type StockOrderFields,
} from './stockOrderFields';
import { idOf, isOne, optionalEnumOf, plainAmount } from './wireValues';

/**
 * The record's fields: those of every stock order; without a wire value the
 * buying store's take the empty text and the sub-status stays absent.
 */
const EXCHANGE_ORDER_FIELDS = {
  ...STOCK_ORDER_FIELDS,
  tobOrderStatus: optionalEnumOf,
  tradeStoreId: idOf,
  tradeStoreName: wireText,
  tradeStoreRecipient: wireText,
} satisfies FieldReaders;

/** The wire fields, typed by the table that reads them. */
export interface ExchangeOrderItem extends StockOrderFields<typeof EXCHANGE_ORDER_FIELDS> {}

export class ExchangeOrderItem {
  /** Device clock when the record was read: the deadline countdown counts from here. */
  receivedAt: number;

  constructor(source?: unknown) {
    Object.assign(this, readStockOrderFields(source, EXCHANGE_ORDER_FIELDS));
    this.receivedAt = Date.now();
  }
}

/** Seat plan (or face value with " 票面 "), "x", quantity and unit ("张" without one). */
export function ticketLine(order: {
  seatPlanName: string;
  originalPrice: unknown;
  qty: unknown;
  seatPlanUnit: WireEnum;
}): string {
  const unit = wireText(order.seatPlanUnit.displayName) || '张';
  const plan =
    order.seatPlanName === '' ? `${plainAmount(order.originalPrice)} 票面 ` : order.seatPlanName;
  return `${plan}x${wireText(order.qty)}${unit}`;
}

/** The deadline check: warn first only when `result` equals 1. */
export function needsDeadlineWarning(check: unknown): check is Record<string, unknown> {
  return isRecord(check) && isOne(check.result);
}
