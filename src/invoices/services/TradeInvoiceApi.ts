// Sales invoices (the ones the seller issues): list, detail, issue.
import type {
  B2CInvoiceDetailEn,
  B2CInvoiceEn,
  GenerateInvoiceBody,
  InvoiceCategoryValue,
} from '../models/InvoiceRecords';
import { postData, postPage } from './invoiceRequest';
import type { WireId, ReceivedPage } from '@common/wire';

const BASE = '/seller/trade_invoice_app/v1';

export const TradeInvoiceApi = {
  fetchTradeInvoiceList(
    offset: number,
    length: number,
    invoiceCategory: InvoiceCategoryValue,
    invoiceState: string,
    searchKeyWord: string,
  ): Promise<ReceivedPage<B2CInvoiceEn>> {
    return postPage(`${BASE}/list`, {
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
