import type { SmsImageCode } from '../services/PurchasePreOrderApi';

/** Seconds between two SMS-code requests. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** The state of the SMS verification of a payment, with its one-second countdown. */
export class SmsViewModel {
  showSmsModal = false;
  showImageCode = false;
  smsImageCode: SmsImageCode | undefined = undefined;
  timeLeft = 0;
  smsCode = '';
  imgCode = '';
  interval: ReturnType<typeof setInterval> | undefined = undefined;

  /**
   * Counts `timeLeft` down once a second and reports each value; at 0 the
   * timer stops and reports 0 once more. Setting `timeLeft` to 0 from outside
   * ends it at the next tick. Only one timer runs.
   */
  startCountdownfn(callback: (secondsLeft: number) => void): void {
    if (this.timeLeft <= 0) {
      return;
    }
    this.stop();
    this.interval = setInterval(() => {
      if (this.timeLeft < 1) {
        this.stop();
        callback(0);
        return;
      }
      this.timeLeft -= 1;
      callback(this.timeLeft);
    }, 1000);
  }

  /** Ends a running countdown at once (the screen's unmount). */
  stop(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
  }

  /** What "取消" leaves: no modal, no image code, no codes, no countdown. */
  reset(): void {
    this.showSmsModal = false;
    this.showImageCode = false;
    this.smsImageCode = undefined;
    this.timeLeft = 0;
    this.imgCode = '';
    this.smsCode = '';
  }
}
