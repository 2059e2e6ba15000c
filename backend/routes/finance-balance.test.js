'use strict';
const { setUpBackend } = require('../testing/harness');

const { post, get } = setUpBackend();
const DAY = 86400000;

describe('finance stand-in: balance, bills and withdrawal', () => {
  it('filters bills by category, store and time, with their totals', async () => {
    const now = Date.now();
    const filter = {
      summaryCategory: 'EXPENSE',
      category: 'ALL_EXPENSE',
      createTimeStart: now - 7 * DAY,
      createTimeEnd: now,
    };
    const list = await post('/seller/settle_bill_item/v1/list', {
      param: filter,
      pagination: { offset: 0, length: 20 },
    });
    expect(list.json.data.map(b => b.settleType)).toEqual(['进货付款', '余额提现', '违约金']);
    const totals = await post('/seller/settle_bill_item/v1/count_by_summary_category', filter);
    expect(totals.json.data).toEqual({ incomeAmount: 0, expenseAmount: 1758.5 });
    const store = await post('/seller/settle_bill_item/v1/list', {
      param: { ...filter, storeId: '1002' },
      pagination: { offset: 0, length: 20 },
    });
    expect(store.json.data).toHaveLength(1);
  });

  it('withdraws from the store balance and leaves a bill', async () => {
    const before = (await get('/sellers/seller_account/000/quota')).json.data;
    const pre = await post('/seller/settle_withdraw/v1/pre_apply', {
      storeId: '1001',
      withdrawAmount: '100.5',
      comments: '',
    });
    expect(pre.json.data.result).toContain('100.50元');
    const apply = await post('/seller/settle_withdraw/v1/apply', {
      storeId: '1001',
      withdrawAmount: '100.5',
      comments: '',
    });
    expect(apply.json).toEqual({ data: { result: 1 } });
    const after = (await get('/sellers/seller_account/000/quota')).json.data;
    expect(Math.round((before.presentBalance - after.presentBalance) * 100)).toBe(10050);
    const top = (await post('/seller/settle_bill_item/v1/list_top_five', {})).json.data;
    expect(top[0]).toMatchObject({ settleType: '余额提现', amount: -100.5 });
  });

  it('keeps one balance per store: a recharge and a withdrawal show in the store list too', async () => {
    const storeRow = async () =>
      (
        await post('/seller/store/v1/list', { param: {}, pagination: { offset: 0, length: 20 } })
      ).json.data.find(s => s.storeId === '1001');
    const order = (
      await post('/seller/balance_recharge_order/v2/create', {
        amount: '500',
        storeId: '1001',
        paymentMethod: 'PING_AN_YUN_CASHIER_PAY',
      })
    ).json.data;
    const sms = await post('/seller/agree_pay/v1/send_short_message', {
      signRecordId: 'SR1',
      ...order,
    });
    await post('/seller/agree_pay/v1/pay', {
      transactionId: order.transactionId,
      signRecordId: 'SR1',
      smsCode: '123456',
      paymentOrderNo: sms.json.data.paymentOrderNo,
    });
    await post('/seller/settle_withdraw/v1/apply', { storeId: '1001', withdrawAmount: '100' });

    const init = (await post('/seller/settle_withdraw/v1/init', { storeId: '1001' })).json.data;
    expect(init).toMatchObject({ availableBalance: 12745.5, withdrawBalance: 10400 });
    expect(await storeRow()).toMatchObject({ balanceAmount: 12745.5, withdrawAmount: 10400 });
    const quota = (await get('/sellers/seller_account/000/quota')).json.data;
    expect(quota).toMatchObject({ balance: 12745.5 + 500, presentBalance: 10400 + 300 });
  });

  it('refuses an amount above the withdrawable balance or malformed', async () => {
    for (const withdrawAmount of ['999999', '12.', '-1']) {
      const { status } = await post('/seller/settle_withdraw/v1/pre_apply', {
        storeId: '1002',
        withdrawAmount,
      });
      expect(status).toBe(400);
    }
  });
});
