'use strict';
// Seeded stock orders of the stand-in: fixed rows that cover every tab,
// sub-status, deadline kind, label colour and operation the screens branch on,
// and generated rows for paging and the benchmark (POST /__reset
// {"stockOrders": 1000}). Amounts are kept in cents.

const HOUR = 3600 * 1000;

const OP_TITLES = {
  SUPPLEMENTED: '查看补录信息',
  MANUAL_SUPPLEMENT: '补录信息',
  TICKETED_ORDER: '查看配票订单',
  VIEW_EXPRESS: '查看物流',
  VIEW_TICKET_VOUCHER: '查看票凭证',
  VIEW_INVOICE: '查看发票',
  APPLY_INVOICE: '申请开票',
  AP_ORDER_APPLY: '申请退票',
  TRANSFER: '转移商户',
  REFUND_RETURN_COMPENSATE_APPLY: '申请退赔',
};

const TAB_NAMES = {
  UN_DELIVERING: '待出票',
  ILLEGALITY: '已违约',
  Delivering: '已配票',
  Succeeded: '已完成',
  Refunded: '已退款',
};

const SUB_NAMES = {
  UN_SUPPLEMENT_ALLOCATION: '待补录/配票',
  SUPPLEMENTED: '已补录/待出票',
  ALLOCATED: '已配票',
  AUDITING: '审核中',
};

const DEADLINES = {
  SUPPLEMENT: { name: 'SUPPLEMENT', displayName: '补录截止' },
  SELLER_CANCEL: { name: 'SELLER_CANCEL', displayName: '自动取消' },
  DELIVER: { name: 'DELIVER', displayName: '' },
  NOT_DISPLAY: { name: 'NOT_DISPLAY', displayName: '不展示' },
};

const SHOWS = [
  { showId: 'SH1', showName: '演唱会一号', venueName: '体育馆一号', sessionId: 'SS1' },
  { showId: 'SH2', showName: '话剧二号', venueName: '大剧院二号', sessionId: 'SS2' },
  { showId: 'SH3', showName: '音乐节三号', venueName: '公园三号', sessionId: 'SS3' },
];

const STORE_NAMES = { 1001: ['票务一号店', '张三'], 1002: ['演出二号店', ''] };

function op(name, enable) {
  const record = { name, displayName: OP_TITLES[name] };
  if (enable !== undefined) {
    record.operationEnable = enable;
  }
  return record;
}

function stockOrder(n, fields) {
  const show = SHOWS[n % SHOWS.length];
  return {
    tobOrderId: String(90000 + n),
    tobOrderNumber: `JH2025${String(n).padStart(6, '0')}`,
    showId: show.showId,
    showName: show.showName,
    sessionName: '2025-06-01 19:30',
    showSessionId: show.sessionId,
    venueName: show.venueName,
    originalPriceCents: 68000,
    seatPlanName: '看台A区',
    qty: 2,
    seatPlanUnit: { name: 'zhang', displayName: '张' },
    ticketPriceCents: 70000,
    serviceFeeCents: 0,
    vrqServiceFeeCents: 0,
    platformSubsidyCents: 0,
    seatComments: '',
    createTime: '2025-05-20 10:00:00',
    deadlineOffset: null,
    deadlineType: null,
    ticketForm: 'PAPER',
    tab: 'UN_DELIVERING',
    sub: 'UN_SUPPLEMENT_ALLOCATION',
    ops: [],
    labels: [],
    histories: undefined,
    adjacentSeat: undefined,
    storeId: '1001',
    supplementTip: undefined,
    posterUrl: undefined,
    stubShare: undefined,
    userInfo: undefined,
    express: undefined,
    voucherUrl: undefined,
    allocatedPurchaseOrderId: undefined,
    ...fields,
  };
}

const USER_INFO = {
  receiver: '李四',
  receiverCellphone: '13800001234',
  receiverAddress: '某省某市某区某街道1号',
  audienceV2List: [
    {
      audience: {
        name: '王五',
        cellphone: '13900005678',
        identityTypeDesc: '身份证',
        identityCard: '110101199001011234',
      },
      backupAudience: {
        name: '王五',
        cellphone: '',
        identityTypeDesc: '护照',
        identityCard: 'E12345678',
      },
    },
    {
      audience: {
        name: '赵六',
        cellphone: '',
        identityTypeDesc: '身份证',
        identityCard: '110101199202022345',
      },
    },
  ],
};

const EXPRESS = {
  expName: '快递一号',
  number: 'KD100200300',
  list: [
    { status: '已签收', time: '2025-05-22 10:00:00' },
    { status: '派送中', time: '2025-05-22 08:00:00' },
    { status: '已发货', time: '2025-05-21 18:00:00' },
  ],
};

