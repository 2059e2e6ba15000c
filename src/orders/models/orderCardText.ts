// Texts of the order card, derived from one normalised order.
import { Theme } from '@ui/Theme';

export const STATUS_ORANGE = '#FB5200';
export const STUB_SHARE_FAILED_RED = '#FF1D41';
export const STUB_SHARE_DEFAULT_BLACK = Theme.titleTextColor;

type Fields = Record<string, unknown>;

/** A text with at least one character that is not white space. */
export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number stays itself; a decimal text is its value (0 when it does not parse); else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value !== '' && DECIMAL_TEXT.test(value)) {
    return Number(value);
  }
  return 0;
}

/** The empty text for a missing value, else the value written as text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "S（note） x2张 连坐": each part only when the order has it. */
export function ticketLineText(order: Fields): string {
  const comment = nonEmptyText(order.originalPriceComment);
  const note = comment ? `（${comment}）` : '';
  const seatPlan = textOf(order.seatPlanName);
  let lead = '';
  if (seatPlan || note) {
    lead = `${seatPlan}${note}`;
  } else if (textOf(order.originalPrice) !== '') {
    lead = `${textOf(order.originalPrice)}票面`;
  }
  const qty = Math.trunc(numberOf(order.qty));
  const unit = textOf(order.seatPlanUnitDisplayName) || '张';
  const adjacent = textOf(order.adjacentSeatDisplay);
  return `${lead} x${Number.isFinite(qty) ? qty : 0}${unit}${adjacent ? ` ${adjacent}` : ''}`;
}

function firstText(record: Fields, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(record[key]);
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
  return `${textOf(order.overdueText)}(${order.overduePoint})  ${textOf(order.overdueAmount)}元/天`;
}

/** The settled amount text, only when it is above 0. */
export function settleAmountText(order: Fields): string | null {
  return numberOf(order.settleAmount) > 0 ? textOf(order.settleAmount) : null;
}

export function orderAmountText(order: Fields): string {
  return textOf(order.salePriceDisplay) || textOf(order.totalSaleAmount) || '--';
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
  const deadlineMs = numberOf(deadline);
  if (!(numberOf(countdownSwitch) > 0) || !(deadlineMs > 0)) {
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
