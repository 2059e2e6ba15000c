'use strict';
// Sales orders of the stand-in: the lists (normal and overdue), statistics,
// detail, card and detail operations, the buyer's hidden data and the
// self-delivery list. Orders are stored once (seed/orders.js) and written out
// in the shapes the endpoints use. The transfer endpoints live in
// order-transfer.js, which marks a transferred order with `transferred`.
const { page } = require('../paging');
const { filterOrders } = require('../orderQuery');
const { encryptField } = require('../secrets');
const { OP_TITLES, SHOWS, STATUS, STORES, buildOrdersState } = require('../seed/orders');
const { STATUS_NAMES, remainingSeconds } = require('../seed/afterSales');

/**
 * Amounts are stored in whole cents and divided only when an answer is written; sums and
 * percentages are worked out in cents first, which keeps fractions from drifting.
 */
const yuan = cents => cents / 100;

/**
 * Keyed by the status of the after-sale case; afterSaleSummary looks the text up, and a status
 * without an entry leaves detailDesc undefined.
 */
const AFTER_SALE_DETAIL = {
  WAIT_AUDIT: '买家申请退款，请在倒计时结束前审核',
  REGISTERED: '买家申请退款，请在倒计时结束前审核',
  WAIT_REFUND_CONFIRM: '请在倒计时结束前确认退款结果',
  WAIT_PLATFORM_AUDIT: '平台审核中，请耐心等待',
  FINISHED: '售后已完成',
  CANCELLED: '买家已取消售后',
};

/**
 * Sent out unchanged by the punishment route. Some values are numbers and some are strings such as
 * '2000', so a reader of the answer has to accept both.
 */
const LACK_STRATEGIES = [
  { condition: 0, amount: 20, minAmount: 10 },
  { condition: 500, amount: 30, minAmount: '50' },
  { condition: '2000', amount: '40', minAmount: 200 },
];

/**
 * Serves both as the list offered to the seller and as the set of keys that apply_im_operator
 * accepts, so a new reason needs an entry only here. The limit of 50 in the tip matches the length
 * check in that route.
 */
const APPLY_IM_REASONS = [
  { key: 'BUYER_UNREACHABLE', desc: '联系不上买家' },
  { key: 'TICKET_NEGOTIATION', desc: '票品问题需与买家协商' },
  { key: 'OTHER_REASON', desc: '其他', tip: '请输入具体内容，限50字以内' },
];

/**
 * Zero and false count as given, so an id of 0 goes on to the lookup instead of failing as
 * missing.
 */
