import type { SmsImageCode } from '../services/PurchasePreOrderApi';

/** The state of the SMS verification of a payment; its countdown is the screen's. */
export class SmsViewModel {
  showSmsModal = false;
  showImageCode = false;
  smsImageCode: SmsImageCode | undefined = undefined;
  smsCode = '';
  imgCode = '';

  /** What "取消" leaves: no modal, no image code, no codes. */
  reset(): void {
    this.showSmsModal = false;
    this.showImageCode = false;
    this.smsImageCode = undefined;
    this.imgCode = '';
    this.smsCode = '';
  }
}
