const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * Milliseconds as the countdown text: hours, minutes and seconds in two
 * digits, with the day count and "天" in front from one day on
 * (1天01:01:01). Less than a second, or no number, reads "00:00:00".
 */
export function formatCountdown(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const seconds = Math.floor(total / 1000);
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const clock = `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
  return days > 0 ? `${days}天${clock}` : clock;
}

/** A millisecond time of the wire as a number; 0 when absent or not a number. */
export function wireMillis(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * The deadline on the device clock for a server deadline and the server's
 * time of the answer: now + (expiration − current), or 0 when nothing is left.
 */
export function deviceDeadline(expirationTime: unknown, currentTime: unknown, now = Date.now()) {
  const remaining = wireMillis(expirationTime) - wireMillis(currentTime);
  return remaining > 0 ? now + remaining : 0;
}