function isGiven(value) {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Flags on orders and in requests come in several spellings. Whatever is not listed here, such as
 * 2 or 'TRUE', reads as false.
 */
function isTrue(value) {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'YES';
}

/**
 * A transfer leaves the stored statusCode as it was and only sets the flag, so the closed status
 * is derived here each time.
 */
function statusCodeOf(order) {
  return order.transferred ? 8 : order.statusCode;
}

/**
 * The display name is read from the order, not from STATUS, because setStatus may store a label of
 * its own. The code must have an entry in STATUS, otherwise reading its name throws.
 */
function statusRecord(order) {
  const code = statusCodeOf(order);
  const displayName = order.transferred ? STATUS[8].displayName : order.statusDisplayName;
  return { code, name: STATUS[code].name, displayName };
}

/** The order as every list answer sees it: a transfer closes it for this seller. */
function current(order) {
  // Returns the stored order itself when it is not transferred and a shallow copy when it is.
  // Treat the result as read-only: a change would reach the state in one case and be lost in the
  // other. Handlers that change an order take it from findOrder.
  if (!order.transferred) {
    return order;
  }
  return {
    ...order,
    statusCode: 8,
    statusDisplayName: STATUS[8].displayName,
    ops: order.ops.filter(o => o.name !== 'TRANSFER_PURCHASE_ORDER'),
  };
}

/**
 * Writes the status in the shape that the order's listShape asks for, so that list answers cover
 * the variants a client has to read. For status 7, codeText sends the code as the string '7',
 * while labelOnly sends just the display name and no code.
 */
function listStatusFields(order) {
  const status = statusRecord(order);
  switch (order.listShape) {
    case 'purchaseText':
      return {
        purchaseOrderStatus: status.name,
        purchaseOrderStatusDisplayName: status.displayName,
      };
    case 'statusText':
      return { orderStatus: status.name, orderStatusDisplayName: status.displayName };
    case 'codeText':
      return { orderStatus: { code: String(status.code), displayName: status.displayName } };
    case 'labelOnly':
      return { orderStatusDisplayName: status.displayName };
    // The orderOID shape also lands here: it renames the ids and the operation list but keeps the
    // full status record.
    default:
      return { orderStatus: status };
  }
}

/**
 * Chosen by formShape, independently of listShape, so the two kinds of variants can be mixed on
 * one order. A form other than ETICKET is labelled as paper.
 */
function formFields(order) {
  const displayName = order.ticketForm === 'ETICKET' ? '电子票' : '纸质票';
  switch (order.formShape) {
    case 'poRecord':
      return { poTicketForm: { name: order.ticketForm, displayName } };
    // Sends no form field at all.
    case 'labelOnly':
      return {};
    case 'desc':
      return { ticketFormDesc: displayName };
    default:
      return { ticketForm: order.ticketForm };
  }
}

/**
 * The orderOID shape renames all four ids together. listItem tests the same shape to name the
 * operation list, so both places have to change together.
 */
function idFields(order) {
  if (order.listShape === 'orderOID') {
    return {
      orderOID: order.purchaseOrderId,
      targetOrderOID: order.orderId,
      showOID: order.showId,
      showSessionOID: order.showSessionId,
    };
  }
  return {
    purchaseOrderId: order.purchaseOrderId,
    targetOrderId: order.orderId,
    showId: order.showId,
    showSessionId: order.showSessionId,
  };
}

/**
 * Commission is taken off and the subsidy added: 10000 cents with 500 commission and 200 subsidy
 * settle at 9700.
 */
function settleCentsOf(order) {
  return order.amountCents - order.commissionCents + order.subsidyCents;
}

/**
 * Returns the first case of the order, or undefined when there is none or when the after-sales
 * state is absent.
 */
function afterSaleOf(state, order) {
  const cases = (state.afterSales && state.afterSales.list) || [];
  return cases.find(c => c.purchaseOrderId === order.purchaseOrderId);
}

/** The after-sale summary of an order's case, counting down on the server clock. */
function afterSaleSummary(state, order, now) {
  const found = afterSaleOf(state, order);
  if (!found) {
    return undefined;
  }
  // Undefined means that no countdown applies and is sent as -1. A remaining time of 0 is a real
  // value and must stay 0, so the test below is against undefined and not for truthiness.
  const remaining = remainingSeconds(found, now);
  return {
    apOrderId: found.sellerApOrderId,
    statusDesc: `售后${STATUS_NAMES[found.status]}`,
    detailDesc: AFTER_SALE_DETAIL[found.status],
    remainingAuditTime: remaining === undefined ? -1 : remaining,
  };
}

/** Floor of a percentage of the order amount, in whole cents. */
function percentOfAmount(order, percent) {
  // Takes the remainder off before dividing, so the division is exact: 12345 cents at 10 percent
  // give 123450, less 50 is 123400, which makes 1234 cents.
  const product = order.amountCents * percent;
  return (product - (product % 100)) / 100;
}

/**
 * An unknown store id yields empty texts, so callers can read both names without a check.
 */
function storeOf(order) {
  return STORES[order.storeId] || { storeName: '', storeRecipient: '' };
}

/**
 * Builds one card of the list from an order and the caller's clock. The list routes pass orders
 * that have already been through current; applying it again gives the same result. settleAmount
 * stays 0 until the order has liquidated, whereas detail gives the computed amount regardless.
 */
function listItem(state, stored, now) {
  const order = current(stored);
  const store = storeOf(order);
  // The countdown is in whole seconds, rounded up and never negative: 1500 ms ahead gives 2, a
  // deadline in the past gives 0. An order without a deadline sends 0 in both fields.
  const deadline = order.stubUserCollectDeadline;
  const opsKey =
    order.listShape === 'orderOID' ? 'purchaseOrderOperationVOList' : 'purchaseOrderOperationList';
  const item = {
    ...idFields(order),
    orderNumber: order.purchaseOrderNumber,
    ...listStatusFields(order),
    ...formFields(order),
    auditStatus: order.auditStatus,
    voucherVersion: order.voucherVersion,
    labelList: order.labels,
    stubShareOrderNumber: order.stubShareOrderNumber,
    stubShareOrderStatus: order.stubShareOrderStatus,
    stubShareOrderId: order.stubShareOrderId,
    stubShareStatus: order.stubShareStatus,
    [opsKey]: order.ops,
    orderCreateTime: order.createTime,
    purchaseOrderAmount: yuan(order.amountCents),
    totalSaleAmount: yuan(order.amountCents),
    settleAmount: order.hasLiquidated ? yuan(settleCentsOf(order)) : 0,
    qty: order.qty,
    adjacentSeat: order.adjacentSeat,
    seatPlanName: order.seatPlanName,
    seatPlanUnitDisplayName: '张',
    originalPrice: yuan(order.originalPriceCents),
    originalPriceComment: order.originalPriceComment,
    seatComments: order.seatComments,
    ticketNoteTags: order.ticketNoteTags,
    stubUserCollectDeadlineCountdown: deadline
      ? Math.max(0, Math.ceil((deadline - now) / 1000))
      : 0,
    stubUserCollectDeadline: deadline || 0,
    posterUrl: order.posterUrl,
    showName: order.showName,
    sessionName: order.showSessionName,
    apRuleDesc: order.apRuleDesc,
    show: { venueName: order.venueName },
    storeName: store.storeName,
    storeRecipient: store.storeRecipient,
    rejectType: order.rejectType,
    comments: order.comments,
    zjhVisible: order.zjhVisible,
    needToCollectStubUser: order.needToCollectStubUser,
    canSellerCancel: order.canSellerCancel,
    isSellerAlreadyCanceled: order.isSellerAlreadyCanceled,
  };
  // The optional fields from here on are left out when they do not apply, so a client can tell an
  // absent field from an empty one. This one is still sent when it is null or false.
  if (order.validStubShareRelation !== undefined) {
    item.validStubShareRelation = order.validStubShareRelation;
  }
  if (order.supplementSubsidyCents > 0) {
    item.supplementSubsidyAmount = yuan(order.supplementSubsidyCents);
  }
  if (order.deadlineDisplayName) {
    item.deadlineDisplayName = order.deadlineDisplayName;
  }
  // The three overdue fields go together: without an overduePoint, neither the text nor the amount
  // is sent.
  if (order.overduePoint) {
    item.overdueText = order.overdueText;
    item.overduePoint = order.overduePoint;
    item.overdueAmount = yuan(order.overdueAmountCents);
  }
  const summary = afterSaleSummary(state, order, now);
  if (summary) {
    item.sellerApOrderDescVO = summary;
  }
  return item;
}

/**
 * Keeps the first three and last four digits, so 13800000001 becomes 138****0001. The number must
 * be a string, as slice is called on it.
 */
function maskPhone(phone) {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * The property names stay readable and only the values are encrypted. The order must have an
 * audiences array, which may be empty.
 */
function audienceList(order) {
  return order.audiences.map(a => ({
    audienceId: a.audienceId,
    audiences: [
      { propertyName: '姓名', propertyValue: encryptField(a.name) },
      { propertyName: '证件类型', propertyValue: encryptField(a.idType) },
      { propertyName: '证件号码', propertyValue: encryptField(a.idCard) },
    ],
  }));
}

/**
 * Builds the detail answer from the stored order and applies current itself. Unlike the list, it
 * has a single shape, turns needToCollectStubUser and zjhVisible into real booleans, and sends
 * null for a subsidy of zero. The receiver's phone is masked before it is encrypted, so decrypting
 * it yields only the mask; the full number comes from the sensitive-data route. An order without a
 * receiver sends empty strings.
 */
function detail(state, stored, now) {
  const order = current(stored);
  const store = storeOf(order);
  const receiver = order.receiver;
  return {
    purchaseOrderId: order.purchaseOrderId,
    orderId: order.orderId,
    purchaseOrderNumber: order.purchaseOrderNumber,
    orderStatus: statusRecord(order),
    auditStatus: order.auditStatus,
    ticketForm: order.ticketForm,
    voucherVersion: order.voucherVersion,
    needToCollectStubUser: isTrue(order.needToCollectStubUser),
    stubShareOrderId: order.stubShareOrderId,
    stubShareStatus: order.stubShareStatus,
    purchaseOrderOperationVOList: order.ops,
    zjhVisible: isTrue(order.zjhVisible),
    labelList: order.labels,
    showName: order.showName,
    showSessionName: order.showSessionName,
    venueName: order.venueName,
    apRuleDesc: order.apRuleDesc,
    showId: order.showId,
    showSessionId: order.showSessionId,
    posterUrl: order.posterUrl,
    ticketNoteTags: order.ticketNoteTags,
    sellerApOrderDescVO: afterSaleSummary(state, order, now),
    storeName: store.storeName,
    storeRecipient: store.storeRecipient,
    purchaseOrderType: {
      code: order.orderType,
      name: order.orderType === 1 ? 'PRESALE' : 'COMMON',
      displayName: order.orderType === 1 ? '预售' : '普通',
    },
    sellerSent: order.sellerSent,
    handoverType: order.handoverType,
    deliveryCodeRemind: order.deliveryCodeRemind,
    purchaseOrderAmount: yuan(order.amountCents),
    commissionAmount: yuan(order.commissionCents),
    subsidyAmount: order.subsidyCents > 0 ? yuan(order.subsidyCents) : null,
    settleAmount: yuan(settleCentsOf(order)),
    supplementSubsidyAmount:
      order.supplementSubsidyCents > 0 ? yuan(order.supplementSubsidyCents) : null,
    createTime: order.createTime,
    overdueDeadline: order.overdueDeadline,
    completedTime: order.completedTime,
    overdue: order.overdue,
    isRefundApplied: order.isRefundApplied,
    refundApplyTime: order.refundApplyTime,
    seatPlanName: order.seatPlanName,
    seatPlanPrice: yuan(order.seatPlanPriceCents),
    qty: order.qty,
    adjacentSeat: order.adjacentSeat,
    price: yuan(order.priceCents),
    sellerPricingTypeDesc: order.sellerPricingTypeDesc,
    seatComments: order.seatComments,
    seatPlanComments: order.seatPlanComments,
    incomingTransNo: order.incomingTransNo,
    rewardTransNo: order.rewardTransNo,
    transferFeeTransNo: order.transferFeeTransNo,
    comments: order.comments,
    entryDescription: order.entryDescription,
    sellerCompensateDesc: order.sellerCompensateDesc,
    displayReceiveModel: order.displayReceiveModel,
    displayViewReceiverButton: order.displayViewReceiverButton,
    receiverName: receiver ? encryptField(receiver.name) : '',
    receiverCellphone: receiver ? encryptField(maskPhone(receiver.phone)) : '',
    receiverAddress: receiver ? encryptField(receiver.address) : '',
    displayAudienceModel: order.displayAudienceModel,
    displayViewAudienceButton: order.displayViewAudienceButton,
    audienceList: audienceList(order),
    ticketVoucherV2VO: order.ticketVoucherV2VO,
    ticketVoucherV3VO: order.ticketVoucherV3VO,
    ticketVoucherV4VO: order.ticketVoucherV4VO,
    ticketVouchers: order.ticketVouchers,
  };
}

/**
 * Returns the stored order, not a copy, so a handler's changes to it persist in the state. Ids are
 * compared as strings, so a numeric id in a request matches too. A missing id fails with 400, an
 * unknown one with 404.
 */
function findOrder(state, api, id) {
  if (!isGiven(id)) {
    throw api.fail(400, '缺少订单ID');
  }
  const order = state.orders.list.find(o => o.purchaseOrderId === String(id));
  if (!order) {
    throw api.fail(404, '订单不存在');
  }
  return order;
}

function requireStatus(api, order, codes) {
  // The flag is tested as well because a transferred order keeps its old statusCode and would
  // otherwise still pass.
  if (order.transferred || !codes.includes(order.statusCode)) {
    throw api.fail(400, '订单状态已变更，请刷新后重试');
  }
}

/**
 * Without a label the one from STATUS is used, so the code needs an entry there. The operations
 * are not touched; callers adjust them separately.
 */
function setStatus(order, code, displayName = STATUS[code].displayName) {
  order.statusCode = code;
  order.statusDisplayName = displayName;
}

/**
 * Puts a filtered array in place of the old one; names that are not present are ignored.
 */
function dropOps(order, ...names) {
  order.ops = order.ops.filter(o => !names.includes(o.name));
}

/**
 * orderQty adds up tickets, not orders: two orders of 2 and 3 tickets give a count of 2 and a
 * quantity of 5. No orders give 0 for both.
 */
function statistic(orders) {
  return {
    orderCount: orders.length,
    orderQty: orders.reduce((sum, order) => sum + order.qty, 0),
  };
}

/** The phone in clear that a sensitive-data view of this purpose reveals. */
function revealedPhone(state, api, body) {
  // Checked up front, because the voucher branch can answer without calling findOrder.
  const id = body.purchaseOrderId;
  if (!isGiven(id)) {
    throw api.fail(400, '缺少订单ID');
  }
  if (body.sensitiveDataViewType === 'TYPE_TICKET_VOUCHER_PREPARE') {
    // Orders under preparation keep their holders' phones with the voucher.
    const voucher = state.vouchers && state.vouchers.byOrder && state.vouchers.byOrder[String(id)];
    // Without an audienceId the receiver is meant. The word 'receiver' is also the key under which
    // the voucher keeps that phone.
    const key = isGiven(body.audienceId) ? String(body.audienceId) : 'receiver';
    if (voucher && voucher.fullPhones && voucher.fullPhones[key]) {
      return voucher.fullPhones[key];
    }
    // The voucher had no phone under this key, so the order's own data is tried; an unknown order
    // ends in a 404 here.
    const order = findOrder(state, api, id);
    const audience = order.audiences.find(a => a.audienceId === key);
    // An audience id that matches nobody does not fall back to the receiver: phone becomes false
    // and the 404 below follows.
    const phone = audience
      ? audience.phone
      : key === 'receiver' && order.receiver && order.receiver.phone;
    if (!phone) {
      throw api.fail(404, '未找到手机号');
    }
    return phone;
  }
  const order = findOrder(state, api, id);
  if (body.sensitiveDataViewType === 'VENUE') {
    return order.buyerPhone;
  }
  if (body.sensitiveDataViewType === 'PURCHASE_ORDER_DETAIL') {
    if (!order.receiver) {
      throw api.fail(404, '该订单无收货人信息');
    }
    return order.receiver.phone;
  }
  throw api.fail(400, '不支持的查看类型');
}

function markVoucherViewed(state, purchaseOrderId, type) {
  // The require sits inside the try so that a missing module does not stop the view request. The
  // catch also covers errors thrown by the marking itself.
  try {
    require('../seed/vouchers').markVoucherViewed(state, purchaseOrderId, type);
  } catch {
    // Without the voucher seed there is nothing to mark.
  }
}

/**
 * Reads order.express without a check, so callers must pass shipped orders only, as
 * delivery_orders does with its filter. The receiver may be absent and then leaves three empty
 * strings.
 */
function deliveryRow(order) {
  const store = storeOf(order);
  return {
    purchaseOrderId: order.purchaseOrderId,
    purchaseOrderNumber: order.purchaseOrderNumber,
    purchaseOrderStatusDesc: statusRecord(order).displayName,
    deliveryTime: order.deliveryTime,
    posterUrl: order.posterUrl,
    showName: order.showName,
    sessionTime: order.showSessionName,
    venueName: order.venueName,
    seatPlanName: order.seatPlanName,
    originalPrice: yuan(order.originalPriceCents),
    qty: order.qty,
    seatPlanUnitDesc: '张',
    storeName: store.storeName,
    labelList: order.labels,
    expressDesc: order.express.expressDesc,
    expressNo: order.express.expressNo,
    cityName: order.receiver ? order.receiver.city : '',
    receiver: order.receiver ? order.receiver.name : '',
    cellphone: order.receiver ? maskPhone(order.receiver.phone) : '',
  };
}

/**
 * Shared by the overdue list and the fee total, so both cover the same orders for the same query.
 * The phase test comes on top of whatever the query filters.
 */
function overdueOrders(state, query, now) {
  return filterOrders(state.orders.list.map(current), query, now).filter(
    order => order.overduePhase === 'HAVE_OVERDUE',
  );
}

module.exports = function register(api) {
  // The clock is read inside the callback, so each run of it builds the orders around the time of
  // that run.
  api.seed('orders', options => buildOrdersState(options, Date.now()));

  api.post('/sellers/v1/purchase_order/list', ({ body, state }) => {
    // One reading of the clock serves both the filter and the countdowns, so the rows of an answer
    // agree with each other.
    const now = Date.now();
    // Orders go through current before filtering, so a transferred order is found under status 8
    // and not under its stored status.
    const found = filterOrders(state.orders.list.map(current), body, now);
    const answer = page(found, body);
    return {
      ...answer,
      data: answer.data.map(order => listItem(state, order, now)),
    };
  });

  // Counts the whole filtered set, not a page, with the same filter as the list so that the totals
  // match its rows. The tests send the bare filter here but wrap it in param for the list.
  api.post('/seller/v1/purchase_order/app_statistic', ({ body, state }) => ({
    data: statistic(filterOrders(state.orders.list.map(current), body)),
  }));

  api.get('/v1/overdue/purchase_orders/self', ({ query, state }) => {
    const now = Date.now();
    const answer = page(overdueOrders(state, query, now), query);
    return { ...answer, data: answer.data.map(order => listItem(state, order, now)) };
  });

  api.get('/v1/overdue/statistic_overdue_fee/self', ({ query, state }) => {
    // Adds up the fees of all matching orders in cents, whatever page the list is showing.
    const cents = overdueOrders(state, query, Date.now()).reduce(
      (sum, order) => sum + order.overdueAmountCents,
      0,
    );
    return { data: { overdueAmount: yuan(cents) } };
  });

  api.post('/seller/show/v1/find_by_name', ({ body }) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    // The keyword test is needed because includes('') is true for every name: a blank keyword
    // would return all the shows instead of none.
    const shows = SHOWS.filter(
      show => keyword && show.showName.toLowerCase().includes(keyword),
    ).map(show => ({ showId: show.showId, showName: show.showName }));
    // Missing or non-numeric values fall back to 0 and 10. A length of 0 also becomes 10.
    const offset = Number(body.offset) || 0;
    const length = Number(body.length) || 10;
    return { data: shows.slice(offset, offset + length) };
  });

  api.get('/seller/v1/seller_self_delivery/trace_delivery', ({ query, state }) => {
    const order = findOrder(state, api, query.purchaseOrderId);
    // An order that has not been shipped answers with an empty trace instead of an error.
    const express = order.express || { expressDesc: '', expressNo: '', traceItems: [] };
    return { data: express };
  });

  api.put('/seller/purchase/:id/received', ({ params, state }) => {
    const order = findOrder(state, api, params.id);
    // Only a waiting order can be accepted. The status becomes 1 below, so a repeated request is
    // refused.
    requireStatus(api, order, [7]);
    setStatus(order, 1, '已接单');
    dropOps(order, 'RECEIVE_ORDER');
    // Adds the chat operation only when it is absent, so the card does not show it twice.
    if (!order.ops.some(o => o.name === 'LAUNCH_IM')) {
      order.ops.push({
        name: 'LAUNCH_IM',
        displayName: OP_TITLES.LAUNCH_IM,
        operationEnable: 'ENABLE',
      });
    }
    return { data: null };
  });

  api.post('/seller/purchase_order/v2/lack_ticket', ({ body, state }) => {
    const order = findOrder(state, api, body.id);
    // Lack of tickets can be declared before or after acceptance. The order then has status 3 and
    // no operations, so a second declaration is refused.
    requireStatus(api, order, [7, 1]);
    setStatus(order, 3);
    order.ops = [];
    return { data: null };
  });

  api.get('/strategy/punishment', () => ({ data: LACK_STRATEGIES }));

  api.put('/purchaseOrders/:id/orderTicketReady', ({ params, state }) => {
    const order = findOrder(state, api, params.id);
    requireStatus(api, order, [1]);
    // Comes after the status check, so an e-ticket order in another status gets the status message
    // first.
    if (order.ticketForm !== 'PAPER') {
      throw api.fail(400, '电子票请手工出票');
    }
    setStatus(order, 11, '已出票');
    order.auditStatus = 'INIT';
    return { data: null };
  });

  api.put('/purchase_orders/:id/comments', ({ params, body, state }) => {
    const order = findOrder(state, api, params.id);
    // An empty string is accepted and clears the note; only a value that is not a string is
    // refused.
    if (typeof body.comments !== 'string') {
      throw api.fail(400, '请输入订单备注');
    }
    // 255 characters pass and 256 fail.
    if (body.comments.length > 255) {
      throw api.fail(400, '备注不能超过255字');
    }
    order.comments = body.comments;
    return { data: null };
  });

  api.post('/seller/v1/seller_self_delivery/pre_delivery', ({ body, state }) => {
    const order = findOrder(state, api, body.purchaseOrderId);
    // Spreads into a new record, so the answer is not the stored object; an order without a
    // deliveryCheck gives an empty record.
    return { data: { ...order.deliveryCheck } };
  });

  api.post('/seller/v1/seller_self_delivery/fire_address_supplement', ({ body, state }) => {
    const order = findOrder(state, api, body.purchaseOrderId);
    if (!['ADDRESS_EXPIRE', 'NON_ADDRESS'].includes(body.fireOrderAddressSupplementSource)) {
      throw api.fail(400, '补录来源不正确');
    }
    // The user order id is optional, but when it is given it has to belong to this order.
    if (isGiven(body.orderId) && String(body.orderId) !== order.orderId) {
      throw api.fail(400, '用户订单不匹配');
    }
    // The next pre_delivery request for this order returns this result.
    order.deliveryCheck = {
      resultType: 'UPDATING_ORDER_ADDRESS',
      resultTip: '已通知用户更新收货地址',
    };
    return { data: null };
  });

  api.put('/seller/v1/purchaseOrders/:id/pre_cancel_collect_stub_user', ({ params, state }) => {
    const order = findOrder(state, api, params.id);
    if (!isTrue(order.needToCollectStubUser)) {
      throw api.fail(400, '该订单无需补录');
    }
    // Only previews the cancellation and changes nothing. The text keeps its placeholders and
    // varMapping carries their values, so the client fills them in: an order of 100 yuan gives a
    // penalty of 10, while the hours are a fixed 5.
    return {
      data: {
        tip: '发起取消后订单将关闭，需支付违约金{penalty}元，当前剩余补录时间{hours}小时，确认发起取消？',
        varMapping: { '{penalty}': yuan(percentOfAmount(order, 10)), '{hours}': 5 },
      },
    };
  });

  api.put('/seller/v1/purchaseOrders/:id/cancel_collect_stub_user', ({ params, state }) => {
    const order = findOrder(state, api, params.id);
    // The first flag permits the cancellation and the second records that it was made, so a
    // repeated request is refused.
    if (!isTrue(order.canSellerCancel) || isTrue(order.isSellerAlreadyCanceled)) {
      throw api.fail(400, '该订单不能发起取消');
    }
    order.isSellerAlreadyCanceled = true;
    return { data: null };
  });

  api.get('/seller/v1/purchaseOrders/stub_user_not_collected_tip', ({ state }) => {
    // Compares strictly with 0, so an order without this field is not counted.
    const count = state.orders.list.filter(o => o.isStubUserCollected === 0).length;
    return {
      data: {
        tip: `您有${count}笔订单待补录购票人信息，请在截止时间前联系用户补录，超时未补录的订单将自动取消，由此产生的损失由卖家承担。`,
      },
    };
  });

  api.post('/seller/v1/sensitive_data/view', ({ body, state }) => {
    // Runs first because it also checks the view type and the order; a request it refuses never
    // reaches the shapes below.
    const phone = revealedPhone(state, api, body);
    if (body.sensitiveDataViewType === 'VENUE') {
      const order = findOrder(state, api, body.purchaseOrderId);
      // Some orders answer with the plain text itself instead of a record, so a client has to
      // handle both shapes.
      if (order.phoneAsText) {
        return { data: phone };
      }
      return { data: { cellphone: '', encryptedCellphone: encryptField(phone) } };
    }
    return { data: { encryptedCellphone: encryptField(phone) } };
  });

  api.get('/purchaseOrders/:id/detail', ({ params, state }) => {
    const order = findOrder(state, api, params.id);
    return { data: detail(state, order, Date.now()) };
  });

  api.get('/seller/v1/im/launch_group_chat', ({ query, state }) => {
    const order = findOrder(state, api, query.orderId);
    if (query.imSupplierType !== 'TENCENTCLOUD') {
      throw api.fail(400, '不支持的IM服务');
    }
    // An order without a chat gets an empty record and no error, so the client has to test for
    // groupId.
    return { data: order.chat ? { groupId: `GROUP_${order.purchaseOrderId}` } : {} };
  });

  api.post('/seller/purchase_order_audience/v1/view', ({ body, state }) => {
    const type = body.sellerViewOrderInfoType;
    if (!['SELLER_VIEW_AUDIENCE', 'SELLER_VIEW_RECEIVER'].includes(type)) {
      throw api.fail(400, '查看类型不正确');
    }
    if (!['SELLER_APP_ORDER_DETAIL', 'SELLER_APP_PREPARE_TICKET'].includes(body.viewSource)) {
      throw api.fail(400, '查看来源不正确');
    }
    if (!isGiven(body.purchaseOrderId)) {
      throw api.fail(400, '缺少订单ID');
    }
    // Does not use findOrder, because an id may be known only to the vouchers; the 404 waits until
    // both places have been tried.
    const order = state.orders.list.find(o => o.purchaseOrderId === String(body.purchaseOrderId));
    if (order) {
      // Records which of the two views was opened; the order must already have its viewed record.
      order.viewed[type === 'SELLER_VIEW_AUDIENCE' ? 'audience' : 'receiver'] = true;
    }
    markVoucherViewed(state, body.purchaseOrderId, type);
    if (!order && !(state.vouchers && state.vouchers.byOrder[String(body.purchaseOrderId)])) {
      throw api.fail(404, '订单不存在');
    }
    return { data: { result: true } };
  });

  api.get('/seller/v1/purchase_orders/apply_im_reason', () => ({
    data: { operationList: APPLY_IM_REASONS },
  }));

  api.post('/seller/v1/purchase_orders/apply_im_operator', ({ body, state }) => {
    const order = findOrder(state, api, body.purchaseOrderId);
    if (!APPLY_IM_REASONS.some(r => r.key === body.applyIMKey)) {
      throw api.fail(400, '请选择申请原因');
    }
    // The description is optional: a missing one, or one that is not a string, is stored as empty
    // text.
    const desc = typeof body.applyIMDesc === 'string' ? body.applyIMDesc : '';
    if (desc.length > 50) {
      throw api.fail(400, '申请说明不能超过50字');
    }
    state.orders.applyIM.push({
      purchaseOrderId: order.purchaseOrderId,
      key: body.applyIMKey,
      desc,
    });
    return { data: { result: true } };
  });

  api.post('/seller/v1/seller_self_delivery/delivery_orders', ({ body, state }) => {
    // map and filter make new arrays, so the sort, newest first, does not reorder the stored list.
    // The express test also keeps deliveryRow from reading an order that has none.
    const shipped = state.orders.list
      .map(current)
      .filter(order => order.sendType === 'SELLER_SELF' && order.express)
      .sort((a, b) => b.createTime - a.createTime);
    // Pages before building the rows and returns only the rows, without the pagination record that
    // the order list sends.
    return { data: page(shipped, body).data.map(deliveryRow) };
  });
};
