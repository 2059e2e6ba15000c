// Order definitions of the order detail. Its ticket-form and prepare tests are
// deliberately stricter than the lists' (OrderModel): the detail reads only the
// detail endpoint's own shape.
import { isRecord, type WireEnum } from '@common/wire';
import {
  formatLocalDateTime,
  type OrderIdValue,
  type OrderLabel,
  type OrderOperation,
  type SellerApOrderDescVO,
  type TicketNoteTag,
} from './OrderModel';
import { isNull, notNull } from '@common/isNull';

/** A picture of a voucher as the back end lists it. */
export interface VoucherImage {
  ticketImgUrl?: string | null;
  /** "IMAGE" or "PDF"; only the V4 voucher sends it. */
  ticketVoucherContentType?: string | null;
  [key: string]: unknown;
}

export interface TicketVoucherV2VO {
  audienceType?: WireEnum | null;
  fulfillmentType?: WireEnum | null;
  stockBrand?: string | null;
  isTransferIntoTicketFolder?: boolean | null;
  isNeedUserReceive?: boolean | null;
  bindingTimeDeadline?: number | string | null;
  exchangeCode?: string | null;
  account?: string | null;
  password?: string | null;
  cellphone?: string | null;
  entranceGuide?: string | null;
  structImgs?: VoucherImage[] | null;
  [key: string]: unknown;
}

interface IssuedVoucherCommon {
  fulfillmentTypeDesc?: string | null;
  fulfillmentVoucherTypeDesc?: string | null;
  stockBrandDesc?: string | null;
  userOperateDeadline?: number | string | null;
  structIssueTicketImgs?: VoucherImage[] | null;
  accountPassword?: string | null;
  entranceContact?: string | null;
  dynamicLink?: string | null;
  exchangeCode?: string | null;
  exchangeRemark?: string | null;
  entranceGuide?: string | null;
  [key: string]: unknown;
}

export interface TicketVoucherV3VO extends IssuedVoucherCommon {
  issueOrderTime?: number | string | null;
  issueOrderImgs?: string[] | null;
}

export interface TicketVoucherV4VO extends IssuedVoucherCommon {
  /** "NON_NEED_USER_RECEIVE", "ADD_USER_TICKET_WALLET", ... */
  fulfillmentVoucherType?: string | null;
}

/** One prepared ticket voucher of `ticketVouchers`. */
export interface PreparedTicketVoucher {
  voucherPrepareTypeDesc?: string | null;
  producerName?: string | null;
  sellerCellphone?: string | null;
  realName?: string | null;
  idCardNo?: string | null;
  cellphone?: string | null;
  voucherContentTypeDesc?: string | null;
  voucherTypeDesc?: string | null;
  seatDesc?: string | null;
  admissionVoucher?: string | null;
  accountNumber?: string | null;
  password?: string | null;
  ticketImgs?: string[] | null;
  orderImgs?: string[] | null;
  [key: string]: unknown;
}

/** One property of an attendee; `propertyValue` is Base64 ciphertext. */
export interface AudienceProperty {
  propertyName?: string | null;
  propertyValue?: string | null;
  [key: string]: unknown;
}

export interface AudienceRecord {
  audienceId?: OrderIdValue | null;
  audiences?: AudienceProperty[] | null;
  [key: string]: unknown;
}

/** One sales order as the detail endpoint gives it. Every field may be missing. */
export interface OrderDetail {
  purchaseOrderId?: OrderIdValue | null;
  /** The buyer's order id. */
  orderId?: OrderIdValue | null;
  purchaseOrderNumber?: string | null;
  orderStatus?: WireEnum | null;
  auditStatus?: string | null;
  ticketForm?: string | null;
  voucherVersion?: string | null;
  needToCollectStubUser?: boolean | null;
  stubShareOrderId?: OrderIdValue | null;
  stubShareStatus?: string | null;
  purchaseOrderOperationVOList?: OrderOperation[] | null;
  zjhVisible?: boolean | null;
  labelList?: OrderLabel[] | null;

