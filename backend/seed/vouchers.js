'use strict';
// Ticket vouchers of the stand-in back end, keyed by purchase order id. Each
// record is made on first use from the seeded type table below and the order of the
// order seed, so the summary always matches the order the lists show.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const { encryptField } = require('../secrets');

/** Attendee and receiver fields go out encrypted, as the marketplace sends them. */
function encryptSensitive(text) {
  return typeof text === 'string' && text !== '' ? encryptField(text) : text;
}

const STOCK_BRANDS = [
  { commonKey: 'PLATFORM_ONE', commonValue: '平台一', enable: true },
  { commonKey: 'PLATFORM_TWO', commonValue: '平台二', enable: true },
  { commonKey: 'PLATFORM_THREE', commonValue: '平台三', enable: true },
  { commonKey: 'PLATFORM_FOUR', commonValue: '平台四', enable: true },
  { commonKey: 'PLATFORM_FIVE', commonValue: '平台五', enable: false },
  { commonKey: 'OFFICIAL', commonValue: '主办方官方票务' },
];

/** Fulfilment type -> its label and voucher types, in the order they are offered. */
const FULFILLMENT_TYPES = {
  ENTRANCE_AUDIENCE: { desc: '实名入场凭证', voucherTypes: ['ENTER_TO_SELLER_ACCOUNT'] },
  ADD_USER_TICKET_WALLET: {
    desc: '转入用户票夹',
    voucherTypes: ['NEED_USER_RECEIVE', 'NON_NEED_USER_RECEIVE'],
  },
  BIND_USER_INVITATION: {
    desc: '需用户绑定的票/邀请函',
    voucherTypes: ['EXCHANGE_CODE', 'INVITATION'],
  },
  ETICKET_CODE: {
    desc: '电子票码',
    voucherTypes: ['ETICKET_CODE', 'ACCOUNT_PASSWORD', 'DYNAMIC_CODE', 'DYNAMIC_LINK'],
  },
};
/** Voucher type -> its label, tips, flow steps and rules. */
const VOUCHER_TYPES = {
  ENTER_TO_SELLER_ACCOUNT: {
    desc: '录入到卖家账号',
    tip: '请将观演人信息录入到您的出票账号后上传座位截图',
    flows: ['录入观演人', '上传座位截图'],
  },
  NEED_USER_RECEIVE: {
    desc: '需要用户接收',
    tip: '转赠后用户需在截止时间前接收门票',
    flows: ['转赠门票', '用户接收'],
    deadlineTips: '截止接收时间需早于演出开始前2小时',
    receiver: true,
  },
  NON_NEED_USER_RECEIVE: {
    desc: '不需要用户接收',
    tip: '门票直接转入用户票夹，无需用户操作',
    flows: ['转赠门票', '自动入夹'],
    deadlineTips: '请选择实际出票时间',
    receiver: true,
  },
  EXCHANGE_CODE: {
    desc: '兑换码',
    tip: '用户凭兑换码在出票平台兑换门票',
    flows: ['填写兑换码', '用户绑定'],
    deadlineTips: '绑定时间需早于演出开始',
  },
  INVITATION: {
    desc: '邀请函',
    flows: ['上传邀请函', '用户绑定'],
    deadlineTips: '绑定时间需早于演出开始',
  },
  ETICKET_CODE: {
    desc: '电子码',
    tip: '请上传清晰完整的电子票截图',
    flows: ['上传电子票', '平台审核'],
    contentTypes: ['IMAGE', 'PDF'],
    fileTip: '支持图片或PDF，PDF请勿加密',
  },
  ACCOUNT_PASSWORD: { desc: '账号密码', flows: ['填写账号密码', '自动审核'], autoAudit: true },
  DYNAMIC_CODE: { desc: '动态码', flows: ['填写联系方式', '发送动态码'] },
  DYNAMIC_LINK: { desc: '动态码链接', flows: ['填写链接', '用户查看'] },
};

const NOTIFY_MESSAGES = {
  ENTRANCE_AUDIENCE: '【票务】您的门票已出票（STOCK_BRAND），请观演人携带证件入场。ENTRANCE_GUIDE',
  ADD_USER_TICKET_WALLET:
    '【票务】您的门票已转入STOCK_BRAND票夹，请于USER_OPERATE_DEADLINE前接收。ENTRANCE_GUIDE',
  BIND_USER_INVITATION: '【票务】请于BINDING_TIME前在STOCK_BRAND完成绑定。ENTRANCE_GUIDE',
  ETICKET_CODE: '【票务】您的电子票已出票（STOCK_BRAND），入场联系方式MASK_MOBILE。ENTRANCE_GUIDE',
};

