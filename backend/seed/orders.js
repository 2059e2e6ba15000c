'use strict';
// Seeded sales orders of the stand-in: one stored record per order, from which
// the routes build the list and detail shapes. The fixed seeds cover every
// status, ticket form, voucher version and after-sale state the screens branch
// on; `generateOrders` adds deterministic bulk orders for long lists.

const { seedPurchase } = require('./purchase');

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Creation times are fixed so that lists read the same after every reset.
const CREATE_BASE = Date.UTC(2025, 5, 1, 4, 0, 0);

const SHOWS = [
  {
    showId: 'SH1001',
    showName: '星河嘉年华巡回演唱会-上海站',
    venueName: '二号体育场',
    posterUrl: '/__pictures/poster/sh1001.svg',
    sessions: [
      { showSessionId: 'SS100101', dayOffset: 3 },
      { showSessionId: 'SS100102', dayOffset: 4 },
    ],
    seatPlans: [
      { seatPlanName: '内场', priceCents: 188000 },
      { seatPlanName: '看台', priceCents: 98000 },
    ],
  },
  {
    showId: 'SH1002',
    showName: '晴空乐队想见你演唱会-北京站',
    venueName: '一号体育场',
    posterUrl: '/__pictures/poster/sh1002.svg',
    sessions: [{ showSessionId: 'SS100201', dayOffset: 12 }],
    seatPlans: [
      { seatPlanName: 'VIP内场', priceCents: 235550 },
      { seatPlanName: '看台B区', priceCents: 58000 },
    ],
  },
  {
    showId: 'SH1003',
    showName: '欢乐剧社爆笑舞台剧《山城伯爵》',
    venueName: '六号剧场',
    posterUrl: '',
    sessions: [{ showSessionId: 'SS100301', dayOffset: 1 }],
    seatPlans: [{ seatPlanName: '一楼池座', priceCents: 38000 }],
  },
  {
    showId: 'SH1004',
    showName: '远山梦境巡回演唱会-深圳站',
    venueName: '三号体育场',
    posterUrl: '/__pictures/poster/sh1004.svg',
    sessions: [{ showSessionId: 'SS100401', dayOffset: 25 }],
    seatPlans: [{ seatPlanName: '内场A区', priceCents: 168000 }],
  },
  {
    showId: 'SH1005',
    showName: '林深回声巡回演唱会-杭州站',
    venueName: '四号体育场',
    posterUrl: '/__pictures/poster/sh1005.svg',
    sessions: [{ showSessionId: 'SS100501', dayOffset: 45 }],
    seatPlans: [{ seatPlanName: '看台', priceCents: 68000 }],
  },
  {
    showId: 'SH1006',
    showName: '2025莓果音乐节-成都站',
    venueName: '五号音乐公园',
    posterUrl: '/__pictures/poster/sh1006.svg',
    sessions: [{ showSessionId: 'SS100601', dayOffset: -2 }],
    seatPlans: [{ seatPlanName: '单日票', priceCents: 45000 }],
  },
];

/**
 * The stock purchase's show (seed/purchase.js) in this catalogue's shape: its first
 * session at the purchase's own time and name, its seat plans at their face values.
 */
function purchaseShow() {
  const show = seedPurchase().shows[0];
  const session = show.sessions[0];
  return {
    showId: show.showId,
    showName: show.showName,
    venueName: show.venueName,
    posterUrl: show.posterURL,
    sessions: [
      {
        showSessionId: session.showSessionId,
        time: session.showTime,
        name: session.showSessionName,
      },
    ],
    seatPlans: session.seatPlans.map(p => ({
      seatPlanName: p.seatPlanName,
      priceCents: p.originalPriceCents,
    })),
  };
}
const PURCHASE_SHOW = purchaseShow();

// The stand-in's own stores (routes/stores.js) by id.
const STORES = {
  1001: { storeName: '票务一号店', storeRecipient: '张三' },
  1002: { storeName: '演出二号店', storeRecipient: '' },
  1003: { storeName: '', storeRecipient: '李四' },
};