  showName?: string | null;
  showSessionName?: string | null;
  venueName?: string | null;
  apRuleDesc?: string | null;
  showId?: OrderIdValue | null;
  showSessionId?: OrderIdValue | null;
  posterUrl?: string | null;
  ticketNoteTags?: TicketNoteTag[] | null;
  sellerApOrderDescVO?: SellerApOrderDescVO | null;

  storeName?: string | null;
  storeRecipient?: string | null;
  purchaseOrderType?: WireEnum | null;
  sellerSent?: number | null;
  handoverType?: string | null;
  deliveryCodeRemind?: string | null;
  purchaseOrderAmount?: number | null;
  commissionAmount?: number | null;
  subsidyAmount?: number | null;
  settleAmount?: number | null;
  supplementSubsidyAmount?: number | null;
  createTime?: number | null;
  overdueDeadline?: number | null;
  completedTime?: number | null;
  overdue?: boolean | null;

  isRefundApplied?: number | boolean | null;
  refundApplyTime?: number | null;
  seatPlanName?: string | null;
  seatPlanPrice?: number | null;
  qty?: number | string | null;
  adjacentSeat?: boolean | null;
  price?: number | null;
  sellerPricingTypeDesc?: string | null;
  seatComments?: string | null;
  seatPlanComments?: string | null;
  incomingTransNo?: string[] | null;
  rewardTransNo?: string[] | null;
  transferFeeTransNo?: string[] | null;
  comments?: string | null;
  entryDescription?: string | null;
  sellerCompensateDesc?: string | null;

  displayReceiveModel?: number | null;
  displayViewReceiverButton?: number | null;
  receiverName?: string | null;
  receiverCellphone?: string | null;
  receiverAddress?: string | null;
  displayAudienceModel?: number | null;
  displayViewAudienceButton?: number | null;
  audienceList?: AudienceRecord[] | null;

  ticketVoucherV2VO?: TicketVoucherV2VO | null;
  ticketVoucherV3VO?: TicketVoucherV3VO | null;
  ticketVoucherV4VO?: TicketVoucherV4VO | null;
  ticketVouchers?: PreparedTicketVoucher[] | null;
  [key: string]: unknown;
}

function statusField(order: unknown, key: 'code' | 'name'): unknown {
  if (!isRecord(order) || !isRecord(order.orderStatus)) {
    return undefined;
  }
  return order.orderStatus[key];
}

function auditStatusOf(order: unknown): unknown {
  return isRecord(order) ? order.auditStatus : undefined;
}

/** True exactly when `ticketForm` is the text "ETICKET". */
export function isETicket(order: unknown): boolean {
  return isRecord(order) && order.ticketForm === 'ETICKET';
}

/** Tickets may be issued: no audit yet (or "PRE_INIT") and status code 1. */
export function isVoucher(order: unknown): boolean {
  const audit = auditStatusOf(order);
  return (isNull(audit) || audit === 'PRE_INIT') && statusField(order, 'code') === 1;
}

/** Tickets may be issued again: rejected while taken, or not yet audited while ready. */
export function isReVoucher(order: unknown): boolean {
  const name = statusField(order, 'name');
  const audit = auditStatusOf(order);
  return (
    (name === 'TAKE_ORDER' && audit === 'REJECTED') ||
    (name === 'TICKET_READY' && (audit === 'INIT' || audit === 'PRE_INIT'))
  );
}

export function hasValidStubShareRelation(order: unknown): boolean {
  return isRecord(order) && notNull(order.stubShareOrderId) && order.stubShareStatus === 'VALID';
}

/**
 * Local "YYYY-MM-DD HH:mm:ss" of a time in ms (a number or its decimal text);
 * the empty text for an absent value, 0, the empty text, false, and for
 * anything that is no time (a text that is not a number included).
 */
export function formatTimestamp(time: unknown): string {
  let ms: number;
  if (typeof time === 'number') {
    ms = time;
  } else if (typeof time === 'string' && time.trim() !== '') {
    ms = Number(time);
  } else {
    return '';
  }
  if (ms === 0 || !Number.isFinite(ms)) {
    return '';
  }
  return formatLocalDateTime(ms);
}

export const OrderDetailHelpers = {
  isETicket,
  isVoucher,
  isReVoucher,
  hasValidStubShareRelation,
  formatTimestamp,
};
