'use strict';
// Order transfer of the stand-in: the pre-transfer quote, the SMS code to the
// seller's phone and the transfer itself. Orders come from the order seed
// (state.orders) when it is loaded, else from a small fixture of this file.
// A transfer closes the order for this seller and takes "转单" off its card.

const SELLER_PHONE = '13800000001';
const MASKED_PHONE = '138****0001';
const SMS_INTERVAL_MS = 60 * 1000;
const SMS_VALID_MS = 5 * 60 * 1000;
const DEACTIVATED = { code: 8, name: 'DEACTIVATED', displayName: '已取消' };
const TRANSFER_OPERATION = 'TRANSFER_PURCHASE_ORDER';

function fixtureOrders() {
  return [
    {
      purchaseOrderId: 'T1001',
      orderNumber: '202406010000001',
      showName: '周杰伦嘉年华世界巡回演唱会',
      showSessionName: '2024-06-01 周六 19:30',
      seatPlanName: '看台380',
      qty: 2,
      purchaseOrderAmount: 760,
      seatComments: '3排5座',
      ticketForm: { name: 'ETICKET', displayName: '电子票' },
      orderStatus: { code: 1, name: 'WAITING', displayName: '待出票' },
      diffCents: -1250,
      purchaseOrderOperationList: [{ name: TRANSFER_OPERATION, displayName: '转单', operationEnable: 'ENABLE' }],
    },
    {
      purchaseOrderId: 'T1002',
      orderNumber: '202406010000002',
      showName: '开心麻花爆笑舞台剧',
      seatPlanName: '普通票180',
      qty: 1,
      purchaseOrderAmount: 180,
      ticketForm: { name: 'PAPER', displayName: '纸质票' },
      orderStatus: { code: 1, name: 'WAITING', displayName: '待出票' },
      diffCents: 2000,
      purchaseOrderOperationList: [{ name: TRANSFER_OPERATION, displayName: '转单', operationEnable: 'ENABLE' }],
    },
  ];
}

function seedTransfer(options = {}) {
  return {
    // The code every SMS "sends"; a reset can choose another.
    smsCode: typeof options.transferSmsCode === 'string' ? options.transferSmsCode : '123456',
    sentCodes: {},
    fixture: fixtureOrders(),
    settlements: [],
  };
}

/** The order list of the order seed, whatever its container, else the fixture. */
function orderList(state) {
  const orders = state.orders;
  if (Array.isArray(orders)) {
    return orders;
  }
  if (orders && typeof orders === 'object') {
    for (const key of ['list', 'orders', 'items']) {
      if (Array.isArray(orders[key])) {
        return orders[key];
      }
    }
  }
  return state.orderTransfer.fixture;
}

function idOf(order) {
  const id = [order.purchaseOrderId, order.orderOID, order.orderId].find(
    v => v !== undefined && v !== null && v !== '',
  );
  return id === undefined ? '' : String(id);
}

function findOrder(state, api, id) {
  if (id === undefined || id === null || String(id) === '') {
    throw api.fail(400, '缺少订单ID');
  }
  const order = orderList(state).find(o => idOf(o) === String(id));
  if (!order) {
    throw api.fail(404, '订单不存在');
  }
  if (order.transferred) {
    throw api.fail(400, '该订单已转单');
  }
  return order;
}

function firstGiven(...values) {
  return values.find(v => v !== undefined && v !== null && v !== '');
}

/** Deterministic difference for seeded orders without one: pays or earns by the id. */
function diffCentsOf(order) {
  if (Number.isInteger(order.diffCents)) {
    return order.diffCents;
  }
  const sum = [...idOf(order)].reduce((total, ch) => total + ch.charCodeAt(0), 0);
  return sum % 2 === 0 ? 2000 : -1250;
}

