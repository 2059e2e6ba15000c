// Service of the store transfer of a stock order: binding, the stores with
// balances, the SMS code and create-and-pay. Each yields the answer's data;
// a failure passes through unchanged. It shows nothing itself.
import { HttpManager } from '@bridge/HttpManager';
import type { WireId } from '@common/wire';

export interface TransferRequest {
  tobOrderId: WireId;
  fromStoreId: WireId;
  toStoreId: WireId;
  smsOrderNo: string;
  smsCheckCode: string;
  transferType: 'TOB_ORDER';
}

const PATH = HttpManager.Apiseller;

async function dataOf(path: string, body: object): Promise<unknown> {
  const answer = await HttpManager.post(path, body);
  return answer?.data;
}

export const StoreTransferApi = {
  bindSameRealCustom(storeId: WireId | undefined): Promise<unknown> {
    return dataOf(`${PATH}/seller/store_transfer/v2/bind_same_real_custom`, { storeId });
  },

  /** The seller's stores with the balance each can pay from (its own call, not the directory's). */
  fetchStoreBriefs(): Promise<unknown> {
    return dataOf(`${PATH}/seller/store/v1/store_briefs`, { needQueryBalance: true });
  },

  sendMsgDynamicCode(tobOrderId: WireId, toStoreId: WireId): Promise<unknown> {
    return dataOf(`${PATH}/seller/store_transfer/v2/send_msg_dynamic_code`, {
      tobOrderId,
      toStoreId,
    });
  },

  createAndPayTransfer(request: TransferRequest): Promise<unknown> {
    return dataOf(`${PATH}/seller/store_transfer/v1/create_and_pay`, request);
  },
};
