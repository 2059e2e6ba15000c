import { isRecord } from '@common/wire';
// Service of the seller's after-sale cases. Holds no state; failures of the
// HTTP layer pass through unchanged, the service's own carry the texts below.
import { apiPath } from '@bridge/apiPath';
import { HttpManager, type RequestFailure } from '@bridge/HttpManager';
import {
  withAuditDeadline,
  type AfterSaleActionValue,
  type AfterSaleApproval,
  type AfterSaleAuditInfo,
  type AfterSalesStateValue,
  type SellerApOrder,
} from '../models/AfterSaleModel';
import { type OrderIdValue } from '../models/OrderModel';

/** Code of the failures that the service raises itself for an unusable answer. */
export const INVALID_ANSWER_CODE = -2;

function invalidAnswer(message: string): RequestFailure {
  return { code: INVALID_ANSWER_CODE, message };
}

function emptyToNull<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null || (value as unknown) === '' ? null : value;
}

export async function fetchApList(
  offset: number,
  length: number,
  status?: AfterSalesStateValue | string | null,
  keyword?: string | null,
): Promise<SellerApOrder[]> {
  const answer = await HttpManager.post<unknown>(apiPath`/seller/v1/seller_ap_order/list`, {
    offset,
    length,
    status: emptyToNull(status),
    keyword: emptyToNull(keyword),
  });
  const data = answer?.data;
  if (!Array.isArray(data)) {
    return [];
  }
  const now = Date.now();
  return data.filter(isRecord).map(item => withAuditDeadline(item as SellerApOrder, now));
}

export async function fetchApDetail(id: OrderIdValue): Promise<SellerApOrder> {
  const answer = await HttpManager.post<unknown>(apiPath`/seller/v1/seller_ap_order/get_detail`, {
    id,
  });
  const data = answer?.data;
  if (!isRecord(data)) {
    throw invalidAnswer('获取售后详情失败，请重试');
  }
  return withAuditDeadline(data as SellerApOrder);
}

export async function initAudit(
  sellerApOrderId: OrderIdValue,
  action: AfterSaleActionValue,
): Promise<AfterSaleAuditInfo> {
  const answer = await HttpManager.post<unknown>(apiPath`/seller/v1/seller_ap_order/audit_init`, {
    sellerApOrderId,
    action,
  });
  const data = answer?.data;
  const id = isRecord(data) ? data.sellerApOrderId : undefined;
  if (id === undefined || id === null || id === '') {
    throw invalidAnswer('获取售后审核信息失败，请重试');
  }
  return data as AfterSaleAuditInfo;
}

/** Succeeds only when the back end confirms with `result` true. */
export async function approve(approval: AfterSaleApproval): Promise<void> {
  const answer = await HttpManager.post<unknown>(apiPath`/seller/ap_order/v1/approve`, approval);
  const data = answer?.data;
  if (!isRecord(data) || data.result !== true) {
    throw invalidAnswer('提交失败，请重试');
  }
}

export const AfterSaleApi = {
  fetchApList,
  fetchApDetail,
  initAudit,
  approve,
};
