// Rules of the zone picker: which zones may be chosen, the seat options of a
// row, the queue range check and which steps are complete.
import type { NamedRecord, QuoteSeatPlan, RowConcreteEn, ZoneEn } from './QuoteRecords';
import { SEAT_TYPE_NO_SEAT } from './QuoteFormState';

export type ZoneStep = 'zone' | 'row' | 'seat' | 'queue';

/** What the picker hands back. */
export interface ZoneSelection {
  zone?: ZoneEn;
  selectedRow?: RowConcreteEn;
}

export interface ZonePickerMode {
  standing: boolean;
  queue: boolean;
}

export const DEFAULT_MAX_QUEUE_NO = 3000;

export function zonePickerMode(
  seatType: NamedRecord | null | undefined,
  ticketQueueType: unknown,
): ZonePickerMode {
  const standing = seatType?.name === SEAT_TYPE_NO_SEAT;
  return { standing, queue: standing && ticketQueueType === 'NEED' };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The zone's name, then its row and seat ranges when it has them. */
export function zoneDisplayName(zone: ZoneEn): string {
  const name = textOf(zone.zoneName);
  if (name === '') {
    return '';
  }
  const ranges = [textOf(zone.rangeRow), textOf(zone.rangeSeat)].filter(text => text !== '');
  return ranges.length ? `${name} ${ranges.join(' ')}` : name;
}

/** The zones a search shows: those whose display name holds the text, ignoring letter case. */
export function searchZones(zones: ZoneEn[], search: string): ZoneEn[] {
  if (search.trim() === '') {
    return zones;
  }
  const needle = search.toLowerCase();
  return zones.filter(zone => zoneDisplayName(zone).toLowerCase().includes(needle));
}

/** Whether a zone may be chosen, and the note of one that may not. */
export function zoneChoice(
  zone: ZoneEn,
  seatType: NamedRecord | null | undefined,
  seatPlan: QuoteSeatPlan | null | undefined,
): { selectable: boolean; note?: string } {
  const seatTypes = Array.isArray(zone.seatTypes) ? zone.seatTypes : [];
  const seatTypeMatches = !seatType || seatTypes.some(type => type?.name === seatType.name);
  const planMatches =
    !seatPlan ||
    seatPlan.hasColorArea !== true ||
    String(zone.seatPlanId ?? '') === String(seatPlan.seatPlanId ?? '');
  if (!seatTypeMatches) {
    return { selectable: false, note: '座位类型不匹配' };
  }
  if (!planMatches) {
    return { selectable: false, note: '票面不匹配' };
  }
  return { selectable: true };
}

/** A row's chip label. */
export function rowLabel(row: RowConcreteEn): string {
  const name = textOf(row.rowName);
  return name !== '' ? name : `第${row.physicalRow ?? ''}排`;
}

/** The seat options of a row: 0 ("随机"), tens below 100, hundreds, then the seat count itself. */
export function seatOptions(row: RowConcreteEn | undefined): number[] {
  const seats = typeof row?.seatCount === 'number' ? row.seatCount : 0;
  if (seats <= 0) {
    return [];
  }
  const options = [0];
  if (row?.physicalRow === 0) {
    return options;
  }
  for (let n = 10; n < 100 && n <= seats; n += 10) {
    options.push(n);
  }
  for (let n = 100; n <= seats; n += 100) {
    options.push(n);
  }
  if (options[options.length - 1] !== seats) {
    options.push(seats);
  }
  return options;
}

export const seatOptionLabel = (value: number) => (value === 0 ? '随机' : `${value}座内`);

const isBlank = (text: string) => text.trim() === '';

/** Leading base-10 digits of a text, as parseInt reads them. */
function leadingInteger(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

export type QueueCheck = { kind: 'ok' } | { kind: 'corrected'; endText: string; message: string };

/** The range check run when a queue input loses focus. */
export function checkQueueRange(
  startText: string,
  endText: string,
  queueCount: number | null | undefined,
): QueueCheck {
  if (isBlank(startText) || isBlank(endText)) {
    return { kind: 'ok' };
  }
  const start = leadingInteger(startText);
  const end = leadingInteger(endText);
  if (start === undefined || end === undefined) {
    return { kind: 'ok' };
  }
  const max = typeof queueCount === 'number' && queueCount > 0 ? queueCount : DEFAULT_MAX_QUEUE_NO;
  if (end < start) {
    return { kind: 'corrected', endText: startText, message: '起始序号需小于等于结束序号' };
  }
  if (end > max) {
    return { kind: 'corrected', endText: String(max), message: '结束序号大于最大值' };
  }
  return { kind: 'ok' };
}

/** Both queue texts filled, or both blank. */
export function queueTextsSettled(startText: string, endText: string): boolean {
  return isBlank(startText) === isBlank(endText);
}

/** The queue range of the two texts: their integers when both are filled, else 0 and 0. */
export function queueRange(startText: string, endText: string): RowConcreteEn {
  if (isBlank(startText) || isBlank(endText)) {
    return { startQueueNo: 0, endQueueNo: 0 };
  }
  return {
    startQueueNo: leadingInteger(startText) ?? 0,
    endQueueNo: leadingInteger(endText) ?? 0,
  };
}

/** A queue number as the input's text: empty for 0 or absent. */
export function queueText(value: number | null | undefined): string {
  return typeof value === 'number' && value !== 0 ? String(value) : '';
}
