// Service of the holder supplement of a stock order: the pre-order to fill
// and the submit. A failure passes through unchanged.
import { HttpManager, type CommonResponse } from '@bridge/HttpManager';
import { PurchasePreOrder } from '../../purchase/models/PurchasePreOrder';
import type { SupplementOrderBody } from '../../purchase/models/PreOrderViewModel';
import type { WireId } from '@common/wire';

const PATH = `${HttpManager.Apiseller}/seller/tob_order/v1`;

export const SupplementOrderApi = {
  async getPreSupplementOrder(body: { tobOrderId: WireId }): Promise<PurchasePreOrder> {
    const answer = await HttpManager.post(`${PATH}/pre_supplement_user_info`, body);
    return new PurchasePreOrder(answer?.data);
  },

  submitSupplementOrder(body: SupplementOrderBody): Promise<CommonResponse<unknown>> {
    return HttpManager.post(`${PATH}/supplement_user_info`, body);
  },
};
