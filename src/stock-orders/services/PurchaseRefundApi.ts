// Service of the refund cases of stock orders: reasons, the priced
// application per reason, the submit and the paged list. Each yields the
// answer's data; a failure passes through unchanged. It shows nothing itself.
import { HttpManager } from '@bridge/HttpManager';
import type { WireId } from '@common/wire';

const PATH = `${HttpManager.Apiseller}/seller/tob_ap_order/v1`;

async function dataOf(path: string, body: object): Promise<unknown> {
  const answer = await HttpManager.post(path, body);
  return answer?.data;
}

export const PurchaseRefundApi = {
  getRefundReasonList(orderId: WireId | undefined): Promise<unknown> {
    return dataOf(`${PATH}/refund_reason`, { orderId });
  },

  getRefundApplyInit(orderId: WireId | undefined, reasonId: WireId): Promise<unknown> {
    return dataOf(`${PATH}/init`, { orderId, reasonId });
  },

  applyRefund(checkSum: unknown, orderId: WireId | undefined, reasonId: unknown): Promise<unknown> {
    return dataOf(`${PATH}/submit`, { checkSum, orderId, reasonId });
  },

  /** One page of cases in a state; an answer without data is an empty page. */
  async fetchPRefundList(offset: number, length: number, state: unknown): Promise<unknown[]> {
    const empty = state === undefined || state === null || state === '';
    const data = await dataOf(`${PATH}/list`, {
      param: { tobApOrderAggregateState: empty ? null : state },
      pagination: { offset, length },
    });
    return Array.isArray(data) ? data : [];
  },
};
