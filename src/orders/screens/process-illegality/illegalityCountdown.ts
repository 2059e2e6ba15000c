import { isNull } from '@ui/CommonUtils';

const pad2 = (value: number): string => String(value).padStart(2, '0');

function readMillis(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Milliseconds of a wire time; missing or unreadable counts as 0. */
export function wireMillis(value: unknown): number {
  return readMillis(value) ?? 0;
}

/** Time left until the show starts, from the server's clock: session time minus current time. */
export function initialRemainTime(sessionTime: unknown, currentTime: unknown): number {
  return wireMillis(sessionTime) - wireMillis(currentTime);
}

/** "1天01:01:01" with a day or more left, else "00:59:59". */
export function formatRemainTime(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const days = Math.floor(seconds / 86400);
  const clock = `${pad2(Math.floor((seconds % 86400) / 3600))}:${pad2(
    Math.floor((seconds % 3600) / 60),
  )}:${pad2(seconds % 60)}`;
  return days > 0 ? `${days}天${clock}` : clock;
}

/** The show's start in local time as "2024.03.05 19:30"; the empty text without one. */
export function formatSessionTime(sessionTime: unknown): string {
  const millis = isNull(sessionTime) ? undefined : readMillis(sessionTime);
  const date = new Date(millis ?? NaN);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())} ${pad2(
    date.getHours(),
  )}:${pad2(date.getMinutes())}`;
}

/** The countdown line under the venue: time left while positive, else the start time. */
export function countdownLine(remainTime: number, sessionTime: unknown): string {
  return remainTime > 0
    ? `距离开演：${formatRemainTime(remainTime)}`
    : `开演时间：${formatSessionTime(sessionTime)}`;
}

/** The submit answer's `result` counts as accepted when it is 1, "1" or true. */
export function isDeclarationAccepted(result: unknown): boolean {
  return result === 1 || result === '1' || result === true;
}
