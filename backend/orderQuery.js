'use strict';
// Which stored orders a list, statistics or overdue request asks for. The
// filter keys are those the app's list parameters send; GET requests bring
// them as texts (lists as JSON texts), so every key is read leniently.

const DAY = 24 * 60 * 60 * 1000;

function isGiven(value) {
  return value !== undefined && value !== null && value !== '';
}

function asNumber(value) {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function asFlag(value) {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function asNumberList(value) {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = value.split(',');
    }
  }
  if (!Array.isArray(list)) {
    list = [list];
  }
  return list.map(asNumber).filter(n => n !== undefined);
}

function text(value) {
  return typeof value === 'string' ? value.trim() : isGiven(value) ? String(value) : '';
}

/** The filter record of a body: `param` of a paged request, else the body itself. */
function filterOf(body) {
  if (body && typeof body.param === 'object' && body.param !== null) {
    return body.param;
  }
  return body || {};
}

/** Each rule: does the order pass the given value of its key? */
const RULES = {
  status: (order, value) => {
    const codes = asNumberList(value);
    return codes.length === 0 || codes.includes(order.statusCode);
  },
  isStubUserCollected: (order, value) => order.isStubUserCollected === asNumber(value),
  keywords: (order, value) => order.showName.toLowerCase().includes(text(value).toLowerCase()),
  orderNumber: (order, value) => order.purchaseOrderNumber.includes(text(value)),
  idCardNoLastSix: (order, value) =>
    order.audiences.some(a => a.idCard.toUpperCase().endsWith(text(value).toUpperCase())),
  auditStatus: (order, value) => order.auditStatus === text(value),
  orderType: (order, value) => order.orderType === asNumber(value),
  overduePhase: (order, value) => order.overduePhase === text(value),
  orderVoucherUploaded: (order, value) => order.orderVoucherUploaded === asNumber(value),
  venueHandOverCondition: (order, value) => order.venueHandOverCondition === text(value),
  supportSeat: (order, value) => !asFlag(value) || order.supportSeat === true,
  hasLiquidated: (order, value) => !asFlag(value) || order.hasLiquidated === true,
  poTicketForm: (order, value) => order.ticketForm === text(value),
  quickDelivery: (order, value) => order.quickDelivery === asNumber(value),
  sendType: (order, value) => order.sendType === text(value),
  // -1 asks for orders with and without a refund application.
  refundApplied: (order, value) =>
    asNumber(value) === -1 || Boolean(order.isRefundApplied) === asFlag(value),
  stubShareTakeOrder: (order, value) => !asFlag(value) || order.stubShareTakeOrder === true,
  showTimeStart: (order, value) => order.showTime >= asNumber(value),
  showTimeEnd: (order, value) => order.showTime <= asNumber(value),
  showTime: (order, value) => {
    const day = asNumber(value);
    return order.showTime >= day && order.showTime < day + DAY;
  },
};

/**
 * The orders that match every given filter key, newest first. `now` is the
 * clock that the week and month ranges count from.
 */
function filterOrders(orders, body, now = Date.now()) {
  const filter = filterOf(body);
  const checks = Object.keys(RULES)
    .filter(key => isGiven(filter[key]))
    .filter(key => key !== 'orderNumber' || text(filter[key]) !== '')
    .filter(key => key !== 'keywords' || text(filter[key]) !== '');
  const range = text(filter.timeRange);
  const rangeEnd =
    range === 'WEEK' ? now + 7 * DAY : range === 'MONTH' ? now + 30 * DAY : undefined;
  return orders
    .filter(order => checks.every(key => RULES[key](order, filter[key])))
    .filter(
      order => rangeEnd === undefined || (order.showTime >= now && order.showTime <= rangeEnd),
    )
    .sort((a, b) => b.createTime - a.createTime);
}

module.exports = { filterOrders, filterOf };
