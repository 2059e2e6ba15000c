// The invoice of a stock order and its detail.
import type { TobOrderInvoiceDetailEn, TobOrderInvoiceEn } from '../models/InvoiceTitle';
import { postData } from './invoiceRequest';
import type { WireId } from '@common/wire';

export const TobOrderInvoiceApi = {
  queryInvoiceByOrderId: (
    orderId: WireId | null | undefined,
  ): Promise<TobOrderInvoiceEn | undefined> =>
    postData(`/seller/tob_order_invoice/v2/query_by_order_id`, { id: orderId ?? '' }),
  queryInvoiceDetail: (
    invoiceId: WireId | null | undefined,
  ): Promise<TobOrderInvoiceDetailEn | undefined> =>
    postData(`/seller/tob_order_invoice/v1/invoice_detail`, { id: invoiceId ?? '' }),
};
