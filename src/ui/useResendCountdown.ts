import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * How the seconds go down: `ticks` takes one off at each one-second tick;
 * `clock` shows what is left of the time to the end on the device clock, so
 * late or missed ticks (an app in the background) do not slow the display.
 */
export type CountdownMode = 'ticks' | 'clock';

const TICK_MS = 1000;

/** The usual wait between two SMS codes. */
export const SMS_RESEND_SECONDS = 60;

/**
 * The wait before another SMS code may be asked for: at most one timer, the
 * seconds held outside React so that only what draws them redraws on a tick.
 */
export class ResendCountdown {
  private seconds = 0;
  private end = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly mode: CountdownMode) {}

  /** The seconds left now, also before the redraw that shows them. */
  readonly left = (): number => this.seconds;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Starts over from `seconds`, replacing a running countdown. In clock mode
   * the wait is counted from `since` (a device time; now when not given).
   */
  start(seconds: number, since: number = Date.now()): void {
    this.clear();
    if (this.mode === 'clock') {
      this.end = since + seconds * TICK_MS;
      this.show(this.clockLeft());
    } else {
      this.show(Math.max(0, seconds));
    }
    if (this.seconds > 0) {
      this.timer = setInterval(this.tick, TICK_MS);
    }
  }

  /** Ends the wait at once. */
  stop(): void {
    this.clear();
    this.show(0);
  }

  private readonly tick = () => {
    if (this.mode === 'clock') {
      const left = this.clockLeft();
      if (left === 0) {
        this.clear();
      }
      this.show(left);
    } else if (this.seconds < 1) {
      // The tick after reaching 0 ends the timer.
      this.clear();
      this.show(0);
    } else {
      this.show(this.seconds - 1);
    }
  };

  /** Whole seconds left to the end, counted up to the next whole second. */
  private clockLeft(): number {
    return Math.max(0, Math.ceil((this.end - Date.now()) / TICK_MS));
  }

  private clear(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private show(seconds: number): void {
    if (seconds !== this.seconds) {
      this.seconds = seconds;
      this.listeners.forEach(listener => listener());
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
export function useResendSeconds(countdown: ResendCountdown): number {
  return useSyncExternalStore(countdown.subscribe, countdown.left);
}
