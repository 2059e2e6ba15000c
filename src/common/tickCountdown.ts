/** One firing of a tick countdown. */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * A countdown that takes one second off `timeLeft` at each one-second firing,
 * with at most one timer. `timeLeft` may be changed from outside while it runs:
 * set to 0, the next firing ends the countdown.
 */
export class TickCountdown {
  timeLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** The running timer, if any. */
  get interval(): ReturnType<typeof setInterval> | undefined {
    return this.timer;
  }

  /**
   * Replaces a running countdown with one from `timeLeft` (none at 0 or less).
   * Each firing reports the seconds left; the firing that finds less than one
   * second stops the timer and reports 0 once more.
   */
  start(report: (secondsLeft: number) => void): void {
    this.stop();
    if (this.timeLeft <= 0) {
      return;
    }
    this.timer = setInterval(() => {
      if (this.timeLeft < 1) {
        this.stop();
        report(0);
        return;
      }
      this.timeLeft -= 1;
      report(this.timeLeft);
    }, COUNTDOWN_TICK_MS);
  }

  /** Ends a running countdown at once, reporting nothing. */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
