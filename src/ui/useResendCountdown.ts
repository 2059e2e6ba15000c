import { useEffect, useState, useSyncExternalStore } from 'react';
import { COUNTDOWN_TICK_MS, TickCountdown } from '@common/tickCountdown';

/**
 * How the seconds go down: `ticks` takes one off at each one-second tick;
 * `clock` shows what is left of the time to the end on the device clock, so
 * late or missed ticks (an app in the background) do not slow the display.
 */
export type CountdownMode = 'ticks' | 'clock';

/** The usual wait between two SMS codes. */
export const SMS_RESEND_SECONDS = 60;

/** Seconds that something draws: read now, and told of every change. */
export interface SecondsSource {
  left(): number;
  subscribe(listener: () => void): () => void;
}

/**
 * Seconds held outside React state, so that a change redraws only what reads
 * them (through `useResendSeconds`), not the page around it.
 */
export class ShownSeconds implements SecondsSource {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly left = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly set = (seconds: number): void => {
    if (seconds !== this.value) {
      this.value = seconds;
      this.listeners.forEach(listener => listener());
    }
  };
}

/**
 * The wait before another SMS code may be asked for: at most one timer, the
 * seconds held outside React so that only what draws them redraws on a tick.
 */
export class ResendCountdown implements SecondsSource {
  private readonly shown = new ShownSeconds();
  private readonly ticks = new TickCountdown();
  private end = 0;
  private clockTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly mode: CountdownMode) {}

  /** The seconds left now, also before the redraw that shows them. */
  readonly left = this.shown.left;

  readonly subscribe = this.shown.subscribe;

  /**
   * Starts over from `seconds`, replacing a running countdown. In clock mode
   * the wait is counted from `since` (a device time; now when not given).
   */
  start(seconds: number, since: number = Date.now()): void {
    this.clear();
    if (this.mode === 'ticks') {
      this.ticks.timeLeft = Math.max(0, seconds);
      this.shown.set(this.ticks.timeLeft);
      this.ticks.start(this.shown.set);
      return;
    }
    this.end = since + seconds * COUNTDOWN_TICK_MS;
    this.shown.set(this.clockLeft());
    if (this.left() > 0) {
      this.clockTimer = setInterval(this.clockTick, COUNTDOWN_TICK_MS);
    }
  }

  /** Ends the wait at once. */
  stop(): void {
    this.clear();
    this.shown.set(0);
  }

  private readonly clockTick = () => {
    const left = this.clockLeft();
    if (left === 0) {
      this.clear();
    }
    this.shown.set(left);
  };

  /** Whole seconds left to the end, counted up to the next whole second. */
  private clockLeft(): number {
    return Math.max(0, Math.ceil((this.end - Date.now()) / COUNTDOWN_TICK_MS));
  }

  private clear(): void {
    this.ticks.stop();
    this.ticks.timeLeft = 0;
    if (this.clockTimer !== undefined) {
      clearInterval(this.clockTimer);
      this.clockTimer = undefined;
    }
  }
}

/** A resend countdown owned by the calling component: it stops when that goes away. */
export function useResendCountdown(mode: CountdownMode): ResendCountdown {
  const [countdown] = useState(() => new ResendCountdown(mode));
  useEffect(() => () => countdown.stop(), [countdown]);
  return countdown;
}

/** The seconds of a countdown as drawn; the caller redraws on every change. */
export function useResendSeconds(countdown: SecondsSource): number {
  return useSyncExternalStore(countdown.subscribe, countdown.left);
}
