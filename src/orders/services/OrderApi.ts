import { isRecord, type WireEnum } from '@common/wire';
// Service of the seller's sales orders: one request per operation, the answer's
// payload lightly shaped. Holds no state, caches nothing, never retries; a
// failed request rejects with the HTTP layer's failure unchanged.
import { apiPath } from '@bridge/apiPath';
import { CryptoHelper } from '@bridge/CryptoHelper';
import { HttpManager, type CommonResponse, type Pagination } from '@bridge/HttpManager';
import { withAuditDeadline } from '../models/AfterSaleModel';
import type { OrderDetail } from '../models/OrderDetailHelpers';
import {
  normalizeOrderListItem,
  SensitiveDataViewType,
  type OrderIdValue,
  type OrderListItem,
  type SellerApOrderDescVO,
} from '../models/OrderModel';

/** The list parameters (`buildOrderListParams`), also the flat body of statistics and overdue reads. */
export interface OrderListParams {
  auditStatus?: string;
  idCardNoLastSix?: string;
  orderNumber?: string;
  keywords?: string;
  orderType?: number;
  overduePhase?: string;
  orderVoucherUploaded?: number;
  venueHandOverCondition?: string;
  supportSeat?: number;
  hasLiquidated?: number;
  poTicketForm?: string;
  quickDelivery?: number;
  sendType?: string;
  refundApplied?: number;
  showTimeStart?: number;
  showTimeEnd?: number;
  showTime?: number;
  timeRange?: string;
  isStubUserCollected?: number;
  status?: number[];
  stubShareTakeOrder?: boolean;
  sortingField?: string;
}

export type OrderPagination = Pick<Pagination, 'offset' | 'length'> & { countable?: boolean };

export interface OrderStatistic {
  orderCount?: number | null;
  orderQty?: number | null;
  [key: string]: unknown;
}

export interface OverdueStatistic {
  overdueAmount?: number | string | null;
  [key: string]: unknown;
}

export interface ShowSuggestion {
  showId?: OrderIdValue | null;
  showName?: string | null;
  [key: string]: unknown;
}

export interface ExpressTraceItem {
  traceName?: string | null;
  traceDesc?: string | null;
  traceTime?: string | null;
  [key: string]: unknown;
}

export interface ExpressInfo {
  expressDesc?: string | null;
  expressNo?: string | null;
  traceItems?: ExpressTraceItem[] | null;
  [key: string]: unknown;
}

/** A shortage compensation strategy; each field a number or a numeric text. */
export interface LackStrategy {
  condition?: number | string | null;
  amount?: number | string | null;
  minAmount?: number | string | null;
  [key: string]: unknown;
}

export interface PreTransferOrder {
  purchaseOrderId?: OrderIdValue | null;
  cellphone?: string | null;
  diffPrice?: number | string | null;
  total?: number | string | null;
  showName?: string | null;
  showSessionName?: string | null;
  seatPlanName?: string | null;
  seatComment?: string | null;
  qty?: number | string | null;
  ticketForm?: WireEnum | null;
  [key: string]: unknown;
}

export interface DeliveryCheckResult {
  /** "OK", "ADDRESS_EXPIRE", "NON_ADDRESS", "UPDATING_ORDER_ADDRESS", "CANCEL_DEMAND_MARKET", ... */
  resultType?: string | null;
  resultTip?: string | null;
  [key: string]: unknown;
}

export interface AddressSupplementRequest {
  purchaseOrderId: OrderIdValue;
  targetOrderId?: OrderIdValue | null;
  /** The pre-check result that led to it: "ADDRESS_EXPIRE" or "NON_ADDRESS". */
  fireOrderAddressSupplementSource: string;
}

