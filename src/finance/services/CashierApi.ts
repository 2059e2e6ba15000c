import { apiPath } from '@bridge/apiPath';
import type { NamedRecord } from '../models/rechargeOrder';
import type { WireId } from '@common/wire';
import { isRecord } from '@common/wire';
import { postData } from './financeRequest';

export interface SignRecord {
  signRecordId?: WireId | null;
  bankName?: string | null;
  bankCardNo?: string | null;
  [field: string]: unknown;
}

export interface CashierInfo {
  supportedPayments?: NamedRecord[] | null;
  signRecords?: SignRecord[] | null;
  orderNumber?: string | null;
  traderName?: string | null;
  expirationTime?: number | null;
  currentTime?: number | null;
  [field: string]: unknown;
}

export interface PaymentRequest {
  transactionId: string;
  signRecordId: WireId;
  smsCode: string;
  paymentOrderNo: string;
}

export interface SmsCodeRequest {
  signRecordId: WireId;
  orderId: string;
  transactionId: string;
}

/** The card cashier's requests. */
export class CashierApi {
  static initCashier(target: { orderId: string; transactionId: string }) {
    return postData<CashierInfo>(apiPath`/seller/balance_recharge/v1/cashier`, {
      orderId: target.orderId,
      transactionId: target.transactionId,
    });
  }

  /** The address of the signing page, or undefined. */
  static async getSignUrl(orderId: string): Promise<unknown> {
    const data = await postData<{ url?: unknown }>(apiPath`/seller/agree_pay/v1/agree_pay_sign`, {
      orderId,
    });
    return isRecord(data) ? data.url : undefined;
  }

  static createPayment(request: PaymentRequest) {
    return postData<{ isSuccess?: unknown }>(apiPath`/seller/agree_pay/v1/pay`, request);
  }

  static sendSmsCode(request: SmsCodeRequest) {
    return postData<{ send?: unknown; paymentOrderNo?: unknown }>(
      apiPath`/seller/agree_pay/v1/send_short_message`,
      request,
    );
  }

  static agreePayTermination(signRecordId: WireId) {
    return postData<{ result?: unknown }>(apiPath`/seller/agree_pay/v1/agree_pay_termination`, {
      signRecordId,
    });
  }
}
