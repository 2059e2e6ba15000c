// A stock order offered for allocation to a sales order, and the deadline check's answer.
import type { StockOrderLabel } from './ToBOrder';
import { isRecord, recordsOf } from '@common/wire';
import {
  enumOf,
  idOf,
  isOne,
  numberOf,
  optionalEnumOf,
  plainAmount,
  textOf,
  type WireEnum,
  type WireId,
} from './wireValues';

export class ExchangeOrderItem {
  showId: WireId;
  showName: string;
  sessionName: string;
  venueName: string;
  originalPrice: number;
  seatPlanName: string;
  qty: number;
  total: number;
  seatPlanUnit: WireEnum;
  seatComments: string;
  tobOrderNumber: string;
  tobOrderId: WireId;
  createTime: string;
  currentTime: number;
  /** Device clock when the record was read: the deadline countdown counts from here. */
  receivedAt: number;
  deadlineTime: number;
  deadlineTimeType?: WireEnum;
  tobOrderStatus?: WireEnum;
  ticketForm: string;
  labelList: StockOrderLabel[];
  tradeStoreId: WireId;
  tradeStoreName: string;
  tradeStoreRecipient: string;

  constructor(source?: unknown) {
    const w = isRecord(source) ? source : {};
    this.showId = idOf(w.showId);
    this.showName = textOf(w.showName);
    this.sessionName = textOf(w.sessionName);
    this.venueName = textOf(w.venueName);
    this.originalPrice = numberOf(w.originalPrice);
    this.seatPlanName = textOf(w.seatPlanName);
    this.qty = numberOf(w.qty);
    this.total = numberOf(w.total);
    this.seatPlanUnit = enumOf(w.seatPlanUnit);
    this.seatComments = textOf(w.seatComments);
    this.tobOrderNumber = textOf(w.tobOrderNumber);
    this.tobOrderId = idOf(w.tobOrderId);
    this.createTime = textOf(w.createTime);
    this.currentTime = numberOf(w.currentTime);
    this.receivedAt = Date.now();
    this.deadlineTime = numberOf(w.deadlineTime);
    this.deadlineTimeType = optionalEnumOf(w.deadlineTimeType);
    this.tobOrderStatus = optionalEnumOf(w.tobOrderStatus);
    this.ticketForm = textOf(w.ticketForm);
    this.labelList = recordsOf(w.labelList) as StockOrderLabel[];
    this.tradeStoreId = idOf(w.tradeStoreId);
    this.tradeStoreName = textOf(w.tradeStoreName);
    this.tradeStoreRecipient = textOf(w.tradeStoreRecipient);
  }
}

/** Seat plan (or face value with " 票面 "), "x", quantity and unit ("张" without one). */
export function ticketLine(order: {
  seatPlanName: string;
  originalPrice: unknown;
  qty: unknown;
  seatPlanUnit: WireEnum;
}): string {
  const unit = textOf(order.seatPlanUnit.displayName) || '张';
  const plan =
    order.seatPlanName === '' ? `${plainAmount(order.originalPrice)} 票面 ` : order.seatPlanName;
  return `${plan}x${textOf(order.qty)}${unit}`;
}

/** The deadline check: warn first only when `result` equals 1. */
export function needsDeadlineWarning(check: unknown): check is Record<string, unknown> {
  return isRecord(check) && isOne(check.result);
}
