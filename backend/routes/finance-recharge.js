'use strict';
// Recharge of the stand-in: the set-up, order creation and status, the
// recharge order list and detail, the card cashier (cards, SMS code, pay) and
// the large-amount transfer. A paid order adds to the store's balance (the one
// on its directory record) and leaves a bill.
const { page } = require('../paging');
const {
  seedFinance,
  timeText,
  yuan,
  centsOfAmount,
  storeOf,
  SMS_CODE,
  FAILING_CARD,
  MINUTE,
} = require('../seed/finance');
const { directoryStore, moveMoney } = require('../storeMoney');

const CASHIER = 'PING_AN_YUN_CASHIER_PAY';
const LARGE = 'PING_AN_YUN_LARGE_AMOUNT_PAY';
const METHOD_NAMES = { [CASHIER]: '银行卡支付', [LARGE]: '大额转账' };
const STATE_NAMES = { Unpaid: '待付款', Succeeded: '已完成', Canceled: '已取消' };
const LARGE_STATUS_NAMES = { SUCCESS: '已开通', WAIT_AUDIT: '审核中', INIT: '未开通' };

function nextId(finance, prefix) {
  finance.counter += 1;
  return `${prefix}${finance.counter}`;
}

function operations(order) {
  if (order.state === 'Unpaid') {
    return [
      { name: 'CANCEL_ORDER', displayName: '取消订单' },
      order.method === LARGE
        ? { name: 'VIEW_PAYMENT_INFORMATION', displayName: '查看付款信息' }
        : { name: 'IMMEDIATE_PAYMENT', displayName: '立即付款' },
    ];
  }
  return [{ name: 'DELETE_ORDER', displayName: '删除订单' }];
}

function orderRecord(order) {
  return {
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderStatus: { name: order.state, displayName: STATE_NAMES[order.state] },
    createTime: order.createTime,
    paymentMethod: { name: order.method, displayName: METHOD_NAMES[order.method] },
    orderAmount: yuan(order.amountCents),
    orderTotal: yuan(order.paidCents),
    expirationTime: order.expiresAt,
    currentTime: Date.now(),
    unPaidTransactionId: order.state === 'Unpaid' ? order.transactionId : '',
    operationTypeList: operations(order),
    orderDetailText: order.detailText,
  };
}

/** An unpaid order past its deadline is cancelled when next looked at. */
function settleExpired(finance) {
  const now = Date.now();
  for (const order of finance.rechargeOrders) {
    if (order.state === 'Unpaid' && order.expiresAt <= now) {
      order.state = 'Canceled';
    }
  }
}

function findOrder(finance, api, id) {
  settleExpired(finance);
  const order = finance.rechargeOrders.find(o => o.orderId === String(id));
  if (!order) {
    throw api.fail(404, '充值订单不存在');
  }
  return order;
}

function payableOrder(finance, api, orderId, transactionId) {
  const order = findOrder(finance, api, orderId);
  if (order.transactionId !== transactionId) {
    throw api.fail(400, '支付流水不存在');
  }
  return order;
}

/** Marks an order paid: the balance grows and a recharge bill is written. */
function markPaid(state, order) {
  const finance = state.finance;
  order.state = 'Succeeded';
  order.paidCents = order.amountCents;
  const store = directoryStore(state, order.storeId);
  if (store) {
    moveMoney(store, order.amountCents);
  }
  finance.bills.unshift({
    billId: nextId(finance, 'B'),
    kind: 'RECHARGE',
    storeId: order.storeId,
    amountCents: order.amountCents,
    documentNumber: order.orderNumber,
    routerPrefix: '充值订单',
    routerName: 'RECHARGE_ORDER_DETAIL',
    routerId: order.orderId,
    state: '已入账',
    remark: '',
    oldAccount: false,
    createdAt: Date.now(),
  });
}

function paymentMethods(store) {
  return [
    {
      code: CASHIER,
      name: '银行卡快捷支付',
      desc: '使用已签约的银行卡，短信验证后付款',
      icon: '',
      status: { name: 'SUCCESS', displayName: '已开通' },
    },
    {
      code: LARGE,
      name: '大额转账',
      desc: '从付款账户转账至平台收款账户',
      icon: '',
      status: { name: store.largeStatus, displayName: LARGE_STATUS_NAMES[store.largeStatus] },
    },
  ];
}

