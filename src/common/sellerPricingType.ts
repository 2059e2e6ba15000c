// The seller's pricing type: what a quoted price means, and the arithmetic of
// the amounts that follow from it. Read by the quote page and the pricing type
// setting. Amounts are computed in exact decimals (big.js), never in binary
// floating point, so a whole-yuan ceiling never lands a yuan too high.
import Big from 'big.js';
import { apiPath } from '../bridge/apiPath';
import { HttpManager } from '../bridge/HttpManager';
import { toDecimal } from './money';
import { isRecord, recordsOf, wireText } from './wire';

export const PricingTypeName = {
  /** The typed price is the seller's cost; the sale price puts the commission on top. */
  COST_PRICE: 'COST_PRICE',
  /** The typed price is the sale price; the seller receives it less the commission. */
  SALE_PRICE: 'SALE_PRICE',
} as const;

/** One offered pricing type. */
export interface PricingTypeEntry {
  name?: string | null;
  /** The label shown to the seller. */
  display?: string | null;
  /** The description of the type. */
  text?: string | null;
  [key: string]: unknown;
}

/** The `data` of the pricing type read; any field may be absent. */
export interface SellerPricingTypeInfo {
  /** The `name` of the seller's current type. */
  sellerPricingType?: string | null;
  /** The offered types, in display order. */
  sellerPricingTypeEnum?: Array<PricingTypeEntry | null> | null;
  sellerPricingLimitText?: string | null;
  sellerPricingText?: string | null;
  /** The seller runs several stores; the quote page then asks for the selling store. */
  multiStore?: boolean | null;
  [key: string]: unknown;
}

export interface PricingTypePickerItem {
  label: string;
  value: string;
  description: string;
}

/** A price in yuan or a rate in percent: a number, a decimal text or an exact decimal. */
export type DecimalInput = number | string | Big | null | undefined;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const HUNDRED = new Big(100);
const ZERO = new Big(0);

/** The exact decimal of a number or of a plain decimal text; undefined for anything else. */
export function exactDecimal(value: DecimalInput | unknown): Big | undefined {
  if (value instanceof Big) {
    return value;
  }
  // The shared money module reads the digits; only what it would turn into 0 is told apart here.
  if (typeof value === 'number') {
    return Number.isFinite(value) ? toDecimal(value) : undefined;
  }
  if (typeof value === 'string') {
    return DECIMAL_TEXT.test(value.trim()) ? toDecimal(value) : undefined;
  }
  return undefined;
}

/** How a typed price text reads: empty, not a price, or a decimal value. */
export type PriceTextReading =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'value'; value: Big; wholeCents: boolean };

/**
 * Reads the whole typed price text as a decimal. `wholeCents` is false when it
 * has more than two decimals (no amount of money in cents).
 */
export function readPriceText(text: unknown): PriceTextReading {
  if (text === undefined || text === null || text === '') {
    return { kind: 'empty' };
  }
  if (typeof text !== 'string' && typeof text !== 'number') {
    return { kind: 'invalid' };
  }
  const value = exactDecimal(text);
  if (!value) {
    return { kind: 'invalid' };
  }
  return { kind: 'value', value, wholeCents: value.round(2, Big.roundDown).eq(value) };
}

/** The smallest whole number not below numerator ÷ denominator (denominator positive), exactly. */
function ceilQuotient(numerator: Big, denominator: Big): Big {
  // The division rounds at 20 decimals; the product check makes the ceiling exact whatever that rounding did.
  const truncated = numerator.div(denominator).round(0, Big.roundDown);
  return truncated.times(denominator).lt(numerator) ? truncated.plus(1) : truncated;
}

/** An exact decimal as the shortest number text that reads back the same (1177, 92.5). */
export function decimalAmountText(value: Big): string {
  return String(value.toNumber());
}

interface Amounts {
  commission: Big;
  final: Big;
  sale: Big;
}

const NO_AMOUNTS: Amounts = { commission: ZERO, final: ZERO, sale: ZERO };

/**
 * Wraps one pricing type record, held unchanged (it may be absent); built
 * afresh wherever it is needed, it keeps no other state.
 */
export class SellerPricingTypeHelper {
  constructor(private readonly info?: SellerPricingTypeInfo | null) {}

  static create(info?: SellerPricingTypeInfo | null): SellerPricingTypeHelper {
    return new SellerPricingTypeHelper(info);
  }

