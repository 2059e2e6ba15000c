import { TickCountdown } from '@common/tickCountdown';
import type { SmsImageCode } from '../services/PurchasePreOrderApi';

/** The state of the SMS verification of a payment, with its one-second countdown. */
export class SmsViewModel extends TickCountdown {
  showSmsModal = false;
  showImageCode = false;
  smsImageCode: SmsImageCode | undefined = undefined;
  smsCode = '';
  imgCode = '';

  /**
   * Counts `timeLeft` down once a second and reports each value; at 0 the
   * timer stops and reports 0 once more. Setting `timeLeft` to 0 from outside
   * ends it at the next tick. With nothing left, a running countdown is kept.
   */
  startCountdownfn(callback: (secondsLeft: number) => void): void {
    if (this.timeLeft > 0) {
      this.start(callback);
    }
  }

  /** What "取消" leaves: no modal, no image code, no codes; a running countdown ends at its next tick. */
  reset(): void {
    this.showSmsModal = false;
    this.showImageCode = false;
    this.smsImageCode = undefined;
    this.timeLeft = 0;
    this.imgCode = '';
    this.smsCode = '';
  }
}
