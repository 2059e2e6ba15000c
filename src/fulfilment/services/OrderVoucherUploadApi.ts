import { HttpManager } from '@bridge/HttpManager';
import { apiPath } from '@bridge/apiPath';
import type { OrderVoucherInfo, UploadOrderVoucherBody } from '../models/OrderVoucherRecords';

export const UPLOAD_ORDER_VOUCHER_INIT_TYPE = 'UPLOAD_ORDER_VOUCHER';

/**
 * The order voucher upload's own calls. Each resolves with the answer's data
 * (nothing when it has none) and rejects with the host's failure unchanged.
 * The holders' phone reveal and the look record go through the ticket
 * preparation service, which sends the same bodies.
 */
export const OrderVoucherUploadApi = {
  async getOrderVoucherInfo(purchaseOrderId: string): Promise<OrderVoucherInfo | undefined> {
    const answer = await HttpManager.post<OrderVoucherInfo>(
      apiPath`/seller/v4/ticket_vouchers/init_ticket_declared`,
      { purchaseOrderId, initType: UPLOAD_ORDER_VOUCHER_INIT_TYPE },
    );
    return answer?.data ?? undefined;
  },

  async uploadOrderVoucher(body: UploadOrderVoucherBody): Promise<unknown> {
    const answer = await HttpManager.post(
      apiPath`/seller/v4/ticket_vouchers/upload_order_voucher`,
      body,
    );
    return answer?.data;
  },
};
