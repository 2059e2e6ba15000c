// Pure rules of the seller listing detail: session dates and labels, header
// tags, the text of a listing row and the stop-sale countdown and time texts.
import { isNull } from '@ui/CommonUtils';
import type {
  SeatPlanTicket,
  SessionBrief,
  ShowSaleInfo,
  ShowSessionList,
} from '../../models/SellerDetailModel';
import { isRecord, wireNumber, wireText } from '@common/wire';

const ONE_DAY_SECONDS = 86400;

/** The session's date text: its name up to the first blank. */
export function sessionDateText(session: SessionBrief | undefined): string {
  const name = wireText(session?.sessionName);
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

/** The tab label: the first blank becomes a line break (date above, the rest below). */
export function sessionTabLabel(session: SessionBrief): string {
  return wireText(session.sessionName).replace(' ', '\n');
}

export function sessionIdOf(session: SessionBrief | undefined): string | undefined {
  const id = session?.showSessionOID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/** The sessions of an answer that are records, in order. */
export function sessionsOf(list: ShowSessionList | undefined): SessionBrief[] {
  const sessions = list?.showSessionBriefVOs;
  return Array.isArray(sessions) ? (sessions.filter(isRecord) as SessionBrief[]) : [];
}

/** Date text to session; a later session of the same date replaces an earlier one. */
export function buildCalendarMap(sessions: readonly SessionBrief[]): Map<string, SessionBrief> {
  const map = new Map<string, SessionBrief>();
  for (const session of sessions) {
    map.set(sessionDateText(session), session);
  }
  return map;
}

export function showTags(list: ShowSessionList | undefined): string[] {
  if (!list) {
    return [];
  }
  const presale = wireText(list.showStatus).toLowerCase() === 'presale';
  const tags: string[] = [];
  if (presale) {
    tags.push('预售');
  }
  if (wireNumber(list.supportTailTicket, 0) === 1) {
    tags.push('现场');
  }
  if (wireNumber(list.supportSeatPicking, 0) === 1 && !presale) {
    tags.push('座位');
  }
  if (wireNumber(list.supportETicket, 0) === 1) {
    tags.push('电子票');
  }
  return tags;
}

export function commissionText(list: ShowSessionList | undefined): string {
  return `当前佣金率=${wireText(list?.commissionRate)}%`;
}

export function hasSaleLimitTicket(info: ShowSaleInfo | undefined): boolean {
  return wireNumber(info?.hasSaleLimitTicket, 0) === 1;
}

export function isQuotaOverdrawn(info: ShowSaleInfo | undefined): boolean {
  return wireNumber(info?.hasStoreQuotaOverdraft, 0) === 1;
}

/** The listing's stock: tickets left plus tickets locked. */
export function stockOf(ticket: SeatPlanTicket): number {
  return wireNumber(ticket.leftStocks, 0) + wireNumber(ticket.lockedStocks, 0);
}

export function statusOf(ticket: SeatPlanTicket): string {
  return wireText(ticket.ticketStatus).toLowerCase();
}

export function isETicketOnly(ticket: SeatPlanTicket): boolean {
  return ticket.ticketForm === 'ETICKET' && ticket.supportDiffTicketForm !== true;
}

/** The bold second line: the ready-made seat text, or sector, zone, row and seat range. */
export function seatLine(ticket: SeatPlanTicket): string {
  const seatDesc = wireText(ticket.seatDesc);
  if (!isNull(seatDesc)) {
    return seatDesc;
  }
  let text = '';
  if (!isNull(ticket.sectorConcreteName)) {
    text += `${wireText(ticket.sectorConcreteName)} `;
  }
  if (!isNull(ticket.zoneName)) {
    text += `${wireText(ticket.zoneName)} `;
  }
  const rowName = wireText(ticket.rowName);
  if (isNull(ticket.rowName) || rowName === '随机') {
    if (wireNumber(ticket.row, 0) > 0) {
      text += `${wireText(ticket.row)}排 `;
    }
  } else {
    text += `${rowName} `;
  }
  if (wireNumber(ticket.endSeatNo, 0) > 0) {
    text += `${wireText(ticket.endSeatNo)}座内`;
  }
  return text.trim();
}

export type RowStatus =
  | { kind: 'tag'; text: string }
  | { kind: 'outlined'; text: string }
  | { kind: 'price'; label: string; price: string }
  | { kind: 'none' };

export function rowStatus(ticket: SeatPlanTicket): RowStatus {
  switch (statusOf(ticket)) {
    case 'soldout': {
      if (ticket.soldOutType !== 'SALE_LIMIT') {
        return { kind: 'tag', text: '停售中' };
      }
      const desc = wireText(ticket.saleLimitDesc);
      return isNull(desc) ? { kind: 'none' } : { kind: 'outlined', text: desc };
    }
    case 'halt':
      return { kind: 'tag', text: '关闭中' };
    case 'onsale':
      return {
        kind: 'price',
        label: wireText(ticket.sellerPricingTypeDesc),
        price: `¥${wireText(ticket.costPrice)}`,
      };
    default:
      return { kind: 'none' };
  }
}

export function soldAndStockText(ticket: SeatPlanTicket): string {
  return `已售${wireText(ticket.soldStocks)}/库存${stockOf(ticket)}`;
}

export function rowBadges(ticket: SeatPlanTicket): string[] {
  const badges: string[] = [];
  if (statusOf(ticket) === 'onsale' && stockOf(ticket) <= 0) {
    badges.push('售罄');
  }
  if (wireNumber(ticket.optimal, 0) === 1) {
    badges.push('优');
  }
  if (wireNumber(ticket.quickDelivery, 0) > 0) {
    badges.push('极');
  }
  return badges;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The countdown text: hours, minutes and seconds up to a day, else days and hours. */
export function secondsToTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  if (whole > ONE_DAY_SECONDS) {
    const days = Math.floor(whole / ONE_DAY_SECONDS);
    const hours = Math.floor((whole % ONE_DAY_SECONDS) / 3600);
    return `${twoDigits(days)}天${twoDigits(hours)}小时`;
  }
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}

/** Local time as YYYY-MM-DD HH:mm. */
export function formatStopTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
    `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`
  );
}

/** A usable epoch time in milliseconds, or undefined. */
export function epochMsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}
