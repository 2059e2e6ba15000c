/**
 * @jest-environment node
 */
'use strict';
const { createBackend } = require('../server');

let api;
let server;
let base;

async function call(method, path, body) {
  const init = { method, headers: { 'Content-Type': 'application/json' } };
  let url = `${base}${path}`;
  if (method === 'GET') {
    url += `?${new URLSearchParams(body)}`;
  } else {
    init.body = JSON.stringify(body ?? {});
  }
  const res = await fetch(url, init);
  return { status: res.status, json: await res.json() };
}

const preTransfer = id => call('POST', '/sellerapi/seller/purchase_orders/v1/pre_transfer', { purchaseOrderId: id });
const sendCode = (cellphone = '138****0001') =>
  call('GET', '/sellerapi/pub/send_sms_code_clf', { cellphone, smsVerifyBizType: 'SELLER_SERVICE' });
const transfer = (id, verifyCode) =>
  call('POST', '/sellerapi/seller/purchase_orders/v1/transfer', { purchaseOrderId: id, verifyCode });

beforeAll(async () => {
  ({ api, server } = createBackend());
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(() => new Promise(resolve => server.close(resolve)));

beforeEach(() => call('POST', '/__reset', {}));

// The order to transfer: the first order of the order seed when it is loaded, else the fixture's.
function firstOrderId() {
  const orders = api.state.orders;
  const list = Array.isArray(orders) ? orders : orders && (orders.list || orders.orders || orders.items);
  const order = Array.isArray(list) && list.length ? list[0] : api.state.orderTransfer.fixture[0];
  return String(order.purchaseOrderId ?? order.orderOID ?? order.orderId);
}

describe('stand-in order transfer', () => {
  it('quotes the order with the fields the transfer sheet shows', async () => {
    const id = firstOrderId();
    const { status, json } = await preTransfer(id);
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ purchaseOrderId: id, cellphone: '138****0001' });
    expect(typeof json.data.diffPrice).toBe('number');
    expect(Object.keys(json.data).sort()).toEqual(
      ['cellphone', 'diffPrice', 'purchaseOrderId', 'qty', 'seatComment', 'seatPlanName', 'showName', 'showSessionName', 'ticketForm', 'total'],
    );
    expect((await preTransfer('nope')).json.message).toBe('订单不存在');
  });

  it('sends one code per minute, only to the seller phone', async () => {
    expect((await sendCode('13900000000')).json.message).toBe('手机号不正确');
    expect((await sendCode()).status).toBe(200);
    const again = await sendCode();
    expect(again.status).toBe(400);
    expect(again.json.message).toBe('验证码发送过于频繁，请稍后再试');
  });

  it('transfers with the right code once and closes the order', async () => {
    const id = firstOrderId();
    expect((await transfer(id, '123456')).json.message).toBe('请先获取验证码');
    await sendCode();
    expect((await transfer(id, '654321')).json.message).toBe('验证码错误');
    expect((await transfer(id, '123456')).status).toBe(200);
    expect((await preTransfer(id)).json.message).toBe('该订单已转单');
    expect((await transfer(id, '123456')).json.message).toBe('该订单已转单');
  });

  it('a reset brings the order back', async () => {
    const id = firstOrderId();
    await sendCode();
    await transfer(id, '123456');
    await call('POST', '/__reset', {});
    expect((await preTransfer(firstOrderId())).status).toBe(200);
  });
});
