// The sales orders of the chooser and the answer of the deadline check.
import { isRecord, receivedRecords, type WireRecord, type ReceivedPage } from '@common/wire';
import { CommonUtils, isNull } from '@ui/CommonUtils';

/** One sales order as the list answer gives it. */
export interface IPurchaseOrderListResponse {
  purchaseOrderId?: string | number;
  purchaseOrderNumber?: string;
  storeId?: string | number;
  storeName?: string;
  storeRecipient?: string;
  qty?: number;
  createTime?: string;
  showName?: string;
  sessionName?: string;
  venueName?: string;
  seatPlanName?: string;
  originalPrice?: number;
  seatPlanUnit?: { displayName?: string };
  seatComments?: string;
  labelList?: { labelName?: string; labelDisplayName?: string; labelColor?: string }[];
  total?: number;
}

/**
 * The check's answer: `result` and the warning's `orderDeadlineTips`. Named by
 * the back end's contract; `deadlineTipsToShow` reads the answer unchecked.
 */
export interface IExchangeOrderCheckResponse {
  result?: unknown;
  orderDeadlineTips?: WireRecord;
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function purchaseOrderOf(value: unknown): IPurchaseOrderListResponse {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    seatPlanUnit: isRecord(record.seatPlanUnit) ? record.seatPlanUnit : {},
    labelList: Array.isArray(record.labelList) ? record.labelList.filter(isRecord) : [],
  } as IPurchaseOrderListResponse;
}

/**
 * A page of the list answer: the orders, and how many entries came (null
 * ones included) so that a full page with a dropped entry is not the last.
 */
export function purchaseOrderPage(data: unknown): ReceivedPage<IPurchaseOrderListResponse> {
  const page = receivedRecords<WireRecord>(data);
  return { rows: page?.rows.map(purchaseOrderOf) ?? [], received: page?.received ?? 0 };
}

/** The ticket line: seat plan or face value, quantity, unit and seat comments. */
export function purchaseTicketLine(order: IPurchaseOrderListResponse): string {
  const unit = text(order.seatPlanUnit?.displayName) || '张';
  const plan = text(order.seatPlanName);
  const line =
    plan === ''
      ? `${text(order.originalPrice)} 票面 x${text(order.qty)}${unit}`
      : `${plan}x${text(order.qty)}${unit}`;
  const comments = text(order.seatComments);
  return comments === '' ? line : `${line}  |  ${comments}`;
}

export function storeText(order: IPurchaseOrderListResponse): string {
  return CommonUtils.formatStoreDisplayName(order.storeName, order.storeRecipient);
}

/** Warn first only when `result` is 0 or false and tips came with it. */
export function deadlineTipsToShow(check: unknown): WireRecord | null {
  if (!isRecord(check)) {
    return null;
  }
  const refused = check.result === 0 || check.result === false;
  return refused && isRecord(check.orderDeadlineTips) ? check.orderDeadlineTips : null;
}

/** What the pre-order receives: the three fields, each the empty text when absent. */
export function choiceOf(order: IPurchaseOrderListResponse) {
  return {
    purchaseOrderId: isNull(order.purchaseOrderId) ? '' : order.purchaseOrderId,
    purchaseOrderNumber: isNull(order.purchaseOrderNumber) ? '' : order.purchaseOrderNumber,
    storeId: isNull(order.storeId) ? '' : order.storeId,
  };
}