const STATUS = {
  1: { code: 1, name: 'TAKE_ORDER', displayName: '待出票' },
  2: { code: 2, name: 'SUCCEEDED', displayName: '交易成功' },
  3: { code: 3, name: 'FAILED', displayName: '缺票' },
  6: { code: 6, name: 'ILLEGALITY', displayName: '违约' },
  7: { code: 7, name: 'RECEIVING', displayName: '待接单' },
  8: { code: 8, name: 'DEACTIVATED', displayName: '已取消' },
  11: { code: 11, name: 'TICKET_READY', displayName: '待平台收票' },
  12: { code: 12, name: 'RECEIVED', displayName: '待平台打款' },
  24: { code: 24, name: 'REFUND_OVER', displayName: '售后完成' },
};

const OP_TITLES = {
  RECEIVE_ORDER: '接单',
  DELIVERY_ORDER: '发货',
  QUERY_LOGISTIC: '物流详情',
  AP_REFUND_AUDIT: '退款审核',
  ORDER_VOUCHER_UPLOAD: '上传凭证',
  PURCHASE_EXCHANGE_ORDER: '采购单配票',
  TRANSFER_PURCHASE_ORDER: '转单',
  LAUNCH_IM: '申请客服介入',
  APPLY_ILLEGALITY: '申请违约',
};

const LABELS = {
  eticket: { labelName: 'ETICKET', labelDisplayName: '电子票', labelColor: '#2F80ED' },
  paper: { labelName: 'PAPER', labelDisplayName: '纸质票', labelColor: '#999999' },
  quick: { labelName: 'QUICK_DELIVERY', labelDisplayName: '极速发货', labelColor: '#FB5200' },
  seat: { labelName: 'SUPPORT_SEAT', labelDisplayName: '选座票' },
  presale: { labelName: 'PRESALE', displayName: '预售', borderColor: '#9B51E0' },
};

function pad(value, width = 2) {
  return String(value).padStart(width, '0');
}