function ticketFormOf(order) {
  const form = firstGiven(order.ticketForm, order.poTicketForm);
  if (form && typeof form === 'object') {
    return form;
  }
  return form === 'PAPER' ? { name: 'PAPER', displayName: '纸质票' } : { name: 'ETICKET', displayName: '电子票' };
}

function preTransferRecord(order) {
  return {
    purchaseOrderId: idOf(order),
    cellphone: MASKED_PHONE,
    diffPrice: diffCentsOf(order) / 100,
    total: firstGiven(order.total, order.purchaseOrderAmount, order.totalSaleAmount, 0),
    showName: firstGiven(order.showName, ''),
    showSessionName: firstGiven(order.showSessionName, order.sessionName, ''),
    seatPlanName: firstGiven(order.seatPlanName, ''),
    seatComment: firstGiven(order.seatComment, order.seatComments, ''),
    qty: firstGiven(order.qty, 0),
    ticketForm: ticketFormOf(order),
  };
}

/** Closes the order for this seller, in whichever status fields the seed uses. */
function markTransferred(order) {
  order.transferred = true;
  for (const key of ['orderStatus', 'purchaseOrderStatus']) {
    if (typeof order[key] === 'number') {
      order[key] = DEACTIVATED.code;
    } else if (order[key] && typeof order[key] === 'object') {
      order[key] = { ...order[key], ...DEACTIVATED };
    } else if (typeof order[key] === 'string') {
      order[key] = DEACTIVATED.name;
    }
  }
  if (!('orderStatus' in order) && !('purchaseOrderStatus' in order)) {
    order.orderStatus = { ...DEACTIVATED };
  }
  for (const key of ['orderStatusDisplayName', 'purchaseOrderStatusDisplayName']) {
    if (key in order) {
      order[key] = DEACTIVATED.displayName;
    }
  }
  for (const key of ['purchaseOrderOperationList', 'purchaseOrderOperationVOList']) {
    if (Array.isArray(order[key])) {
      order[key] = order[key].filter(op => !op || op.name !== TRANSFER_OPERATION);
    }
  }
}

module.exports = function register(api) {
  api.seed('orderTransfer', options => seedTransfer(options));

  api.post('/seller/purchase_orders/v1/pre_transfer', ({ body, state }) => {
    const order = findOrder(state, api, body.purchaseOrderId);
    return { data: preTransferRecord(order) };
  });

  // Codes go only to the phone of the seller on record, shown masked in the quote.
  api.get('/pub/send_sms_code_clf', ({ query, state }) => {
    if (query.smsVerifyBizType !== 'SELLER_SERVICE') {
      throw api.fail(400, '不支持的验证码业务');
    }
    if (query.cellphone !== MASKED_PHONE && query.cellphone !== SELLER_PHONE) {
      throw api.fail(400, '手机号不正确');
    }
    const transfer = state.orderTransfer;
    const last = transfer.sentCodes[SELLER_PHONE];
    const now = Date.now();
    if (last && now - last.sentAt < SMS_INTERVAL_MS) {
      throw api.fail(400, '验证码发送过于频繁，请稍后再试');
    }
    transfer.sentCodes[SELLER_PHONE] = { code: transfer.smsCode, sentAt: now };
    return { data: null };
  });

  api.post('/seller/purchase_orders/v1/transfer', ({ body, state }) => {
    const order = findOrder(state, api, body.purchaseOrderId);
    const transfer = state.orderTransfer;
    const sent = transfer.sentCodes[SELLER_PHONE];
    if (!sent || Date.now() - sent.sentAt > SMS_VALID_MS) {
      throw api.fail(400, '请先获取验证码');
    }
    if (typeof body.verifyCode !== 'string' || body.verifyCode !== sent.code) {
      throw api.fail(400, '验证码错误');
    }
    // A code serves one transfer.
    delete transfer.sentCodes[SELLER_PHONE];
    const diffCents = diffCentsOf(order);
    markTransferred(order);
    transfer.settlements.push({ purchaseOrderId: idOf(order), diffCents });
    return { data: null };
  });
};
