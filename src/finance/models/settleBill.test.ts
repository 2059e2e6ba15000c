import { billAmount, documentRoute, DECREASE_COLOR, INCREASE_COLOR } from './settleBill';

describe('billAmount', () => {
  it.each<[unknown, string, string]>([
    [25, '+25', INCREASE_COLOR],
    [12.5, '+12.5', INCREASE_COLOR],
    ['0.10', '+0.1', INCREASE_COLOR],
    [0, '0', DECREASE_COLOR],
    [-8, '-8', DECREASE_COLOR],
    [null, '', DECREASE_COLOR],
    [{}, '', DECREASE_COLOR],
  ])('%p reads %p', (amount, text, color) => {
    expect(billAmount(amount)).toEqual({ text, color });
  });
});

describe('documentRoute', () => {
  it.each<[string | undefined, unknown]>([
    ['RECHARGE_ORDER_DETAIL', { screen: 'balance_recharge_detail', params: { orderId: 'X1' } }],
    ['TOB_ORDER_LIST', { screen: 'tob_order_list', params: { orderNumber: 'X1' } }],
    ['PURCHASE_ORDER_DETAIL', { screen: 'order_detail', params: { purchaseOrderId: 'X1' } }],
    ['OTHER', null],
    [undefined, null],
  ])('%p', (name, route) => {
    expect(documentRoute(name === undefined ? null : { name }, 'X1')).toEqual(route);
  });
});
