/**
 * @jest-environment node
 */
'use strict';
const { DAY } = require('../seed/vouchers');
const { setUpBackend } = require('../testing/harness');

const NOW = Date.UTC(2025, 11, 1, 2, 0, 0);
const V = '/seller/v4/ticket_vouchers';

const { api, post, request, url } = setUpBackend({ seed: { vouchers: { now: NOW } } });
const init = async id => (await post(`${V}/init_voucher`, { purchaseOrderId: id })).json.data;
const typeOf = (data, type) =>
  data.ticketVoucherMetadata.fulfillmentTypes.find(t => t.fulfillmentType === type);

describe('stand-in ticket preparation', () => {
  it.each([
    ['700052', 'ENTRANCE_AUDIENCE', 'ENTER_TO_SELLER_ACCOUNT'],
    ['700050', 'ADD_USER_TICKET_WALLET', 'NEED_USER_RECEIVE'],
    ['700054', 'BIND_USER_INVITATION', 'EXCHANGE_CODE'],
    ['700004', 'ETICKET_CODE', 'ETICKET_CODE'],
  ])(
    'seeds %s with %s / %s and all four types offered',
    async (id, fulfillmentType, voucherType) => {
      const data = await init(id);
      expect(data.ticketVoucher).toMatchObject({
        purchaseOrderId: id,
        fulfillmentType,
        fulfillmentVoucherType: voucherType,
      });
      expect(data.orderBrief.purchaseOrderId).toBe(id);
      expect(
        data.ticketVoucherMetadata.fulfillmentTypes.map(t => [t.fulfillmentType, t.enable]),
      ).toEqual([
        ['ENTRANCE_AUDIENCE', true],
        ['ADD_USER_TICKET_WALLET', true],
        ['BIND_USER_INVITATION', true],
        ['ETICKET_CODE', true],
      ]);
    },
  );

  it('fails for an unknown order and for a missing id', async () => {
    expect(await post(`${V}/init_voucher`, { purchaseOrderId: 'NOPE' })).toEqual({
      status: 400,
      json: { code: 404, message: '订单不存在' },
    });
    expect((await post(`${V}/init_voucher`, {})).json.message).toBe('缺少订单号');
  });

  it('stores a prepared voucher, reads it back, and refuses a second submission', async () => {
    const body = {
      purchaseOrderId: '700004',
      fulfillmentType: 'ETICKET_CODE',
      fulfillmentVoucherType: 'ACCOUNT_PASSWORD',
      stockBrand: 'PLATFORM_ONE',
      entranceGuide: '东门',
      accountPassword: 'u1/p1',
    };
    expect((await post(`${V}/prepare_voucher`, body)).json).toEqual({ data: { result: true } });
    expect((await init('700004')).ticketVoucher).toMatchObject(body);
    expect((await post(`${V}/prepare_voucher`, body)).json.data).toEqual({
      result: false,
      errorTips: ['该订单凭证已提交，请勿重复提交'],
    });
  });

  it('refuses a voucher with reasons the screen shows as tips', async () => {
    const { json } = await post(`${V}/prepare_voucher`, {
      purchaseOrderId: '700050',
      fulfillmentType: 'ADD_USER_TICKET_WALLET',
      fulfillmentVoucherType: 'NON_NEED_USER_RECEIVE',
      stockBrand: 'PLATFORM_FIVE',
      userOperateDeadline: NOW - DAY,
    });
    expect(json.data).toEqual({
      result: false,
      errorTips: ['出票平台不可用', '所选时间不在可选范围内'],
    });
  });

  it('rejects fields of the wrong wire type', async () => {
    const { json } = await post(`${V}/prepare_voucher`, {
      purchaseOrderId: '700004',
      dynamicLinks: 'https://not-a-list',
    });
    expect(json).toEqual({ code: 400, message: '参数错误: dynamicLinks' });
  });

  it('locks the fulfilment method and shows the receiver after the lock', async () => {
    expect(
      typeOf(await init('700050'), 'ADD_USER_TICKET_WALLET').voucherTypes[0].viewReceiver,
    ).toBe(true);
    await post(`${V}/setting_fulfillment_type_by_id`, {
      purchaseOrderId: '700050',
      fulfillmentType: 'ADD_USER_TICKET_WALLET',
      fulfillmentVoucherType: 'NON_NEED_USER_RECEIVE',
    });
    const data = await init('700050');
    expect(data.ticketVoucher.fulfillmentVoucherType).toBe('NON_NEED_USER_RECEIVE');
    expect(data.ticketVoucherMetadata.fulfillmentTypes.map(t => t.enable)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(
      typeOf(data, 'ADD_USER_TICKET_WALLET').voucherTypes.map(v => [
        v.fulfillmentVoucherType,
        v.enable,
        v.viewReceiver,
      ]),
    ).toEqual([
      ['NEED_USER_RECEIVE', false, false],
      ['NON_NEED_USER_RECEIVE', true, false],
    ]);
  });

  it('refuses to lock a closed type', async () => {
    const { json } = await post(`${V}/setting_fulfillment_type_by_id`, {
      purchaseOrderId: '700018',
      fulfillmentType: 'ETICKET_CODE',
      fulfillmentVoucherType: 'ETICKET_CODE',
    });
    expect(json.message).toBe('该履约方式不可用');
  });

  it('prices a deadline after the issue deadline in whole cents', async () => {
    await init('700050');
    const { ticketDeadline, amountCents } = api.state.vouchers.byOrder['700050'];
    expect(amountCents).toBe(376000);
    const fee = deadline =>
      post(`${V}/overdue_fee_init`, { purchaserOrderId: '700050', userOperateDeadline: deadline });
    expect((await fee(ticketDeadline)).json.data).toEqual({});
    // 5 % of 3760.00 yuan, three started hours late.
    expect((await fee(ticketDeadline + 3 * 3600000 - 1)).json.data).toEqual({
      overdueFeeText: '所选时间晚于出票截止时间3小时，将产生超时违约金188.00元',
      confirmAgainOverdueFeeText: '提交后将产生超时违约金188.00元，确定提交吗？',
    });
  });

  it('answers the SMS text of the chosen fulfilment type, with its placeholders', async () => {
    const { json } = await post(`${V}/vary_fulfillment`, {
      purchaseOrderId: '700054',
      fulfillmentType: 'BIND_USER_INVITATION',
      fulfillmentVoucherType: 'EXCHANGE_CODE',
    });
    expect(json.data.notifyMsg).toContain('BINDING_TIME');
    expect(json.data.notifyMsg).toContain('STOCK_BRAND');
  });

  it('seeds voucher PDFs as the invoice files are: the stand-in serves them at its own address', async () => {
    const pdfsOf = files =>
      (files || []).filter(f => f.ticketVoucherContentType === 'PDF').map(f => f.ticketImgUrl);
    const detail = (await request('GET', '/sellerapi/purchaseOrders/700024/detail')).json.data;
    const prepared = (await init('700008')).ticketVoucher;
    const invoice = (await post('/seller/invoice_app/v1/get_details', { id: 'P2C2002' })).json.data;
    const addresses = [
      ...pdfsOf(detail.ticketVoucherV4VO.structIssueTicketImgs),
      ...pdfsOf(prepared.structIssueTicketImgs),
      invoice.invoiceUrls[0],
    ];
    expect(addresses).toHaveLength(3);
    for (const address of addresses) {
      expect(address).toMatch(new RegExp(`^${url('/__pictures/')}voucher/[\\w-]+\\.pdf$`));
      const served = await fetch(address);
      expect(served.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await served.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });

  it('keeps uploaded order vouchers and clears the earlier rejection', async () => {
    const declared = async () =>
      (
        await post(`${V}/init_ticket_declared`, {
          purchaseOrderId: '700008',
          initType: 'UPLOAD_ORDER_VOUCHER',
        })
      ).json.data;
    expect((await declared()).orderVoucherRejectReason).toBe('订单截图缺少订单号');
    const images = ['https://img.example.com/a.png', 'https://img.example.com/b.png'];
    expect(
      (
        await post(`${V}/upload_order_voucher`, {
          purchaseOrderId: '700008',
          voucherImages: images,
        })
      ).json,
    ).toEqual({
      data: true,
    });
    const after = await declared();
    expect(after.orderVoucherImages).toEqual(images);
    expect(after.orderVoucherRejectReason).toBeUndefined();
    const tooMany = Array.from({ length: 7 }, (_, i) => `https://img.example.com/${i}.png`);
    expect(
      (
        await post(`${V}/upload_order_voucher`, {
          purchaseOrderId: '700008',
          voucherImages: tooMany,
        })
      ).json.message,
    ).toBe('最多上传6张订单凭证');
  });

  it('shows the attendees once the look is recorded', async () => {
    expect((await init('700052')).orderBrief.displayViewAudienceButton).toBe(true);
    await post('/seller/purchase_order_audience/v1/view', {
      purchaseOrderId: '700052',
      viewSource: 'SELLER_APP_PREPARE_TICKET',
      sellerViewOrderInfoType: 'SELLER_VIEW_AUDIENCE',
    });
    expect((await init('700052')).orderBrief.displayViewAudienceButton).toBe(false);
  });

  it('fills the summary from the order of the order seed', async () => {
    const order = api.state.orders.list.find(o => o.purchaseOrderId === '700050');
    const { orderBrief } = await init('700050');
    expect(orderBrief).toMatchObject({
      showName: order.showName,
      sessionName: order.showSessionName,
      qty: order.qty,
      displayAudienceModel: true,
      displayViewAudienceButton: true,
    });
    expect(orderBrief.audienceInfos.map(a => a.audienceId)).toEqual(
      order.audiences.map(a => a.audienceId),
    );
    expect(api.state.vouchers.byOrder['700050'].fullPhones.receiver).toBe(order.receiver.phone);
  });

  it('makes a voucher for any other order on first use, and marks the order once prepared', async () => {
    const order = api.state.orders.list.find(o => o.purchaseOrderId === '700040');
    const data = await init('700040');
    expect(data.orderBrief).toMatchObject({ purchaseOrderId: '700040', showName: order.showName });
    const { fulfillmentType, fulfillmentVoucherType } = data.ticketVoucher;
    expect(typeOf(data, fulfillmentType).voucherTypes[0].fulfillmentVoucherType).toBe(
      fulfillmentVoucherType,
    );

    const voucherType = typeOf(data, fulfillmentType).voucherTypes[0];
    const { json } = await post(`${V}/prepare_voucher`, {
      purchaseOrderId: '700040',
      fulfillmentType,
      fulfillmentVoucherType,
      stockBrand: 'PLATFORM_ONE',
      userOperateDeadline: voucherType.userOperateDeadlineStartTime,
    });
    expect(json.data).toEqual({ result: true });
    expect(order.auditStatus).toBe('INIT');
  });
});
