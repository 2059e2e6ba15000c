import { wireText } from '@common/wire';
import type { SignRecord } from '../services/CashierApi';
import { isNull } from '@common/isNull';

/** The key of a signed card, or the empty text for a card without one. */
export function cardKey(card: SignRecord | null | undefined): string {
  return card && !isNull(card.signRecordId) ? wireText(card.signRecordId) : '';
}

/** Two records of one signed card. */
export function sameCard(a: SignRecord | null | undefined, b: SignRecord | null | undefined) {
  const key = cardKey(a);
  return key !== '' && key === cardKey(b);
}

/**
 * The card chosen after the cards were loaded again: the seller's card while
 * the list still holds it (as the list now gives it), else the first card;
 * none once the list is empty.
 */
export function cardAfterLoad(cards: SignRecord[], chosen: SignRecord | null): SignRecord | null {
  return cards.find(card => sameCard(card, chosen)) ?? cards[0] ?? null;
}