function fixedRows() {
  return [
    // 1: to supplement, supplement deadline, transferable, refundable.
    stockOrder(1, {
      ticketPriceCents: 10000,
      deadlineOffset: 25 * HOUR + 61 * 1000,
      deadlineType: 'SUPPLEMENT',
      adjacentSeat: 1,
      serviceFeeCents: 300,
      vrqServiceFeeCents: 200,
      platformSubsidyCents: 1000,
      supplementTip: '请在截止前补录观演人信息',
      labels: [
        { labelName: 'PAPER', labelDisplayName: '纸质票', labelColor: 'blue' },
        { labelName: 'URGENT', labelDisplayName: '加急', labelColor: 'RED' },
      ],
      ops: [op('MANUAL_SUPPLEMENT'), op('TRANSFER'), op('AP_ORDER_APPLY', 'ENABLE')],
    }),
    // 2: supplemented, seller-cancel deadline, e-ticket.
    stockOrder(2, {
      sub: 'SUPPLEMENTED',
      deadlineOffset: 2 * HOUR,
      deadlineType: 'SELLER_CANCEL',
      ticketForm: 'ETICKET',
      seatPlanName: '',
      qty: 1,
      labels: [{ labelName: 'E', labelDisplayName: '电子票', labelColor: 'black' }],
      ops: [op('SUPPLEMENTED'), op('TRANSFER'), op('APPLY_INVOICE', 'DISABLE')],
      userInfo: USER_INFO,
      storeId: '1002',
    }),
    // 3: allocated to a sales order, countdown without a label.
    stockOrder(3, {
      tab: 'Delivering',
      sub: 'ALLOCATED',
      deadlineOffset: 3000,
      deadlineType: 'DELIVER',
      adjacentSeat: 0,
      qty: 3,
      seatComments: '  3排连座  ',
      stubShare: {
        number: '250601700012',
        status: { name: 'STUB_SHARE_HANDLING', displayName: '配票中' },
      },
      ops: [op('TICKETED_ORDER'), op('VIEW_EXPRESS')],
      express: EXPRESS,
      allocatedPurchaseOrderId: '700012',
    }),
    // 4: deadline not displayed: the sub-status shows.
    stockOrder(4, {
      tab: 'Delivering',
      sub: 'AUDITING',
      deadlineOffset: 5 * HOUR,
      deadlineType: 'NOT_DISPLAY',
      stubShare: {
        number: '250601700013',
        status: { name: 'STUB_SHARE_FAILED', displayName: '配票失败' },
      },
      histories: [
        { createTime: '2025-05-21 09:00:00', comment: '平台审核中' },
        { createTime: '2025-05-21 10:00:00', comment: '等待出票' },
      ],
      ops: [op('VIEW_TICKET_VOUCHER')],
      voucherUrl: 'https://example.invalid/voucher/4.pdf',
    }),
    // 5: completed, invoices.
    stockOrder(5, {
      tab: 'Succeeded',
      sub: 'ALLOCATED',
      ops: [op('VIEW_INVOICE'), op('APPLY_INVOICE'), op('REFUND_RETURN_COMPENSATE_APPLY')],
      labels: [{ labelName: 'X', labelDisplayName: '其他', labelColor: 'green' }],
      posterUrl: '',
    }),
    // 6: defaulted, deadline already passed, unknown operation.
    stockOrder(6, {
      tab: 'ILLEGALITY',
      sub: 'AUDITING',
      deadlineOffset: -HOUR,
      deadlineType: 'SUPPLEMENT',
      ops: [{ name: 'SOMETHING_NEW', displayName: '新功能' }],
      storeId: '1002',
    }),
    // 7: refunded, no store recipient, voucher with an unsafe address.
    stockOrder(7, {
      tab: 'Refunded',
      sub: 'ALLOCATED',
      ops: [op('VIEW_TICKET_VOUCHER')],
      voucherUrl: ['javascript', 'alert(1)'].join(':'),
      seatPlanUnit: { name: 'tao', displayName: '套' },
    }),
    // 8: a second order to supplement with its own deadline.
    stockOrder(8, {
      deadlineOffset: 2500,
      deadlineType: 'SUPPLEMENT',
      ops: [op('MANUAL_SUPPLEMENT'), op('AP_ORDER_APPLY')],
    }),
  ];
}

const TABS = Object.keys(TAB_NAMES);
const SUBS_OF_TAB = {
  UN_DELIVERING: ['UN_SUPPLEMENT_ALLOCATION', 'SUPPLEMENTED'],
  ILLEGALITY: ['AUDITING'],
  Delivering: ['ALLOCATED'],
  Succeeded: ['ALLOCATED'],
  Refunded: ['ALLOCATED'],
};

/** Generated rows: deterministic, every one with a running countdown. */
function generatedRows(count) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    const n = 100 + i;
    const tab = TABS[i % TABS.length];
    const subs = SUBS_OF_TAB[tab];
    rows.push(
      stockOrder(n, {
        tab,
        sub: subs[i % subs.length],
        deadlineOffset: (2 + (i % 50)) * HOUR + (i % 60) * 1000,
        deadlineType: i % 7 === 0 ? 'SELLER_CANCEL' : 'SUPPLEMENT',
        qty: 1 + (i % 4),
        adjacentSeat: i % 2,
        serviceFeeCents: (i % 3) * 100,
        labels: [{ labelName: 'PAPER', labelDisplayName: '纸质票', labelColor: 'blue' }],
        ops: [op('MANUAL_SUPPLEMENT'), op('AP_ORDER_APPLY', i % 5 === 0 ? 'DISABLE' : 'ENABLE')],
      }),
    );
  }
  return rows;
}

function seedStockOrders(options = {}) {
  const extra = Math.max(0, Math.min(Number(options.stockOrders) || 0, 10000));
  return {
    // {"fixedStockOrders": false} leaves out the fixed rows (their deadlines run out at once).
    list: [...(options.fixedStockOrders === false ? [] : fixedRows()), ...generatedRows(extra)],
    smsCodes: {},
    smsCounter: 0,
    refunds: [],
    refundCounter: 0,
  };
}

module.exports = {
  OP_TITLES,
  TAB_NAMES,
  SUB_NAMES,
  DEADLINES,
  STORE_NAMES,
  op,
  seedStockOrders,
};
