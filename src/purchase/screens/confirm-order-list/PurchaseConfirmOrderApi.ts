// Service of the sales-order chooser: the sales orders a purchase can serve
// and the deadline check of the chosen one. Each yields the answer's data; a
// failure passes through unchanged.
import { HttpManager } from '@bridge/HttpManager';

export interface PurchaseOrderListParam {
  showId: unknown;
  showSessionId: unknown;
  qty: unknown;
  ticketId: unknown;
  adjacentSeat: unknown;
  purchaseOrderNumber: string;
  seatPlanQueryType: string;
  seatQueryType: string;
}

export interface ExchangeOrderCheckBody {
  ticketId: unknown;
  showId: unknown;
  showSessionId: unknown;
  purchaseOrderId: unknown;
  qty: unknown;
}

const PATH = HttpManager.Apiseller;

export const PurchaseConfirmOrderApi = {
  async purchaseOrderList(
    param: PurchaseOrderListParam,
    offset: number,
    length: number,
  ): Promise<unknown> {
    const answer = await HttpManager.post(
      `${PATH}/seller/tob_order/exchange_order/v1/purchase_order_list`,
      { param, pagination: { offset, length } },
    );
    return answer?.data;
  },

  async checkExchangeOrder(body: ExchangeOrderCheckBody): Promise<unknown> {
    const answer = await HttpManager.post(`${PATH}/seller/tob_order/v1/exchange_order/check`, body);
    return answer?.data;
  },
};