  /** The entry whose `name` is the current type; undefined when none matches. */
  getCurrentPricingType(): PricingTypeEntry | undefined {
    const current = this.info?.sellerPricingType;
    if (typeof current !== 'string') {
      return undefined;
    }
    return this.getAllPricingTypes().find(entry => entry.name === current);
  }

  getCurrentDisplayName(): string {
    return wireText(this.getCurrentPricingType()?.display);
  }

  getCurrentDescription(): string {
    return wireText(this.getCurrentPricingType()?.text);
  }

  isCurrentType(name: string): boolean {
    return isRecord(this.info) && this.info.sellerPricingType === name;
  }

  /** The offered entries; malformed entries are left out. */
  getAllPricingTypes(): PricingTypeEntry[] {
    const list = isRecord(this.info) ? this.info.sellerPricingTypeEnum : undefined;
    return recordsOf<PricingTypeEntry>(list);
  }

  findPricingTypeByName(name: string): PricingTypeEntry | undefined {
    return this.getAllPricingTypes().find(entry => entry.name === name);
  }

  getDisplayNameList(): string[] {
    return this.getAllPricingTypes().map(entry => wireText(entry.display));
  }

  hasAvailableTypes(): boolean {
    return this.getAllPricingTypes().length > 0;
  }

  getLimitText(): string {
    return wireText(this.info?.sellerPricingLimitText);
  }

  getPricingText(): string {
    return wireText(this.info?.sellerPricingText);
  }

  createPickerData(): PricingTypePickerItem[] {
    return this.getAllPricingTypes().map(entry => ({
      label: wireText(entry.display),
      value: wireText(entry.name),
      description: wireText(entry.text),
    }));
  }

  getRawData(): SellerPricingTypeInfo | null | undefined {
    return this.info;
  }

  /** The label of the derived amount. */
  getFinalDisplayString(): string {
    switch (this.getCurrentPricingType()?.name) {
      case PricingTypeName.COST_PRICE:
        return '预计售价';
      case PricingTypeName.SALE_PRICE:
        return '预计到手价';
      default:
        return '';
    }
  }

  /** The expected commission, in yuan. */
  getCommissionWithPrice(price: DecimalInput, rate: DecimalInput): number {
    return this.amounts(price, rate).commission.toNumber();
  }

  /** The sale price under "COST_PRICE", the seller's net amount under "SALE_PRICE". */
  getFinalWithPrice(price: DecimalInput, rate: DecimalInput): number {
    return this.amounts(price, rate).final.toNumber();
  }

  /** The sale price that buyers see. */
  getSalePriceWithPrice(price: DecimalInput, rate: DecimalInput): number {
    return this.amounts(price, rate).sale.toNumber();
  }

  /** The three amounts as exact decimals. */
  amounts(price: DecimalInput, rate: DecimalInput): Amounts {
    const type = this.getCurrentPricingType()?.name;
    const p = exactDecimal(price);
    const r = exactDecimal(rate);
    if (!p || !r || p.lte(0)) {
      return NO_AMOUNTS;
    }
    if (type === PricingTypeName.COST_PRICE) {
      // p ÷ (1 − r/100) = 100p ÷ (100 − r)
      const remainder = HUNDRED.minus(r);
      if (remainder.lte(0)) {
        // No sale price at a rate of 100 or more, and so no commission on it.
        return NO_AMOUNTS;
      }
      const sale = ceilQuotient(p.times(HUNDRED), remainder);
      return { commission: sale.minus(p), final: sale, sale };
    }
    if (type === PricingTypeName.SALE_PRICE) {
      const commission = ceilQuotient(p.times(r), HUNDRED);
      return { commission, final: p.minus(commission), sale: p };
    }
    return NO_AMOUNTS;
  }

  isValidPriceParams(price: DecimalInput, rate: DecimalInput): boolean {
    const p = exactDecimal(price);
    const r = exactDecimal(rate);
    return !!p && !!r && p.gt(0) && r.gte(0) && r.lte(HUNDRED);
  }
}

/** The pricing type read, shared by the quote service and the pricing type setting. */
export const SellerPricingTypeApi = {
  async getUserPricingType(
    params: Record<string, unknown> = {},
  ): Promise<SellerPricingTypeInfo | undefined> {
    const answer = await HttpManager.post(
      apiPath`/seller/pricing/v1/find_seller_pricing_type`,
      params,
    );
    const data = isRecord(answer) ? answer.data : undefined;
    return isRecord(data) ? (data as SellerPricingTypeInfo) : undefined;
  },
};
