// Saved invoice titles, the stock-order invoice application and the title
// forms' pure rules: filling from a saved title, the enabled test, bodies.
import { isRecord, wireText, type WireEnum, type WireId } from '@common/wire';
import { isNull } from '@common/isNull';

export const InvoiceTitleType = { BUSINESS: 'BUSINESS', PERSONAL: 'PERSONAL' } as const;
export type InvoiceTitleTypeValue = (typeof InvoiceTitleType)[keyof typeof InvoiceTitleType];

export const TITLE_TYPE_CHOICES: ReadonlyArray<{ value: InvoiceTitleTypeValue; label: string }> = [
  { value: 'PERSONAL', label: '个人' },
  { value: 'BUSINESS', label: '企业' },
];

export interface InvoiceTitleEn {
  id?: WireId | null;
  titleType?: string | null;
  invoiceTitle?: string | null;
  taxNumber?: string | null;
  enterpriseAddress?: string | null;
  enterprisePhone?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
  defaultFlag?: boolean | null;
}

export interface CompanyTitleOptionEn {
  enterpriseName?: string | null;
  taxNumber?: string | null;
}

export interface InvoiceApplyInitEn {
  invoiceAmount?: number | string | null;
  sellerInvoiceAmount?: number | string | null;
  invoiceTips?: string | null;
  invoiceHighlightTips?: string[] | null;
  invoiceCheckSum?: string | null;
  defaultInvoiceTitle?: InvoiceTitleEn | null;
}

/** Fields in this order; a field without a value is left out. */
export interface InvoiceApplyBody {
  orderId?: WireId | null;
  invoiceId?: WireId | null;
  invoiceCheckSum?: string;
  invoiceTitleType: InvoiceTitleTypeValue;
  invoiceTitle?: string;
  invoiceTaxNo?: string;
  bankName?: string;
  bankAccount?: string;
  companyAddress?: string;
  companyTelephone?: string;
}

export interface TobOrderInvoiceButton {
  name?: string | null;
  displayName?: string | null;
}

export interface TobOrderInvoiceEn {
  invoiceId?: WireId | null;
  name?: string | null;
  invoiceState?: WireEnum | null;
  invoiceSource?: string | null;
  invoiceAmount?: number | string | null;
  invoiceTitle?: string | null;
  operation?: TobOrderInvoiceButton[] | null;
  sellerGroupId?: WireId | null;
  companyName?: string | null;
}

export interface TobOrderInvoiceDetailEn {
  invoiceNo?: string | number | null;
  invoiceTaxType?: WireEnum | null;
  invoiceTitleType?: WireEnum | null;
  invoiceTitle?: string | null;
  invoiceTaxNo?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
  companyAddress?: string | null;
  companyTelephone?: string | null;
  invoiceAmount?: number | string | null;
  invoiceForm?: WireEnum | null;
  invoiceUrls?: string[] | null;
  remark?: string | null;
}

/** The values of a title form; personal and business values live side by side. */
export interface TitleForm {
  titleType: InvoiceTitleTypeValue;
  personInvoiceTitle: string;
  bInvoiceTitle: string;
  bTaxNumber: string;
  bBankName: string;
  bBankAccount: string;
  bEnterpriseAddress: string;
  bEnterprisePhone: string;
}

export type BusinessField = Exclude<keyof TitleForm, 'titleType' | 'personInvoiceTitle'>;

export const EMPTY_TITLE_FORM: TitleForm = {
  titleType: 'PERSONAL',
  personInvoiceTitle: '',
  bInvoiceTitle: '',
  bTaxNumber: '',
  bBankName: '',
  bBankAccount: '',
  bEnterpriseAddress: '',
  bEnterprisePhone: '',
};

/** The business rows of both title forms, in order. */
export const BUSINESS_ROWS: ReadonlyArray<{
  field: BusinessField;
  label: string;
  placeholder: string;
  maxLength: number;
  required: boolean;
}> = [
  {
    field: 'bInvoiceTitle',
    label: '发票抬头',
    placeholder: '请填写发票抬头',
    maxLength: 100,
    required: true,
  },
  {
    field: 'bTaxNumber',
    label: '企业税号',
    placeholder: '请填写企业税号',
    maxLength: 20,
    required: true,
  },
  {
    field: 'bBankName',
    label: '开户银行',
    placeholder: '请填写开户银行（选填）',
    maxLength: 100,
    required: false,
  },
  {
    field: 'bBankAccount',
    label: '银行账号',
    placeholder: '请填写银行账号（选填）',
    maxLength: 100,
    required: false,
  },
  {
    field: 'bEnterpriseAddress',
    label: '企业地址',
    placeholder: '请填写企业地址（选填）',
    maxLength: 100,
    required: false,
  },
  {
    field: 'bEnterprisePhone',
    label: '企业电话',
    placeholder: '请填写企业电话（选填）',
    maxLength: 100,
    required: false,
  },
];

