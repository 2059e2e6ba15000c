// The one place that turns the back end's several order shapes (list, overdue
// and detail answers name the same facts differently) into one: status codes,
// operation names, ticket form and the rules for preparing tickets. Stateless.
import { isRecord, type WireEnum, type WireRecord } from '@common/wire';

/** Identifiers come as numbers or texts; they are passed on as they come. */
export type OrderIdValue = string | number;

/** One entry of an order's operation list. */
export interface OrderOperation {
  code?: number | null;
  name?: string | null;
  displayName?: string | null;
  /** A boolean, or a text where "ENABLE" means enabled. */
  operationEnable?: string | boolean | null;
  enable?: boolean | null;
  isOperationEnable?: boolean | null;
  [key: string]: unknown;
}

/** One item of an order's `labelList`. */
export interface OrderLabel {
  labelName?: string | null;
  /** The text shown; some answers give it as `displayName`. */
  labelDisplayName?: string | null;
  displayName?: string | null;
  labelColor?: string | null;
  borderColor?: string | null;
  color?: string | null;
  noteName?: string | null;
  [key: string]: unknown;
}

/** One ticket note of an order. */
export interface TicketNoteTag {
  noteName?: string | null;
  noteImage?: string | null;
  [key: string]: unknown;
}

/** The after-sale summary attached to an order in lists and detail. */
export interface SellerApOrderDescVO {
  apOrderId?: OrderIdValue | null;
  statusDesc?: string | null;
  detailDesc?: string | null;
  /** Seconds left for the seller's audit as sent; -1 for none. */
  remainingAuditTime?: number | null;
  /** Added by the order service: absolute deadline in ms, 0 when already due. */
  auditDeadline?: number;
  [key: string]: unknown;
}

export type OrderStatusValue = string | WireEnum;

/** An order as the list endpoints send it (and as `normalizeOrderListItem` returns it). */
export interface OrderListItem {
  orderOID?: OrderIdValue | null;
  orderId?: OrderIdValue | null;
  purchaseOrderId?: OrderIdValue | null;
  targetOrderOID?: OrderIdValue | null;
  targetOrderId?: OrderIdValue | null;
  showOID?: OrderIdValue | null;
  showId?: OrderIdValue | null;
  showSessionOID?: OrderIdValue | null;
  showSessionId?: OrderIdValue | null;
  orderNumber?: string | null;

  orderStatus?: OrderStatusValue | null;
  purchaseOrderStatus?: OrderStatusValue | null;
  orderStatusDisplayName?: string | null;
  purchaseOrderStatusDisplayName?: string | null;

  ticketForm?: string | WireEnum | null;
  poTicketForm?: string | WireEnum | null;
  ticketFormName?: string | WireEnum | null;
  ticketFormDesc?: string | null;
  labelList?: OrderLabel[] | null;
  auditStatus?: string | WireEnum | null;
  voucherVersion?: string | null;

  validStubShareRelation?: boolean | null;
  stubShareOrderNumber?: string | null;
  stubShareOrderStatus?: WireEnum | null;
  stubShareOrderId?: OrderIdValue | null;
  stubShareStatus?: string | null;

  purchaseOrderOperationList?: OrderOperation[] | null;
  purchaseOrderOperationVOList?: OrderOperation[] | null;

  /** Milliseconds as sent; a local time text after normalisation. */
  orderCreateTime?: number | string | null;
  purchaseOrderAmount?: number | string | null;
  supplementSubsidyAmount?: number | string | null;
  salePriceDisplay?: string | null;
  totalSaleAmount?: number | string | null;
  settleAmount?: number | string | null;

  qty?: number | string | null;
  adjacentSeat?: boolean | number | string | null;
  adjacentSeatDisplay?: string | null;
  seatPlanName?: string | null;
  seatPlanUnitDisplayName?: string | null;
  originalPrice?: number | string | null;
  originalPriceComment?: string | null;
  seatComments?: string | null;
  ticketNoteTags?: TicketNoteTag[] | null;

