// Records of the seller's listing detail of a show, as the back end sends
// them. Only the fields the screens read are named; any may be absent.
import type { WireId } from '@common/wire';

/** The state of a listing's follow pricing; each value is its own name. */
export const FollowPriceStateEnum = {
  INIT: 'INIT',
  RUNNING: 'RUNNING',
  PAUSED: 'PAUSED',
  CLOSED: 'CLOSED',
} as const;
export type FollowPriceState = (typeof FollowPriceStateEnum)[keyof typeof FollowPriceStateEnum];

/** The show's sale info (`fetchShowInfo`). */
export interface ShowSaleInfo {
  showOID?: WireId | null;
  /** 1: listings were stopped by the sale limit (the resume button shows). */
  hasSaleLimitTicket?: number | null;
  /** 1: the store's quota is overdrawn (the resume button is inert). */
  hasStoreQuotaOverdraft?: number | null;
  [key: string]: unknown;
}

/** One session; handed unchanged to the quote page as `showSessionInfo`. */
export interface SessionBrief {
  showSessionOID?: WireId | null;
  showOID?: WireId | null;
  /** "YYYY-MM-DD" a blank, then the rest (such as the time). */
  sessionName?: string | null;
  tailSession?: boolean | null;
  /** Present when tickets can be handed over at the venue. */
  supplyMethod?: unknown;
  /** 1: no automatic stop-sale setting. */
  isPermanent?: number | null;
  seatPickStatus?: string | null;
  ticketQueueType?: string | null;
  [key: string]: unknown;
}

/** The show's sessions (`fetchShowSession`). */
export interface ShowSessionList {
  showName?: string | null;
  /** "presale" in any letter case. */
  showStatus?: string | null;
  supportTailTicket?: number | null;
  supportSeatPicking?: number | null;
  supportETicket?: number | null;
  commissionRate?: number | string | null;
  showSessionBriefVOs?: Array<SessionBrief | null> | null;
  [key: string]: unknown;
}

/** A listing's follow-price entry on its row. */
export interface FollowPriceEntry {
  hasPermission?: boolean | null;
  followPriceState?: string | null;
  followPriceTip?: string | null;
  [key: string]: unknown;
}

/** One listing of a session (`fetchTicketPlanList`). */
export interface SeatPlanTicket {
  seatPlanOID?: WireId | null;
  ticketOID?: WireId | null;
  seatPlanName?: string | null;
  originalPrice?: number | string | null;
  seatPlanComments?: string | null;
  ticketForm?: string | null;
  supportDiffTicketForm?: boolean | null;
  seatDesc?: string | null;
  sectorConcreteName?: string | null;
  zoneName?: string | null;
  rowName?: string | null;
  row?: number | null;
  endSeatNo?: number | null;
  /** "onsale", "soldout" or "halt", in any letter case. */
  ticketStatus?: string | null;
  soldOutType?: string | null;
  saleLimitDesc?: string | null;
  sellerPricingTypeDesc?: string | null;
  costPrice?: number | string | null;
  soldStocks?: number | null;
  leftStocks?: number | null;
  lockedStocks?: number | null;
  optimal?: number | null;
  quickDelivery?: number | null;
  followPriceEntry?: FollowPriceEntry | null;
  [key: string]: unknown;
}

/** A session's automatic stop-sale time. */
export interface TicketSoldOutTime {
  /** Milliseconds since the epoch; absent when none is set. */
  soldOutTime?: number | null;
  /** Whole seconds until then; absent or 0 when none is set. */
  secondsLeft?: number | null;
  [key: string]: unknown;
}

/** Answer of the setting read and of its update. */
export interface SessionSoldOutSetting {
  ticketSoldOutTime?: TicketSoldOutTime | null;
  /** Milliseconds since the epoch: the picker offers two years either side. */
  settableTimeStart?: number | null;
  /** Update answers only: a warning shown instead of the success text. */
  toast?: string | null;
  [key: string]: unknown;
}

/** Answer of the resume of listings stopped by the sale limit. */
export interface ResumeSaleAnswer {
  /** 1 when the listings were put back on sale. */
  result?: number | null;
  resultTip?: string | null;
  [key: string]: unknown;
}
