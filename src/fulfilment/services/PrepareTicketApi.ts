import { HttpManager } from '@bridge/HttpManager';
import { apiPath } from '@bridge/apiPath';
import type {
  OverdueFeeInit,
  PrepareVoucherBody,
  PrepareVoucherResult,
  SensitivePhone,
  TicketVoucherInit,
  VoucherNotifyMsg,
} from '../models/PrepareTicketRecords';
import { isNull } from '@common/isNull';

/** Where the seller looked at hidden buyer data, for the back end's audit trail. */
export const PREPARE_TICKET_VIEW_SOURCE = 'SELLER_APP_PREPARE_TICKET';
export const SellerViewOrderInfoType = {
  audience: 'SELLER_VIEW_AUDIENCE',
  receiver: 'SELLER_VIEW_RECEIVER',
} as const;
export const SENSITIVE_DATA_VIEW_TYPE = 'TYPE_TICKET_VOUCHER_PREPARE';

export interface VoucherNotifyMsgRequest {
  purchaseOrderId: string;
  fulfillmentType: string;
  fulfillmentVoucherType: string;
}

export interface OverdueFeeInitRequest {
  // The back end names the order id this way on this one endpoint.
  purchaserOrderId: string;
  userOperateDeadline: number;
}

export interface OrderViewRecordRequest {
  purchaseOrderId: string;
  viewSource: string;
  sellerViewOrderInfoType: string;
}

async function post<T>(path: string, body: unknown): Promise<T | undefined> {
  const answer = await HttpManager.post<T>(path, body);
  return answer?.data ?? undefined;
}

/**
 * Back-end calls of the ticket preparation. Each resolves with the answer's
 * data (nothing when the answer has none) and rejects with the host's failure
 * unchanged: the callers decide what to show.
 */
export const PrepareTicketApi = {
  getTicketVoucherInit(params: {
    purchaseOrderId: string;
  }): Promise<TicketVoucherInit | undefined> {
    return post(apiPath`/seller/v4/ticket_vouchers/init_voucher`, params);
  },

  getVoucherNotifyMsg(params: VoucherNotifyMsgRequest): Promise<VoucherNotifyMsg | undefined> {
    return post(apiPath`/seller/v4/ticket_vouchers/vary_fulfillment`, params);
  },

  getOverdueFeeInit(params: OverdueFeeInitRequest): Promise<OverdueFeeInit | undefined> {
    return post(apiPath`/seller/v4/ticket_vouchers/overdue_fee_init`, params);
  },

  /** Sends the confirm params of the current ticketing method as they are. */
  createPrepareTicket(body: PrepareVoucherBody): Promise<PrepareVoucherResult | undefined> {
    return post(apiPath`/seller/v4/ticket_vouchers/prepare_voucher`, body);
  },

  /** Fixes the order's fulfilment method; success is all the caller needs. */
  async setFulfillmentType(
    purchaseOrderId: string,
    fulfillmentType: string,
    fulfillmentVoucherType: string,
  ): Promise<void> {
    await post(apiPath`/seller/v4/ticket_vouchers/setting_fulfillment_type_by_id`, {
      purchaseOrderId,
      fulfillmentType,
      fulfillmentVoucherType,
    });
  },

  getOrderViewAudienceAndReceiver(params: OrderViewRecordRequest): Promise<unknown> {
    return post(apiPath`/seller/purchase_order_audience/v1/view`, params);
  },

  /** Records that the seller looked at the attendees. */
  async getOrderViewAudience(purchaseOrderId: string): Promise<void> {
    await PrepareTicketApi.getOrderViewAudienceAndReceiver({
      purchaseOrderId,
      viewSource: PREPARE_TICKET_VIEW_SOURCE,
      sellerViewOrderInfoType: SellerViewOrderInfoType.audience,
    });
  },

  /** Records that the seller looked at the ticket receiver. */
  async getOrderViewReceiver(purchaseOrderId: string): Promise<void> {
    await PrepareTicketApi.getOrderViewAudienceAndReceiver({
      purchaseOrderId,
      viewSource: PREPARE_TICKET_VIEW_SOURCE,
      sellerViewOrderInfoType: SellerViewOrderInfoType.receiver,
    });
  },

  /** The full phone of an attendee, or of the receiver when no attendee is named. */
  getSensitivePhone(
    purchaseOrderId: string,
    audienceId?: string,
  ): Promise<SensitivePhone | undefined> {
    const body: Record<string, string> = { purchaseOrderId };
    if (!isNull(audienceId)) {
      body.audienceId = audienceId as string;
    }
    body.sensitiveDataViewType = SENSITIVE_DATA_VIEW_TYPE;
    return post(apiPath`/seller/v1/sensitive_data/view`, body);
  },
};
