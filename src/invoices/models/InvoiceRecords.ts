// Wire records of the sales and input invoices and the pure rules of their
// screens: states, seat lines, file cells, the invoice form shown.
import type { CommonOperateSource } from '@common/CommonEnum';
import { formatYuan } from '@common/money';
import { isNull } from '@common/isNull';
import { formatStoreDisplayName } from '@common/storeDisplayName';
import { isRecord, wireText, type WireEnum, type WireId } from '@common/wire';

/** An operation the back end offers on a row. */
export type WireOperation = CommonOperateSource;

export const InvoiceState = {
  PENDING_INVOICE: 'PENDING_INVOICE',
  PENDING_AUDIT: 'PENDING_AUDIT',
  CREATED_INVOICE: 'CREATED_INVOICE',
  ILLEGALITY: 'ILLEGALITY',
  REJECTED: 'REJECTED',
  RED_INVOICE: 'RED_INVOICE',
} as const;
export type InvoiceStateValue = (typeof InvoiceState)[keyof typeof InvoiceState];

export const P2CInvoiceState = {
  PENDING_INVOICE: 'PENDING_INVOICE',
  PENDING_AUDIT: 'PENDING_AUDIT',
  CREATED_INVOICE: 'CREATED_INVOICE',
  RED_INVOICE: 'RED_INVOICE',
} as const;

export const InvoiceCategory = {
  INPUT_INVOICE: 'INPUT_INVOICE',
  OUTPUT_INVOICE: 'OUTPUT_INVOICE',
} as const;
export type InvoiceCategoryValue = (typeof InvoiceCategory)[keyof typeof InvoiceCategory];

/** The tabs of the sales-invoice list, in their order. */
export const B2C_TABS: ReadonlyArray<{ key: InvoiceStateValue; title: string }> = [
  { key: 'PENDING_INVOICE', title: '待开票' },
  { key: 'PENDING_AUDIT', title: '待审核' },
  { key: 'REJECTED', title: '已驳回' },
  { key: 'RED_INVOICE', title: '已作废/红冲' },
  { key: 'ILLEGALITY', title: '已违约' },
  { key: 'CREATED_INVOICE', title: '已开票' },
];

/** The tabs of the input-invoice list; "全部" sends no state. */
export const P2C_TABS: ReadonlyArray<{ title: string; state?: string }> = [
  { title: '全部' },
  { title: '待开票', state: P2CInvoiceState.PENDING_INVOICE },
  { title: '待审核', state: P2CInvoiceState.PENDING_AUDIT },
  { title: '已红冲', state: P2CInvoiceState.RED_INVOICE },
  { title: '已开票', state: P2CInvoiceState.CREATED_INVOICE },
];

export const E_TICKET_FORM = 'E_TICKET';

/** One row of the sales-invoice list. */
export interface B2CInvoiceEn {
  invoiceId?: WireId | null;
  purchaseOrderNumber?: string | number | null;
  tagType?: WireEnum | null;
  createTime?: string | null;
  showName?: string | null;
  sessionName?: string | null;
  venueName?: string | null;
  seatPlanName?: string | null;
  originalPrice?: number | null;
  qty?: number | null;
  seatPlanUnit?: WireEnum | null;
  storeName?: string | null;
  storeRecipient?: string | null;
  total?: number | null;
  operationList?: WireOperation[] | null;
}

/** The title data every invoice detail carries. */
export interface InvoiceTitleData {
  invoiceNo?: string | number | null;
  storeName?: string | null;
  invoiceTaxType?: WireEnum | null;
  invoiceTitleType?: WireEnum | null;
  invoiceTitle?: string | null;
  invoiceTaxNo?: string | null;
  bankName?: string | null;
  companyAddress?: string | null;
  bankAccount?: string | null;
  companyTelephone?: string | null;
  invoiceAmount?: number | string | null;
  invoiceUrls?: string[] | null;
  remark?: string | null;
}

export interface B2CInvoiceDetailEn extends InvoiceTitleData {
  invoiceId?: WireId | null;
  rejectReason?: string | null;
  invoiceForm?: WireEnum | null;
  invoiceFormList?: WireEnum[] | null;
  invoiceState?: WireEnum | null;
}

/** The body of issuing a sales invoice. */
export interface GenerateInvoiceBody {
  invoiceId?: WireId | null;
  invoiceForm?: string | null;
  invoiceUrls: string[];
  remark: string;
}

export interface P2CInvoiceEn {
  invoiceId?: WireId | null;
  invoiceNo?: string | number | null;
  invoiceState?: WireEnum | null;
  createTime?: string | null;
  invoiceBizType?: WireEnum | null;
  storeName?: string | null;
  storeRecipient?: string | null;
  itemCount?: number | null;
  invoiceAmount?: number | string | null;
  orderId?: WireId | null;
  operationList?: WireOperation[] | null;
}

export interface P2CInvoiceItemEn {
  invoiceOrderNumberType?: WireEnum | null;
  invoiceOrderNumber?: string | null;
  invoiceState?: WireEnum | null;
  createTime?: string | null;
  showName?: string | null;
  showSessionName?: string | null;
  seatPlanName?: string | null;
  invoiceAmountTypeList?: WireEnum[] | null;
  storeName?: string | null;
}

export interface P2CInvoiceDetailEn extends InvoiceTitleData {
  /** Not in every answer; when present it names the invoice form. */
  invoiceForm?: WireEnum | null;
}

/** One cell of an invoice-file grid. */
export interface InvoiceImageEn {
  url: string;
  hintText: string;
}

export function displayNameOf(value: unknown): string {
  return isRecord(value) ? wireText(value.displayName) : '';
}

export function nameOf(value: unknown): string {
  return isRecord(value) ? wireText(value.name) : '';
}

/** Addresses of a wire list: texts only. */
export function addressesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One cell per address, each with the same badge text. */
export function stringList2ImageEn(list: unknown, hintText: string): InvoiceImageEn[] {
  return addressesOf(list).map(url => ({ url, hintText }));
}

export function isPdfAddress(url: unknown): boolean {
  return typeof url === 'string' && url.includes('.pdf');
}

/** "680 票面 x2张": the seat plan, or the face price when there is none. */
export function seatLine(row: B2CInvoiceEn): string {
  const plan = isNull(row.seatPlanName)
    ? `${wireText(row.originalPrice)} 票面`
    : wireText(row.seatPlanName);
  const unit = displayNameOf(row.seatPlanUnit) || '张';
  return `${plan} x${wireText(row.qty)}${unit}`;
}

export function storeLine(storeName: unknown, recipient: unknown): string {
  return formatStoreDisplayName(storeName, recipient);
}

/** The input invoice's form: "纸质票" unless the detail names its form. */
export function p2cInvoiceFormText(detail: P2CInvoiceDetailEn | undefined): string {
  return displayNameOf(detail?.invoiceForm) || '纸质票';
}

/** An amount in yuan with two decimals, exact; empty for none. */
export function yuanText(value: unknown): string {
  return isNull(value) || (typeof value !== 'number' && typeof value !== 'string')
    ? ''
    : formatYuan(value);
}