/** 19:30 local time, `dayOffset` days after the day of `now`. */
function sessionTime(now, dayOffset) {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime() + dayOffset * DAY + (19 * 60 + 30) * MINUTE;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function sessionName(time) {
  const d = new Date(time);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${WEEKDAYS[d.getDay()]} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function op(name, fields = {}) {
  return { name, displayName: OP_TITLES[name] || name, operationEnable: 'ENABLE', ...fields };
}

function defaultOps(statusCode) {
  if (statusCode === 7) {
    return [op('RECEIVE_ORDER')];
  }
  if (statusCode === 1 || statusCode === 11) {
    return [op('LAUNCH_IM')];
  }
  return [];
}

/** Floor of a percentage of an amount in cents, in whole cents. */
function percentOf(cents, percent) {
  const product = cents * percent;
  return (product - (product % 100)) / 100;
}

// Pictures the stand-in draws itself (backend/pictures.js); answers carry them with its own address.
const VOUCHER_IMG = '/__pictures/voucher';

function voucherV2(showTime) {
  return {
    audienceType: { name: 'ID_CARD', displayName: '身份证' },
    fulfillmentType: { name: 'ETICKET_CODE', displayName: '电子码' },
    stockBrand: '平台一',
    isTransferIntoTicketFolder: true,
    isNeedUserReceive: false,
    bindingTimeDeadline: showTime - DAY,
    exchangeCode: 'EX20250601',
    account: 'seller01',
    password: 'pw-0601',
    cellphone: '13800000001',
    entranceGuide: '凭电子码于北门入场',
    structImgs: [{ ticketImgUrl: `${VOUCHER_IMG}/v2-1.svg` }, {}],
  };
}

function voucherV3(showTime) {
  return {
    fulfillmentTypeDesc: '账号密码',
    fulfillmentVoucherTypeDesc: '需用户接收',
    stockBrandDesc: '平台二',
    issueOrderTime: showTime - 5 * DAY,
    issueOrderImgs: [`${VOUCHER_IMG}/v3-issue-1.svg`, `${VOUCHER_IMG}/v3-issue-2.svg`],
    userOperateDeadline: showTime - DAY,
    structIssueTicketImgs: [{ ticketImgUrl: `${VOUCHER_IMG}/v3-entry-1.svg` }],
    accountPassword: 'pingtaier_user / 8866',
    entranceContact: '13800000002',
    dynamicLink: 'https://t.example.test/dyn/abc123',
    exchangeCode: 'MY-7788',
    exchangeRemark: '兑换后不可退',
    entranceGuide: '请提前30分钟入场',
  };
}

function voucherV4(showTime, fulfillmentVoucherType = 'ADD_USER_TICKET_WALLET') {
  return {
    fulfillmentType: 'ETICKET_WALLET',
    fulfillmentTypeDesc: '电子票',
    fulfillmentVoucherType,
    fulfillmentVoucherTypeDesc:
      fulfillmentVoucherType === 'NON_NEED_USER_RECEIVE' ? '无需用户接收' : '添加至用户票夹',
    stockBrandDesc: '平台一',
    userOperateDeadline: showTime - 2 * DAY,
    structIssueTicketImgs: [
      { ticketImgUrl: `${VOUCHER_IMG}/v4-1.svg`, ticketVoucherContentType: 'IMAGE' },
      { ticketImgUrl: `${VOUCHER_IMG}/v4-ticket.pdf`, ticketVoucherContentType: 'PDF' },
    ],
    accountPassword: '',
    entranceContact: '13800000003',
    dynamicLink: '',
    exchangeCode: '',
    exchangeRemark: '',
    entranceGuide: '刷身份证入场',
  };
}

const PREPARED_VOUCHER = {
  voucherPrepareTypeDesc: '原始购票信息',
  producerName: '平台一',
  sellerCellphone: '13800000001',
  realName: '王五',
  idCardNo: '110101199001011234',
  cellphone: '13900000000',
  voucherContentTypeDesc: '二维码',
  voucherTypeDesc: '刷证入场',
  seatDesc: '内场3排12座',
  admissionVoucher: 'QR-20250601-12',
  accountNumber: 'wang5',
  password: 'pw-12',
  ticketImgs: [`${VOUCHER_IMG}/prepared-ticket.svg`],
  orderImgs: [`${VOUCHER_IMG}/prepared-order.svg`],
};

function audiences(n, count) {
  return Array.from({ length: count }, (_, i) => ({
    audienceId: `AU${n}${i + 1}`,
    name: ['王小明', '李小红', '赵大勇', '钱多多'][i % 4],
    idType: '身份证',
    idCard: `3301061990${pad(n % 100)}0${i + 1}${pad(n % 100)}`,
    phone: `1390000${pad(n, 2)}${pad(i + 1, 2)}`,
  }));
}

const RECEIVER = {
  name: '陈先生',
  phone: '13712345678',
  city: '上海市',
  address: '上海市徐汇区漕溪北路88号',
};

const TRACE = [
  { traceName: '已签收', traceDesc: '快件已由本人签收', traceTime: '2025-06-03 10:12:00' },
  { traceName: '派送中', traceDesc: '快递员正在派送', traceTime: '2025-06-03 08:30:00' },
  { traceName: '已揽收', traceTime: '2025-06-02 17:45:00' },
];

/**
 * One stored order; `overrides` overrides the defaults (show, session, plan pick the
 * catalogue; `show` may also be a show record of the catalogue's shape).
 */
function makeOrder(n, now, overrides = {}) {
  const { show: showIndex, session: sessionIndex, plan: planIndex, ...fields } = overrides;
  const show =
    typeof showIndex === 'object'
      ? showIndex
      : SHOWS[showIndex === undefined ? n % SHOWS.length : showIndex];
  const session = show.sessions[sessionIndex || 0];
  const plan = show.seatPlans[planIndex || 0];
  const showTime = session.time ?? sessionTime(now, session.dayOffset);
  const qty = fields.qty === undefined ? 2 : fields.qty;
  const priceCents = fields.priceCents === undefined ? plan.priceCents : fields.priceCents;
  const amountCents = priceCents * qty;
  const statusCode = fields.statusCode === undefined ? 1 : fields.statusCode;
  const storeId = fields.storeId || '1001';
  return {
    seq: n,
    purchaseOrderId: String(700000 + n),
    orderId: String(900000 + n),
    purchaseOrderNumber: `25060170${pad(n, 4)}`,
    statusCode,
    statusDisplayName: STATUS[statusCode].displayName,
    auditStatus: null,
    ticketForm: 'ETICKET',
    voucherVersion: 'V4',
    // How the list endpoint writes status and ticket form for this order.
    listShape: 'record',
    formShape: 'text',
    showId: show.showId,
    showName: show.showName,
    showSessionId: session.showSessionId,
    showTime,
    showSessionName: session.name ?? sessionName(showTime),
    venueName: show.venueName,
    posterUrl: show.posterUrl,
    apRuleDesc: '退票规则',
    seatPlanName: plan.seatPlanName,
    seatPlanPriceCents: plan.priceCents,
    originalPriceCents: plan.priceCents,
    originalPriceComment: '',
    priceCents,
    qty,
    adjacentSeat: true,
    seatComments: '',
    seatPlanComments: '',
    ticketNoteTags: [],
    labels: [],
    storeId,
    amountCents,
    // Read by the transfer quote (routes/order-transfer.js), in yuan.
    total: amountCents / 100,
    commissionCents: percentOf(amountCents, 5),
    subsidyCents: 0,
    supplementSubsidyCents: 0,
    hasLiquidated: false,
    createTime: CREATE_BASE - n * 37 * MINUTE,
    overdueDeadline: showTime - 3 * DAY,
    completedTime: null,
    overdue: false,
    ops: defaultOps(statusCode),
    zjhVisible: false,
    needToCollectStubUser: false,
    canSellerCancel: false,
    isSellerAlreadyCanceled: false,
    stubUserCollectDeadline: null,
    isStubUserCollected: 1,
    validStubShareRelation: undefined,
    stubShareOrderNumber: null,
    stubShareOrderStatus: null,
    stubShareOrderId: null,
    stubShareStatus: null,
    stubShareTakeOrder: false,
    orderType: 2,
    overduePhase: 'NON_OVERDUE',
    overdueText: null,
    overduePoint: null,
    overdueAmountCents: 0,
    venueHandOverCondition: 'NOT_VENUE',
    handoverType: null,
    sellerSent: 0,
    deliveryCodeRemind: null,
    sendType: 'PLATFORM',
    quickDelivery: 0,
    supportSeat: false,
    orderVoucherUploaded: 0,
    isRefundApplied: 0,
    refundApplyTime: null,
    buyerPhone: `1380013${pad(n, 4)}`,
    receiver: null,
    displayReceiveModel: 0,
    displayViewReceiverButton: 0,
    audiences: [],
    displayAudienceModel: 0,
    displayViewAudienceButton: 0,
    rejectType: null,
    comments: '',
    entryDescription: '',
    sellerCompensateDesc: '',
    sellerPricingTypeDesc: '固定价格',
    incomingTransNo: [],
    rewardTransNo: [],
    transferFeeTransNo: [],
    ticketVoucherV2VO: null,
    ticketVoucherV3VO: null,
    ticketVoucherV4VO: null,
    ticketVouchers: [],
    express: null,
    deliveryTime: null,
    deliveryCheck: { resultType: 'OK' },
    diffCents: 5000,
    chat: true,
    phoneAsText: false,
    viewed: { receiver: false, audience: false },
    ...fields,
  };
}

const E = 'ETICKET';
const P = 'PAPER';

/**
 * The fixed seeds, numbered from 1; the id of seed n is 700000 + n. Keep the
 * numbers stable: screen tests and the report refer to them.
 */
function seedOverrides(now) {
  const showTimeOf = (show, session = 0) =>
    sessionTime(now, SHOWS[show].sessions[session].dayOffset);
  return [
    // 1-3: waiting for the seller to accept.
    { statusCode: 7, zjhVisible: true, labels: [LABELS.eticket], show: 0 },
    {
      statusCode: 7,
      ticketForm: P,
      listShape: 'purchaseText',
      formShape: 'poRecord',
      show: 2,
      qty: 1,
    },
    { statusCode: 7, formShape: 'labelOnly', labels: [LABELS.eticket], show: 1, plan: 1 },
    // 4-12: accepted, tickets to be issued.
    { voucherVersion: 'V4', show: 0, labels: [LABELS.eticket] },
    { voucherVersion: 'V1', show: 1 },
    { voucherVersion: 'V2', auditStatus: 'PRE_INIT', show: 3 },
    { voucherVersion: 'V3', auditStatus: 'DRAFT', show: 4 },
    {
      voucherVersion: 'V4',
      auditStatus: 'REJECTED',
      rejectType: '凭证不清晰，请重新上传',
      show: 0,
      session: 1,
    },
    { ticketForm: P, voucherVersion: 'V2', show: 2, labels: [LABELS.paper] },
    {
      validStubShareRelation: true,
      stubShareOrderNumber: 'JH202506010001',
      stubShareOrderStatus: { name: 'STUB_SHARE_HANDLING', displayName: '配票中' },
      stubShareOrderId: 'JH1',
      stubShareStatus: 'VALID',
      stubShareTakeOrder: true,
      show: 1,
    },
    {
      stubShareOrderNumber: 'JH202506010002',
      stubShareOrderStatus: { name: 'STUB_SHARE_FAILED', displayName: '配票失败' },
      stubShareOrderId: 'JH2',
      stubShareStatus: 'INVALID',
      stubShareTakeOrder: true,
      ops: [op('PURCHASE_EXCHANGE_ORDER'), op('LAUNCH_IM')],
      seatComments: '3排连座',
      show: 0,
    },
    {
      stubShareOrderNumber: 'JH202506010003',
      stubShareOrderStatus: { name: 'STUB_SHARE_FINISHED', displayName: '配票完成' },
      stubShareTakeOrder: true,
      show: 4,
    },
    // 13-14: buyer data to be supplemented.
    {
      needToCollectStubUser: true,
      canSellerCancel: true,
      isStubUserCollected: 0,
      stubUserCollectDeadline: now + 5 * HOUR + 25 * MINUTE,
      deadlineDisplayName: '补录剩余：',
      zjhVisible: true,
      ops: [op('LAUNCH_IM')],
      show: 0,
    },
    {
      needToCollectStubUser: '1',
      canSellerCancel: true,
      isSellerAlreadyCanceled: 'true',
      isStubUserCollected: 0,
      stubUserCollectDeadline: now + 30 * MINUTE,
      show: 1,
    },
    // 15-17: seller self-delivery, one per pre-check answer.
    {
      ticketForm: P,
      sendType: 'SELLER_SELF',
      sellerSent: 1,
      ops: [op('DELIVERY_ORDER')],
      receiver: RECEIVER,
      displayReceiveModel: 1,
      displayViewReceiverButton: 1,
      show: 2,
    },
    {
      ticketForm: P,
      sendType: 'SELLER_SELF',
      sellerSent: 1,
      ops: [op('DELIVERY_ORDER')],
      deliveryCheck: {
        resultType: 'ADDRESS_EXPIRE',
        resultTip: '用户收货城市已变更，是否继续发货？',
      },
      show: 1,
    },
    {
      ticketForm: P,
      sendType: 'SELLER_SELF',
      sellerSent: 1,
      ops: [op('DELIVERY_ORDER')],
      deliveryCheck: { resultType: 'NON_ADDRESS', resultTip: '用户尚未填写收货地址' },
      show: 0,
    },
    // 18-23: overdue, about to be overdue, transfer, voucher upload, order types, venue hand-over.
    {
      overduePhase: 'HAVE_OVERDUE',
      overdue: true,
      overdueText: '逾期违约金',
      overduePoint: '已逾期2天',
      overdueAmountCents: 2550,
      ops: [op('TRANSFER_PURCHASE_ORDER'), op('LAUNCH_IM')],
      diffCents: -1250,
      show: 3,
    },
    {
      overduePhase: 'BE_GOING_TO_OVERDUE',
      overdueText: '即将逾期',
      overduePoint: '剩余6小时',
      overdueAmountCents: 1000,
      ops: [op('APPLY_ILLEGALITY'), op('TRANSFER_PURCHASE_ORDER')],
      diffCents: 0,
      show: 1,
    },
    {
      ops: [
        op('RECEIVE_ORDER'),
        op('ORDER_VOUCHER_UPLOAD'),
        op('RECEIVE_ORDER', { displayName: '', operationEnable: 'DISABLE' }),
        op('AP_REFUND_AUDIT'),
        op('LAUNCH_IM'),
      ],
      orderVoucherUploaded: 1,
      show: 0,
    },
    { orderType: 1, labels: [LABELS.presale, LABELS.eticket], show: 4 },
    { ticketForm: P, venueHandOverCondition: 'MANUAL', show: 2 },
    {
      ticketForm: P,
      venueHandOverCondition: 'CABINET',
      handoverType: 'CABINET',
      sellerSent: 1,
      deliveryCodeRemind: '取票码已发送至用户',
      show: 1,
    },
    // 24-28: tickets issued, waiting for the platform.
    {
      statusCode: 11,
      auditStatus: 'INIT',
      voucherVersion: 'V4',
      ticketVoucherV4VO: voucherV4(showTimeOf(0)),
      show: 0,
    },
    {
      statusCode: 11,
      auditStatus: 'PRE_INIT',
      voucherVersion: 'V2',
      ticketVoucherV2VO: voucherV2(showTimeOf(1)),
      show: 1,
    },
    {
      statusCode: 11,
      auditStatus: 'PASSED',
      voucherVersion: 'V3',
      ticketVoucherV3VO: voucherV3(showTimeOf(4)),
      show: 4,
    },
    {
      statusCode: 11,
      ticketForm: P,
      sendType: 'SELLER_SELF',
      sellerSent: 1,
      ops: [op('QUERY_LOGISTIC')],
      express: { expressDesc: '快递一号', expressNo: 'KD1234567890', traceItems: TRACE },
      deliveryTime: CREATE_BASE + DAY,
      receiver: RECEIVER,
      displayReceiveModel: 1,
      show: 2,
    },
    { statusCode: 11, auditStatus: 'REJECTED', listShape: 'codeText', show: 3 },
    // 29-30: received by the platform, waiting for payout.
    {
      statusCode: 12,
      ticketVoucherV4VO: voucherV4(showTimeOf(1), 'NON_NEED_USER_RECEIVE'),
      show: 1,
    },
    { statusCode: 12, ticketForm: P, listShape: 'labelOnly', voucherVersion: 'V3', show: 2 },
    // 31-37: completed and closed.
    {
      statusCode: 2,
      hasLiquidated: true,
      completedTime: CREATE_BASE + 3 * DAY,
      incomingTransNo: ['IN202506010001', 'IN202506010002'],
      rewardTransNo: ['RW202506010001'],
      subsidyCents: 1000,
      show: 5,
    },
    { statusCode: 2, ticketForm: P, overdue: true, completedTime: CREATE_BASE + 4 * DAY, show: 5 },
    { statusCode: 24, show: 5, plan: 0, hasLiquidated: true },
    { statusCode: 3, show: 3, sellerCompensateDesc: '缺票赔偿金额：376.00元' },
    { statusCode: 6, show: 1, comments: '已联系用户协商' },
    { statusCode: 8, listShape: 'statusText', show: 0 },
    { statusCode: 24, show: 4 },
    // 38-47: orders with an after-sale case (see afterSales.js).
    { show: 0, labels: [LABELS.eticket] },
    { statusCode: 11, auditStatus: 'INIT', show: 1 },
    { show: 3 },
    { statusCode: 12, show: 4 },
    { statusCode: 2, show: 5 },
    { statusCode: 2, show: 0 },
    { statusCode: 2, show: 1 },
    { show: 2 },
    { show: 4 },
    { show: 3 },
    // 48-60: single fields the detail and the card read.
    { isRefundApplied: 1, refundApplyTime: now - 2 * HOUR, show: 0 },
    {
      supportSeat: true,
      seatComments: '1排1-2座',
      quickDelivery: 3,
      labels: [LABELS.quick, LABELS.seat],
      show: 1,
    },
    {
      receiver: RECEIVER,
      displayReceiveModel: 1,
      displayViewReceiverButton: 1,
      audiences: audiences(50, 2),
      displayAudienceModel: 1,
      displayViewAudienceButton: 1,
      show: 0,
    },
    {
      receiver: RECEIVER,
      displayReceiveModel: 1,
      displayViewReceiverButton: 0,
      audiences: audiences(51, 1),
      displayAudienceModel: 1,
      displayViewAudienceButton: 0,
      phoneAsText: true,
      zjhVisible: true,
      show: 4,
    },
    {
      ticketNoteTags: [
        { noteName: '需实名入场', noteImage: '/__pictures/note/id.svg' },
        { noteName: '不支持退换' },
        { noteName: '入场需出示身份证原件' },
      ],
      labels: [LABELS.eticket, LABELS.quick, { labelName: 'OTHER', labelDisplayName: '其他' }],
      originalPriceComment: '含服务费',
      show: 0,
      plan: 1,
    },
    {
      statusCode: 11,
      auditStatus: 'INIT',
      ticketVouchers: [PREPARED_VOUCHER, { ...PREPARED_VOUCHER, voucherPrepareTypeDesc: '' }],
      show: 3,
    },
    {
      purchaseOrderNumber: '',
      posterUrl: '',
      storeId: '1003',
      seatPlanName: '',
      chat: false,
      show: 2,
    },
    { auditStatus: 'REJECTED', rejectType: '出票截图与订单不符', voucherVersion: 'V3', show: 1 },
    { listShape: 'orderOID', formShape: 'desc', show: 4, storeId: '1002' },
    { statusCode: 12, listShape: 'labelOnly', show: 0 },
    { statusCode: 1, qty: 1, adjacentSeat: false, supplementSubsidyCents: 1250, show: 3 },
    {
      statusCode: 1,
      qty: 4,
      adjacentSeat: false,
      show: 5,
      entryDescription: '请于开场前1小时入场',
    },
    { statusCode: 7, qty: 3, show: 4, storeId: '1002', zjhVisible: 1 },
    // 61-64: waiting for tickets in the stock purchase's first session, for the
    // sales-order chooser of a purchase: its seat plan A (no seat wish, another
    // seat wished, one ticket) and the cheaper plan B (an upgrade for A's buyers).
    { show: PURCHASE_SHOW, plan: 0 },
    { show: PURCHASE_SHOW, plan: 0, seatComments: '5排', storeId: '1002' },
    { show: PURCHASE_SHOW, plan: 1 },
    { show: PURCHASE_SHOW, plan: 0, qty: 1 },
  ];
}

/** Ids of seeds that screen tests reach for (seed n has id 700000 + n). */
const SEED_IDS = {
  receivingETicket: '700001',
  receivingPaper: '700002',
  eTicketWaitingV4: '700004',
  eTicketWaitingV1: '700005',
  eTicketWaitingV2: '700006',
  eTicketWaitingV3Draft: '700007',
  eTicketRejected: '700008',
  paperWaiting: '700009',
  validStubShare: '700010',
  failedStubShare: '700011',
  pendingSupplement: '700013',
  pendingSupplementCancelled: '700014',
  selfDeliveryOk: '700015',
  selfDeliveryAddressExpired: '700016',
  selfDeliveryNoAddress: '700017',
  overdue: '700018',
  comingOverdue: '700019',
  duplicateOperations: '700020',
  ticketReadyV4: '700024',
  ticketReadyV2: '700025',
  ticketReadyV3: '700026',
  expressShipped: '700027',
  afterSaleWaitAudit: '700038',
  afterSaleDueSoon: '700039',
  afterSaleWaitConfirm: '700040',
  afterSaleConfirmExpired: '700041',
  refundApplied: '700048',
  sensitiveReveal: '700050',
  ticketNotes: '700052',
  preparedVouchers: '700053',
  noNumberNoChat: '700054',
};

/** Deterministic pseudo-random numbers in [0, 1) from a fixed seed (Park-Miller). */
function randomFrom(seed) {
  const MODULUS = 2147483647;
  let state = seed % MODULUS || 1;
  return () => {
    state = (state * 48271) % MODULUS;
    return (state - 1) / (MODULUS - 1);
  };
}

const BULK_STATUSES = [7, 1, 1, 1, 11, 11, 12, 2, 2, 3, 6, 8, 24];

/** `count` bulk orders numbered from `first`, the same for the same arguments. */
function generateOrders(count, first, now) {
  const random = randomFrom(20250601);
  const pick = list => list[Math.floor(random() * list.length)];
  const orders = [];
  for (let i = 0; i < count; i++) {
    const showIndex = Math.floor(random() * SHOWS.length);
    const show = SHOWS[showIndex];
    orders.push(
      makeOrder(first + i, now, {
        show: showIndex,
        session: Math.floor(random() * show.sessions.length),
        plan: Math.floor(random() * show.seatPlans.length),
        statusCode: pick(BULK_STATUSES),
        ticketForm: random() < 0.7 ? E : P,
        qty: 1 + Math.floor(random() * 4),
        storeId: pick(['1001', '1001', '1002']),
        voucherVersion: pick(['V2', 'V3', 'V4', 'V4']),
      }),
    );
  }
  return orders;
}

const MAX_GENERATED = 20000;

/** The orders state at reset: the fixed seeds, then `options.orders` generated ones. */
function buildOrdersState(options = {}, now = Date.now()) {
  const seeds = seedOverrides(now).map((overrides, index) => makeOrder(index + 1, now, overrides));
  const extra = Math.max(0, Math.min(Math.floor(Number(options.orders) || 0), MAX_GENERATED));
  const list = seeds.concat(generateOrders(extra, seeds.length + 1, now));
  return { list, resetAt: now, applyIM: [] };
}

module.exports = {
  SHOWS,
  STORES,
  STATUS,
  OP_TITLES,
  SEED_IDS,
  op,
  makeOrder,
  generateOrders,
  buildOrdersState,
};
