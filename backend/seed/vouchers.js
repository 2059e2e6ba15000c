'use strict';
// Seeded ticket vouchers of the stand-in back end, keyed by purchase order id:
// one e-ticket order in status 1 for each fulfilment type, plus a rejected
// voucher and an order whose fulfilment types are all closed. Orders of the
// order seed that have no voucher here get one made from the order on first use.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Every attendee and receiver field the screens decrypt passes here. The
 * stand-in cipher of sensitive fields comes later; until then the text goes
 * out as it is.
 */
function encryptSensitive(text) {
  return text;
}

const STOCK_BRANDS = [
  { commonKey: 'DAMAI', commonValue: '大麦', enable: true },
  { commonKey: 'MAOYAN', commonValue: '猫眼', enable: true },
  { commonKey: 'PIAOXINGQIU', commonValue: '票星球', enable: true },
  { commonKey: 'SHOWSTART', commonValue: '秀动ShowStart', enable: true },
  { commonKey: 'YONGLE', commonValue: '永乐票务', enable: false },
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
  const spec = VOUCHER_TYPES[type];
  return {
    fulfillmentVoucherType: type,
    fulfillmentVoucherTypeDesc: spec.desc,
    enable,
    autoAudit: spec.autoAudit === true,
    fulfillmentVoucherTypeTip: spec.tip,
    prepareTicketFlows: spec.flows.map((desc, index) => ({ desc, hit: index === 0 })),
    userOperateDeadlineTips: spec.deadlineTips,
    userOperateDeadlineStartTime: spec.deadlineTips ? now : undefined,
    userOperateDeadlineEndTime: spec.deadlineTips ? showTime - 2 * HOUR : undefined,
    supportedVoucherContentTypes: spec.contentTypes,
    fulfillmentTypeTip: spec.fileTip,
    displayReceiveModel: spec.receiver === true,
    viewReceiver: spec.receiver === true,
    viewReceiverTip: spec.receiver
      ? '查看收票人信息后将锁定当前履约方式，且查看行为将被记录，确定查看吗？'
      : undefined,
  };
}

function attendees(id, count) {
  const names = ['张三', '李四', '王五'];
  return Array.from({ length: count }, (_, i) => ({
    audienceId: `${id}-A${i + 1}`,
    audienceName: encryptSensitive(names[i % names.length]),
    identityType: encryptSensitive(i === 1 ? '护照' : '身份证'),
    countryName: i === 1 ? '中国' : undefined,
    audienceIdentity: encryptSensitive(i === 1 ? 'E12345678' : `11010519900101${1000 + i}`),
    // The second attendee gave no phone.
    audienceCellphone: i === 1 ? undefined : encryptSensitive(`138****${1000 + i}`),
  }));
}

function fullPhones(id, options) {
  const phones = options.receiver ? { receiver: '13912345678' } : {};
  attendees(id, options.audiences ?? 0).forEach((audience, i) => {
    if (audience.audienceCellphone !== undefined) {
      phones[audience.audienceId] = `1380000${1000 + i}`;
    }
  });
  return phones;
}

/** One voucher record: the order summary, the voucher and the seller's progress on it. */
function makeRecord(id, options) {
  const now = options.now;
  const showTime = options.showTime ?? now + 10 * DAY;
  const qty = options.qty ?? 2;
  return {
    purchaseOrderId: id,
    showTime,
    // The stand-in's deadline for issuing; a later deadline costs an overdue fee.
    ticketDeadline: options.ticketDeadline ?? now + 2 * DAY,
    amountCents: options.amountCents ?? 76000,
    fulfillmentTypes: options.fulfillmentTypes ?? Object.keys(FULFILLMENT_TYPES),
    closedTypes: options.closedTypes ?? [],
    orderBrief: {
      purchaseOrderId: id,
      showName: options.showName ?? '2025 巡回演唱会-上海站',
      sessionName: options.sessionName ?? '2025-12-31 周三 19:30',
      venueName: options.venueName ?? '上海梅赛德斯奔驰文化中心',
      seatPlanName: options.seatPlanName,
      originalPrice: options.originalPrice ?? 380,
      qty,
      unitQty: options.unitQty ?? 1,
      seatPlanUnitDesc: '张',
      displayAudienceModel: options.audiences > 0,
      audienceInfos: attendees(id, options.audiences ?? 0),
      receiver: options.receiver ? encryptSensitive('赵六') : undefined,
      receiverCellphone: options.receiver ? encryptSensitive('139****5678') : undefined,
      defaultUserOperateDeadline: now + DAY,
    },
    ticketVoucher: {
      purchaseOrderId: id,
      fulfillmentType: options.fulfillmentType,
      fulfillmentVoucherType: options.fulfillmentVoucherType,
      ...(options.saved || {}),
    },
    // Full phones in clear, for the sensitive-data view of the preparation.
    fullPhones: fullPhones(id, options),
    ticketVoucherAudit: options.auditRemark ? { auditRemark: options.auditRemark } : undefined,
    audienceViewed: false,
    lock: undefined,
    prepared: false,
    declared: {
      orderVoucherImages: options.orderVoucherImages ?? [],
      uploadOrderVoucherTip: '请上传购票平台的订单详情截图，需包含订单号与座位信息',
      orderVoucherText: '截图需清晰完整，不可裁剪',
      orderVoucherRejectReason: options.rejectReason,
    },
  };
}

