// A stock order offered for allocation to a sales order, and the deadline check's answer.
import type { StockOrderLabel } from './ToBOrder';
import {
  isRecord,
  recordsOf,
  wireNumber,
  wireText,
  type WireEnum,
  type WireId,
} from '@common/wire';
import { enumOf, idOf, isOne, optionalEnumOf, plainAmount } from './wireValues';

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
    this.showName = wireText(w.showName);
    this.sessionName = wireText(w.sessionName);
    this.venueName = wireText(w.venueName);
    this.originalPrice = wireNumber(w.originalPrice, 0);
    this.seatPlanName = wireText(w.seatPlanName);
    this.qty = wireNumber(w.qty, 0);
    this.total = wireNumber(w.total, 0);
    this.seatPlanUnit = enumOf(w.seatPlanUnit);
    this.seatComments = wireText(w.seatComments);
    this.tobOrderNumber = wireText(w.tobOrderNumber);
    this.tobOrderId = idOf(w.tobOrderId);
    this.createTime = wireText(w.createTime);
    this.currentTime = wireNumber(w.currentTime, 0);
    this.receivedAt = Date.now();
    this.deadlineTime = wireNumber(w.deadlineTime, 0);
    this.deadlineTimeType = optionalEnumOf(w.deadlineTimeType);
    this.tobOrderStatus = optionalEnumOf(w.tobOrderStatus);
    this.ticketForm = wireText(w.ticketForm);
    this.labelList = recordsOf(w.labelList) as StockOrderLabel[];
    this.tradeStoreId = idOf(w.tradeStoreId);
    this.tradeStoreName = wireText(w.tradeStoreName);
    this.tradeStoreRecipient = wireText(w.tradeStoreRecipient);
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
