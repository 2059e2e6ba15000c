// Services of the allocation screen: the stock orders offered for a sales
// order, the allocation, and the overdue-deadline check. A failure passes
// through unchanged.
import { HttpManager, type CommonResponse } from '@bridge/HttpManager';
import type { WireId } from '@common/wire';

export interface ExchangeFilters {
  seatQueryType: string;
  seatPlanQueryType: string;
}

/** The pagination record of this endpoint; its key is spelt `lenght` on the wire. */
export interface ExchangePagination {
  offset: number;
  lenght: number;
}

const PATH = HttpManager.Apiseller;

export const ExchangeOrderApi = {
  getExchangeOrders(
    param: { purchaseOrderId: WireId | undefined } & ExchangeFilters,
    pagination: ExchangePagination,
  ): Promise<CommonResponse<unknown>> {
    return HttpManager.post(`${PATH}/seller/tob_order/exchange_order/v1/list`, {
      param,
      pagination,
    });
  },

  exchangeOrder(
    purchaseOrderId: WireId | undefined,
    tobOrderId: WireId,
  ): Promise<CommonResponse<unknown>> {
    return HttpManager.post(`${PATH}/seller/tob_order/v1/exchange_order`, {
      purchaseOrderId,
      tobOrderId,
    });
  },
};

export const StubShareApi = {
  async checkOverdueDeadline(
    purchaseOrderId: WireId | undefined,
    tobOrderId: WireId,
  ): Promise<unknown> {
    const answer = await HttpManager.post(`${PATH}/seller/stub_share/v1/check_overdue_deadline`, {
      purchaseOrderId,
      tobOrderId,
    });
    return answer?.data;
  },
};
