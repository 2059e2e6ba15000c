/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { get, post } = setUpBackend({ seed: { stockOrders: 12 } });

const list = async (param = { orderStatus: 'ALL' }, offset = 0, length = 100) =>
  (await post('/seller/tob_order/v1/list', { param, pagination: { offset, length } })).json.data;
const balanceOf = async storeId =>
  (await post('/seller/store/v1/store_briefs', { needQueryBalance: true })).json.data.find(
    s => s.storeId === storeId,
  ).withdrawBalance;

describe('stand-in stock orders', () => {
  it('lists fixed and generated rows by tab, sub-status and keyword', async () => {
    expect(await list()).toHaveLength(20);
    const supplemented = await list({
      orderStatus: 'UN_DELIVERING',
      tobOrderStatus: 'SUPPLEMENTED',
    });
    expect(supplemented.every(o => o.tobOrderStatus.name === 'SUPPLEMENTED')).toBe(true);
    expect(
      (await list({ orderStatus: 'ALL', keyWord: 'JH2025000003' })).map(o => o.tobOrderId),
    ).toEqual(['90003']);
    const first = (await list())[0];
    expect(first.deadlineTime - first.currentTime).toBeGreaterThan(25 * 3600 * 1000);
    expect(first.total).toBe(195);
  });

  it('moves a stock order to another store paid from its balance', async () => {
    expect(
      (await get('/seller/v1/settlement/get_account', { storeId: '1002' })).json.data
        .bindSameRealCustom,
    ).toBe(0);
    expect(
      (await post('/seller/store_transfer/v2/bind_same_real_custom', { storeId: '1002' })).json
        .data,
    ).toEqual({ result: 1 });
    expect(
      (await get('/seller/v1/settlement/get_account', { storeId: '1002' })).json.data
        .bindSameRealCustom,
    ).toBe(1);

    const sms = (
      await post('/seller/store_transfer/v2/send_msg_dynamic_code', {
        tobOrderId: '90001',
        toStoreId: '1002',
      })
    ).json.data;
    const body = {
      tobOrderId: '90001',
      fromStoreId: '1001',
      toStoreId: '1002',
      smsOrderNo: sms.messageOrderNo,
      transferType: 'TOB_ORDER',
    };
    const wrong = await post('/seller/store_transfer/v1/create_and_pay', {
      ...body,
      smsCheckCode: '000000',
    });
    expect(wrong.json.message).toBe('验证码错误');
    const before = [await balanceOf('1001'), await balanceOf('1002')];
    const paid = await post('/seller/store_transfer/v1/create_and_pay', {
      ...body,
      smsCheckCode: '123456',
    });
    expect(paid.json.data).toEqual({ result: true });
    expect([await balanceOf('1001'), await balanceOf('1002')]).toEqual([
      before[0] + 195,
      before[1] - 195,
    ]);
    const moved = (await list()).find(o => o.tobOrderId === '90001');
    expect(moved.tradeStoreId).toBe('1002');
    expect(moved.tobOrderOperationList.map(o => o.name)).not.toContain('TRANSFER');
  });

  it('refund records add up: the ticket line of an application and every listed refund', async () => {
    const init = (await post('/seller/tob_ap_order/v1/init', { orderId: '90001', reasonId: 1 }))
      .json.data;
    const { ticketPrice, qty, orderPrice } = init.orderVO;
    expect([ticketPrice, qty, orderPrice]).toEqual([100, 2, 200]);
    const cases = (await post('/seller/tob_ap_order/v1/list', { param: {} })).json.data;
    expect(cases.length).toBeGreaterThan(2);
    const isSet = flag => flag === 1 || flag === '1' || flag === true;
    for (const { apDetailVO: r } of cases) {
      const cents =
        r.ticketAmount * 100 +
        (isSet(r.isRefundServiceFee) ? r.vrqServiceFeeAmount * 100 : 0) +
        (isSet(r.isRefundUnSupplementServiceFee) ? r.unSupplementServiceFeeAmount * 100 : 0);
      expect(Math.round(cents)).toBe(Math.round(r.totalAmount * 100));
    }
  });

  it('prices a refund per reason and adds the submitted case to the list', async () => {
    const reasons = (await post('/seller/tob_ap_order/v1/refund_reason', { orderId: '90001' })).json
      .data;
    expect(reasons.map(r => r.id)).toEqual([1, 2, 3]);
    const init = (await post('/seller/tob_ap_order/v1/init', { orderId: '90001', reasonId: 2 }))
      .json.data;
    expect(init.refundAmountVO.compensateAmount).toBe(12.5);
    const stale = await post('/seller/tob_ap_order/v1/submit', {
      orderId: '90001',
      reasonId: 1,
      checkSum: init.checkSum,
    });
    expect(stale.status).toBe(400);
    const before = (
      await post('/seller/tob_ap_order/v1/list', {
        param: { tobApOrderAggregateState: 'APPLYING' },
      })
    ).json.data.length;
    const done = await post('/seller/tob_ap_order/v1/submit', {
      orderId: '90001',
      reasonId: 2,
      checkSum: init.checkSum,
    });
    expect(done.json.data).toEqual({ result: 1 });
    const applying = (
      await post('/seller/tob_ap_order/v1/list', {
        param: { tobApOrderAggregateState: 'APPLYING' },
      })
    ).json.data;
    expect(applying).toHaveLength(before + 1);
    expect(applying[0].orderVO.orderNumber).toBe('JH2025000001');
  });

  it('answers each fulfilment lookup with its field', async () => {
    const detail = name =>
      post('/seller/tob_order/fulfillment/v1/get_detail', {
        tobOrderId: '90003',
        tobOrderOperationName: name,
      });
    expect((await detail('TICKETED_ORDER')).json.data).toEqual({ purchaseOrderId: '700012' });
    expect((await detail('VIEW_EXPRESS')).json.data.expressInfo.list).toHaveLength(3);
    expect((await detail('SUPPLEMENTED')).json).toEqual({ message: '暂无补录信息' });
  });
});

