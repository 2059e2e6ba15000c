/**
 * @jest-environment node
 */
'use strict';
/**
 * Walks the transfer flow from quote to SMS code to transfer, then looks at the order's card in
 * the list. A code has to be requested with the masked phone before a transfer can succeed. The
 * tests change the order and the sent codes, so they need a state in which ID is not yet
 * transferred.
 */
const { SEED_IDS } = require('../seed/orders');
const { setUpBackend } = require('../testing/harness');

const { get, post, reset } = setUpBackend();

const preTransfer = id => post('/seller/purchase_orders/v1/pre_transfer', { purchaseOrderId: id });
const sendCode = cellphone =>
  get('/pub/send_sms_code_clf', { cellphone, smsVerifyBizType: 'SELLER_SERVICE' });
const transfer = (id, verifyCode) =>
  post('/seller/purchase_orders/v1/transfer', { purchaseOrderId: id, verifyCode });

async function listed(id) {
  const { json } = await post('/sellers/v1/purchase_order/list', {
    param: {},
    pagination: { offset: 0, length: 1000 },
  });
  return json.data.find(o => String(o.purchaseOrderId ?? o.orderOID) === id);
}

const ID = SEED_IDS.overdue;

describe('stand-in order transfer', () => {
  it('quotes a transferable order with the fields the sheet shows', async () => {
    const { status, json } = await preTransfer(ID);
    expect(status).toBe(200);
    expect(json.data).toMatchObject({
      purchaseOrderId: ID,
      cellphone: '138****0001',
      diffPrice: -12.5,
      ticketForm: { name: 'ETICKET', displayName: '电子票' },
    });
    // The exact key list also catches extra fields, which toMatchObject lets through.
    expect(Object.keys(json.data).sort()).toEqual([
      'cellphone',
      'diffPrice',
      'purchaseOrderId',
      'qty',
      'seatComment',
      'seatPlanName',
      'showName',
      'showSessionName',
      'ticketForm',
      'total',
    ]);
    expect((await preTransfer(SEED_IDS.comingOverdue)).json.data.diffPrice).toBe(0);
  });

  it.each([
    ['no id', undefined, '缺少订单ID'],
    ['unknown id', 'nope', '订单不存在'],
    ['order without transfer', SEED_IDS.receivingETicket, '该订单不支持转单'],
  ])('refuses %s', async (_name, id, message) => {
    const { status, json } = await preTransfer(id);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(json.message).toBe(message);
  });

  it('sends one code a minute, only to a phone of the seller', async () => {
    // The masked number is looked up among the masks of the store phones and the fallback phone,
    // and this one matches none.
    expect((await sendCode('139****9999')).json.message).toBe('手机号不正确');
    expect((await sendCode('138****0001')).status).toBe(200);
    expect((await sendCode('138****0001')).json.message).toBe('验证码发送过于频繁，请稍后再试');
  });

  it('transfers once with the right code and closes the order in the list', async () => {
    // Whether a code was sent is checked before its value, so even the right digits fail here.
    expect((await transfer(ID, '123456')).json.message).toBe('请先获取验证码');
    await sendCode('138****0001');
    // A wrong try leaves the sent code in place, so the right one still works below.
    expect((await transfer(ID, '654321')).json.message).toBe('验证码错误');
    expect((await listed(ID)).orderStatus).toMatchObject({ code: 1 });

    expect((await transfer(ID, '123456')).status).toBe(200);
    const order = await listed(ID);
    expect(order.orderStatus).toMatchObject({ code: 8, displayName: '已取消' });
    expect(order.purchaseOrderOperationList.map(o => o.name)).not.toContain(
      'TRANSFER_PURCHASE_ORDER',
    );
    expect((await preTransfer(ID)).json.message).toBe('该订单已转单');
    // The order is checked before the code, so the answer names the earlier transfer and not the
    // used-up code.
    expect((await transfer(ID, '123456')).json.message).toBe('该订单已转单');
  });

  it('a reset brings the order back', async () => {
    await sendCode('138****0001');
    await transfer(ID, '123456');
    // Without the reset the quote would be refused, as the order is already transferred.
    await reset();
    expect((await preTransfer(ID)).status).toBe(200);
  });
});
