// Texts and decisions of the after-sale views, derived from one case.
import { formatCents, toCents } from '@common/money';
import type { SellerApOrder } from './AfterSaleModel';
import { isNull } from '@common/isNull';

export const ACCENT_ORANGE = '#FB5200';

/** A text with at least one character that is not white space. */
export function isShownText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** An identifier the back end sent (a number or a non-empty text). */
export function hasId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** Whether an amount field carries a value at all (0 included). */
export function hasAmount(value: unknown): boolean {
  return !isNull(value) && (typeof value === 'number' || typeof value === 'string');
}

/** Two decimals, or undefined when the amount is missing. */
export function amountText(value: unknown): string | undefined {
  return hasAmount(value) ? formatCents(toCents(value)) : undefined;
}

/** Two decimals and "元", or undefined when the amount is missing. */
export function yuanText(value: unknown): string | undefined {
  const text = amountText(value);
  return text === undefined ? undefined : `${text}元`;
}

export function isPositiveAmount(value: unknown): boolean {
  return hasAmount(value) && toCents(value) > 0;
}

/** A commission is always a deduction: minus its absolute value, and 0 stays 0.00. */
export function commissionText(value: unknown): string | undefined {
  if (!hasAmount(value)) {
    return undefined;
  }
  return `${formatCents(-Math.abs(toCents(value)))}元`;
}

/** The card header's number: the sales order's when present, else the case's. */
export function headerNumber(item: SellerApOrder): { label: string; number: string } | undefined {
  if (isShownText(item.purchaseOrderNumber)) {
    return { label: '订单号', number: item.purchaseOrderNumber };
  }
  if (isShownText(item.apOrderNumber)) {
    return { label: '售后单号', number: item.apOrderNumber };
  }
  return undefined;
}

/** "内场 x2张": the seat plan, then the quantity with its unit when there is one. */
export function ticketLine(item: SellerApOrder): string | undefined {
  if (!isShownText(item.seatPlanName)) {
    return undefined;
  }
  if (isNull(item.qty)) {
    return item.seatPlanName;
  }
  const unit = isShownText(item.seatPlanUnitDisplayName) ? item.seatPlanUnitDisplayName : '张';
  return `${item.seatPlanName} x${item.qty}${unit}`;
}

/** One piece of the card's refund part; `bold` marks the amounts. */
export interface TextPiece {
  text: string;
  bold?: boolean;
}

/** "退款金额 12.00元 + 服务费承担 2.00元", as far as the case has the amounts. */
export function refundPieces(item: SellerApOrder): TextPiece[] {
  const refund = yuanText(item.refundAmount);
  const fee = isPositiveAmount(item.serviceFeeBearAmount)
    ? yuanText(item.serviceFeeBearAmount)
    : undefined;
  const pieces: TextPiece[] = [];
  if (refund !== undefined) {
    pieces.push({ text: '退款金额 ' }, { text: refund, bold: true });
  }
  if (fee !== undefined) {
    pieces.push(
      { text: refund !== undefined ? ' + 服务费承担 ' : '服务费承担 ' },
      { text: fee, bold: true },
    );
  }
  return pieces;
}

/** What the status notice shows for a case and its countdown. */
export interface StatusNotice {
  heading?: string;
  label: string;
  /** The countdown is running. */
  counting: boolean;
  /** The tip under the countdown, when the body is shown. */
  tip?: string;
}

export function statusNotice(
  item: SellerApOrder,
  remaining: number | undefined,
  detail: boolean,
): StatusNotice | undefined {
  const status = item.status ?? undefined;
  const label = status?.name === 'WAIT_REFUND_CONFIRM' ? '退款确认剩余' : '审核剩余';
  const tip = isShownText(item.auditTip)
    ? item.auditTip
    : isShownText(item.apRefundTip)
    ? item.apRefundTip
    : undefined;
  const counting = remaining !== undefined && remaining > 0;
  const heading =
    detail && isShownText(status?.displayName) ? status?.displayName ?? undefined : undefined;
  const body = remaining !== 0 && (counting || tip !== undefined);
  if (heading === undefined && !body) {
    return undefined;
  }
  return { heading, label, counting: body && counting, tip: body ? tip : undefined };
}
