/** The resend countdown of the activation message: one timer at most. */
export class SmsCountdownModel {
  timeLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Restarts the ticking from `timeLeft`; each tick reports the seconds left. */
  startCountdownfn(report: (secondsLeft: number) => void): void {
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
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