  stubUserCollectDeadlineCountdown?: number | string | null;
  stubUserCollectDeadline?: number | string | null;
  deadlineDisplayName?: string | null;

  posterUrl?: string | null;
  showName?: string | null;
  sessionName?: string | null;
  apRuleDesc?: string | null;
  show?: { venueName?: string | null; [key: string]: unknown } | null;
  storeName?: string | null;
  storeRecipient?: string | null;

  overdueText?: string | null;
  overduePoint?: string | null;
  overdueAmount?: number | string | null;

  sellerApOrderDescVO?: SellerApOrderDescVO | null;
  rejectType?: string | null;
  comments?: string | null;

  zjhVisible?: boolean | number | string | null;
  needToCollectStubUser?: boolean | number | string | null;
  canSellerCancel?: boolean | number | string | null;
  isSellerAlreadyCanceled?: boolean | number | string | null;
  [key: string]: unknown;
}

/** Numeric order status codes, two-way: name to code and code to name. */
export const PurchaseStatus = {
  All: -1,
  Waiting: 1,
  Succeeded: 2,
  Failed: 3,
  Illegality: 6,
  Receiving: 7,
  Deactivated: 8,
  TicketReadied: 11,
  Received: 12,
  UserNeedCollected: 13,
  RefundOver: 24,
  TailOrder: 70,
  TailOrderCabinet: 72,
  Overdue: 80,
  NotTailOrder: 90,
  UnOverdue: 100,
  SupportSeatPicking: 110,
  RefundApply: 120,
  QuickDelivery: 130,
  SelfDelivery: 140,
  ComingOverdue: 150,
  [-1]: 'All',
  1: 'Waiting',
  2: 'Succeeded',
  3: 'Failed',
  6: 'Illegality',
  7: 'Receiving',
  8: 'Deactivated',
  11: 'TicketReadied',
  12: 'Received',
  13: 'UserNeedCollected',
  24: 'RefundOver',
  70: 'TailOrder',
  72: 'TailOrderCabinet',
  80: 'Overdue',
  90: 'NotTailOrder',
  100: 'UnOverdue',
  110: 'SupportSeatPicking',
  120: 'RefundApply',
  130: 'QuickDelivery',
  140: 'SelfDelivery',
  150: 'ComingOverdue',
} as const;

/** Label of each status code (tab title or filter option); reserved codes have none. */
export const PurchaseStatusLabel: Readonly<Record<number, string>> = {
  [-1]: '全部',
  1: '待出票',
  2: '交易成功',
  3: '缺票',
  6: '违约',
  7: '待接单',
  8: '已取消',
  11: '待平台收票',
  12: '待平台打款',
  13: '待补录',
  24: '售后完成',
  70: '现场自付',
  72: '现场取票柜',
  80: '已逾期',
  90: '非现场',
  100: '未逾期',
  150: '即将逾期',
};

export const OrderOperationName = {
  ReceiveOrder: 'RECEIVE_ORDER',
  DeliveryOrder: 'DELIVERY_ORDER',
  QueryLogistic: 'QUERY_LOGISTIC',
  RefundApprove: 'AP_REFUND_AUDIT',
  VoucherUpload: 'ORDER_VOUCHER_UPLOAD',
  Purchase: 'PURCHASE_EXCHANGE_ORDER',
  Transfer: 'TRANSFER_PURCHASE_ORDER',
  IMApply: 'LAUNCH_IM',
  ApplyIllegality: 'APPLY_ILLEGALITY',
} as const;

/** Keys of the order-list tabs. */
export const OrderListOrderType = {
  All: 'all',
  Receiving: 'receiving',
  Waiting: 'waiting',
  TicketReadied: 'ticketReadied',
  Payment: 'payment',
  Success: 'success',
  Failed: 'failed',
  Illegality: 'illegality',
  Cancel: 'cancel',
  Uncollected: 'uncollected',
  RefundOver: 'refundOver',
} as const;
export type OrderListOrderTypeValue = (typeof OrderListOrderType)[keyof typeof OrderListOrderType];

