import type { ScreenName } from '@app/screenNames';
import { toDecimal } from '@common/money';
import { wireText, type WireId } from '@common/wire';
import { nameOf, type NamedRecord } from './rechargeOrder';
import { isNull } from '@common/isNull';

/** One change of the seller's balance. */
export interface SettleBillItem {
  settleType?: string | null;
  amount?: number | string | null;
  transactionDocumentNumber?: string | null;
  routerPrefix?: string | null;
  routerPath?: NamedRecord | null;
  routerId?: WireId | null;
  billItemState?: NamedRecord | null;
  remark?: string | null;
  createTime?: string | null;
  storeName?: string | null;
  storeRecipient?: string | null;
  [field: string]: unknown;
}

export const INCREASE_COLOR = '#1AC27C';
export const DECREASE_COLOR = '#FB5200';

/**
 * A bill amount in its shortest decimal form (12.5, not 12.50): "+" and green
 * above 0, otherwise as sent in red-orange; nothing when absent.
 */
export function billAmount(amount: unknown): { text: string; color: string } {
  if (isNull(amount) || (typeof amount !== 'number' && typeof amount !== 'string')) {
    return { text: '', color: DECREASE_COLOR };
  }
  const value = toDecimal(amount);
  return value.gt(0)
    ? { text: `+${value.toString()}`, color: INCREASE_COLOR }
    : { text: wireText(amount), color: DECREASE_COLOR };
}

export interface DocumentRoute {
  screen: ScreenName;
  params: Record<string, unknown>;
}

/** Where the document link of a bill or credit entry leads; null for none. */
export function documentRoute(routerPath: unknown, routerId: unknown): DocumentRoute | null {
  switch (nameOf(routerPath)) {
    case 'RECHARGE_ORDER_DETAIL':
      return { screen: 'balance_recharge_detail', params: { orderId: routerId } };
    case 'TOB_ORDER_LIST':
      return { screen: 'tob_order_list', params: { orderNumber: routerId } };
    case 'PURCHASE_ORDER_DETAIL':
      return { screen: 'order_detail', params: { purchaseOrderId: routerId } };
    default:
      return null;
  }
}
