// Texts and colours of the stock-order card.
import { formatStoreDisplayName } from '@common/storeDisplayName';
import { colors } from '@common/palette';
import type { ToBOrder } from './ToBOrder';
import { plainAmount } from './wireValues';
import { wireText } from '@common/wire';
import { isNull } from '@common/isNull';

export const ORDER_STATUS_COLOR = '#FB5200';

/** Seat plan (or face value + "票面"), "×", quantity, unit and adjacency, run together. */
export function seatLine(order: ToBOrder): string {
  const plan =
    order.seatPlanName !== '' ? order.seatPlanName : `${plainAmount(order.originalPrice)}票面`;
  let adjacency = '';
  if (order.qty > 1) {
    if (order.adjacentSeat === 1) {
      adjacency = ' 连坐';
    } else if (order.adjacentSeat === 0) {
      adjacency = ' 不连坐';
    }
  }
  return `${plan}×${order.qty}${wireText(order.seatPlanUnit.displayName)}${adjacency}`;
}

/** The buying store and its recipient, non-blank parts joined by "/". */
export function tradeStoreText(order: ToBOrder): string {
  return formatStoreDisplayName(order.tradeStoreName, order.tradeStoreRecipient);
}

export function shownSupplementTip(order: ToBOrder): string | null {
  return isNull(order.supplementTip) ? null : wireText(order.supplementTip);
}

/** Status colour of a linked sales order. */
export function stubShareStatusColor(name: unknown): string {
  switch (name) {
    case 'STUB_SHARE_HANDLING':
      return '#FB5200';
    case 'STUB_SHARE_FAILED':
      return '#FF1D41';
    default:
      return colors.titleTextColor;
  }
}

export interface LabelColors {
  text: string;
  border: string;
}

const LABEL_COLORS: Record<string, LabelColors> = {
  blue: { text: colors.link.color, border: colors.link.color },
  red: { text: '#FD311A', border: '#FD311A' },
  black: { text: '#AAAAAA', border: '#AAAAAA' },
};
const DEFAULT_LABEL_COLORS: LabelColors = { text: '#777777', border: 'rgba(119, 119, 119, 0.2)' };

/** A colour word, matched without regard to case; anything else is grey. */
export function labelColors(labelColor: unknown): LabelColors {
  if (typeof labelColor !== 'string') {
    return DEFAULT_LABEL_COLORS;
  }
  return LABEL_COLORS[labelColor.toLowerCase()] ?? DEFAULT_LABEL_COLORS;
}
