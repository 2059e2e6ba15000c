/**
 * @jest-environment node
 */
'use strict';
const { decryptField } = require('../secrets');
const { SEED_IDS } = require('../seed/orders');
const { setUpBackend } = require('../testing/harness');

const { request: call, reset } = setUpBackend();

const S = '/sellerapi';
const list = (param = {}, pagination = { offset: 0, length: 100 }) =>
  call('POST', `${S}/sellers/v1/purchase_order/list`, { param, pagination });
const detail = id => call('GET', `${S}/purchaseOrders/${id}/detail`);
const idsOf = answer => answer.json.data.map(o => o.purchaseOrderId || o.orderOID);

describe('stand-in order endpoints', () => {
  it.each([
    [
      'JPOST',
      '/sellers/v1/purchase_order/list',
      { param: {}, pagination: { offset: 0, length: 10 } },
    ],
    ['JPOST', '/seller/v1/purchase_order/app_statistic', {}],
    [
      'GET',
      '/v1/overdue/purchase_orders/self',
      { sortingField: 'PURCHASE_ORDER_CREATE_TIME', offset: 0, length: 10 },
    ],
    ['GET', '/v1/overdue/statistic_overdue_fee/self', {}],
    ['JPOST', '/seller/show/v1/find_by_name', { keyword: '周', offset: 0, length: 20 }],
    [
      'GET',
      '/seller/v1/seller_self_delivery/trace_delivery',
      { purchaseOrderId: SEED_IDS.expressShipped },
    ],
    ['PUT', `/seller/purchase/${SEED_IDS.receivingETicket}/received`, {}],
    ['JPOST', '/seller/purchase_order/v2/lack_ticket', { id: SEED_IDS.receivingPaper }],
    ['GET', '/strategy/punishment', {}],
    ['PUT', `/purchaseOrders/${SEED_IDS.paperWaiting}/orderTicketReady`, {}],
    ['PUT', `/purchase_orders/${SEED_IDS.paperWaiting}/comments`, { comments: '备注' }],
    ['JPOST', '/seller/purchase_orders/v1/pre_transfer', { purchaseOrderId: SEED_IDS.overdue }],
    [
      'GET',
      '/pub/send_sms_code_clf',
      { cellphone: '138****0001', smsVerifyBizType: 'SELLER_SERVICE' },
    ],
    [
      'JPOST',
      '/seller/v1/seller_self_delivery/pre_delivery',
      { purchaseOrderId: SEED_IDS.selfDeliveryOk },
    ],
    [
      'JPOST',
      '/seller/v1/seller_self_delivery/fire_address_supplement',
      {
        purchaseOrderId: SEED_IDS.selfDeliveryNoAddress,
        orderId: '900017',
        fireOrderAddressSupplementSource: 'NON_ADDRESS',
      },
    ],
    [
      'PUT',
      `/seller/v1/purchaseOrders/${SEED_IDS.pendingSupplement}/pre_cancel_collect_stub_user`,
      {},
    ],
    ['PUT', `/seller/v1/purchaseOrders/${SEED_IDS.pendingSupplement}/cancel_collect_stub_user`, {}],
    ['GET', '/seller/v1/purchaseOrders/stub_user_not_collected_tip', {}],
    [
      'JPOST',
      '/seller/v1/sensitive_data/view',
      { sensitiveDataViewType: 'VENUE', purchaseOrderId: SEED_IDS.receivingETicket },
    ],
    ['GET', `/purchaseOrders/${SEED_IDS.eTicketWaitingV4}/detail`, {}],
    [
      'GET',
      '/seller/v1/im/launch_group_chat',
      { orderId: SEED_IDS.eTicketWaitingV4, imSupplierType: 'TENCENTCLOUD' },
    ],
    [
      'JPOST',
      '/seller/purchase_order_audience/v1/view',
      {
        purchaseOrderId: SEED_IDS.sensitiveReveal,
        viewSource: 'SELLER_APP_ORDER_DETAIL',
        sellerViewOrderInfoType: 'SELLER_VIEW_RECEIVER',
      },
    ],
    ['GET', '/seller/v1/purchase_orders/apply_im_reason', {}],
    [
      'JPOST',
      '/seller/v1/purchase_orders/apply_im_operator',
      {
        purchaseOrderId: SEED_IDS.eTicketWaitingV4,
        applyIMKey: 'OTHER_REASON',
        applyIMDesc: '用户联系不上',
      },
    ],
    ['JPOST', '/seller/v1/seller_self_delivery/delivery_orders', { offset: 0, length: 20 }],
  ])('answers %s %s', async (method, path, body) => {
    const { status, json } = await call(method === 'JPOST' ? 'POST' : method, S + path, body);
    expect({ status, message: json.message }).toEqual({ status: 200, message: undefined });
    expect('data' in json).toBe(true);
  });

  it('seeds every status, ticket form and voucher version the screens branch on', async () => {
    const { json } = await list();
    expect(json.pagination.count).toBe(64);
    const details = await Promise.all(json.data.map(o => detail(o.purchaseOrderId || o.orderOID)));
    const codes = new Set(details.map(d => d.json.data.orderStatus.code));
    expect([...codes].sort((a, b) => a - b)).toEqual([1, 2, 3, 6, 7, 8, 11, 12, 24]);
    expect(new Set(details.map(d => d.json.data.ticketForm))).toEqual(
      new Set(['ETICKET', 'PAPER']),
    );
    expect(new Set(details.map(d => d.json.data.voucherVersion))).toEqual(
      new Set(['V1', 'V2', 'V3', 'V4']),
    );
    const shapes = json.data.map(o => typeof o.orderStatus);
    expect(shapes).toEqual(expect.arrayContaining(['object', 'string', 'undefined']));
  });

  it('filters by status, keyword, order number and the pending-supplement tab, and pages', async () => {
    expect(idsOf(await list({ status: [7] }))).toEqual(['700001', '700002', '700003', '700060']);
    const keyword = await list({ keywords: '周' });
    expect(keyword.json.data.every(o => o.showName.includes('周'))).toBe(true);
    expect(idsOf(await list({ orderNumber: '250601700024' }))).toEqual(['700024']);
    expect(idsOf(await list({ isStubUserCollected: 0 }))).toEqual(['700013', '700014']);
    expect(idsOf(await list({ status: [1], stubShareTakeOrder: true }))).toEqual([
      '700010',
      '700011',
      '700012',
    ]);
    const second = await list({}, { offset: 10, length: 10 });
    expect(second.json.data).toHaveLength(10);
    expect(second.json.pagination).toEqual({ offset: 10, length: 10, count: 64 });
    const stat = await call('POST', `${S}/seller/v1/purchase_order/app_statistic`, { status: [7] });
    expect(stat.json.data).toEqual({ orderCount: 4, orderQty: 2 + 1 + 2 + 3 });
  });

  it('generates N more orders on reset, the same ones each time', async () => {
    await reset({ orders: 100 });
    const first = await list({}, { offset: 0, length: 1000 });
    await reset({ orders: 100 });
    const again = await list({}, { offset: 0, length: 1000 });
    expect(first.json.pagination.count).toBe(164);
    // Bulk orders carry no clock-relative deadlines: the same fields after every reset.
    const generated = answer => answer.json.data.filter(o => Number(o.purchaseOrderId) > 700064);
    expect(generated(first)).toHaveLength(100);
    expect(generated(again)).toEqual(generated(first));
  });

  it('reads an accepted order as accepted and refuses to accept it twice', async () => {
    const id = SEED_IDS.receivingETicket;
    expect((await call('PUT', `${S}/seller/purchase/${id}/received`)).status).toBe(200);
    const order = (await detail(id)).json.data;
    expect(order.orderStatus).toEqual({ code: 1, name: 'TAKE_ORDER', displayName: '已接单' });
    expect(order.purchaseOrderOperationVOList.map(o => o.name)).not.toContain('RECEIVE_ORDER');
    const again = await call('PUT', `${S}/seller/purchase/${id}/received`);
    expect(again).toEqual({
      status: 400,
      json: { code: 400, message: '订单状态已变更，请刷新后重试' },
    });
    expect((await call('PUT', `${S}/seller/purchase/nope/received`)).json.message).toBe(
      '订单不存在',
    );
  });

  it('keeps the remark, the issued paper tickets, the shortage and the cancel request', async () => {
    await call('PUT', `${S}/purchase_orders/${SEED_IDS.paperWaiting}/comments`, {
      comments: ' 周五前发货 ',
    });
    await call('PUT', `${S}/purchaseOrders/${SEED_IDS.paperWaiting}/orderTicketReady`);
    const paper = (await detail(SEED_IDS.paperWaiting)).json.data;
    expect(paper).toMatchObject({
      comments: ' 周五前发货 ',
      orderStatus: { code: 11 },
      auditStatus: 'INIT',
    });
    const eTicket = await call(
      'PUT',
      `${S}/purchaseOrders/${SEED_IDS.eTicketWaitingV4}/orderTicketReady`,
    );
    expect(eTicket.status).toBe(400);

    await call('POST', `${S}/seller/purchase_order/v2/lack_ticket`, {
      id: SEED_IDS.receivingPaper,
    });
    expect((await detail(SEED_IDS.receivingPaper)).json.data.orderStatus.code).toBe(3);

    await call(
      'PUT',
      `${S}/seller/v1/purchaseOrders/${SEED_IDS.pendingSupplement}/cancel_collect_stub_user`,
    );
    const [row] = (await list({ orderNumber: '250601700013' })).json.data;
    expect(row.isSellerAlreadyCanceled).toBe(true);
  });

  it('answers the delivery pre-check per order and after an address supplement', async () => {
    const check = id =>
      call('POST', `${S}/seller/v1/seller_self_delivery/pre_delivery`, { purchaseOrderId: id });
    expect((await check(SEED_IDS.selfDeliveryOk)).json.data).toEqual({ resultType: 'OK' });
    expect((await check(SEED_IDS.selfDeliveryAddressExpired)).json.data.resultType).toBe(
      'ADDRESS_EXPIRE',
    );
    await call('POST', `${S}/seller/v1/seller_self_delivery/fire_address_supplement`, {
      purchaseOrderId: SEED_IDS.selfDeliveryNoAddress,
      orderId: '900017',
      fireOrderAddressSupplementSource: 'NON_ADDRESS',
    });
    expect((await check(SEED_IDS.selfDeliveryNoAddress)).json.data.resultType).toBe(
      'UPDATING_ORDER_ADDRESS',
    );
  });

  it('sends hidden phones encrypted with the app passphrase, or in clear where the answer is a text', async () => {
    const view = (type, id) =>
      call('POST', `${S}/seller/v1/sensitive_data/view`, {
        sensitiveDataViewType: type,
        purchaseOrderId: id,
      });
    const venue = (await view('VENUE', SEED_IDS.receivingETicket)).json.data;
    expect(venue.cellphone).toBe('');
    expect(decryptField(venue.encryptedCellphone)).toBe('13800130001');
    expect((await view('VENUE', '700051')).json.data).toBe('13800130051');
    const receiver = (await view('PURCHASE_ORDER_DETAIL', SEED_IDS.sensitiveReveal)).json.data;
    expect(decryptField(receiver.encryptedCellphone)).toBe('13712345678');
    expect((await view('PURCHASE_ORDER_DETAIL', SEED_IDS.eTicketWaitingV4)).json.code).toBe(404);
    const order = (await detail(SEED_IDS.sensitiveReveal)).json.data;
    expect(decryptField(order.receiverName)).toBe('陈先生');
    expect(decryptField(order.receiverCellphone)).toBe('137****5678');
    expect(decryptField(order.audienceList[0].audiences[0].propertyValue)).toBe('王小明');
  });

  it('counts the after-sale summary of an order down on the server clock', async () => {
    const summary = async id => (await detail(id)).json.data.sellerApOrderDescVO;
    const running = await summary(SEED_IDS.afterSaleWaitAudit);
    expect(running).toMatchObject({ apOrderId: '500001', statusDesc: '售后待审核' });
    expect(running.remainingAuditTime).toBeGreaterThan(2 * 86400);
    expect((await summary(SEED_IDS.afterSaleDueSoon)).remainingAuditTime).toBeLessThanOrEqual(20);
    expect((await summary(SEED_IDS.afterSaleConfirmExpired)).remainingAuditTime).toBe(0);
    expect((await summary('700042')).remainingAuditTime).toBe(-1);
    expect(await summary(SEED_IDS.eTicketWaitingV4)).toBeUndefined();
  });

  it('lists overdue orders only, with their fee total', async () => {
    const rows = await call('GET', `${S}/v1/overdue/purchase_orders/self`, {
      offset: 0,
      length: 10,
    });
    expect(idsOf(rows)).toEqual([SEED_IDS.overdue]);
    const fee = await call('GET', `${S}/v1/overdue/statistic_overdue_fee/self`, {});
    expect(fee.json.data).toEqual({ overdueAmount: 25.5 });
  });

  it('lists shipped self-delivery orders and their trace', async () => {
    const rows = (
      await call('POST', `${S}/seller/v1/seller_self_delivery/delivery_orders`, {
        offset: 0,
        length: 20,
      })
    ).json.data;
    expect(rows.map(r => r.purchaseOrderId)).toEqual([SEED_IDS.expressShipped]);
    const trace = await call('GET', `${S}/seller/v1/seller_self_delivery/trace_delivery`, {
      purchaseOrderId: rows[0].purchaseOrderId,
    });
    expect(trace.json.data.traceItems).toHaveLength(3);
    const none = await call('GET', `${S}/seller/v1/seller_self_delivery/trace_delivery`, {
      purchaseOrderId: SEED_IDS.eTicketWaitingV4,
    });
    expect(none.json.data.traceItems).toEqual([]);
  });

  it('starts no chat for the order without one', async () => {
    const chat = await call('GET', `${S}/seller/v1/im/launch_group_chat`, {
      orderId: SEED_IDS.noNumberNoChat,
      imSupplierType: 'TENCENTCLOUD',
    });
    expect(chat.json.data).toEqual({});
  });
});