function voucherTypeOption(type, { now, showTime, enable = true }) {
  const plan = VOUCHER_TYPES[type];
  return {
    fulfillmentVoucherType: type,
    fulfillmentVoucherTypeDesc: plan.desc,
    enable,
    autoAudit: plan.autoAudit === true,
    fulfillmentVoucherTypeTip: plan.tip,
    prepareTicketFlows: plan.flows.map((desc, index) => ({ desc, hit: index === 0 })),
    userOperateDeadlineTips: plan.deadlineTips,
    userOperateDeadlineStartTime: plan.deadlineTips ? now : undefined,
    userOperateDeadlineEndTime: plan.deadlineTips ? showTime - 2 * HOUR : undefined,
    supportedVoucherContentTypes: plan.contentTypes,
    fulfillmentTypeTip: plan.fileTip,
    displayReceiveModel: plan.receiver === true,
    viewReceiver: plan.receiver === true,
    viewReceiverTip: plan.receiver
      ? '查看收票人信息后将锁定当前履约方式，且查看行为将被记录，确定查看吗？'
      : undefined,
  };
}

// Attendees and receiver of a seeded voucher whose order the order seed lacks.
const DEFAULT_AUDIENCES = [
  { name: '张三', idType: '身份证', idCard: '110105199001011000', phone: '13800001000' },
  // A passport holder who gave no phone.
  { name: '李四', idType: '护照', idCard: 'E12345678', country: '中国' },
  { name: '王五', idType: '身份证', idCard: '110105199001011002', phone: '13800001002' },
];
const DEFAULT_RECEIVER = { name: '赵六', phone: '13912345678' };

