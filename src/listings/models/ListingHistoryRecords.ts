// Records of the two histories: operations on one listing and the seller's
// show submissions. Any field may be absent.
import type { WireId } from '@common/wire';

/** One operation on a listing, with what was recorded for it. */
export interface TicketOperateRecord {
  costPrice?: number | string | null;
  ticketStatus?: { name?: string | null; displayName?: string | null } | null;
  leftStocks?: number | string | null;
  nickName?: string | null;
  comments?: string | null;
  /** Already formatted by the back end. */
  createTime?: string | null;
  [key: string]: unknown;
}

/** One show submission and its review state. */
export interface ShowClueRecord {
  showClueId?: WireId | null;
  showId?: WireId | null;
  showName?: string | null;
  /** "REJECTED" and "PASS" have actions. */
  status?: string | null;
  statusDesc?: string | null;
  /** Milliseconds since the epoch. */
  auditTime?: number | null;
  showTypeDesc?: string | null;
  rejectTypeDesc?: string | null;
  [key: string]: unknown;
}