/** Status code of each order-list tab. */
export const OrderListOrderTypeStatus: Readonly<Record<OrderListOrderTypeValue, number>> = {
  all: PurchaseStatus.All,
  receiving: PurchaseStatus.Receiving,
  waiting: PurchaseStatus.Waiting,
  ticketReadied: PurchaseStatus.TicketReadied,
  payment: PurchaseStatus.Received,
  success: PurchaseStatus.Succeeded,
  failed: PurchaseStatus.Failed,
  illegality: PurchaseStatus.Illegality,
  cancel: PurchaseStatus.Deactivated,
  uncollected: PurchaseStatus.UserNeedCollected,
  refundOver: PurchaseStatus.RefundOver,
};

/** Sub-tabs of the "waiting" tab. */
export const OrderListOrderTypeV2Waiting = {
  Waiting: 'waiting',
  Processing: 'processing',
} as const;
export type OrderListOrderTypeV2WaitingValue =
  (typeof OrderListOrderTypeV2Waiting)[keyof typeof OrderListOrderTypeV2Waiting];

export const OrderListOrderTypeV2WaitingTitle: Readonly<
  Record<OrderListOrderTypeV2WaitingValue, string>
> = {
  waiting: '待出票',
  processing: '待进货出票',
};

/** Two-way: name to code and code to name. */
export const OrderType = {
  Presale: 1,
  Common: 2,
  1: 'Presale',
  2: 'Common',
} as const;

/** Ticket forms of orders, pre-orders and stock orders. */
export const TicketFormEnum = {
  Paper: 'PAPER',
  Eticket: 'ETICKET',
} as const;

/** The same two forms under the order model's own names. */
export const OrderTicketForm = {
  ETicket: 'ETICKET',
  Paper: 'PAPER',
} as const;

/** Purpose sent as `sensitiveDataViewType` when asking for a buyer's hidden phone. */
export const SensitiveDataViewType = {
  Venue: 'VENUE',
  PurchaseOrderDetail: 'PURCHASE_ORDER_DETAIL',
  TicketVoucherPrepare: 'TYPE_TICKET_VOUCHER_PREPARE',
} as const;

// Exact, case-sensitive keys; Maps so that texts like "constructor" never hit.
const STATUS_BY_NAME = new Map<string, number>([
  ['TAKE_ORDER', PurchaseStatus.Waiting],
  ['WAITING', PurchaseStatus.Waiting],
  ['WAIT_TICKET', PurchaseStatus.Waiting],
  ['WAITING_TICKET', PurchaseStatus.Waiting],
  ['SUCCEEDED', PurchaseStatus.Succeeded],
  ['FAILED', PurchaseStatus.Failed],
  ['ILLEGALITY', PurchaseStatus.Illegality],
  ['RECEIVING', PurchaseStatus.Receiving],
  ['DEACTIVATED', PurchaseStatus.Deactivated],
  ['TICKET_READY', PurchaseStatus.TicketReadied],
  ['RECEIVED', PurchaseStatus.Received],
]);

const STATUS_BY_LABEL = new Map<string, number>([
  ['待出票', PurchaseStatus.Waiting],
  ['已接单', PurchaseStatus.Waiting],
  ['待接单', PurchaseStatus.Receiving],
  ['已备票', PurchaseStatus.TicketReadied],
  ['已出票', PurchaseStatus.TicketReadied],
  ['待平台收票', PurchaseStatus.TicketReadied],
  ['待平台打款', PurchaseStatus.Received],
]);

// The order screens read records through this module; the reader itself is the shared one.

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first value that is neither absent, null nor the empty text. */
function firstPresent(...values: unknown[]): unknown {
  return values.find(value => !isEmpty(value));
}

/** A record's field, or undefined when the value is no record. */
function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** Text form: a record gives its name, else code, else displayName. */
export function textForm(value: unknown): string {
  // Only texts and numbers have a text form; nested records from the wire do not.
  return plainText(
    isRecord(value) ? firstPresent(value.name, value.code, value.displayName) : value,
  );
}