/** The sales-order chooser's query for a purchase of two adjacent seats of the first session. */
const PURCHASE = {
  showId: 'PS1',
  showSessionId: 'PS1-1',
  ticketId: 'PS1-1-A#0',
  qty: 2,
  adjacentSeat: true,
  purchaseOrderNumber: '',
  seatPlanQueryType: 'SAME',
  seatQueryType: 'SAME',
};
const salesFor = async param =>
  (
    await post('/seller/tob_order/exchange_order/v1/purchase_order_list', {
      param: { ...PURCHASE, ...param },
      pagination: { offset: 0, length: 10 },
    })
  ).json.data;

describe('stand-in allocation', () => {
  it.each([
    ['the same seat plan, seats and quantity', {}, ['700061']],
    ['another seat than the order asks for', { seatQueryType: 'DIFFERENT' }, ['700062']],
    [
      'an upgrade: a cheaper seat plan of the session',
      { seatPlanQueryType: 'DIFFERENT' },
      ['700063'],
    ],
    ['another quantity', { qty: 1 }, ['700064']],
    ['seats apart, for orders that want them together', { adjacentSeat: false }, []],
    ['the cheaper seat plan bought', { ticketId: 'PS1-1-B#0' }, ['700063']],
    [
      'no upgrade below the cheaper seat plan',
      { ticketId: 'PS1-1-B#0', seatPlanQueryType: 'DIFFERENT' },
      [],
    ],
    ['another session', { showSessionId: 'PS1-2', ticketId: 'PS1-2-A#0' }, []],
    ['an order number that matches none', { purchaseOrderNumber: '250601700062' }, []],
  ])(
    'the sales-order chooser offers only orders the purchase serves: %s',
    async (_, param, ids) => {
      const sales = await salesFor(param);
      expect(sales.map(s => s.purchaseOrderId)).toEqual(ids);
      for (const s of sales) {
        expect(s).toMatchObject({ showName: '进货演唱会一号', qty: param.qty ?? 2 });
      }
    },
  );

  it('offers waiting sales orders, warns for some, and allocation changes both orders', async () => {
    const sales = await salesFor({});
    const checks = await Promise.all(
      [...sales, ...(await salesFor({ seatQueryType: 'DIFFERENT' }))].map(
        async s =>
          (
            await post('/seller/tob_order/v1/exchange_order/check', {
              ...PURCHASE,
              purchaseOrderId: s.purchaseOrderId,
              qty: s.qty,
            })
          ).json.data,
      ),
    );
    expect(checks.some(c => c.result === 0 && c.orderDeadlineTips)).toBe(true);
    expect(checks.some(c => c.result === true)).toBe(true);
    const tips = checks.find(c => c.result === 0).orderDeadlineTips;
    expect(tips.stubShareTicket).toBe('看台A区 A区2排');

    const offered = (
      await post('/seller/tob_order/exchange_order/v1/list', {
        param: {
          purchaseOrderId: sales[0].purchaseOrderId,
          seatPlanQueryType: 'SAME',
          seatQueryType: 'SAME',
        },
        pagination: { offset: 0, lenght: 20 },
      })
    ).json.data;
    const chosen = offered[0];
    const warned = (
      await post('/seller/stub_share/v1/check_overdue_deadline', {
        purchaseOrderId: sales[0].purchaseOrderId,
        tobOrderId: '90002',
      })
    ).json.data;
    expect(warned.result).toBe(1);
    const done = await post('/seller/tob_order/v1/exchange_order', {
      purchaseOrderId: sales[0].purchaseOrderId,
      tobOrderId: chosen.tobOrderId,
    });
    expect(done.json.data).toEqual({ result: true });
    const after = (await list()).find(o => o.tobOrderId === chosen.tobOrderId);
    expect(after.orderStatus.name).toBe('Delivering');
    expect(after.stubShareRelationPurchaseOrderNumber).toBe(sales[0].purchaseOrderNumber);
    const again = await post('/seller/tob_order/v1/exchange_order', {
      purchaseOrderId: sales[0].purchaseOrderId,
      tobOrderId: chosen.tobOrderId,
    });
    expect(again.json.message).toBe('该进货单当前不可配票');
  });
});