const SEEDED = [
  [
    'PO-TK-1001',
    {
      fulfillmentType: 'ENTRANCE_AUDIENCE',
      fulfillmentVoucherType: 'ENTER_TO_SELLER_ACCOUNT',
      audiences: 2,
      seatPlanName: '内场A区',
    },
  ],
  [
    'PO-TK-1002',
    {
      fulfillmentType: 'ADD_USER_TICKET_WALLET',
      fulfillmentVoucherType: 'NEED_USER_RECEIVE',
      receiver: true,
      qty: 1,
      unitQty: 2,
    },
  ],
  [
    'PO-TK-1003',
    {
      fulfillmentType: 'BIND_USER_INVITATION',
      fulfillmentVoucherType: 'EXCHANGE_CODE',
      audiences: 1,
      saved: { stockBrand: 'MAOYAN', exchangeRemark: '在猫眼App内兑换' },
    },
  ],
  [
    'PO-TK-1004',
    {
      fulfillmentType: 'ETICKET_CODE',
      fulfillmentVoucherType: 'ETICKET_CODE',
      auditRemark: '电子票截图不清晰，请重新上传',
      rejectReason: '订单截图缺少订单号',
      orderVoucherImages: ['https://img.example.com/voucher/PO-TK-1004-1.png'],
      saved: {
        stockBrand: 'DAMAI',
        entranceGuide: '请从2号门入场',
        structIssueTicketImgs: [
          {
            ticketImgUrl: 'https://img.example.com/voucher/PO-TK-1004-ticket.png',
            ticketVoucherContentType: 'IMAGE',
          },
        ],
      },
    },
  ],
  [
    'PO-TK-1005',
    {
      fulfillmentType: 'ETICKET_CODE',
      fulfillmentVoucherType: 'DYNAMIC_LINK',
      qty: 3,
      saved: { stockBrand: 'SHOWSTART', dynamicLinks: ['https://t.example.com/d/1'] },
    },
  ],
  [
    'PO-TK-1006',
    {
      // An order whose back end offers no fulfilment type any more.
      fulfillmentType: 'ETICKET_CODE',
      fulfillmentVoucherType: 'ETICKET_CODE',
      closedTypes: Object.keys(FULFILLMENT_TYPES),
    },
  ],
];

function seedVouchers(options = {}) {
  const now = options.now ?? Date.now();
  const byOrder = {};
  for (const [id, recordOptions] of SEEDED) {
    byOrder[id] = makeRecord(id, { ...recordOptions, now });
  }
  return { now, byOrder };
}

/** A voucher for an order of the order seed, its fulfilment type chosen from its id. */
function recordFromOrder(order, id, now) {
  const types = Object.keys(FULFILLMENT_TYPES);
  let hash = 0;
  for (const ch of String(id)) {
    hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  }
  const fulfillmentType = types[hash % types.length];
  const text = (...keys) => keys.map(key => order[key]).find(v => typeof v === 'string' && v);
  return makeRecord(id, {
    now,
    fulfillmentType,
    fulfillmentVoucherType: FULFILLMENT_TYPES[fulfillmentType].voucherTypes[0],
    showName: text('showName'),
    sessionName: text('sessionName', 'showSessionName'),
    venueName: text('venueName'),
    seatPlanName: text('seatPlanName'),
    qty: Number(order.qty) > 0 ? Number(order.qty) : undefined,
    audiences: fulfillmentType === 'ENTRANCE_AUDIENCE' ? 1 : 0,
    receiver: fulfillmentType === 'ADD_USER_TICKET_WALLET',
  });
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
  markVoucherViewed,
  DAY,
  HOUR,
  FULFILLMENT_TYPES,
  VOUCHER_TYPES,
  NOTIFY_MESSAGES,
  STOCK_BRANDS,
  SEEDED_ORDER_IDS: SEEDED.map(([id]) => id),
  encryptSensitive,
  voucherTypeOption,
  seedVouchers,
  recordFromOrder,
};