function statusByName(name: unknown): number | undefined {
  return typeof name === 'string' ? STATUS_BY_NAME.get(name) : undefined;
}

/** Resolution from a record's text `code`: a number text, else a status name. */
function statusFromTextCode(code: string): number | undefined {
  const numeric = Number(code);
  return Number.isNaN(numeric) ? statusByName(code) : numeric;
}

/** A boolean is itself; a number is true when not 0; "true", "1" and "YES" are true. */
export function boolValue(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0;
  }
  return value === 'true' || value === '1' || value === 'YES';
}

/** A number is itself; a non-empty text is its numeric value, or 0; anything else 0. */
export function numberValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/**
 * The order's status code, or undefined. The first rule that applies ends the
 * resolution, even when it resolves nothing.
 */
export function getOrderStatusCode(order: unknown): number | undefined {
  if (!isRecord(order)) {
    return undefined;
  }
  const { orderStatus, purchaseOrderStatus } = order;
  if (typeof orderStatus === 'string') {
    return statusByName(orderStatus.trim());
  }
  const orderCode = field(orderStatus, 'code');
  if (typeof orderCode === 'number') {
    return orderCode;
  }
  if (typeof orderCode === 'string') {
    return statusFromTextCode(orderCode);
  }
  if (typeof purchaseOrderStatus === 'string') {
    return statusByName(purchaseOrderStatus);
  }
  const purchaseCode = field(purchaseOrderStatus, 'code');
  if (typeof purchaseCode === 'number') {
    return purchaseCode;
  }
  if (typeof purchaseCode === 'string') {
    return statusFromTextCode(purchaseCode);
  }
  const byName = statusByName(
    firstPresent(field(orderStatus, 'name'), field(purchaseOrderStatus, 'name')),
  );
  if (byName !== undefined) {
    return byName;
  }
  const label = firstPresent(
    order.orderStatusDisplayName,
    order.purchaseOrderStatusDisplayName,
    field(orderStatus, 'displayName'),
    field(purchaseOrderStatus, 'displayName'),
  );
  return typeof label === 'string' ? STATUS_BY_LABEL.get(label) : undefined;
}

