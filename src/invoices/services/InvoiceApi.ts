// Input invoices (the ones the seller receives): list, lines, detail.
import type {
  InvoiceCategoryValue,
  P2CInvoiceDetailEn,
  P2CInvoiceEn,
  P2CInvoiceItemEn,
} from '../models/InvoiceRecords';
import { postData, postPage, present } from './invoiceRequest';
import type { WireId, ReceivedPage } from '@common/wire';

const BASE = '/seller/invoice_app/v1';

export const InvoiceApi = {
  fetchInvoiceList(
    offset: number,
    length: number,
    invoiceCategory: InvoiceCategoryValue,
    invoiceState?: string,
  ): Promise<ReceivedPage<P2CInvoiceEn>> {
    return postPage(`${BASE}/list`, {
      param: present({ invoiceCategory, invoiceState }),
      pagination: { offset, length },
    });
  },

  fetchInvoiceListItem(
    offset: number,
    length: number,
    invoiceId: WireId | null | undefined,
  ): Promise<ReceivedPage<P2CInvoiceItemEn>> {
    return postPage(`${BASE}/list_item`, { param: { invoiceId }, pagination: { offset, length } });
  },

  fetchInvoiceDetail(id: WireId | null | undefined): Promise<P2CInvoiceDetailEn | undefined> {
    return postData(`${BASE}/get_details`, { id });
  },
};
