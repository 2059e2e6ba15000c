'use strict';
// Seeded money of the stand-in: the stores' finance accounts (their balances
// are on the store directory's records), recharge orders in every state, signed payer cards (one that always fails), balance bills of every
// kind over several days, the credit account with its transactions, freeze
// rules and records, and the seller's pricing type. Money is kept in cents;
// times are relative to the reset, so countdowns always have time left.
const { directoryStore } = require('../storeMoney');

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/** The code every SMS of the stand-in carries. */
const SMS_CODE = '123456';
/** A card whose payments the bank refuses. */
const FAILING_CARD = 'SR_FAIL';

const pad = n => String(n).padStart(2, '0');

/** A time as the back end writes it, in China time (UTC+8). */
function timeText(ms) {
  const d = new Date(ms + 8 * 3600 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

function seedStores() {
  return {
    1001: {
      storeId: '1001',
      frozenDepositCents: 50000,
      balanceDeltaCents: 0,
      largeStatus: 'SUCCESS',
      bankNo: '6222000011118888',
      openBankName: '银行一',
      companyName: '票务一号店',
      withdrawFeeTips: '每笔提现免手续费',
    },
    1002: {
      storeId: '1002',
      frozenDepositCents: 0,
      balanceDeltaCents: 0,
      largeStatus: 'INIT',
      bankNo: '6222000022229999',
      openBankName: '银行二',
      companyName: '演出二号店',
      withdrawFeeTips: '',
      oldAccount: {
        oldTips: '历史账户余额将提现至原到账银行卡',
        oldBankNo: '6222000000001234',
        oldOpenBankName: '银行三',
        oldOpenAccountName: '演出二号店（旧）',
      },
    },
  };
}

function rechargeOrder(index, fields, now) {
  const createdAt = fields.createdAt;
  return {
    orderId: `RO${1000 + index}`,
    orderNumber: `CZ2403${String(1000 + index)}`,
    storeId: '1001',
    state: 'Succeeded',
    method: 'PING_AN_YUN_CASHIER_PAY',
    amountCents: 10000,
    paidCents: 0,
    transactionId: `TX${1000 + index}`,
    payerAccountName: '',
    expiresAt: createdAt + 30 * MINUTE,
    detailText: '',
    ...fields,
    createTime: timeText(createdAt),
    seededAt: now,
  };
}

function seedRechargeOrders(now) {
  const specs = [
    { createdAt: now - 5 * MINUTE, state: 'Unpaid', amountCents: 50000 },
    {
      createdAt: now - 10 * MINUTE,
      state: 'Unpaid',
      method: 'PING_AN_YUN_LARGE_AMOUNT_PAY',
      amountCents: 2000000,
      expiresAt: now + 2 * DAY + 3 * 3600 * 1000,
      detailText: '大额转账到账可能有延迟，请耐心等待',
    },
    { createdAt: now - DAY, state: 'Succeeded', amountCents: 30000, paidCents: 30000 },
    { createdAt: now - DAY - 3 * 3600 * 1000, state: 'Canceled', amountCents: 12000 },
    { createdAt: now - 2 * DAY, state: 'Succeeded', amountCents: 100000, paidCents: 100000 },
    { createdAt: now - 3 * DAY, state: 'Canceled', amountCents: 50050 },
    {
      createdAt: now - 6 * DAY,
      state: 'Succeeded',
      method: 'PING_AN_YUN_LARGE_AMOUNT_PAY',
      amountCents: 5000000,
      paidCents: 5000000,
    },
    { createdAt: now - 10 * DAY, state: 'Succeeded', amountCents: 20000, paidCents: 20000 },
    { createdAt: now - 20 * DAY, state: 'Canceled', amountCents: 10000 },
  ];
  // Enough older orders for a second page: 12 more, a day apart.
  for (let i = 0; i < 12; i++) {
    specs.push({
      createdAt: now - (40 + i) * DAY,
      state: i % 3 === 0 ? 'Canceled' : 'Succeeded',
      amountCents: 10000 + i * 100,
      paidCents: i % 3 === 0 ? 0 : 10000 + i * 100,
    });
  }
  return specs.map((spec, i) => rechargeOrder(i + 1, spec, now));
}

const BILL_CATEGORIES = [
  {
    name: 'INCOME',
    displayName: '收入',
    subCategories: [
      { name: 'ALL_INCOME', displayName: '全部收入' },
      { name: 'SALE_INCOME', displayName: '销售收入' },
      { name: 'RECHARGE', displayName: '充值' },
    ],
  },
  {
    name: 'EXPENSE',
    displayName: '支出',
    subCategories: [
      { name: 'ALL_EXPENSE', displayName: '全部支出' },
      { name: 'WITHDRAW', displayName: '提现' },
      { name: 'PURCHASE', displayName: '进货' },
      { name: 'PENALTY', displayName: '违约金' },
    ],
  },
  { name: 'OTHER', displayName: '其他', subCategories: [] },
];

/** The summary category of each bill kind. */
const KIND_SUMMARY = {
  SALE_INCOME: 'INCOME',
  RECHARGE: 'INCOME',
  WITHDRAW: 'EXPENSE',
  PURCHASE: 'EXPENSE',
  PENALTY: 'EXPENSE',
};
const KIND_TITLES = {
  SALE_INCOME: '销售收入',
  RECHARGE: '余额充值',
  WITHDRAW: '余额提现',
  PURCHASE: '进货付款',
  PENALTY: '违约金',
};

function bill(index, kind, fields) {
  return {
    billId: `B${1000 + index}`,
    kind,
    storeId: '1001',
    amountCents: 0,
    documentNumber: '',
    routerPrefix: '',
    routerName: '',
    routerId: '',
    state: '已入账',
    remark: '',
    oldAccount: false,
    ...fields,
  };
}

function seedBills(now) {
  const list = [
    bill(1, 'SALE_INCOME', {
      createdAt: now - 2 * 3600 * 1000,
      amountCents: 76000,
      documentNumber: '250601700018',
      routerPrefix: '销售订单',
      routerName: 'PURCHASE_ORDER_DETAIL',
      routerId: '250601700018',
      remark: '订单完成结算',
    }),
    bill(2, 'RECHARGE', {
      createdAt: now - DAY,
      amountCents: 30000,
      documentNumber: 'CZ24031003',
      routerPrefix: '充值订单',
      routerName: 'RECHARGE_ORDER_DETAIL',
      routerId: 'RO1003',
    }),
    bill(3, 'PURCHASE', {
      createdAt: now - DAY - 5 * 3600 * 1000,
      amountCents: -125050,
      documentNumber: 'TOB24030001',
      routerPrefix: '进货订单',
      routerName: 'TOB_ORDER_LIST',
      routerId: 'TOB24030001',
      storeId: '1002',
    }),
    bill(4, 'WITHDRAW', {
      createdAt: now - 3 * DAY,
      amountCents: -50000,
      documentNumber: 'TX24030002',
      routerPrefix: '提现单',
      remark: '提现至银行一',
    }),
    bill(5, 'PENALTY', {
      createdAt: now - 4 * DAY,
      amountCents: -800,
      state: '已扣款',
      remark: '缺票违约',
    }),
    bill(6, 'SALE_INCOME', { createdAt: now - 5 * DAY, amountCents: 1250, remark: '补差价' }),
    bill(7, 'SALE_INCOME', {
      createdAt: now - 30 * DAY,
      amountCents: 0,
      oldAccount: true,
      remark: '历史账户结转',
    }),
  ];
  // A long run of sales income, a few hours apart, for paging.
  for (let i = 0; i < 30; i++) {
    list.push(
      bill(100 + i, 'SALE_INCOME', {
        createdAt: now - (6 + i * 0.2) * DAY,
        amountCents: 5000 + i * 10,
        documentNumber: `2506017001${pad(i)}`,
        routerPrefix: '销售订单',
        routerName: 'PURCHASE_ORDER_DETAIL',
        routerId: `2506017001${pad(i)}`,
      }),
    );
  }
  return list;
}

function seedCredit(now) {
  const transactions = [
    {
      type: '进货扣款',
      amountCents: -125050,
      documentNumber: 'TOB24030001',
      routerPrefix: '进货订单',
      routerName: 'TOB_ORDER_LIST',
      routerId: 'TOB24030001',
      comment: '信用额度支付',
      createdAt: now - DAY,
      storeName: '演出二号店',
    },
    {
      type: '还款',
      amountCents: 50000,
      documentNumber: 'CZ24031005',
      routerPrefix: '充值订单',
      routerName: 'RECHARGE_ORDER_DETAIL',
      routerId: 'RO1005',
      comment: '充值还款',
      createdAt: now - 2 * DAY,
      storeName: '票务一号店',
    },
    {
      type: '违约扣款',
      amountCents: -800,
      documentNumber: '250601700019',
      routerPrefix: '销售订单',
      routerName: 'PURCHASE_ORDER_DETAIL',
      routerId: '250601700019',
      comment: '',
      createdAt: now - 3 * DAY,
    },
    { type: '额度调整', amountCents: 0, comment: '平台授信', createdAt: now - 10 * DAY },
  ];
  for (let i = 0; i < 14; i++) {
    transactions.push({
      type: '进货扣款',
      amountCents: -(1000 + i * 100),
      documentNumber: `TOB240301${pad(i)}`,
      routerPrefix: '进货订单',
      routerName: 'TOB_ORDER_LIST',
      routerId: `TOB240301${pad(i)}`,
      comment: '',
      createdAt: now - (11 + i) * DAY,
      storeName: '票务一号店',
    });
  }
  return {
    quotaCents: 1000000,
    frozenCents: 20000,
    usedCents: 75850,
    transactions,
  };
}

const FREEZE_RULES = [
  { ruleOID: 'RULE_PRESALE', displayName: '预售冻结' },
  { ruleOID: 'RULE_OVERDUE', displayName: '逾期冻结' },
  { ruleOID: 'RULE_SHOW_DAYS', displayName: '临近开演冻结' },
];

function seedFreezeRecords() {
  const records = [];
  const shows = ['演出一', '演出二', '演出三'];
  for (let i = 0; i < 23; i++) {
    const rule = FREEZE_RULES[i % 3];
    records.push({
      ruleId: rule.ruleOID,
      showName: `${shows[i % 3]}·第${i + 1}场`,
      amountCents: 10000 + i * 1250,
      purchaseOrderNumber: `2506017002${pad(i)}`,
      ruleName: i === 4 ? '' : rule.displayName,
      sessionTime: `2026-0${(i % 9) + 1}-15 19:30`,
      storeName: i % 2 ? '票务一号店' : '',
      storeRecipient: i % 4 === 1 ? '张三' : '',
    });
  }
  return records;
}

function seedFinance(now = Date.now()) {
  return {
    stores: seedStores(),
    mainStoreId: '1001',
    rechargeOrders: seedRechargeOrders(now),
    cards: [
      { signRecordId: 'SR1', bankName: '银行一', bankCardNo: '6222000011112222' },
      { signRecordId: FAILING_CARD, bankName: '银行二', bankCardNo: '6222000099990000' },
    ],
    smsOrders: {},
    bills: seedBills(now),
    credit: seedCredit(now),
    freezeRules: FREEZE_RULES,
    freezeRecords: seedFreezeRecords(),
    pricing: { sellerPricingType: 'SALE_PRICE' },
    counter: 5000,
  };
}

/** Cents as the yuan number the wire carries. */
const yuan = cents => Math.round(cents) / 100;

/** Cents of a yuan text or number with at most two decimals above 0, else null. */
function centsOfAmount(value) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) {
    return null;
  }
  const [whole, fraction = ''] = text.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return cents > 0 ? cents : null;
}

/**
 * The store a request names, or the main store when it names none: its directory
 * record (name and money) and its finance account (bank card, deposit, transfer permission).
 */
function storeOf(state, api, storeId) {
  const finance = state.finance;
  const id = String(
    storeId === undefined || storeId === null || storeId === '' ? finance.mainStoreId : storeId,
  );
  const account = Object.prototype.hasOwnProperty.call(finance.stores, id)
    ? finance.stores[id]
    : undefined;
  const store = directoryStore(state, id);
  if (!account || !store) {
    throw api.fail(404, '商户不存在');
  }
  return { store, account };
}

module.exports = {
  seedFinance,
  yuan,
  centsOfAmount,
  storeOf,
  timeText,
  BILL_CATEGORIES,
  KIND_SUMMARY,
  KIND_TITLES,
  SMS_CODE,
  FAILING_CARD,
  DAY,
  MINUTE,
};