/** `orderOID`, else `orderId`, else `purchaseOrderId`, as text; the empty text when none. */
export function getOrderId(order: unknown): string {
  if (!isRecord(order)) {
    return '';
  }
  return plainText(firstPresent(order.orderOID, order.orderId, order.purchaseOrderId));
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local "YYYY-MM-DD HH:mm:ss" of a time in ms; the empty text when it is no valid date. */
export function formatLocalDateTime(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function ticketFormText(order: WireRecord): string {
  return textForm(firstPresent(order.ticketForm, order.poTicketForm, order.ticketFormName));
}

/** Plain text of a value that is shown as text: texts and numbers only. */
function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A normalised copy of a list item; the input is not changed. */
export function normalizeOrderListItem(order: unknown): OrderListItem {
  const source: WireRecord = isRecord(order) ? order : {};
  const copy: WireRecord = { ...source };

  const assignFirst = (key: string, ...values: unknown[]) => {
    const value = firstPresent(...values);
    if (value !== undefined) {
      copy[key] = value;
    }
  };
  assignFirst('orderOID', source.orderOID, source.orderId, source.purchaseOrderId);
  assignFirst('targetOrderOID', source.targetOrderOID, source.targetOrderId);
  assignFirst('showOID', source.showOID, source.showId);
  assignFirst('showSessionOID', source.showSessionOID, source.showSessionId);

  const form = ticketFormText(source);
  if (form !== '') {
    copy.ticketForm = form;
  }

  copy.purchaseOrderOperationList = Array.isArray(source.purchaseOrderOperationList)
    ? source.purchaseOrderOperationList
    : Array.isArray(source.purchaseOrderOperationVOList)
    ? source.purchaseOrderOperationVOList
    : [];

  assignFirst(
    'orderStatusDisplayName',
    source.orderStatusDisplayName,
    source.purchaseOrderStatusDisplayName,
    field(source.orderStatus, 'displayName'),
    field(source.purchaseOrderStatus, 'displayName'),
  );

  const code = getOrderStatusCode(copy);
  if (code !== undefined) {
    if (isRecord(source.orderStatus)) {
      copy.orderStatus = { ...source.orderStatus, code };
    } else if (source.orderStatus === undefined || source.orderStatus === null) {
      const status: WireRecord = { code };
      if (typeof source.purchaseOrderStatus === 'string') {
        status.name = source.purchaseOrderStatus;
      }
      if (copy.orderStatusDisplayName !== undefined) {
        status.displayName = copy.orderStatusDisplayName;
      }
      copy.orderStatus = status;
    }
  }

  if (typeof source.orderCreateTime === 'number') {
    copy.orderCreateTime = formatLocalDateTime(source.orderCreateTime);
  }

  const amount = plainText(source.purchaseOrderAmount);
  if (isEmpty(source.salePriceDisplay) && amount !== '') {
    let price = `${amount}元`;
    if (numberValue(source.supplementSubsidyAmount) > 0) {
      price += `+待补录服务费${plainText(source.supplementSubsidyAmount)}元`;
    }
    copy.salePriceDisplay = price;
  }

  if (
    isEmpty(source.adjacentSeatDisplay) &&
    'adjacentSeat' in source &&
    source.adjacentSeat !== undefined &&
    numberValue(source.qty) > 1
  ) {
    copy.adjacentSeatDisplay = boolValue(source.adjacentSeat) ? '连坐' : '不连坐';
  }

  return copy as OrderListItem;
}

/** Ticket-form test of the lists: form fields, form description and labels. */
export function isETicket(order: unknown): boolean {
  if (!isRecord(order)) {
    return false;
  }
  if (ticketFormText(order).toUpperCase() === TicketFormEnum.Eticket) {
    return true;
  }
  if (plainText(order.ticketFormDesc).includes('电子票')) {
    return true;
  }
  const labels = Array.isArray(order.labelList) ? order.labelList : [];
  return labels.some(label => {
    if (!isRecord(label)) {
      return false;
    }
    if (plainText(label.labelName).toUpperCase() === TicketFormEnum.Eticket) {
      return true;
    }
    const shown = firstPresent(label.labelDisplayName, label.displayName);
    return plainText(shown).includes('电子票');
  });
}

/** True when a linked stock order keeps the seller from preparing the tickets. */
export function isBlockedByStubShare(order: WireRecord): boolean {
  if (typeof order.validStubShareRelation === 'boolean') {
    return order.validStubShareRelation;
  }
  if (isEmpty(order.stubShareOrderNumber)) {
    return false;
  }
  const name = field(order.stubShareOrderStatus, 'name');
  return name === 'STUB_SHARE_HANDLING' || name === 'STUB_SHARE_FINISHED';
}

/** Whether the seller may prepare (issue) the tickets from the list. */
export function supportPrepare(order: unknown): boolean {
  if (!isRecord(order) || isBlockedByStubShare(order)) {
    return false;
  }
  const audit = textForm(order.auditStatus);
  return (
    getOrderStatusCode(order) === PurchaseStatus.Waiting &&
    (audit === '' || audit === 'PRE_INIT' || audit === 'DRAFT')
  );
}

/** Whether the seller may prepare the tickets again after a rejection or before the audit. */
export function supportRePrepare(order: unknown): boolean {
  if (!isRecord(order) || isBlockedByStubShare(order)) {
    return false;
  }
  const code = getOrderStatusCode(order);
  const audit = textForm(order.auditStatus);
  return (
    (code === PurchaseStatus.Waiting && audit === 'REJECTED') ||
    (code === PurchaseStatus.TicketReadied && (audit === 'INIT' || audit === 'PRE_INIT'))
  );
}

export const OrderModel = {
  getOrderStatusCode,
  normalizeOrderListItem,
  isETicket,
  supportPrepare,
  supportRePrepare,
  getOrderId,
  boolValue,
  numberValue,
};
