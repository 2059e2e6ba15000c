// Saved invoice titles, the company-name lookup and the stock-order invoice
// application (load, apply, reopen).
import type {
  CompanyTitleOptionEn,
  InvoiceApplyBody,
  InvoiceApplyInitEn,
  InvoiceTitleEn,
} from '../models/InvoiceTitle';
import { postAction, postData, postList, type ActionAnswer } from './invoiceRequest';
import type { WireId } from '@common/wire';

const TITLE = '/seller/invoice_title/v1';
const APPLY = '/seller/tob_order_invoice';

/** The eight fields of a title, taken by name. */
function titleFields(title: InvoiceTitleEn) {
  return {
    titleType: title.titleType,
    invoiceTitle: title.invoiceTitle,
    taxNumber: title.taxNumber,
    enterpriseAddress: title.enterpriseAddress,
    enterprisePhone: title.enterprisePhone,
    bankName: title.bankName,
    bankAccount: title.bankAccount,
    defaultFlag: title.defaultFlag,
  };
}

export const InvoiceTitleApi = {
  fetchInvoiceTitleList: (): Promise<InvoiceTitleEn[]> => postList(`${TITLE}/list`, {}),
  addInvoiceTitle: (title: InvoiceTitleEn): Promise<ActionAnswer> =>
    postAction(`${TITLE}/insert`, titleFields(title)),
  updateInvoiceTitle: (title: InvoiceTitleEn): Promise<ActionAnswer> =>
    postAction(`${TITLE}/update`, { id: title.id ?? '', ...titleFields(title) }),
  deleteInvoiceTitle: (id: WireId | null | undefined): Promise<ActionAnswer> =>
    postAction(`${TITLE}/delete`, { id: id ?? '' }),
  fetchInvoiceTitleDetail: (id: WireId | null | undefined): Promise<InvoiceTitleEn | undefined> =>
    postData(`${TITLE}/get_by_id`, { id }),
  applyInvoiceInit: (orderId: WireId | null | undefined): Promise<InvoiceApplyInitEn | undefined> =>
    postData(`${APPLY}/init_apply`, { id: orderId }),
  searchTitleByThird: (text: string): Promise<CompanyTitleOptionEn[]> =>
    postList(`${TITLE}/search_by_third_system`, { invoiceTitle: text }),
  applyInvoiceSubmit: (body: InvoiceApplyBody): Promise<ActionAnswer> =>
    postAction(`${APPLY}/apply`, body),
  applyInvoiceResubmit: (body: InvoiceApplyBody): Promise<ActionAnswer> =>
    postAction(`${APPLY}/v1/reopen`, body),
};
