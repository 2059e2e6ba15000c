import { apiPath } from '@bridge/apiPath';
import type { NamedRecord } from '../models/rechargeOrder';
import type { WireId } from '@common/wire';
import type { CreatedRechargeOrder, RechargeInitInfo } from '../models/recharge';
import { postData } from './financeRequest';

export interface RechargeStatusAnswer {
  orderStatus?: NamedRecord | null;
  [field: string]: unknown;
}

/** Recharge set-up, order creation, large-amount permission and the status check. */
export const BalanceRechargeApi = {
  getRechargeInit: (storeId?: WireId | null) =>
    postData<RechargeInitInfo>(apiPath`/seller/balance_recharge_order/v1/pre`, { storeId }),

  /** The amount goes as the typed text, unconverted. */
  createOrderRecharge: (
    amount: string,
    storeId: WireId | null | undefined,
    paymentMethod: unknown,
  ) =>
    postData<CreatedRechargeOrder>(apiPath`/seller/balance_recharge_order/v2/create`, {
      amount,
      storeId,
      paymentMethod,
    }),

  openLargeAmoutPayPermission: (storeId?: WireId | null) =>
    postData<{ result?: unknown }>(
      apiPath`/seller/balance_recharge_order/v1/open_large_amount_pay_permission`,
      { storeId },
    ),

  checkOrderRechargeStatus: (orderId: WireId) =>
    postData<RechargeStatusAnswer>(apiPath`/seller/balance_recharge_order/v1/payment_check_back`, {
      orderId,
    }),
};