function maskPhone(phone) {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The buyer's people in clear: from the order when it has them, else the defaults. */
function peopleOf(id, order, plan) {
  const orderAudiences = order && Array.isArray(order.audiences) ? order.audiences : [];
  const count = Math.max(plan.audiences ?? 0, 0);
  const audiences = orderAudiences.length
    ? orderAudiences.slice(0, Math.max(count, 1)).map(a => ({
        audienceId: a.audienceId,
        name: a.name,
        idType: a.idType,
        idCard: a.idCard,
        country: a.country,
        phone: a.phone,
      }))
    : DEFAULT_AUDIENCES.slice(0, count).map((a, i) => ({ audienceId: `${id}-A${i + 1}`, ...a }));
  const receiver = plan.receiver ? (order && order.receiver) || DEFAULT_RECEIVER : undefined;
  return { audiences: count > 0 ? audiences : [], receiver };
}

/** One voucher record: the order summary, the voucher and the seller's progress on it. */
function makeRecord(id, order, plan, now) {
  const text = (...values) => values.find(v => typeof v === 'string' && v !== '');
  const showTime = (order && order.showTime) || now + 10 * DAY;
  const people = peopleOf(id, order, plan);
  const fullPhones = {};
  people.audiences.forEach(a => {
    if (a.phone) {
      fullPhones[a.audienceId] = a.phone;
    }
  });
  if (people.receiver) {
    fullPhones.receiver = people.receiver.phone;
  }
  return {
    purchaseOrderId: id,
    showTime,
    // The issue deadline; a later user operation deadline costs an overdue fee.
    ticketDeadline: (order && order.overdueDeadline) || now + 2 * DAY,
    amountCents: (order && order.amountCents) || 76000,
    fulfillmentTypes: Object.keys(FULFILLMENT_TYPES),
    closedTypes: plan.closedTypes || [],
    orderBrief: {
      purchaseOrderId: id,
      showName: text(order && order.showName, '2025 巡回演唱会-上海站'),
      sessionName: text(order && order.showSessionName, '2025-12-31 周三 19:30'),
      venueName: text(order && order.venueName, '上海七号文化中心'),
      seatPlanName: text(order && order.seatPlanName),
      // Yuan, as the back end writes money on this record.
      originalPrice:
        order && Number.isInteger(order.originalPriceCents) ? order.originalPriceCents / 100 : 380,
      qty: (order && Number(order.qty)) || plan.qty || 2,
      unitQty: plan.unitQty || 1,
      seatPlanUnitDesc: '张',
      displayAudienceModel: people.audiences.length > 0,
      audienceInfos: people.audiences.map(a => ({
        audienceId: a.audienceId,
        audienceName: encryptSensitive(a.name),
        identityType: encryptSensitive(a.idType),
        countryName: a.country,
        audienceIdentity: encryptSensitive(a.idCard),
        audienceCellphone: a.phone ? encryptSensitive(maskPhone(a.phone)) : undefined,
      })),
      receiver: people.receiver ? encryptSensitive(people.receiver.name) : undefined,
      receiverCellphone: people.receiver
        ? encryptSensitive(maskPhone(people.receiver.phone))
        : undefined,
      defaultUserOperateDeadline: now + DAY,
    },
    // Full phones in clear, for the sensitive-data view of the preparation.
    fullPhones,
    ticketVoucher: {
      purchaseOrderId: id,
      fulfillmentType: plan.fulfillmentType,
      fulfillmentVoucherType: plan.fulfillmentVoucherType,
      ...(plan.saved || {}),
    },
    ticketVoucherAudit: plan.auditRemark ? { auditRemark: plan.auditRemark } : undefined,
    audienceViewed: false,
    lock: undefined,
    prepared: false,
    declared: {
      orderVoucherImages: plan.orderVoucherImages || [],
      uploadOrderVoucherTip: '请上传购票平台的订单详情截图，需包含订单号与座位信息',
      orderVoucherText: '截图需清晰完整，不可裁剪',
      orderVoucherRejectReason: plan.rejectReason,
    },
  };
}

/**
 * Vouchers of the e-ticket orders in status 1 of the order seed, one for each
 * fulfilment type, plus a rejected voucher and an order whose fulfilment types
 * are all closed. The order seed's own fields (show, quantity, attendees,
 * receiver) fill the summary when it is loaded.
 */
const SEEDED = {
  // eTicketWaitingV4
  700004: { fulfillmentType: 'ETICKET_CODE', fulfillmentVoucherType: 'ETICKET_CODE' },
  // eTicketRejected: an earlier voucher came back from audit.
  700008: {
    fulfillmentType: 'ETICKET_CODE',
    fulfillmentVoucherType: 'ETICKET_CODE',
    auditRemark: '凭证不清晰，请重新上传',
    rejectReason: '订单截图缺少订单号',
    orderVoucherImages: ['/__pictures/voucher/700008-1.svg'],
    saved: {
      stockBrand: 'PLATFORM_ONE',
      entranceGuide: '请从2号门入场',
      structIssueTicketImgs: [
        {
          ticketImgUrl: '/__pictures/voucher/700008-ticket.svg',
          ticketVoucherContentType: 'IMAGE',
        },
        // Served by the stand-in, as the invoice files are.
        {
          ticketImgUrl: '/__pictures/voucher/700008-ticket.pdf',
          ticketVoucherContentType: 'PDF',
        },
      ],
    },
  },
  // sensitiveReveal: attendees and a receiver behind their view buttons.
  700050: {
    fulfillmentType: 'ADD_USER_TICKET_WALLET',
    fulfillmentVoucherType: 'NEED_USER_RECEIVE',
    audiences: 2,
    receiver: true,
    unitQty: 2,
  },
  // ticketNotes
  700052: {
    fulfillmentType: 'ENTRANCE_AUDIENCE',
    fulfillmentVoucherType: 'ENTER_TO_SELLER_ACCOUNT',
    audiences: 2,
  },
  // noNumberNoChat
  700054: {
    fulfillmentType: 'BIND_USER_INVITATION',
    fulfillmentVoucherType: 'EXCHANGE_CODE',
    saved: { stockBrand: 'PLATFORM_TWO', exchangeRemark: '在平台二App内兑换' },
  },
  // duplicateOperations
  700020: {
    fulfillmentType: 'ETICKET_CODE',
    fulfillmentVoucherType: 'DYNAMIC_LINK',
    saved: { stockBrand: 'PLATFORM_FOUR', dynamicLinks: ['https://t.example.test/d/1'] },
  },
  // overdue: the back end offers no fulfilment type any more.
  700018: {
    fulfillmentType: 'ETICKET_CODE',
    fulfillmentVoucherType: 'ETICKET_CODE',
    closedTypes: Object.keys(FULFILLMENT_TYPES),
  },
};

/** The vouchers state at reset; records are made on first use, once the orders are seeded too. */
function seedVouchers(options = {}) {
  return { now: options.now ?? Date.now(), byOrder: {} };
}

/** A plan for an order without a seeded voucher: its fulfilment type chosen from its id. */
function plannedFromId(id) {
  const types = Object.keys(FULFILLMENT_TYPES);
  let hash = 0;
  for (const ch of String(id)) {
    hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  }
  const fulfillmentType = types[hash % types.length];
  return {
    fulfillmentType,
    fulfillmentVoucherType: FULFILLMENT_TYPES[fulfillmentType].voucherTypes[0],
    audiences: fulfillmentType === 'ENTRANCE_AUDIENCE' ? 1 : 0,
    receiver: fulfillmentType === 'ADD_USER_TICKET_WALLET',
  };
}

/**
 * The voucher record of an order, made on first use from its seeded plan and
 * the order of the order seed; undefined for an order that neither knows.
 */
function voucherRecordOf(state, id, order) {
  const vouchers = state.vouchers;
  if (!vouchers.byOrder[id]) {
    const plan = SEEDED[id] || (order ? plannedFromId(id) : undefined);
    if (!plan) {
      return undefined;
    }
    vouchers.byOrder[id] = makeRecord(id, order, plan, vouchers.now);
  }
  return vouchers.byOrder[id];
}

/**
 * Marks the look at hidden buyer data on the voucher, for the audience view
 * record endpoint of the order service to call (state.vouchers).
 */
function markVoucherViewed(state, purchaseOrderId, sellerViewOrderInfoType) {
  const record = state.vouchers && state.vouchers.byOrder[String(purchaseOrderId)];
  if (record && sellerViewOrderInfoType === 'SELLER_VIEW_AUDIENCE') {
    record.audienceViewed = true;
  }
}

module.exports = {
  DAY,
  HOUR,
  FULFILLMENT_TYPES,
  VOUCHER_TYPES,
  NOTIFY_MESSAGES,
  STOCK_BRANDS,
  SEEDED_VOUCHER_ORDER_IDS: Object.keys(SEEDED),
  encryptSensitive,
  markVoucherViewed,
  seedVouchers,
  voucherRecordOf,
  voucherTypeOption,
};
