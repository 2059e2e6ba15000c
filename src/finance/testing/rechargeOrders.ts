// Recharge order fixtures of the list and detail tests.
export const LIST = '/sellerapi/seller/balance_recharge_order/v1/list';
export const DETAIL = '/sellerapi/seller/balance_recharge_order/v1/get_details';
export const CLOSE = '/sellerapi/seller/balance_recharge_order/v1/close_order';
export const DELETE = '/sellerapi/seller/balance_recharge_order/v1/delete_order';
export const CASHIER = '/sellerapi/seller/balance_recharge/v1/cashier';
export const LARGE = '/sellerapi/seller/large_amount_pay/v1/pay';
export const LARGE_RESULT = '/sellerapi/seller/large_amount_pay/v1/query_large_amcount_pay_result';

export const NOW = Date.UTC(2024, 2, 5, 2, 0, 0);

export const CANCEL_ACTION = { name: 'CANCEL_ORDER', displayName: '取消订单' };
export const PAY_ACTION = { name: 'IMMEDIATE_PAYMENT', displayName: '立即付款' };
export const VIEW_ACTION = { name: 'VIEW_PAYMENT_INFORMATION', displayName: '查看付款信息' };
export const DELETE_ACTION = { name: 'DELETE_ORDER', displayName: '删除订单' };

export function rechargeOrder(n: number, fields: Record<string, unknown> = {}) {
  return {
    orderId: `RO${n}`,
    orderNumber: `CZ${n}`,
    orderStatus: { name: 'Succeeded', displayName: '已完成' },
    createTime: '2024-03-05 10:00:00',
    paymentMethod: { name: 'PING_AN_YUN_CASHIER_PAY', displayName: '银行卡支付' },
    orderAmount: 500,
    orderTotal: 500,
    currentTime: NOW,
    expirationTime: NOW - 1000,
    unPaidTransactionId: '',
    operationTypeList: [DELETE_ACTION],
    ...fields,
  };
}

/** An unpaid order with a day, two hours, three minutes and four seconds left. */
export function unpaidOrder(n: number, fields: Record<string, unknown> = {}) {
  return rechargeOrder(n, {
    orderStatus: { name: 'Unpaid', displayName: '待付款' },
    orderAmount: 1234.5,
    orderTotal: 0,
    expirationTime: NOW + (86400 + 7384) * 1000,
    unPaidTransactionId: `TX${n}`,
    operationTypeList: [CANCEL_ACTION, PAY_ACTION],
    ...fields,
  });
}

export const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => rechargeOrder(from + i));
