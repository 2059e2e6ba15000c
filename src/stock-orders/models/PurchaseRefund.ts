// Records and rules of the refund cases of stock orders and of the refund application.
import { toCents } from '@common/money';
import { isRecord, recordsOf, type WireRecord, wireText, type WireId } from '@common/wire';
import { isOne } from './wireValues';
import { isNull } from '@common/isNull';

export const PurchaseRefundState = {
  ALL: 'ALL',
  APPLYING: 'APPLYING',
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
} as const;

export const REFUND_TABS: { key: string; title: string }[] = [
  { key: PurchaseRefundState.ALL, title: '全部' },
  { key: PurchaseRefundState.APPLYING, title: '申请中' },
  { key: PurchaseRefundState.COMPLETED, title: '已完成' },
  { key: PurchaseRefundState.CANCELED, title: '已取消' },
];

export function refundStateColor(name: unknown): string {
  if (name === PurchaseRefundState.APPLYING) {
    return '#FB5200';
  }
  return name === PurchaseRefundState.CANCELED ? '#AAAAAA' : '#333333';
}

/** One case of the list: the stock order and the refund case, each possibly absent. */
export interface PurchaseRefundItemEn {
  orderVO: WireRecord;
  apDetailVO: WireRecord;
}

export function refundItemOf(value: unknown): PurchaseRefundItemEn {
  const record = isRecord(value) ? value : {};
  return {
    orderVO: isRecord(record.orderVO) ? record.orderVO : {},
    apDetailVO: isRecord(record.apDetailVO) ? record.apDetailVO : {},
  };
}

/** The unit of a ticket; "张" when absent. */
export function unitOf(order: WireRecord): string {
  return isNull(order.seatPlanUnit) ? '张' : wireText(order.seatPlanUnit);
}

export interface RefundReason {
  id?: WireId;
  desc: string;
  apReasonHighlightDesc: unknown;
  remark: string;
  isRefundFeeRemark: boolean;
  isDefault: boolean;
  enable: boolean;
}

/** Set when true, a non-zero number or a non-empty text. */
function truthyFlag(value: unknown): boolean {
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  if (typeof value === 'string') {
    return value !== '';
  }
  return value === true;
}

export function reasonOf(value: unknown): RefundReason {
  const w = isRecord(value) ? value : {};
  return {
    id: typeof w.id === 'string' || typeof w.id === 'number' ? w.id : undefined,
    desc: wireText(w.desc),
    apReasonHighlightDesc: w.apReasonHighlightDesc,
    remark: isNull(w.remark) ? '' : wireText(w.remark),
    isRefundFeeRemark: truthyFlag(w.isRefundFeeRemark),
    isDefault: w.isDefault === true,
    enable: isOne(w.enable),
  };
}

/** The reasons of an answer; null and odd entries are no reasons and are left out. */
export function reasonsOf(data: unknown): RefundReason[] {
  return recordsOf<WireRecord>(data).map(reasonOf);
}

/** The first reason marked default; else the first of the list, enabled or not. */
export function findDefaultRefundReason(reasons: RefundReason[]): RefundReason | undefined {
  return reasons.find(reason => reason.isDefault) ?? reasons[0];
}

/** Another reason can be chosen only when more than one is enabled. */
export function canChooseReason(reasons: RefundReason[]): boolean {
  return reasons.filter(reason => reason.enable).length > 1;
}

/** Ids given as a number and as its text count as equal. */
export function sameReasonId(a: unknown, b: unknown): boolean {
  return !isNull(a) && !isNull(b) && String(a) === String(b);
}

export interface RefundApplyInit {
  checkSum: unknown;
  refundTip: string;
  refundAmountVO?: WireRecord;
  orderVO?: WireRecord;
}

export function applyInitOf(value: unknown): RefundApplyInit {
  const w = isRecord(value) ? value : {};
  return {
    checkSum: w.checkSum,
    refundTip: isNull(w.refundTip) ? '' : wireText(w.refundTip),
    refundAmountVO: isRecord(w.refundAmountVO) ? w.refundAmountVO : undefined,
    orderVO: isRecord(w.orderVO) ? w.orderVO : undefined,
  };
}

/** Compensation mode: the estimate's compensation is above 0. */
export function isCompensateType(init: RefundApplyInit | null | undefined): boolean {
  return toCents(init?.refundAmountVO?.compensateAmount) > 0;
}
