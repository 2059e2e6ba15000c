/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { api, post } = setUpBackend();

async function preOrder(ticketId = 'PS1-1-A#0', qty = 2) {
  const { json } = await post('/seller/tob_order/v1/pre', {
    showId: 'PS1',
    showSessionId: 'PS1-1',
    ticketId,
    price: 700,
    compensatedPrice: 0,
    qty,
    adjacentSeat: true,
  });
  return json.data;
}

describe('stand-in stock purchase', () => {
  it('serves sessions, seat plans by quantity and adjacency, and groups with subsidy', async () => {
    const show = (await post('/seller/tob_order/show_session/v2/seat_plan_list', { showId: 'PS1' }))
      .json.data;
    expect(show.sessions.map(s => s.showSessionId)).toEqual(['PS1-1', 'PS1-2', 'PS1-3']);
    expect(
      (await post('/seller/tob_order/show_session/v2/seat_plan_list', { showId: 'PS2' })).json.data
        .sessions,
    ).toHaveLength(9);

    const ids = async (qty, adjacentSeat) =>
      (
        await post('/seller/tob_order/v1/seat_plan_ids', {
          showSessionId: 'PS1-1',
          userChooseQty: qty,
          adjacentSeat,
        })
      ).json.data;
    expect(await ids(2, true)).toEqual(['PS1-1-A', 'PS1-1-B', 'PS1-1-T', 'PS1-1-S']);
    expect(await ids(5, true)).toEqual(['PS1-1-B', 'PS1-1-S']);
    expect(await ids(5, false)).toEqual(['PS1-1-A', 'PS1-1-B', 'PS1-1-S']);

    const groups = (
      await post('/seller/tob_order/v1/ticket', {
        seatPlanId: 'PS1-1-A',
        userChooseQty: 3,
        pendingSupplement: false,
        adjacentSeat: false,
      })
    ).json.data;
    expect(groups[0].ticketList[0]).toMatchObject({ price: 700, purchaseSubsidyAmount: 60 });
    const pendingOnly = (
      await post('/seller/tob_order/v1/ticket', {
        seatPlanId: 'PS1-1-B',
        userChooseQty: 1,
        pendingSupplement: true,
        adjacentSeat: false,
      })
    ).json.data;
    expect(pendingOnly.map(g => g.groupName)).toEqual(['B区站席']);
  });

  it('asks store 1002 for an image code before its SMS code', async () => {
    const first = await post('/pub/v1/send_sms_code', { userId: 'U1001', storeId: '1002' });
    expect(first.json.code).toBe(15012012);
    const image = (
      await post('/pub/photo_codes/v1/photo_code', {
        storeId: '1002',
        verifyCodeUseType: 'NORMAL',
      })
    ).json.data;
    expect(image.photoCode).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(
      (await post('/pub/v1/send_sms_code', { storeId: '1002', photoCode: '0000' })).status,
    ).toBe(400);
    expect(
      (await post('/pub/v1/send_sms_code', { storeId: '1002', photoCode: '2468' })).json.data,
    ).toBe(true);
    expect((await post('/pub/v1/send_sms_code', { storeId: '1001', userId: '' })).status).toBe(200);
  });

  it('creates a stock order at the priced total and adds it to the stock-order list', async () => {
    const pre = await preOrder();
    expect(pre).toMatchObject({ price: 700, qty: 2, purchaseSubsidyAmount: 40, vrqServiceFee: 6 });
    const body = {
      showId: 'PS1',
      showSessionId: 'PS1-1',
      ticketId: pre.ticketId,
      storeId: '1001',
      deliveryMethod: 'Express',
      adjacentSeat: true,
      price: 1400,
      compensatedPrice: 0,
      total: '1376.00',
      qty: 2,
      createOrderType: 'UN_SUPPLEMENT_ALLOCATION',
      smsCode: '000000',
      userId: 'U1001',
    };
    expect((await post('/seller/tob_order/v1/create', body)).json.message).toBe('短信验证码错误');
    const wrongTotal = await post('/seller/tob_order/v1/create', {
      ...body,
      smsCode: '123456',
      total: '1366.00',
    });
    expect(wrongTotal.json.message).toMatch(/订单金额有变化/);

    const created = await post('/seller/tob_order/v1/create', { ...body, smsCode: '123456' });
    expect(created.json).toMatchObject({ data: {} });
    // Paid from the store's balance: the withdrawal page tells the same balance.
    const funds = (await post('/seller/settle_withdraw/v1/init', { storeId: '1001' })).json.data;
    expect(funds).toMatchObject({
      availableBalance: 12345.5 - 1376,
      withdrawBalance: 10000 - 1376,
    });
    const listed = api.state.stockOrders.list[0];
    expect(listed).toMatchObject({
      tobOrderId: created.json.data.tobOrderId,
      qty: 2,
      storeId: '1001',
    });
    const { json } = await post('/seller/tob_order/v1/list', {
      param: {},
      pagination: { offset: 0, length: 10 },
    });
    expect(JSON.stringify(json.data)).toContain(created.json.data.tobOrderNumber);
  });
});
