'use strict';
// Seeded after-sale cases of the stand-in. Deadlines are absolute times taken
// from the clock at reset, so that reads count down: some run for days, one is
// due seconds after the reset, some are already past, some have none.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const CREATE_BASE = Date.UTC(2025, 5, 2, 2, 0, 0);

const STATUS_NAMES = {
  WAIT_AUDIT: '待审核',
  REGISTERED: '已登记',
  WAIT_REFUND_CONFIRM: '退款确认中',
  WAIT_PLATFORM_AUDIT: '待平台审核',
  FINISHED: '已完成',
  CANCELLED: '已取消',
};

const ACTION_TITLES = {
  AP_REFUND_AUDIT: '退款审核',
  CONFIRM_REFUND: '确认退款',
  APPLY_PLATFORM_INTERVENTION: '申请平台介入',
};

function action(name, fields = {}) {
  return { name, displayName: ACTION_TITLES[name], operationEnable: 'ENABLE', ...fields };
}

const AUDIT = [action('AP_REFUND_AUDIT')];
const CONFIRM = [action('APPLY_PLATFORM_INTERVENTION'), action('CONFIRM_REFUND')];

function pad(value, width = 2) {
  return String(value).padStart(width, '0');
}

function localTimeText(ms) {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * One case per entry: the order seed it belongs to (order id 700000 + seq),
 * its state, and its deadline relative to the reset (`in` ms; null for none).
 */
const CASES = [
  {
    orderSeq: 38,
    status: 'WAIT_AUDIT',
    in: 2 * DAY + 3 * HOUR + 15 * MINUTE,
    operations: AUDIT,
    auditTip: '请在倒计时结束前完成审核，超时将自动同意退款',
    refundShare: 100,
    serviceFeeBearCents: 1000,
    apTypeDesc: '仅退款',
  },
  {
    orderSeq: 39,
    status: 'WAIT_AUDIT',
    in: 20 * 1000,
    operations: AUDIT,
    auditTip: '审核即将超时',
    refundShare: 50,
    apTypeDesc: '退票退款',
  },
  {
    orderSeq: 40,
    status: 'WAIT_REFUND_CONFIRM',
    in: 3 * HOUR,
    operations: CONFIRM,
    apRefundTip: '请确认主办方是否同意退款，主办方拒绝时可申请平台介入',
    refundShare: 100,
    apTypeDesc: '仅退款',
  },
  {
    orderSeq: 41,
    status: 'WAIT_REFUND_CONFIRM',
    in: -MINUTE,
    operations: CONFIRM,
    apRefundTip: '退款确认已超时',
    refundShare: 100,
  },
  {
    orderSeq: 42,
    status: 'WAIT_PLATFORM_AUDIT',
    in: null,
    operations: [],
    refundShare: 100,
    serviceFeeBearCents: 500,
  },
  { orderSeq: 43, status: 'FINISHED', in: null, operations: [], refundShare: 100 },
  { orderSeq: 44, status: 'CANCELLED', in: null, omitRemaining: true, refundShare: 0 },
  {
    orderSeq: 45,
    status: 'WAIT_REFUND_CONFIRM',
    in: 10 * MINUTE,
    operations: [
      action('APPLY_PLATFORM_INTERVENTION', { operationEnable: 'DISABLE' }),
      action('CONFIRM_REFUND'),
    ],
    refundShare: 100,
  },
  { orderSeq: 46, status: 'WAIT_AUDIT', in: HOUR, operations: undefined, refundShare: 100 },
  {
    orderSeq: 47,
    status: 'REGISTERED',
    in: 6 * HOUR,
    operations: [action('AP_REFUND_AUDIT', { displayName: '' })],
    refundShare: 100,
    approveAnswersFalse: true,
  },
  { orderSeq: 33, status: 'FINISHED', in: null, operations: [], refundShare: 100 },
  {
    orderSeq: 37,
    status: 'FINISHED',
    in: null,
    operations: [],
    refundShare: 30,
    hideOrderNumber: true,
  },
];

/** Case ids that screen tests reach for. */
const AFTER_SALE_IDS = {
  waitAuditRunning: '500001',
  waitAuditDueSoon: '500002',
  waitConfirmRunning: '500003',
  waitConfirmExpired: '500004',
  platformAuditNoDeadline: '500005',
  finished: '500006',
  cancelled: '500007',
  confirmOnly: '500008',
  auditWithoutOperations: '500009',
  approveRefused: '500010',
  withoutOrderNumber: '500012',
};

/** Seconds left on the given clock (0 once due), or undefined for a case without deadline. */
function remainingSeconds(found, now = Date.now()) {
  if (found.deadlineAt === null || found.deadlineAt === undefined) {
    return undefined;
  }
  return Math.max(0, Math.ceil((found.deadlineAt - now) / 1000));
}

/** Deadline offset of a case; `noDeadlineSoon` (benchmarks) moves those due within the hour a day on. */
function offsetOf(seedCase, options) {
  const soon = seedCase.in !== null && seedCase.in > 0 && seedCase.in <= HOUR;
  return soon && options.noDeadlineSoon === true ? seedCase.in + DAY : seedCase.in;
}

function buildAfterSalesState(options = {}, now = Date.now()) {
  const list = CASES.map((seedCase, index) => {
    const k = index + 1;
    const offset = offsetOf(seedCase, options);
    return {
      sellerApOrderId: String(500000 + k),
      id: String(500000 + k),
      apOrderNumber: `AP25060200${pad(k, 2)}`,
      purchaseOrderId: String(700000 + seedCase.orderSeq),
      status: seedCase.status,
      deadlineAt: offset === null ? null : now + offset,
      omitRemaining: Boolean(seedCase.omitRemaining),
      operations: seedCase.operations,
      auditTip: seedCase.auditTip,
      apRefundTip: seedCase.apRefundTip,
      createTime: localTimeText(CREATE_BASE + k * HOUR),
      refundShare: seedCase.refundShare,
      serviceFeeBearCents: seedCase.serviceFeeBearCents || 0,
      apTypeDesc: seedCase.apTypeDesc || '仅退款',
      approveAnswersFalse: Boolean(seedCase.approveAnswersFalse),
      hideOrderNumber: Boolean(seedCase.hideOrderNumber),
      history: [],
    };
  });
  return { list, resetAt: now };
}

module.exports = {
  STATUS_NAMES,
  ACTION_TITLES,
  AFTER_SALE_IDS,
  action,
  remainingSeconds,
  buildAfterSalesState,
};
