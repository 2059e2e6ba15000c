// One listing's follow pricing, as the back end sends it; any field may be absent.
import { FollowPriceStateEnum, type FollowPriceState } from './SellerDetailModel';
import type { WireId } from '@common/wire';

/** A choice of the form: `commonKey` is sent back, `commonValue` is its label. */
export interface FollowPriceOption {
  commonKey?: string | number | null;
  /** The label; for a quick step amount also the amount in yuan. */
  commonValue?: string | number | null;
  [key: string]: unknown;
}

export interface FollowPriceDetail {
  ticketId?: WireId | null;
  costPrice?: number | string | null;
  statusDesc?: string | null;
  /** A `FollowPriceStateEnum` value, or absent. */
  state?: string | null;
  floorPrice?: number | string | null;
  stepAmount?: number | string | null;
  /** A key of `intervalMinuteList`. */
  intervalMinutes?: string | number | null;
  /** Keys of `adjacentSeatTypeList`. */
  adjacentSeatType?: Array<string | number> | null;
  stepAmountList?: FollowPriceOption[] | null;
  adjacentSeatTypeList?: FollowPriceOption[] | null;
  intervalMinuteList?: FollowPriceOption[] | null;
  followPriceTip?: string | null;
  /** The seller may use follow pricing on the listing. */
  hasPermission?: boolean | null;
  /** The follow-price entry's text on the quote page's price input. */
  followPriceEntryTip?: string | null;
  [key: string]: unknown;
}

/** What the save sends, in this key order. Amounts go as held: loaded numbers or typed digits. */
export interface FollowPriceSaveBody {
  ticketId: WireId | null | undefined;
  floorPrice: number | string;
  stepAmount: number | string;
  intervalMinutes: string | number;
  adjacentSeatTypes: Array<string | number>;
}

/** The answer of save and of close: `result` true when done. */
export interface FollowPriceWriteAnswer {
  result?: boolean | null;
  [key: string]: unknown;
}

const STATES: ReadonlySet<string> = new Set(Object.values(FollowPriceStateEnum));

/** The state as one of the four values, or undefined for anything else (absent included). */
export function followPriceStateOf(value: unknown): FollowPriceState | undefined {
  return typeof value === 'string' && STATES.has(value) ? (value as FollowPriceState) : undefined;
}

/** Whether follow pricing is on: the states coloured as active (`INIT`, `RUNNING`). */
export function isFollowPriceActive(value: unknown): boolean {
  const state = followPriceStateOf(value);
  return state === FollowPriceStateEnum.INIT || state === FollowPriceStateEnum.RUNNING;
}