/** A personal title fills the personal value; anything else the six business values. */
export function fillFromTitle(
  form: TitleForm,
  record: InvoiceTitleEn | null | undefined,
): TitleForm {
  if (isRecord(record) && record.titleType === InvoiceTitleType.PERSONAL) {
    return { ...form, titleType: 'PERSONAL', personInvoiceTitle: wireText(record.invoiceTitle) };
  }
  const r = isRecord(record) ? record : {};
  return {
    ...form,
    titleType: r.titleType === 'PERSONAL' || r.titleType === 'BUSINESS' ? r.titleType : 'BUSINESS',
    bInvoiceTitle: wireText(r.invoiceTitle),
    bTaxNumber: wireText(r.taxNumber),
    bBankName: wireText(r.bankName),
    bBankAccount: wireText(r.bankAccount),
    bEnterpriseAddress: wireText(r.enterpriseAddress),
    bEnterprisePhone: wireText(r.enterprisePhone),
  };
}

/** The form fields that `fillFromTitle` sets from this record. */
export function titleFieldsOf(record: InvoiceTitleEn | null | undefined): (keyof TitleForm)[] {
  return isRecord(record) && record.titleType === InvoiceTitleType.PERSONAL
    ? ['titleType', 'personInvoiceTitle']
    : [
        'titleType',
        'bInvoiceTitle',
        'bTaxNumber',
        'bBankName',
        'bBankAccount',
        'bEnterpriseAddress',
        'bEnterprisePhone',
      ];
}

/** Whether the form still holds exactly what the saved title filled in. */
export function formHoldsTitle(form: TitleForm, record: InvoiceTitleEn): boolean {
  if (form.titleType === 'PERSONAL') {
    return form.personInvoiceTitle === wireText(record.invoiceTitle);
  }
  return (
    form.bInvoiceTitle === wireText(record.invoiceTitle) &&
    form.bTaxNumber === wireText(record.taxNumber) &&
    form.bBankName === wireText(record.bankName) &&
    form.bBankAccount === wireText(record.bankAccount) &&
    form.bEnterpriseAddress === wireText(record.enterpriseAddress) &&
    form.bEnterprisePhone === wireText(record.enterprisePhone)
  );
}

/** The submit test of both forms; nothing is trimmed. */
export function isTitleFormComplete(form: TitleForm): boolean {
  return form.titleType === 'PERSONAL'
    ? !isNull(form.personInvoiceTitle)
    : !isNull(form.bInvoiceTitle) && !isNull(form.bTaxNumber);
}

function valued(value: unknown): string | undefined {
  return isNull(value) ? undefined : wireText(value);
}

/** The application or reopen body, fields without a value left out. */
export function buildApplyBody(
  form: TitleForm,
  orderId: WireId | null | undefined,
  invoiceId: WireId | null | undefined,
  init: InvoiceApplyInitEn | undefined,
): InvoiceApplyBody {
  const ordered: Record<string, unknown> = {
    orderId: isNull(orderId) ? undefined : orderId,
    invoiceId: isNull(invoiceId) ? undefined : invoiceId,
    invoiceCheckSum: valued(init?.invoiceCheckSum),
    invoiceTitleType: form.titleType,
  };
  if (form.titleType === 'PERSONAL') {
    ordered.invoiceTitle = valued(form.personInvoiceTitle);
  } else {
    Object.assign(ordered, {
      invoiceTitle: valued(form.bInvoiceTitle),
      invoiceTaxNo: valued(form.bTaxNumber),
      bankName: valued(form.bBankName),
      bankAccount: valued(form.bBankAccount),
      companyAddress: valued(form.bEnterpriseAddress),
      companyTelephone: valued(form.bEnterprisePhone),
    });
  }
  // Built key by key from an empty record, so the body keeps the order above.
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(ordered)) {
    if (value !== undefined) {
      body[key] = value;
    }
  }
  return body as unknown as InvoiceApplyBody;
}

/** The saved title the editor sends; values without content are left out. */
export function buildTitleForSave(
  form: TitleForm,
  titleId: WireId | null | undefined,
  defaults: { person: boolean; business: boolean },
): InvoiceTitleEn {
  const fields: InvoiceTitleEn =
    form.titleType === 'PERSONAL'
      ? {
          id: titleId,
          titleType: 'PERSONAL',
          invoiceTitle: valued(form.personInvoiceTitle),
          defaultFlag: defaults.person,
        }
      : {
          id: titleId,
          titleType: 'BUSINESS',
          invoiceTitle: valued(form.bInvoiceTitle),
          taxNumber: valued(form.bTaxNumber),
          bankName: valued(form.bBankName),
          bankAccount: valued(form.bBankAccount),
          enterpriseAddress: valued(form.bEnterpriseAddress),
          enterprisePhone: valued(form.bEnterprisePhone),
          defaultFlag: defaults.business,
        };
  const out: InvoiceTitleEn = {};
  for (const [key, value] of Object.entries(fields)) {
    if (!isNull(value)) {
      (out as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}

/** Whether an insert, update, delete, apply or reopen was taken. */
export function isTaken(data: unknown): boolean {
  return isRecord(data) && data.result === true;
}
