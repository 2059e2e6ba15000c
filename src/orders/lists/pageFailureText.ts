import { isRecord } from '../models/OrderModel';

/** The toast of a failed page: the failure's own message, or the list's fallback. */
export function pageFailureText(failure: unknown, fallback: string): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
