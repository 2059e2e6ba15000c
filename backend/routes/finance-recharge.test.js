'use strict';
const { setUpBackend } = require('../testing/harness');

const { post } = setUpBackend();

async function createOrder(paymentMethod = 'PING_AN_YUN_CASHIER_PAY', amount = '500') {
  const { json } = await post('/seller/balance_recharge_order/v2/create', {
    amount,
    storeId: '1001',
    paymentMethod,
  });
  return json.data;
}

async function payByCard(signRecordId, order) {
  const sms = await post('/seller/agree_pay/v1/send_short_message', { signRecordId, ...order });
  return post('/seller/agree_pay/v1/pay', {
    transactionId: order.transactionId,
    signRecordId,
    smsCode: '123456',
    paymentOrderNo: sms.json.data.paymentOrderNo,
  });
}

describe('finance stand-in: recharge', () => {
  it('pays an order by card: the order succeeds and the balance grows', async () => {
    const order = await createOrder();
    const paid = await payByCard('SR1', order);
    expect(paid.json).toEqual({ data: { isSuccess: true } });
    const check = await post('/seller/balance_recharge_order/v1/payment_check_back', {
      orderId: order.orderId,
    });
    expect(check.json.data.orderStatus.name).toBe('Succeeded');
    const pre = await post('/seller/balance_recharge_order/v1/pre', { storeId: '1001' });
    expect(pre.json.data.balance).toBe(12845.5);
  });

  it('refuses payments of the failing card and malformed amounts', async () => {
    const order = await createOrder();
    expect((await payByCard('SR_FAIL', order)).json).toEqual({ data: { isSuccess: false } });
    for (const amount of ['12.', '0', 'abc', '99.99']) {
      const { status } = await post('/seller/balance_recharge_order/v2/create', {
        amount,
        storeId: '1001',
        paymentMethod: 'PING_AN_YUN_CASHIER_PAY',
      });
      expect(status).toBe(400);
    }
  });

  it('lets a named transfer arrive', async () => {
    const order = await createOrder('PING_AN_YUN_LARGE_AMOUNT_PAY', '20000');
    const query = '/seller/large_amount_pay/v1/query_large_amcount_pay_result';
    expect((await post(query, order)).json.data.result).toBe(false);
    await post('/seller/large_amount_pay/v1/pay', { ...order, payerAccountName: '一号店' });
    expect((await post(query, order)).json.data.result).toBe(true);
  });

  it('lists by state, number and creation time, newest first', async () => {
    const list = (param, pagination = { offset: 0, length: 10 }) =>
      post('/seller/balance_recharge_order/v1/list', { param, pagination });
    const unpaid = await list({ orderStatus: 'Unpaid' });
    expect(unpaid.json.data.map(o => o.orderId)).toEqual(['RO1001', 'RO1002']);
    expect((await list({ orderNumber: ' 1003 ' })).json.data.map(o => o.orderId)).toEqual([
      'RO1003',
    ]);
    const now = Date.now();
    const week = await list({ createTimeStart: now - 7 * 86400000, createTimeEnd: now });
    expect(week.json.data).toHaveLength(7);
    expect((await list({}, { offset: 20, length: 10 })).json.data).toHaveLength(1);
  });
});
