// Service of the stock-order list and the fulfilment lookup: one request per
// operation, the whole answer passed on; a failure rejects unchanged.
import { HttpManager, type CommonResponse } from '@bridge/HttpManager';
import type { WireId } from '@common/wire';

export interface ToBOrderListParam {
  keyWord?: string;
  orderStatus: string;
  tobOrderStatus?: string;
}

export interface ToBOrderListBody {
  param: ToBOrderListParam;
  pagination: { offset: number; length: number };
}

export interface FulfillmentBody {
  tobOrderId: WireId;
  tobOrderOperationName: string;
}

/** The fulfilment record; one field is read per operation. */
export interface FulfillmentInfo {
  userInfoVO?: unknown;
  purchaseOrderId?: unknown;
  expressInfo?: unknown;
  ticketVoucherUrl?: unknown;
  [field: string]: unknown;
}

const PATH = `${HttpManager.Apiseller}/seller/tob_order`;

export const ToBOrderApi = {
  getToBOrderList(body: ToBOrderListBody): Promise<CommonResponse<unknown>> {
    return HttpManager.post(`${PATH}/v1/list`, body);
  },

  getFulfillmentInfo(body: FulfillmentBody): Promise<CommonResponse<unknown>> {
    return HttpManager.post(`${PATH}/fulfillment/v1/get_detail`, body);
  },
};