module.exports = function register(api) {
  api.seed('finance', () => seedFinance(Date.now()));

  api.post('/seller/balance_recharge_order/v1/pre', ({ body, state, api: a }) => {
    const { store, account } = storeOf(state, a, body && body.storeId);
    return {
      data: {
        storeId: store.storeId,
        storeName: store.storeName,
        balance: yuan(store.balanceCents),
        quotaFrozenBalance: yuan(store.frozenCents),
        frozenDeposit: yuan(account.frozenDepositCents),
        balanceDelta: yuan(account.balanceDeltaCents),
        defaultRechargeLevelList: [100, 500, 1000, 2000, 5000, 10000],
        paymentMethodList: paymentMethods(account),
        defaultPayerAccountName: account.companyName,
      },
    };
  });

  api.post('/seller/balance_recharge_order/v2/create', ({ body, state, api: a }) => {
    const finance = state.finance;
    const { store, account } = storeOf(state, a, body && body.storeId);
    const cents = centsOfAmount(body && body.amount);
    if (cents === null) {
      throw a.fail(400, '充值金额格式不正确');
    }
    if (cents < 10000) {
      throw a.fail(400, '单笔充值金额不能低于100元');
    }
    const method = body.paymentMethod;
    if (method !== CASHIER && method !== LARGE) {
      throw a.fail(400, '不支持的支付方式');
    }
    if (method === LARGE && account.largeStatus !== 'SUCCESS') {
      throw a.fail(400, '大额转账尚未开通');
    }
    const now = Date.now();
    const order = {
      orderId: nextId(finance, 'RO'),
      orderNumber: `CZ${now}`,
      storeId: store.storeId,
      state: 'Unpaid',
      method,
      amountCents: cents,
      paidCents: 0,
      transactionId: nextId(finance, 'TX'),
      payerAccountName: '',
      createdAt: now,
      createTime: timeText(now),
      expiresAt: now + (method === LARGE ? 24 * 60 : 30) * MINUTE,
      detailText: method === LARGE ? '大额转账到账可能有延迟，请耐心等待' : '',
    };
    finance.rechargeOrders.unshift(order);
    return { data: { orderId: order.orderId, transactionId: order.transactionId } };
  });

  api.post(
    '/seller/balance_recharge_order/v1/open_large_amount_pay_permission',
    ({ body, state, api: a }) => {
      const { account } = storeOf(state, a, body && body.storeId);
      if (account.largeStatus === 'INIT') {
        account.largeStatus = 'WAIT_AUDIT';
      }
      return { data: { result: true } };
    },
  );

  api.post('/seller/balance_recharge_order/v1/payment_check_back', ({ body, state, api: a }) => {
    const order = findOrder(state.finance, a, body && body.orderId);
    return { data: { orderStatus: { name: order.state, displayName: STATE_NAMES[order.state] } } };
  });

  api.post('/seller/balance_recharge_order/v1/list', ({ body, state }) => {
    const finance = state.finance;
    settleExpired(finance);
    const param = (body && body.param) || {};
    const keyword = typeof param.orderNumber === 'string' ? param.orderNumber.trim() : '';
    const start = Number(param.createTimeStart);
    const end = Number(param.createTimeEnd);
    const rows = finance.rechargeOrders
      .filter(o => !param.orderStatus || o.state === param.orderStatus)
      .filter(o => !keyword || o.orderNumber.includes(keyword))
      .filter(o => !Number.isFinite(start) || o.createdAt >= start)
      .filter(o => !Number.isFinite(end) || o.createdAt <= end)
      .sort((x, y) => y.createdAt - x.createdAt)
      .map(orderRecord);
    return page(rows, body);
  });

  api.post('/seller/balance_recharge_order/v1/get_details', ({ body, state, api: a }) => ({
    data: orderRecord(findOrder(state.finance, a, body && body.id)),
  }));

  api.post('/seller/balance_recharge_order/v1/close_order', ({ body, state, api: a }) => {
    const order = findOrder(state.finance, a, body && body.id);
    if (order.state !== 'Unpaid') {
      return { data: { result: false }, message: '订单状态已变更' };
    }
    order.state = 'Canceled';
    return { data: { result: true } };
  });

  api.post('/seller/balance_recharge_order/v1/delete_order', ({ body, state, api: a }) => {
    const finance = state.finance;
    const order = findOrder(finance, a, body && body.id);
    if (order.state === 'Unpaid') {
      return { data: { result: false }, message: '待付款订单不可删除' };
    }
    finance.rechargeOrders.splice(finance.rechargeOrders.indexOf(order), 1);
    return { data: { result: true } };
  });

  // The card cashier.
  api.post('/seller/balance_recharge/v1/cashier', ({ body, state, api: a }) => {
    const finance = state.finance;
    const order = payableOrder(finance, a, body && body.orderId, body && body.transactionId);
    const store = directoryStore(state, order.storeId) || {};
    return {
      data: {
        supportedPayments: [{ name: 'PING_AN_YUN_AGREE_PAY', displayName: '银行卡快捷支付' }],
        signRecords: finance.cards,
        orderNumber: order.orderNumber,
        traderName: store.storeName,
        expirationTime: order.state === 'Unpaid' ? order.expiresAt : 0,
        currentTime: Date.now(),
      },
    };
  });

  // The stand-in has no bank page: asking for it signs the next card at once.
  api.post('/seller/agree_pay/v1/agree_pay_sign', ({ body, state }) => {
    const finance = state.finance;
    const id = nextId(finance, 'SR');
    finance.cards.push({ signRecordId: id, bankName: '银行三', bankCardNo: `62220000${id}` });
    const orderId = encodeURIComponent(String((body && body.orderId) || ''));
    return { data: { url: `https://pay-sign.invalid/agree?orderId=${orderId}` } };
  });

  api.post('/seller/agree_pay/v1/send_short_message', ({ body, state, api: a }) => {
    const finance = state.finance;
    const card = finance.cards.find(c => c.signRecordId === (body && body.signRecordId));
    if (!card) {
      throw a.fail(400, '银行卡不存在');
    }
    payableOrder(finance, a, body.orderId, body.transactionId);
    const paymentOrderNo = nextId(finance, 'PO');
    finance.smsOrders[paymentOrderNo] = {
      signRecordId: card.signRecordId,
      transactionId: body.transactionId,
    };
    return { data: { send: true, paymentOrderNo } };
  });

  api.post('/seller/agree_pay/v1/pay', ({ body, state, api: a }) => {
    const finance = state.finance;
    const sms = finance.smsOrders[body && body.paymentOrderNo];
    if (!sms || sms.transactionId !== body.transactionId) {
      throw a.fail(400, '请先获取验证码');
    }
    if (body.smsCode !== SMS_CODE) {
      throw a.fail(400, '验证码错误');
    }
    const order = finance.rechargeOrders.find(o => o.transactionId === body.transactionId);
    if (!order || order.state !== 'Unpaid') {
      throw a.fail(400, '订单不可支付');
    }
    if (sms.signRecordId === FAILING_CARD || body.signRecordId === FAILING_CARD) {
      return { data: { isSuccess: false } };
    }
    delete finance.smsOrders[body.paymentOrderNo];
    markPaid(state, order);
    return { data: { isSuccess: true } };
  });

  api.post('/seller/agree_pay/v1/agree_pay_termination', ({ body, state }) => {
    const finance = state.finance;
    const before = finance.cards.length;
    finance.cards = finance.cards.filter(c => c.signRecordId !== (body && body.signRecordId));
    return { data: { result: finance.cards.length < before } };
  });

  // The large-amount transfer: it arrives once a payer account is named.
  api.post('/seller/large_amount_pay/v1/pay', ({ body, state, api: a }) => {
    const finance = state.finance;
    const order = payableOrder(finance, a, body && body.orderId, body && body.transactionId);
    const payer = typeof body.payerAccountName === 'string' ? body.payerAccountName.trim() : '';
    if (payer) {
      order.payerAccountName = payer;
    }
    return {
      data: {
        orderNumber: order.orderNumber,
        orderStatus: { name: order.state, displayName: STATE_NAMES[order.state] },
        cashierTips: '请使用付款账户向以下账户转账，转账金额须与订单金额一致',
        payerAccountName: order.payerAccountName,
        payeeAccountName: '平台一收款专户',
        payeeAccountNo: '6222020000888866',
        payeeBankName: '银行一总行营业部',
        payeeBankNo: '313100000013',
        expirationTime: order.state === 'Unpaid' ? order.expiresAt : 0,
        currentTime: Date.now(),
      },
    };
  });

  api.post(
    '/seller/large_amount_pay/v1/query_large_amcount_pay_result',
    ({ body, state, api: a }) => {
      const finance = state.finance;
      const order = payableOrder(finance, a, body && body.orderId, body && body.transactionId);
      if (order.state === 'Unpaid' && order.payerAccountName) {
        markPaid(state, order);
      }
      return { data: { result: order.state === 'Succeeded' } };
    },
  );
};
