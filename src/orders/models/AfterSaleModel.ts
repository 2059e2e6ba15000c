// After-sale cases: wire records, enumerations and the rules the after-sale
// screens share (offered actions, approval body, audit deadline and its text).
import type { OrderIdValue, OrderLabel } from './OrderModel';

/** List filter, sent as `status` of the list call. */
export const AfterSalesState = {
  ALL: '',
  WAIT_AUDIT: 'WAIT_AUDIT',
  WAIT_REFUND_CONFIRM: 'WAIT_REFUND_CONFIRM',
  WAIT_PLATFORM_AUDIT: 'WAIT_PLATFORM_AUDIT',
  FINISHED: 'FINISHED',
} as const;
export type AfterSalesStateValue = (typeof AfterSalesState)[keyof typeof AfterSalesState];

export interface AfterSalesTab {
  key: AfterSalesStateValue;
  title: string;
}

/** Finished and cancelled cases share the last tab. */
export const AFTER_SALES_TABS: readonly AfterSalesTab[] = [
  { key: AfterSalesState.ALL, title: '全部' },
  { key: AfterSalesState.WAIT_AUDIT, title: '待审核' },
  { key: AfterSalesState.WAIT_REFUND_CONFIRM, title: '退款确认中' },
  { key: AfterSalesState.WAIT_PLATFORM_AUDIT, title: '待平台审核' },
  { key: AfterSalesState.FINISHED, title: '已完成/已取消' },
];

/** The seller's actions on a case. */
export const AfterSaleAction = {
  Audit: 'AP_REFUND_AUDIT',
  Confirm: 'CONFIRM_REFUND',
  Intervene: 'APPLY_PLATFORM_INTERVENTION',
} as const;
export type AfterSaleActionValue = (typeof AfterSaleAction)[keyof typeof AfterSaleAction];

/** Titles used when the back end gives none. */
export const AFTER_SALE_ACTION_TITLES: Readonly<Record<AfterSaleActionValue, string>> = {
  AP_REFUND_AUDIT: '退款审核',
  CONFIRM_REFUND: '确认退款',
  APPLY_PLATFORM_INTERVENTION: '申请平台介入',
};

const AFTER_SALE_ACTION_VALUES: readonly string[] = Object.values(AfterSaleAction);

export function isAfterSaleAction(name: unknown): name is AfterSaleActionValue {
  return typeof name === 'string' && AFTER_SALE_ACTION_VALUES.includes(name);
}

/** The result that an approval sends as `sellerAuditState`. */
export const SellerAuditState = {
  Pass: 'WAIT_REFUND_CONFIRM',
  Reject: 'REJECTED',
  Confirm: 'RECEIVED',
  Intervene: 'PLATFORM_INTERVENTION',
} as const;
export type SellerAuditStateValue = (typeof SellerAuditState)[keyof typeof SellerAuditState];

export const MAX_EVIDENCE_COUNT = 3;
export const AFTER_SALE_EVIDENCE_BIZ_TYPE = 'AP_ORDER';

export interface AfterSaleOperation {
  name?: string | null;
  displayName?: string | null;
  /** "DISABLE" switches the entry off; anything else counts as enabled. */
  operationEnable?: string | null;
  [key: string]: unknown;
}

/** One case as the list and detail calls give it. Every field may be missing. */
export interface SellerApOrder {
  sellerApOrderId?: OrderIdValue | null;
  id?: OrderIdValue | null;
  apOrderNumber?: string | null;
  purchaseOrderId?: OrderIdValue | null;
  purchaseOrderNumber?: string | null;
  status?: { name?: string | null; displayName?: string | null; [key: string]: unknown } | null;
  operationList?: AfterSaleOperation[] | null;
  /** Seconds left for the seller's step: 0 time is up, negative or missing no deadline. */
  remainingAuditTime?: number | null;
  /** Not sent: added by the service when the answer arrives (ms since the epoch). */
  auditDeadline?: number;
  auditTip?: string | null;
  apRefundTip?: string | null;
  createTime?: string | null;
  posterUrl?: string | null;
  showName?: string | null;
  showSessionName?: string | null;
  venueName?: string | null;
  showId?: OrderIdValue | null;
  showSessionId?: OrderIdValue | null;
  ticketForm?: string | null;
  apRuleDesc?: string | null;
  seatPlanName?: string | null;
  qty?: number | null;
  seatPlanUnitDisplayName?: string | null;
  storeName?: string | null;
  storeRecipient?: string | null;
  labelList?: OrderLabel[] | null;
  orderAmount?: number | null;
  refundAmount?: number | null;
  serviceFeeBearAmount?: number | null;
  commissionAmount?: number | null;
  settleAmount?: number | null;
  [key: string]: unknown;
}

export interface AfterSaleAuditOption {
  key?: SellerAuditStateValue | string | null;
  desc?: string | null;
  tip?: string | null;
  /** Amount texts shown in bold inside `tip`. */
  highlightTexts?: string[] | null;
  [key: string]: unknown;
}

/** The answer of the audit init call. */
export interface AfterSaleAuditInfo {
  sellerApOrderId: OrderIdValue;
  remainingAuditTime?: number | null;
  refundAmount?: number | null;
  apTypeDesc?: string | null;
  desc?: string | null;
  optionList?: AfterSaleAuditOption[] | null;
  [key: string]: unknown;
}