export interface OrderCancelAlert {
  /** Message text with placeholder keys. */
  tip?: string | null;
  varMapping?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** The sensitive-data view answer when it is a record (it may also be the number in clear). */
export interface SensitivePhoneRecord {
  cellphone?: string | null;
  /** Base64 ciphertext, for `CryptoHelper.decrypt`. */
  encryptedCellphone?: string | null;
  [key: string]: unknown;
}

export type SensitivePhoneAnswer = string | SensitivePhoneRecord;

export interface GroupChatInfo {
  groupId?: string | null;
  [key: string]: unknown;
}

export interface ApplyIMReason {
  key?: string | null;
  desc?: string | null;
  tip?: string | null;
  [key: string]: unknown;
}

/** One row of the self-delivery list. */
export interface DeliveryOrderItem {
  purchaseOrderId?: OrderIdValue | null;
  purchaseOrderNumber?: string | null;
  purchaseOrderStatusDesc?: string | null;
  deliveryTime?: number | null;
  posterUrl?: string | null;
  showName?: string | null;
  sessionTime?: string | null;
  venueName?: string | null;
  seatPlanName?: string | null;
  originalPrice?: number | string | null;
  qty?: number | string | null;
  seatPlanUnitDesc?: string | null;
  storeName?: string | null;
  labelList?: OrderListItem['labelList'];
  expressDesc?: string | null;
  expressNo?: string | null;
  cityName?: string | null;
  receiver?: string | null;
  cellphone?: string | null;
  [key: string]: unknown;
}

/** What the seller looked at, recorded by the audience-view call. */
export const SellerViewOrderInfoType = {
  Audience: 'SELLER_VIEW_AUDIENCE',
  Receiver: 'SELLER_VIEW_RECEIVER',
} as const;
export type SellerViewOrderInfoTypeValue =
  (typeof SellerViewOrderInfoType)[keyof typeof SellerViewOrderInfoType];

/** `viewSource` of the audience-view call, by the screen that reveals. */
export const AudienceViewSource = {
  OrderDetail: 'SELLER_APP_ORDER_DETAIL',
  PrepareTicket: 'SELLER_APP_PREPARE_TICKET',
} as const;

type Answer = CommonResponse<unknown> | null | undefined;

function dataOf(answer: Answer): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

function recordOrEmpty<T>(answer: Answer): T {
  const data = dataOf(answer);
  return (isRecord(data) ? data : {}) as T;
}

function recordOrMissing<T>(answer: Answer): T | undefined {
  const data = dataOf(answer);
  return isRecord(data) ? (data as T) : undefined;
}

function listOrEmpty<T>(answer: Answer): T[] {
  const data = dataOf(answer);
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * A copy whose after-sale summary carries `auditDeadline`, worked out from its
 * `remainingAuditTime` at `now`; a record without a summary is returned as is.
 */
export function withAfterSaleDeadline<
  T extends { sellerApOrderDescVO?: SellerApOrderDescVO | null },
>(record: T, now: number = Date.now()): T {
  const desc = record.sellerApOrderDescVO;
  if (!isRecord(desc)) {
    return record;
  }
  return { ...record, sellerApOrderDescVO: withAuditDeadline(desc, now) };
}

function orderItems(answer: Answer): OrderListItem[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) {
    return [];
  }
  const now = Date.now();
  return data
    .filter(isRecord)
    .map(item => withAfterSaleDeadline(normalizeOrderListItem(item), now));
}

function put(path: string, params: object): Promise<CommonResponse<unknown>> {
  return HttpManager.promised<unknown>('PUT', path, params);
}

export async function fetchOrderList(
  param: OrderListParams,
  pagination: OrderPagination,
): Promise<OrderListItem[]> {
  return orderItems(
    await HttpManager.post(apiPath`/sellers/v1/purchase_order/list`, { param, pagination }),
  );
}

export async function fetchOrderStatistic(params: OrderListParams): Promise<OrderStatistic> {
  return recordOrEmpty(
    await HttpManager.post(apiPath`/seller/v1/purchase_order/app_statistic`, params),
  );
}

/** The filter keys and the paging keys in one flat query; paging wins on a clash. */
export async function fetchOverdueOrderList(
  params: OrderListParams,
  pagination: OrderPagination,
): Promise<OrderListItem[]> {
  return orderItems(
    await HttpManager.get(apiPath`/v1/overdue/purchase_orders/self`, {
      ...params,
      offset: pagination.offset,
      length: pagination.length,
    }),
  );
}

export async function fetchOverdueStatistic(params: OrderListParams): Promise<OverdueStatistic> {
  return recordOrEmpty(
    await HttpManager.get(apiPath`/v1/overdue/statistic_overdue_fee/self`, params),
  );
}

/** The answer itself when it is a list, else `data`, `result.data` or `result.list`. */
export async function fetchShowSuggestions(
  keyword: string,
  offset: number = 0,
  length: number = 10,
): Promise<ShowSuggestion[]> {
  const answer: unknown = await HttpManager.post(apiPath`/seller/show/v1/find_by_name`, {
    keyword,
    offset,
    length,
  });
  if (Array.isArray(answer)) {
    return answer as ShowSuggestion[];
  }
  if (!isRecord(answer)) {
    return [];
  }
  const result = answer.result;
  const found = [answer.data, field(result, 'data'), field(result, 'list')].find(Array.isArray);
  return (found ?? []) as ShowSuggestion[];
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

export async function fetchExpressInfo(purchaseOrderId: OrderIdValue): Promise<ExpressInfo> {
  return recordOrEmpty(
    await HttpManager.get(apiPath`/seller/v1/seller_self_delivery/trace_delivery`, {
      purchaseOrderId,
    }),
  );
}

export async function receiveOrder(id: OrderIdValue): Promise<void> {
  await put(apiPath`/seller/purchase/${id}/received`, {});
}

/** The order id travels as `id` here. */
export async function lackOrder(id: OrderIdValue): Promise<void> {
  await HttpManager.post(apiPath`/seller/purchase_order/v2/lack_ticket`, { id });
}

export async function fetchLackStrategies(): Promise<LackStrategy[]> {
  return listOrEmpty(await HttpManager.get(apiPath`/strategy/punishment`, {}));
}

export async function ticketReady(id: OrderIdValue): Promise<void> {
  await put(apiPath`/purchaseOrders/${id}/orderTicketReady`, {});
}

/** The remark is sent exactly as typed. */
export async function saveSellerRemark(id: OrderIdValue, comments: string): Promise<void> {
  await put(apiPath`/purchase_orders/${id}/comments`, { comments });
}

export async function preTransferOrder(purchaseOrderId: OrderIdValue): Promise<PreTransferOrder> {
  return recordOrEmpty(
    await HttpManager.post(apiPath`/seller/purchase_orders/v1/pre_transfer`, { purchaseOrderId }),
  );
}

export async function sendTransferSmsCode(cellphone: string): Promise<void> {
  await HttpManager.get(apiPath`/pub/send_sms_code_clf`, {
    cellphone,
    smsVerifyBizType: 'SELLER_SERVICE',
  });
}

export async function transferOrderPay(
  purchaseOrderId: OrderIdValue,
  verifyCode: string,
): Promise<void> {
  await HttpManager.post(apiPath`/seller/purchase_orders/v1/transfer`, {
    purchaseOrderId,
    verifyCode,
  });
}

export async function checkDeliveryStatus(
  purchaseOrderId: OrderIdValue,
): Promise<DeliveryCheckResult> {
  return recordOrEmpty(
    await HttpManager.post(apiPath`/seller/v1/seller_self_delivery/pre_delivery`, {
      purchaseOrderId,
    }),
  );
}

/** The target order id travels as `orderId`. */
export async function fireAddressSupplement({
  purchaseOrderId,
  targetOrderId,
  fireOrderAddressSupplementSource,
}: AddressSupplementRequest): Promise<void> {
  await HttpManager.post(apiPath`/seller/v1/seller_self_delivery/fire_address_supplement`, {
    purchaseOrderId,
    orderId: targetOrderId,
    fireOrderAddressSupplementSource,
  });
}

export async function getOrderCancelAlert(id: OrderIdValue): Promise<OrderCancelAlert | undefined> {
  return recordOrMissing(
    await put(apiPath`/seller/v1/purchaseOrders/${id}/pre_cancel_collect_stub_user`, {}),
  );
}

export async function cancelCollectStubUser(id: OrderIdValue): Promise<void> {
  await put(apiPath`/seller/v1/purchaseOrders/${id}/cancel_collect_stub_user`, {});
}

export async function fetchOrderTips(): Promise<string | undefined> {
  const data = dataOf(
    await HttpManager.get(apiPath`/seller/v1/purchaseOrders/stub_user_not_collected_tip`, {}),
  );
  const tip = field(data, 'tip');
  return typeof tip === 'string' ? tip : undefined;
}

function decryptPhone(cipher: unknown): string {
  try {
    return CryptoHelper.decrypt(typeof cipher === 'string' ? cipher : '') ?? '';
  } catch {
    return '';
  }
}

/** The buyer's phone number in clear, or the empty text; callers dial only a non-empty one. */
export async function checkSensitivePhone(purchaseOrderId: OrderIdValue): Promise<string> {
  const data = dataOf(
    await HttpManager.post(apiPath`/seller/v1/sensitive_data/view`, {
      sensitiveDataViewType: SensitiveDataViewType.Venue,
      purchaseOrderId,
    }),
  );
  if (typeof data === 'string') {
    return data;
  }
  if (!isRecord(data)) {
    return '';
  }
  if (typeof data.cellphone === 'string' && data.cellphone !== '') {
    return data.cellphone;
  }
  return decryptPhone(data.encryptedCellphone);
}

/** The detail with its after-sale deadline; a missing detail stays missing. */
export async function fetchOrderDetail(id: OrderIdValue): Promise<OrderDetail | undefined> {
  const detail = recordOrMissing<OrderDetail>(
    await HttpManager.get(apiPath`/purchaseOrders/${id}/detail`, {}),
  );
  return detail === undefined ? undefined : withAfterSaleDeadline(detail);
}

export async function launchGroupChat(orderId: OrderIdValue): Promise<GroupChatInfo | undefined> {
  return recordOrMissing(
    await HttpManager.get(apiPath`/seller/v1/im/launch_group_chat`, {
      orderId,
      imSupplierType: 'TENCENTCLOUD',
    }),
  );
}

/** Records that the seller looked at the hidden receiver or attendee data. */
export async function viewAudienceInfo(
  purchaseOrderId: OrderIdValue,
  sellerViewOrderInfoType: SellerViewOrderInfoTypeValue,
): Promise<unknown> {
  return dataOf(
    await HttpManager.post(apiPath`/seller/purchase_order_audience/v1/view`, {
      purchaseOrderId,
      viewSource: AudienceViewSource.OrderDetail,
      sellerViewOrderInfoType,
    }),
  );
}

/** The receiver's phone answer unchanged (the caller decrypts `encryptedCellphone`). */
export async function viewSensitivePhone(
  purchaseOrderId: OrderIdValue,
): Promise<SensitivePhoneAnswer | undefined> {
  const data = dataOf(
    await HttpManager.post(apiPath`/seller/v1/sensitive_data/view`, {
      sensitiveDataViewType: SensitiveDataViewType.PurchaseOrderDetail,
      purchaseOrderId,
    }),
  );
  return typeof data === 'string' || isRecord(data) ? (data as SensitivePhoneAnswer) : undefined;
}

export async function fetchApplyIMReason(): Promise<ApplyIMReason[]> {
  const data = dataOf(
    await HttpManager.get(apiPath`/seller/v1/purchase_orders/apply_im_reason`, {}),
  );
  const list = field(data, 'operationList');
  return Array.isArray(list) ? (list as ApplyIMReason[]) : [];
}

export async function submitApplyIM(
  purchaseOrderId: OrderIdValue,
  applyIMKey: string,
  applyIMDesc: string,
): Promise<unknown> {
  return dataOf(
    await HttpManager.post(apiPath`/seller/v1/purchase_orders/apply_im_operator`, {
      purchaseOrderId,
      applyIMKey,
      applyIMDesc,
    }),
  );
}

/** Paging keys at the top level of the body, no `param` wrapper. */
export async function deliveryOrderList(
  offset: number,
  length: number,
): Promise<DeliveryOrderItem[]> {
  return listOrEmpty(
    await HttpManager.post(apiPath`/seller/v1/seller_self_delivery/delivery_orders`, {
      length,
      offset,
    }),
  );
}

export const OrderApi = {
  fetchOrderList,
  fetchOrderStatistic,
  fetchOverdueOrderList,
  fetchOverdueStatistic,
  fetchShowSuggestions,
  fetchExpressInfo,
  receiveOrder,
  lackOrder,
  fetchLackStrategies,
  ticketReady,
  saveSellerRemark,
  preTransferOrder,
  sendTransferSmsCode,
  transferOrderPay,
  checkDeliveryStatus,
  fireAddressSupplement,
  getOrderCancelAlert,
  cancelCollectStubUser,
  fetchOrderTips,
  checkSensitivePhone,
  fetchOrderDetail,
  launchGroupChat,
  viewAudienceInfo,
  viewSensitivePhone,
  fetchApplyIMReason,
  submitApplyIM,
  deliveryOrderList,
};
