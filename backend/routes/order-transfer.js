'use strict';
// Order transfer of the stand-in: the pre-transfer quote, the SMS code to the
// phone of the order's store and the transfer itself, over the seeded orders
// (state.orders). A transfer sets `transferred`, which the order routes read:
// the order is closed for this seller and its card loses "转单".

const TRANSFER_OPERATION = 'TRANSFER_PURCHASE_ORDER';
const FALLBACK_PHONE = '13800000001';
const SMS_INTERVAL_MS = 60 * 1000;
const SMS_VALID_MS = 5 * 60 * 1000;
const TICKET_FORMS = { ETICKET: '电子票', PAPER: '纸质票' };

function seedTransfer(options = {}) {
  return {
    // The code every SMS "sends"; a reset can choose another.
    smsCode: typeof options.transferSmsCode === 'string' ? options.transferSmsCode : '123456',
    // Real phone number -> { code, sentAt }.
    sentCodes: {},
    // What each transfer paid (positive) or earned (negative), in cents.
    settlements: [],
  };
}

function isGiven(value) {
  return value !== undefined && value !== null && value !== '';
}

function maskPhone(phone) {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function storePhone(state, order) {
  const stores = state.stores && Array.isArray(state.stores.list) ? state.stores.list : [];
  const store = stores.find(s => s.storeId === order.storeId);
  return store && isGiven(store.storeMobile) ? store.storeMobile : FALLBACK_PHONE;
}

/** Every phone of the seller's stores, by the masked form the quote shows. */
function phonesByMask(state) {
  const stores = state.stores && Array.isArray(state.stores.list) ? state.stores.list : [];
  const phones = [FALLBACK_PHONE, ...stores.map(s => s.storeMobile).filter(isGiven)];
  return new Map(phones.map(phone => [maskPhone(phone), phone]));
}

function transferableOrder(state, api, id) {
  if (!isGiven(id)) {
    throw api.fail(400, '缺少订单ID');
  }
  const order = state.orders.list.find(o => o.purchaseOrderId === String(id));
  if (!order) {
    throw api.fail(404, '订单不存在');
  }
  if (order.transferred) {
    throw api.fail(400, '该订单已转单');
  }
  if (!order.ops.some(o => o.name === TRANSFER_OPERATION)) {
    throw api.fail(400, '该订单不支持转单');
  }
  return order;
}

function preTransferRecord(state, order) {
  const diffCents = Number.isInteger(order.diffCents) ? order.diffCents : 0;
  return {
    purchaseOrderId: order.purchaseOrderId,
    cellphone: maskPhone(storePhone(state, order)),
    diffPrice: diffCents / 100,
    total: order.total,
    showName: order.showName,
    showSessionName: order.showSessionName,
    seatPlanName: order.seatPlanName,
    seatComment: order.seatComments,
    qty: order.qty,
    ticketForm: { name: order.ticketForm, displayName: TICKET_FORMS[order.ticketForm] || '' },
  };
}

module.exports = function register(api) {
  api.seed('orderTransfer', options => seedTransfer(options));

  api.post('/seller/purchase_orders/v1/pre_transfer', ({ body, state }) => ({
    data: preTransferRecord(state, transferableOrder(state, api, body.purchaseOrderId)),
  }));

  // Codes go only to phones of the seller's own stores, never to a typed-in number.
  api.get('/pub/send_sms_code_clf', ({ query, state }) => {
    if (query.smsVerifyBizType !== 'SELLER_SERVICE') {
      throw api.fail(400, '不支持的验证码业务');
    }
    const phone = phonesByMask(state).get(query.cellphone);
    if (!phone) {
      throw api.fail(400, '手机号不正确');
    }
    const transfer = state.orderTransfer;
    const last = transfer.sentCodes[phone];
    const now = Date.now();
    if (last && now - last.sentAt < SMS_INTERVAL_MS) {
      throw api.fail(400, '验证码发送过于频繁，请稍后再试');
    }
    transfer.sentCodes[phone] = { code: transfer.smsCode, sentAt: now };
    return { data: null };
  });

  api.post('/seller/purchase_orders/v1/transfer', ({ body, state }) => {
    const order = transferableOrder(state, api, body.purchaseOrderId);
    const transfer = state.orderTransfer;
    const phone = storePhone(state, order);
    const sent = transfer.sentCodes[phone];
    if (!sent || Date.now() - sent.sentAt > SMS_VALID_MS) {
      throw api.fail(400, '请先获取验证码');
    }
    if (typeof body.verifyCode !== 'string' || body.verifyCode !== sent.code) {
      throw api.fail(400, '验证码错误');
    }
    // A code serves one transfer.
    delete transfer.sentCodes[phone];
    order.transferred = true;
    transfer.settlements.push({
      purchaseOrderId: order.purchaseOrderId,
      diffCents: Number.isInteger(order.diffCents) ? order.diffCents : 0,
    });
    return { data: null };
  });
};