/** The body of the approve call. */
export interface AfterSaleApproval {
  sellerApOrderId: OrderIdValue;
  sellerAuditState: string;
  remark?: string;
  evidence?: string[];
}

export interface AfterSaleActionItem {
  action: AfterSaleActionValue;
  title: string;
}

/** Remark limit of an audit result: 200 for a rejection, 500 for an intervention. */
export function getRemarkLimit(sellerAuditState: unknown): number | undefined {
  if (sellerAuditState === SellerAuditState.Reject) {
    return 200;
  }
  if (sellerAuditState === SellerAuditState.Intervene) {
    return 500;
  }
  return undefined;
}

function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function candidatesFor(statusName: unknown): AfterSaleActionValue[] {
  if (statusName === AfterSalesState.WAIT_REFUND_CONFIRM) {
    return [AfterSaleAction.Intervene, AfterSaleAction.Confirm];
  }
  if (
    statusName === undefined ||
    statusName === null ||
    statusName === '' ||
    statusName === AfterSalesState.WAIT_AUDIT ||
    statusName === 'REGISTERED'
  ) {
    return [AfterSaleAction.Audit];
  }
  return [];
}

/** The actions a case offers now; `expired` is the countdown's flag. */
export function getAfterSaleActions(item: unknown, expired: boolean): AfterSaleActionItem[] {
  if (expired || typeof item !== 'object' || item === null) {
    return [];
  }
  const record = item as SellerApOrder;
  if (!hasId(record.sellerApOrderId) || !Array.isArray(record.operationList)) {
    return [];
  }
  const status = record.status;
  const statusName = typeof status === 'object' && status !== null ? status.name : undefined;
  const operations: unknown[] = record.operationList;
  const offered: AfterSaleActionItem[] = [];
  for (const action of candidatesFor(statusName)) {
    const entry = operations.find(
      (op): op is AfterSaleOperation =>
        typeof op === 'object' && op !== null && (op as AfterSaleOperation).name === action,
    );
    if (entry && entry.operationEnable !== 'DISABLE') {
      const title =
        typeof entry.displayName === 'string' && entry.displayName !== ''
          ? entry.displayName
          : AFTER_SALE_ACTION_TITLES[action];
      offered.push({ action, title });
    }
  }
  return offered;
}

/**
 * The approval for the seller's decision, or undefined when the input is not
 * valid (the screen then keeps its submit control disabled).
 */
export function buildApproval(
  sellerApOrderId: OrderIdValue | null | undefined,
  sellerAuditState: string,
  remark: string = '',
  evidence: readonly string[] = [],
): AfterSaleApproval | undefined {
  if (!hasId(sellerApOrderId)) {
    return undefined;
  }
  const id = sellerApOrderId as OrderIdValue;
  const limit = getRemarkLimit(sellerAuditState);
  if (limit === undefined) {
    return { sellerApOrderId: id, sellerAuditState };
  }
  const trimmed = typeof remark === 'string' ? remark.trim() : '';
  const pictures = Array.isArray(evidence) ? evidence : [];
  if (
    trimmed === '' ||
    trimmed.length > limit ||
    pictures.length > MAX_EVIDENCE_COUNT ||
    (sellerAuditState === SellerAuditState.Intervene && pictures.length === 0)
  ) {
    return undefined;
  }
  return { sellerApOrderId: id, sellerAuditState, remark: trimmed, evidence: [...pictures] };
}

/**
 * Absolute deadline in ms for the remaining seconds, or undefined: only a
 * finite number not below 0 counts (a numeric text does not); 0 is already due.
 */
export function getAuditDeadline(
  remainingSeconds: unknown,
  now: number = Date.now(),
): number | undefined {
  if (
    typeof remainingSeconds !== 'number' ||
    !Number.isFinite(remainingSeconds) ||
    remainingSeconds < 0
  ) {
    return undefined;
  }
  if (remainingSeconds === 0) {
    return 0;
  }
  const deadline = now + remainingSeconds * 1000;
  // A count too large for a date is no deadline either.
  return Number.isFinite(deadline) ? deadline : undefined;
}

/** A copy with `auditDeadline` worked out from `remainingAuditTime` (replacing any sent one). */
export function withAuditDeadline<T extends { remainingAuditTime?: unknown }>(
  record: T,
  now: number = Date.now(),
): T & { auditDeadline: number | undefined } {
  return { ...record, auditDeadline: getAuditDeadline(record.remainingAuditTime, now) };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** HH:MM:SS, with the day count, "天" and a blank in front when a day or more remains. */
export function formatAuditCountdown(seconds: number): string {
  // Clamped so that absurd values still read as digits, not exponents.
  const total =
    Number.isFinite(seconds) && seconds > 0
      ? Math.floor(Math.min(seconds, Number.MAX_SAFE_INTEGER))
      : 0;
  const days = Math.floor(total / 86400);
  const clock = [Math.floor(total / 3600) % 24, Math.floor(total / 60) % 60, total % 60]
    .map(twoDigits)
    .join(':');
  return days > 0 ? `${days}天 ${clock}` : clock;
}
