// The deadline countdown of a stock-order card: the time the server left when
// the order arrived, less the time gone by since on the device clock; whole
// hours without a day count.

export interface CountdownSource {
  deadlineTime?: unknown;
  currentTime?: unknown;
  /** Device clock, in milliseconds, when the answer holding the order was read. */
  receivedAt?: unknown;
}

function ms(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The remaining time of an order at any device time. The server's clock is
 * taken once, from the answer the order came in (its `currentTime` at
 * `receivedAt`), so a view made again later (a card scrolled back into the
 * list) counts on from there instead of starting over. An order without an
 * arrival time counts from `createdAt`, when its view was made. A device clock
 * set back never adds time.
 */
export function remainingClock(order: CountdownSource, createdAt: number): (now: number) => number {
  const left = ms(order.deadlineTime) - ms(order.currentTime);
  const received = ms(order.receivedAt);
  const from = received > 0 ? received : createdAt;
  return now => left - Math.max(0, now - from);
}

/** A tick from `previous` to the clock's `next`: the count runs out on exactly one tick. */
export function tick(previous: number, next: number): { remaining: number; timedOut: boolean } {
  if (previous > 0) {
    return { remaining: next, timedOut: next <= 0 };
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
