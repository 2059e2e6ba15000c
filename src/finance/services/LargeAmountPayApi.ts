import { apiPath } from '@bridge/apiPath';
import type { NamedRecord } from '../models/rechargeOrder';
import { postData } from './financeRequest';

export interface LargeCashierInfo {
  orderNumber?: string | null;
  orderStatus?: NamedRecord | null;
  cashierTips?: string | null;
  payerAccountName?: string | null;
  payeeAccountName?: string | null;
  payeeAccountNo?: string | null;
  payeeBankName?: string | null;
  payeeBankNo?: string | null;
  expirationTime?: number | null;
  currentTime?: number | null;
  [field: string]: unknown;
}

/** The bank-transfer payment of a recharge order. */
export const LargeAmountPayApi = {
  initLargeCashier: (orderId: string, transactionId: string, payerAccountName: string) =>
    postData<LargeCashierInfo>(apiPath`/seller/large_amount_pay/v1/pay`, {
      orderId,
      transactionId,
      payerAccountName,
    }),

  confirmLargePay: (orderId: string, transactionId: string) =>
    postData<{ result?: unknown }>(
      apiPath`/seller/large_amount_pay/v1/query_large_amcount_pay_result`,
      { orderId, transactionId },
    ),
};
