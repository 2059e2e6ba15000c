import { TickCountdown } from '@common/tickCountdown';

/** The resend countdown of the activation message: one timer at most. */
export class SmsCountdownModel extends TickCountdown {
  /** Restarts the ticking from `timeLeft`; each tick reports the seconds left. */
  startCountdownfn(report: (secondsLeft: number) => void): void {
    this.start(report);
  }
}
