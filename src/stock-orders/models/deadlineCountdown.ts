// The deadline countdown of a stock-order card: its own one-second ticks from
// the server's remaining time, whole hours without a day count.

export interface CountdownSource {
  deadlineTime?: unknown;
  currentTime?: unknown;
}

function ms(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The remaining time at creation: deadline minus the server's now. */
export function remainingAtStart(order: CountdownSource): number {
  return ms(order.deadlineTime) - ms(order.currentTime);
}

/** One tick: the new remaining time and whether this tick ran the count out. */
export function tick(remaining: number): { remaining: number; timedOut: boolean } {
  if (remaining > 0) {
    return { remaining: remaining - 1000, timedOut: remaining <= 1000 };
  }
  return { remaining: 0, timedOut: false };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours (at least two digits, no day count) : minutes : seconds; 00 : 00 : 00 for none left. */
export function formatRemaining(remaining: number): string {
  if (!(remaining > 0)) {
    return '00 : 00 : 00';
  }
  const seconds = Math.floor(remaining / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)} : ${two(minutes)} : ${two(seconds % 60)}`;
}

export type DeadlineKind = 'hidden' | 'sellerCancel' | 'other';

export function deadlineKind(typeName: unknown): DeadlineKind {
  if (typeName === 'NOT_DISPLAY') {
    return 'hidden';
  }
  return typeName === 'SELLER_CANCEL' ? 'sellerCancel' : 'other';
}

export const DEADLINE_COLORS: Record<Exclude<DeadlineKind, 'hidden'>, string> = {
  sellerCancel: '#D97706',
  other: '#FB5200',
};
