'use strict';
// The seller's own default declaration (违约) on a sales order of the order
// seed (state.orders): the init with the compensation rule, and the
// declaration itself, which closes the order as "违约" and takes the
// operation off its card. A check sum ties a declaration to the init the
// seller saw: it changes with every declaration of that order.

const DEFAULT_OPERATION = 'APPLY_ILLEGALITY';
const ILLEGALITY_STATUS = { code: 6, displayName: '违约' };
// Orders that are still open for the seller: taken, waiting for acceptance, ready.
const OPEN_STATUSES = [1, 7, 11];
const DAY = 24 * 60 * 60 * 1000;

// Compensation ratio (percent of the order amount) by the time left to the show.
const RULES = [
  { before: 7 * DAY, ratio: 10, tips: '距开演7天以上，按订单金额赔付' },
  { before: 3 * DAY, ratio: 20, tips: '距开演3至7天，按订单金额赔付' },
  { before: -Infinity, ratio: 30, tips: '距开演不足3天，按订单金额赔付' },
];

function isGiven(value) {
  return value !== undefined && value !== null && value !== '';
}

function orderList(state) {
  const orders = state.orders;
  return orders && Array.isArray(orders.list) ? orders.list : [];
}

function findOrder(state, api, id) {
  if (!isGiven(id)) {
    throw api.fail(400, '缺少订单ID');
  }
  const order = orderList(state).find(o => String(o.purchaseOrderId) === String(id));
  if (!order) {
    throw api.fail(404, '订单不存在');
  }
  return order;
}

function ruleFor(order, now) {
  const left = order.showTime - now;
  return RULES.find(rule => left >= rule.before);
}

/** Whole cents of a percentage of an amount, rounded down. */
function percentOf(cents, percent) {
  return Math.floor((cents * percent) / 100);
}

function mayDeclare(order) {
  return (
    !order.transferred &&
    OPEN_STATUSES.includes(order.statusCode) &&
    Array.isArray(order.ops) &&
    order.ops.some(o => o.name === DEFAULT_OPERATION && o.operationEnable !== 'DISABLE')
  );
}

function checkSumOf(defaults, order) {
  const version = defaults.versions[order.purchaseOrderId] || 0;
  return `${order.purchaseOrderId}-${version}`;
}

function initAnswer(defaults, order, now) {
  const rule = ruleFor(order, now);
  const adjacent = order.adjacentSeat === true && order.qty > 1;
  return {
    sessionTime: order.showTime,
    currentTime: now,
    posterUrl: order.posterUrl,
    showName: order.showName,
    showSessionName: order.showSessionName,
    venueName: order.venueName,
    ticketInfo: `${order.seatPlanName} x${order.qty}张`,
    seatType: adjacent ? { name: 'ADJACENT', displayName: '连座' } : null,
    seatComments: order.seatComments,
    purchaseOrderNumber: order.purchaseOrderNumber,
    purchaseOrderAmount: order.amountCents / 100,
    compensationRuleTips: rule.tips,
    punishmentRatio: rule.ratio,
    punishmentAmount: percentOf(order.amountCents, rule.ratio) / 100,
    remark: '申请违约后订单将关闭，赔付金额将从账户余额中扣除',
    enableApplyIllegality: mayDeclare(order),
    checkSum: checkSumOf(defaults, order),
  };
}

module.exports = function register(api) {
  api.seed('orderDefault', () => ({ versions: {}, declarations: [] }));

  api.post('/seller/purchase_order/v1/process_illegality_init', ({ body, state }) => {
    const order = findOrder(state, api, body.id);
    return { data: initAnswer(state.orderDefault, order, Date.now()) };
  });

  api.post('/seller/purchase_order/v1/process_illegality', ({ body, state }) => {
    const defaults = state.orderDefault;
    const order = findOrder(state, api, body.purchaseOrderId);
    if (!mayDeclare(order)) {
      return { data: { result: 0, tip: '该订单当前不可申请违约' } };
    }
    if (body.checkSum !== checkSumOf(defaults, order)) {
      return { data: { result: 0, tip: '订单信息已变更，请刷新后重试' } };
    }
    const now = Date.now();
    const rule = ruleFor(order, now);
    order.statusCode = ILLEGALITY_STATUS.code;
    order.statusDisplayName = ILLEGALITY_STATUS.displayName;
    order.ops = [];
    defaults.versions[order.purchaseOrderId] = (defaults.versions[order.purchaseOrderId] || 0) + 1;
    defaults.declarations.push({
      purchaseOrderId: order.purchaseOrderId,
      punishmentCents: percentOf(order.amountCents, rule.ratio),
      declaredAt: now,
    });
    return { data: { result: 1 } };
  });
};
