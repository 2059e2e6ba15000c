// Records and pure rules of the ticket chooser: sessions, seat plans, seat
// groups, session days, availability and the standing-ticket tag.
import { toCents } from '@common/money';
import { isRecord, recordsOf, type WireId } from '@common/wire';
import { isNull } from '@common/isNull';
import { colors } from '@common/palette';

/** A seat-type record as the back end gives it. */
export interface SeatTypeRecord {
  name?: unknown;
  code?: unknown;
  displayName?: unknown;
  [field: string]: unknown;
}

export interface SeatPlanUnitRecord {
  name?: unknown;
  displayName?: unknown;
  [field: string]: unknown;
}

export interface PurchaseSeatPlan {
  seatPlanId?: WireId;
  seatPlanName?: unknown;
  comments?: unknown;
  available?: unknown;
  seatPlanUnit?: SeatPlanUnitRecord | null;
  [field: string]: unknown;
}

export interface PurchaseSession {
  showSessionId?: WireId;
  showSessionName?: unknown;
  showTime?: unknown;
  available?: unknown;
  limitation?: unknown;
  pendingSupplementButtonEnable?: unknown;
  seatPlanList?: unknown;
  [field: string]: unknown;
}

export interface PurchaseShowSessions {
  showId?: WireId;
  showName?: unknown;
  posterURL?: unknown;
  tobPurchaseTip?: unknown;
  sessions?: unknown;
  [field: string]: unknown;
}

export interface PurchaseTicket {
  ticketId?: WireId;
  showId?: WireId;
  showSessionId?: WireId;
  price?: unknown;
  purchaseSubsidyAmount?: unknown;
  seatType?: SeatTypeRecord | null;
  [field: string]: unknown;
}

export interface PurchaseTicketGroup {
  groupName?: unknown;
  overdueDeadlineDisplayDesc?: unknown;
  seatType?: SeatTypeRecord | null;
  ticketList?: unknown;
  [field: string]: unknown;
}

/** Sessions of 8 or more are chosen from a month calendar. */
export const CALENDAR_SESSION_COUNT = 8;

/** A flag that equals 1: the number 1, the text "1" or true. */
export function isFlagOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A text for display: texts as they are, finite numbers in their shortest form, else "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A non-negative whole limit, 0 for anything else. */
export function wholeCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The quantity limit of a session; `fallback` when it has none. */
export function sessionLimit(session: PurchaseSession | undefined, fallback: number): number {
  if (!session || isNull(session.limitation)) {
    return fallback;
  }
  return wholeCount(session.limitation);
}

export function sessionsOf(answer: PurchaseShowSessions | null | undefined): PurchaseSession[] {
  return recordsOf<PurchaseSession>(answer?.sessions);
}

export function seatPlansOf(session: PurchaseSession | undefined): PurchaseSeatPlan[] {
  return recordsOf<PurchaseSeatPlan>(session?.seatPlanList);
}

export function ticketsOf(group: PurchaseTicketGroup | undefined): PurchaseTicket[] {
  return recordsOf<PurchaseTicket>(group?.ticketList);
}

export function firstTicketOf(group: PurchaseTicketGroup | undefined): PurchaseTicket | undefined {
  return ticketsOf(group)[0];
}

export function firstAvailableSession(sessions: PurchaseSession[]): PurchaseSession | undefined {
  return sessions.find(s => s.available === true);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local calendar day of a session, "2024-03-05"; a session without a time counts as 0. */
export function sessionDay(session: PurchaseSession): string {
  const raw = session.showTime;
  const ms = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : 0;
  const date = new Date(Number.isFinite(ms) ? ms : 0);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Sessions by day, days in the order of their first session, list order within a day. */
export function groupSessionsByDay(sessions: PurchaseSession[]): Map<string, PurchaseSession[]> {
  const map = new Map<string, PurchaseSession[]>();
  for (const session of sessions) {
    const day = sessionDay(session);
    const list = map.get(day);
    if (list) {
      list.push(session);
    } else {
      map.set(day, [session]);
    }
  }
  return map;
}

export interface DayMark {
  selected: true;
  disabled: false;
  disableTouchEvent: false;
  selectedColor: string;
  selectedTextColor: string;
}

/** Every session day is marked; the chosen one filled with the brand yellow, the others white. */
export function dayMarks(days: Iterable<string>, chosen: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of days) {
    marks[day] = {
      selected: true,
      disabled: false,
      disableTouchEvent: false,
      selectedColor: day === chosen ? colors.majorStart.color : colors.whiteColor,
      selectedTextColor: colors.bodyTextColor,
    };
  }
  return marks;
}

/** Available only when its flag is exactly true and the last id answer lists it (same type). */
export function isSeatPlanAvailable(plan: PurchaseSeatPlan, availableIds: unknown[]): boolean {
  return (
    plan.available === true &&
    plan.seatPlanId !== undefined &&
    availableIds.includes(plan.seatPlanId)
  );
}

/** The tag of a standing ticket ("NO_SEAT" or code 2), else null. */
export function standingTicketLabel(seatType: SeatTypeRecord | null | undefined): string | null {
  if (!isRecord(seatType)) {
    return null;
  }
  if (seatType.name !== 'NO_SEAT' && seatType.code !== 2) {
    return null;
  }
  const text = typeof seatType.displayName === 'string' ? seatType.displayName.trim() : '';
  return text === '' ? '站票' : text;
}

/** The seat type a group's chip shows: its own, else its first ticket's. */
export function groupSeatType(group: PurchaseTicketGroup): SeatTypeRecord | undefined {
  return isRecord(group.seatType) ? group.seatType : firstTicketOf(group)?.seatType ?? undefined;
}

/** The chooser's total in cents: quantity × unit price, less the subsidy when above 0. */
export function chooserTotalCents(price: unknown, count: number, subsidy: unknown): number {
  const subsidyCents = toCents(subsidy);
  return toCents(price) * count - (subsidyCents > 0 ? subsidyCents : 0);
}

export function sameGroup(a: PurchaseTicketGroup | undefined, b: PurchaseTicketGroup): boolean {
  if (!a || isNull(a.groupName) || a.groupName !== b.groupName) {
    return false;
  }
  return firstTicketOf(a)?.ticketId === firstTicketOf(b)?.ticketId;
}
