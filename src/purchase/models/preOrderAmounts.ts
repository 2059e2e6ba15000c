// The amounts of a stock purchase in exact cents: one computation for what
// the pre-order screen shows (header, bottom bar, fee sheet) and what the
// create request sends.
import { formatCents, toCents } from '@common/money';
import { PurchaseOrderType } from './PurchasePreOrder';

export interface PreOrderFees {
  purchaseSubsidyAmount?: unknown;
  vrqServiceFee?: unknown;
  serviceFee?: unknown;
}

export interface PreOrderAmounts {
  /** Goods: unit price × quantity. */
  goodsCents: number;
  subsidyCents: number;
  platformFeeCents: number;
  /** The supplement fee, charged only in the supplement-later mode. */
  supplementFeeCents: number;
  /** Goods − subsidy + platform fee + supplement fee. */
  totalCents: number;
}

/** A quantity as a whole number; anything else counts as 0. */
export function wholeQuantity(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

export function preOrderAmounts(
  unitPrice: unknown,
  qty: unknown,
  fees: PreOrderFees | null | undefined,
  orderType: string,
): PreOrderAmounts {
  const goodsCents = toCents(unitPrice) * wholeQuantity(qty);
  const subsidyCents = toCents(fees?.purchaseSubsidyAmount);
  const platformFeeCents = toCents(fees?.vrqServiceFee);
  const supplementFeeCents =
    orderType === PurchaseOrderType.unSupplementAllocation ? toCents(fees?.serviceFee) : 0;
  return {
    goodsCents,
    subsidyCents,
    platformFeeCents,
    supplementFeeCents,
    totalCents: goodsCents - subsidyCents + platformFeeCents + supplementFeeCents,
  };
}

/** Cents as a yuan number with at most two decimals: 29970 gives 299.7. */
export function centsToYuanNumber(cents: number): number {
  return cents / 100;
}

/** Cents as the two-decimal yuan text the back end receives: "299.70". */
export function centsToYuanText(cents: number): string {
  return formatCents(cents);
}
