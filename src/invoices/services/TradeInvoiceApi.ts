// Sales invoices (the ones the seller issues): list, detail, issue.
import type {
  B2CInvoiceDetailEn,
  B2CInvoiceEn,
  GenerateInvoiceBody,
  InvoiceCategoryValue,
  WireId,
} from '../models/InvoiceRecords';
import { postData, postList } from './invoiceRequest';

const BASE = '/seller/trade_invoice_app/v1';

export const TradeInvoiceApi = {
  fetchTradeInvoiceList(
    offset: number,
    length: number,
    invoiceCategory: InvoiceCategoryValue,
    invoiceState: string,
    searchKeyWord: string,
  ): Promise<B2CInvoiceEn[]> {
    return postList(`${BASE}/list`, {
      param: { invoiceCategory, invoiceState, searchKeyWord },
      pagination: { offset, length },
    });
  },

  fetchTradeInvoiceDetail(id: WireId | null | undefined): Promise<B2CInvoiceDetailEn | undefined> {
    return postData(`${BASE}/get_details`, { id });
  },

  generateTradeInvoice(body: GenerateInvoiceBody): Promise<unknown> {
    return postData(`${BASE}/generate`, body);
  },
};
