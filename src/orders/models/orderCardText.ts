// Texts of the order card, derived from one normalised order.
import { wireNumber, wireText } from '@common/wire';
import { colors } from '@common/palette';

export const STATUS_ORANGE = '#FB5200';
export const STUB_SHARE_FAILED_RED = '#FF1D41';
export const STUB_SHARE_DEFAULT_BLACK = colors.titleTextColor;

type Fields = Record<string, unknown>;

/** A text with at least one character that is not white space. */
export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "S（note） x2张 连坐": each part only when the order has it. */
export function ticketLineText(order: Fields): string {
  const comment = nonEmptyText(order.originalPriceComment);
  const note = comment ? `（${comment}）` : '';
  const seatPlan = wireText(order.seatPlanName);
  let lead = '';
  if (seatPlan || note) {
    lead = `${seatPlan}${note}`;
  } else if (wireText(order.originalPrice) !== '') {
    lead = `${wireText(order.originalPrice)}票面`;
  }
  const qty = Math.trunc(wireNumber(order.qty, 0));
  const unit = wireText(order.seatPlanUnitDisplayName) || '张';
  const adjacent = wireText(order.adjacentSeatDisplay);
  return `${lead} x${Number.isFinite(qty) ? qty : 0}${unit}${adjacent ? ` ${adjacent}` : ''}`;
}

function firstText(record: Fields, keys: readonly string[]): string {
  for (const key of keys) {
    const text = wireText(record[key]);
    if (text) {
      return text;
    }
  }
  return '';
}

export interface LabelChip {
  text: string;
  color: string;
}

export function labelChips(labelList: unknown, fallbackColor: string): LabelChip[] {
  if (!Array.isArray(labelList)) {
    return [];
  }
  return labelList
    .filter((label): label is Fields => !!label && typeof label === 'object')
    .map(label => ({
      text: firstText(label, ['labelDisplayName', 'displayName', 'noteName', 'labelName']),
      color: firstText(label, ['labelColor', 'borderColor', 'color']) || fallbackColor,
    }));
}

/** "逾期(3天)  20元/天", only when the order has an overdue point. */
export function overdueLineText(order: Fields): string | null {
  if (!isPresentText(order.overduePoint)) {
    return null;
  }
  return `${wireText(order.overdueText)}(${order.overduePoint})  ${wireText(
    order.overdueAmount,
  )}元/天`;
}

/** The settled amount text, only when it is above 0. */
export function settleAmountText(order: Fields): string | null {
  return wireNumber(order.settleAmount, 0) > 0 ? wireText(order.settleAmount) : null;
}

export function orderAmountText(order: Fields): string {
  return wireText(order.salePriceDisplay) || wireText(order.totalSaleAmount) || '--';
}

export function stubShareStatusColor(name: unknown): string {
  if (name === 'STUB_SHARE_HANDLING') {
    return STATUS_ORANGE;
  }
  if (name === 'STUB_SHARE_FAILED') {
    return STUB_SHARE_FAILED_RED;
  }
  return STUB_SHARE_DEFAULT_BLACK;
}

/** Whole seconds left to the pending-supplement deadline on the device clock; 0 when off or past. */
export function supplementRemainingSeconds(
  countdownSwitch: unknown,
  deadline: unknown,
  now: number = Date.now(),
): number {
  const deadlineMs = wireNumber(deadline, 0);
  if (!(wireNumber(countdownSwitch, 0) > 0) || !(deadlineMs > 0)) {
    return 0;
  }
  // Whole milliseconds subtracted first so the seconds come out exact.
  return Math.max(0, Math.floor((deadlineMs - now) / 1000));
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Hours (not cut at a day), minutes and seconds: 3725 gives "01 : 02 : 05". */
export function formatSupplementCountdown(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  return `${pad2(hours)} : ${pad2(minutes)} : ${pad2(total % 60)}`;
}
