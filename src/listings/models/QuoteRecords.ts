// Answer records of the quote form's back-end calls, as the back end sends
// them. Only the fields the screens read are named; any may be absent.
import type { CommonEnum } from '@common/CommonEnum';
import type { WireId } from '@common/wire';

/** One ticket form (出票类型) of a seat plan or of a listing. */
export interface StockOrderType {
  /** The key, sent as `ticketForm`. */
  name?: string | null;
  /** The chip label. */
  desc?: string | null;
  display?: boolean | null;
  enable?: boolean | null;
  /** In a listing: its current form. */
  checked?: boolean | null;
  [key: string]: unknown;
}

/** One seat plan (price level) of a session. */
export interface QuoteSeatPlan {
  seatPlanId?: WireId | null;
  seatPlanName?: string | null;
  seatPlanDesc?: string | null;
  /** The face value, in yuan. */
  originalPrice?: number | string | null;
  /** 1 or true: the plan "不指定", a listing described by its zone. */
  ignoreOriginalPrice?: number | boolean | null;
  sellerHide?: boolean | null;
  /** "NO_SEAT" or "SEAT" when the plan allows only one; absent when both. */
  seatType?: string | null;
  stockOrderTypes?: Array<StockOrderType | null> | null;
  /** "tao" marks a package plan: no sector or zone is asked. */
  seatPlanUnit?: string | null;
  comments?: string | null;
  /** Zones are tied to seat plans by colour. */
  hasColorArea?: boolean | null;
  ticketSeatViewModifiable?: boolean | null;
  ticketRestrictionModifiable?: boolean | null;
  ticketListingFeatureModifiable?: boolean | null;
  [key: string]: unknown;
}

/** A record with a `name` key (a seat type of a zone). */
export interface NamedRecord {
  name?: string | null;
  [key: string]: unknown;
}

/** One zone (区域) of a sector. */
export interface ZoneEn {
  zoneConcreteId?: WireId | null;
  zoneName?: string | null;
  rangeRow?: string | null;
  rangeSeat?: string | null;
  seatTypes?: Array<NamedRecord | null> | null;
  /** The seat plan whose colour area the zone belongs to. */
  seatPlanId?: WireId | null;
  /** The highest queue number of the zone. */
  queueCount?: number | null;
  [key: string]: unknown;
}

/** One sector (大区). */
export interface SectorEn {
  sectorConcreteId?: WireId | null;
  sectorConcreteName?: string | null;
  available?: boolean | number | null;
  zoneConcretes?: Array<ZoneEn | null> | null;
  [key: string]: unknown;
}

/** The session's seat plans and sectors (`fetchSessionInfo`). */
export interface SessionDetail {
  showName?: string | null;
  /** The platform's commission rate, in percent. */
  commissionRate?: number | string | null;
  /** The seller chooses standing or seated; when false, seated without asking. */
  seatTypeSwitch?: boolean | null;
  seatPlanList?: Array<QuoteSeatPlan | null> | null;
  sectorConcreteVOs?: Array<SectorEn | null> | null;
  [key: string]: unknown;
}

/** The listing being edited (`fetchTicketDetail`). */
export interface TicketDetail {
  ticketId?: WireId | null;
  /** `name` "Onsale" while on sale. */
  ticketStatus?: Partial<CommonEnum> | null;
  leftStocks?: number | null;
  lockedStocks?: number | null;
  /** The price, in yuan, as last quoted. */
  costPrice?: number | string | null;
  /** The largest block of adjacent seats offered, 1 to 6. */
  availableStocks?: number | string | null;
  ticketSplitType?: string | null;
  ticketForm?: string | null;
  stockOrderTypes?: Array<StockOrderType | null> | null;
  overdueDeadlineOption?: string | null;
  seatType?: Partial<CommonEnum> | null;
  sectorConcreteId?: WireId | null;
  zoneConcreteId?: WireId | null;
  row?: number | null;
  rowName?: string | null;
  endSeatNo?: number | null;
  startQueueNo?: number | null;
  endQueueNo?: number | null;
  seatView?: WireId | null;
  ticketRestrict?: Array<WireId | null> | null;
  listingFeature?: Array<WireId | null> | null;
  storeId?: WireId | null;
  [key: string]: unknown;
}

/** One row of the issue-time rule table. */
export interface TicketOverdueOptionTip {
  /** The time left before the show ("距离开演时间"). */
  key?: string | null;
  /** The seller's issue deadline ("卖家-出票时间"). */
  value?: string | null;
  [key: string]: unknown;
}

/** One issue-time option (出票时间) of a ticket form. */
export interface TicketOverdueOption {
  /** Sent as `overdueDeadlineOption`. */
  name?: string | null;
  desc?: string | null;
  optional?: boolean | null;
  ruleDesc?: string | null;
  tips?: Array<TicketOverdueOptionTip | null> | null;
  [key: string]: unknown;
}

/** The reference price. */
export interface OptimalPriceResult {
  /** In yuan; absent or 0 when there is none. */
  minPrice?: number | null;
  minPriceDesc?: string | null;
}

/** Kept by the quote page, never read. */
export type TicketQuoteMetaEn = Record<string, unknown>;

/** The chosen row, seat range or queue range. */
export interface RowConcreteEn {
  physicalRow?: number | null;
  rowName?: string | null;
  /** Tickets lie within the first `endSeatNo` seats; 0 means anywhere in the row. */
  endSeatNo?: number | null;
  /** The queue-number range of standing tickets; 0 means none. */
  startQueueNo?: number | null;
  endQueueNo?: number | null;
  /** The seats of the row (the zone picker's rows). */
  seatCount?: number | null;
  [key: string]: unknown;
}
