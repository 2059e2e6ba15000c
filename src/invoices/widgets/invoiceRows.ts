import { isNull } from '@ui/CommonUtils';
import { displayNameOf, type InvoiceTitleData } from '../models/InvoiceRecords';
import type { InfoRow } from './InvoiceInfoBlock';
import { wireText } from '@common/wire';

interface RowRule {
  label: string;
  value: (d: InvoiceTitleData) => unknown;
  /** Left out when its value is empty. */
  whenNotNull?: boolean;
  bold?: boolean;
  copy?: boolean;
}

const RULES: RowRule[] = [
  { label: '申请编号', value: d => d.invoiceNo },
  { label: '申请商户', value: d => d.storeName, whenNotNull: true },
  { label: '发票类型', value: d => displayNameOf(d.invoiceTaxType) },
  { label: '抬头类型', value: d => displayNameOf(d.invoiceTitleType), bold: true },
  { label: '发票抬头', value: d => d.invoiceTitle, copy: true },
  { label: '税号', value: d => d.invoiceTaxNo, whenNotNull: true, copy: true },
  { label: '开户银行', value: d => d.bankName, whenNotNull: true, copy: true },
  { label: '企业地址', value: d => d.companyAddress, whenNotNull: true, copy: true },
  { label: '企业账号', value: d => d.bankAccount, whenNotNull: true, copy: true },
  { label: '企业电话', value: d => d.companyTelephone, whenNotNull: true, copy: true },
];

/**
 * The information lines of an invoice detail. `withCopy` offers "复制" on
 * the title lines; `alwaysTaxNo` keeps "税号" even when it is empty.
 */
export function invoiceInfoRows(
  detail: InvoiceTitleData | undefined,
  options: { withCopy: boolean; alwaysTaxNo: boolean },
): InfoRow[] {
  const d = detail ?? {};
  return RULES.filter(rule => {
    const always = rule.label === '税号' && options.alwaysTaxNo;
    return always || !rule.whenNotNull || !isNull(rule.value(d));
  }).map(rule => ({
    label: rule.label,
    value: wireText(rule.value(d)),
    bold: rule.bold,
    copy: options.withCopy && rule.copy,
  }));
}
