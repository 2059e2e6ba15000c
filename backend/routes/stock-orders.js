'use strict';
// Stock orders of the stand-in: the list with its tabs and sub-statuses, the
// fulfilment lookup per operation, the store transfer paid from the target
// store's balance, refund cases, the holder supplement and the allocation of
// a stock order to a sales order. Rows live in seed/stock-orders.js.
const { page } = require('../paging');
const { moveMoney } = require('../storeMoney');
const { findTicket } = require('../seed/purchase');
const {
  DEADLINES,
  STORE_NAMES,
  SUB_NAMES,
  TAB_NAMES,
  op,
  seedStockOrders,
} = require('../seed/stock-orders');

const yuan = cents => cents / 100;
const SMS_CODE = '123456';

function totalCents(o) {
  return (
    o.ticketPriceCents * o.qty + o.serviceFeeCents + o.vrqServiceFeeCents - o.platformSubsidyCents
  );
}

function storeOf(state, id) {
  const stores = state.stores && Array.isArray(state.stores.list) ? state.stores.list : [];
  return stores.find(s => s.storeId === String(id));
}

function storeNames(state, id) {
  const s = storeOf(state, id);
  if (s) {
    return [s.storeName, (STORE_NAMES[id] || [])[1] || ''];
  }
  return STORE_NAMES[id] || ['', ''];
}

/** The stock order as the list answer writes it; deadlines relative to now. */
function listRecord(state, o, now) {
  const [storeName, recipient] = storeNames(state, o.storeId);
  const record = {
    showId: o.showId,
    showName: o.showName,
    sessionName: o.sessionName,
    showSessionId: o.showSessionId,
    venueName: o.venueName,
    originalPrice: yuan(o.originalPriceCents),
    seatPlanName: o.seatPlanName,
    qty: o.qty,
    seatPlanUnit: o.seatPlanUnit,
    total: yuan(totalCents(o)),
    totalTicketPrice: yuan(o.ticketPriceCents * o.qty),
    ticketPrice: yuan(o.ticketPriceCents),
    compensatedPrice: 0,
    serviceFee: yuan(o.serviceFeeCents),
    vrqServiceFee: yuan(o.vrqServiceFeeCents),
    platformSubsidy: yuan(o.platformSubsidyCents),
    seatComments: o.seatComments,
    tobOrderNumber: o.tobOrderNumber,
    tobOrderId: o.tobOrderId,
    createTime: o.createTime,
    currentTime: now,
    deadlineTime: o.deadlineOffset === null ? 0 : o.createdAt + o.deadlineOffset,
    ticketForm: o.ticketForm,
    orderStatus: { name: o.tab, displayName: TAB_NAMES[o.tab] },
    tobOrderStatus: { name: o.sub, displayName: SUB_NAMES[o.sub] },
    tobOrderSource: { name: 'APP', displayName: 'APP' },
    tobOrderOperationList: o.ops,
    ticketVoucher: '',
    labelList: o.labels,
    tradeStoreId: o.storeId,
    tradeStoreName: storeName,
    tradeStoreRecipient: recipient,
  };
  if (o.deadlineType) {
    record.deadlineTimeType = DEADLINES[o.deadlineType];
  }
  if (o.histories) {
    record.tobOrderHistroys = o.histories;
  }
  if (o.adjacentSeat !== undefined) {
    record.adjacentSeat = o.adjacentSeat;
  }
  if (o.supplementTip !== undefined) {
    record.supplementTip = o.supplementTip;
  }
  if (o.posterUrl !== undefined) {
    record.posterUrl = o.posterUrl;
  }
  if (o.stubShare) {
    record.stubShareRelationPurchaseOrderNumber = o.stubShare.number;
    record.stubShareRelationPurchaseOrderStatus = o.stubShare.status;
  }
  return record;
}

function matches(o, param) {
  const keyWord = typeof param.keyWord === 'string' ? param.keyWord.trim() : '';
  if (keyWord && !o.tobOrderNumber.includes(keyWord) && !o.showName.includes(keyWord)) {
    return false;
  }
  if (param.orderStatus && param.orderStatus !== 'ALL' && o.tab !== param.orderStatus) {
    return false;
  }
  if (param.tobOrderStatus && o.sub !== param.tobOrderStatus) {
    return false;
  }
  return true;
}

function findOrder(state, a, id) {
  const found = state.stockOrders.list.find(o => o.tobOrderId === String(id));
  if (!found) {
    throw a.fail(404, '进货单不存在');
  }
  return found;
}

function withoutOps(o, names) {
  o.ops = o.ops.filter(entry => !names.includes(entry.name));
}

const REFUND_REASONS = [
  {
    id: 1,
    desc: '行程有变，无法观演',
    apReasonHighlightDesc: ['无法观演'],
    remark: '',
    enable: 1,
  },
  {
    id: 2,
    desc: '演出延期或取消，平台赔付',
    apReasonHighlightDesc: ['延期', '赔付'],
    remark: '退款规则以平台说明为准',
    isRefundFeeRemark: true,
    isDefault: true,
    enable: 1,
  },
  { id: 3, desc: '票品信息有误', apReasonHighlightDesc: [], remark: '暂不支持', enable: 0 },
];

/** The priced application of one reason; reason 2 carries compensation. */
function refundPricing(o, reasonId) {
  const ticketCents = o.ticketPriceCents * o.qty;
  const compensate = String(reasonId) === '2' ? 1250 : 0;
  const feeRefunded = String(reasonId) === '2';
  const unSupplement = o.serviceFeeCents;
  const total =
    ticketCents + (feeRefunded ? o.vrqServiceFeeCents : 0) + (unSupplement > 0 ? unSupplement : 0);
  return {
    totalCents: total,
    ticketCents,
    feeRefunded,
    unSupplementCents: unSupplement,
    compensateCents: compensate,
  };
}

function refundOrderVO(o) {
  return {
    orderNumber: o.tobOrderNumber,
    showId: o.showId,
    showSessionId: o.showSessionId,
    ticketForm: o.ticketForm,
    posterUrl: o.posterUrl || '',
    showName: o.showName,
    sessionTime: o.sessionName,
    seatPlanPrice: yuan(o.originalPriceCents),
    qty: o.qty,
    seatPlanUnit: o.seatPlanUnit.displayName,
    seatDesc: o.seatComments.trim(),
    ticketPrice: yuan(o.ticketPriceCents),
    // The ticket line: price times quantity; the fees follow on their own lines.
    orderPrice: yuan(o.ticketPriceCents * o.qty),
    hasVrqServiceFee: o.vrqServiceFeeCents > 0 ? 1 : 0,
    vrqServiceFeeAmount: yuan(o.vrqServiceFeeCents),
    hasUnSupplementServiceFee: o.serviceFeeCents > 0 ? 1 : 0,
    unSupplementServiceFeeAmount: yuan(o.serviceFeeCents),
  };
}

function checkSumOf(o, reasonId) {
  return `CS-${o.tobOrderId}-${reasonId}`;
}

function seedRefunds(list) {
  const byId = id => list.find(o => o.tobOrderId === id);
  const cases = [
    { order: byId('90005'), state: 'COMPLETED', compensate: 0, fee: 1, unSup: 0 },
    { order: byId('90007'), state: 'CANCELED', compensate: 0, fee: 0, unSup: 0 },
    { order: byId('90003'), state: 'APPLYING', compensate: 1250, fee: true, unSup: '1' },
  ];
  const VRQ_CENTS = 200;
  const UN_SUPPLEMENT_CENTS = 300;
  // Flags come in the shapes the back end sends them: 1, "1" or true.
  const isSet = flag => flag === 1 || flag === '1' || flag === true;
  return cases
    .filter(c => c.order)
    .map((c, i) => {
      const ticketCents = c.order.ticketPriceCents * c.order.qty;
      return {
        id: `R${i + 1}`,
        orderId: c.order.tobOrderId,
        state: c.state,
        applyTime: `2025-05-2${i + 1} 12:00:00`,
        // The refund is the ticket money and the fees it says it refunds.
        totalCents:
          ticketCents + (isSet(c.fee) ? VRQ_CENTS : 0) + (isSet(c.unSup) ? UN_SUPPLEMENT_CENTS : 0),
        ticketCents,
        isRefundServiceFee: c.fee,
        vrqCents: VRQ_CENTS,
        isRefundUnSupplementServiceFee: c.unSup,
        unSupCents: UN_SUPPLEMENT_CENTS,
        compensateCents: c.compensate,
      };
    });
}

const REFUND_STATE_NAMES = {
  APPLYING: '申请中',
  COMPLETED: '已完成',
  CANCELED: '已取消',
};

function refundItem(state, r) {
  const o = state.stockOrders.list.find(x => x.tobOrderId === r.orderId);
  return {
    orderVO: o
      ? {
          orderNumber: o.tobOrderNumber,
          showName: o.showName,
          sessionTime: o.sessionName,
          seatPlanPrice: yuan(o.originalPriceCents),
          qty: o.qty,
          seatPlanUnit: o.seatPlanUnit.displayName,
          orderPrice: yuan(totalCents(o)),
          ticketPrice: yuan(o.ticketPriceCents),
        }
      : undefined,
    apDetailVO: {
      apOrderAggregateState: { name: r.state, displayName: REFUND_STATE_NAMES[r.state] },
      refundApplyTime: r.applyTime,
      totalAmount: yuan(r.totalCents),
      ticketAmount: yuan(r.ticketCents),
      isRefundServiceFee: r.isRefundServiceFee,
      vrqServiceFeeAmount: yuan(r.vrqCents),
      isRefundUnSupplementServiceFee: r.isRefundUnSupplementServiceFee,
      unSupplementServiceFeeAmount: yuan(r.unSupCents),
      compensateAmount: yuan(r.compensateCents),
    },
  };
}

/**
 * Whether a purchase (the chooser's query and the listing it buys) can serve a sales
 * order: the same show, session and quantity, seats together when the order wants
 * them; "SAME" seat plan is the bought one, "DIFFERENT" a cheaper one of the session
 * (the buyer is upgraded); "SAME" seats meets the order's seat wish (or it has none),
 * "DIFFERENT" does not.
 */
function servesPurchase(o, param, ticket) {
  const { show, session, plan, group } = ticket;
  if (
    o.showId !== String(param.showId) ||
    o.showId !== show.showId ||
    o.showSessionId !== String(param.showSessionId) ||
    o.showSessionId !== session.showSessionId ||
    o.qty !== Number(param.qty) ||
    (o.adjacentSeat && o.qty > 1 && param.adjacentSeat !== true)
  ) {
    return false;
  }
  const samePlan =
    o.seatPlanName === plan.seatPlanName && o.originalPriceCents === plan.originalPriceCents;
  const planFits =
    param.seatPlanQueryType === 'DIFFERENT'
      ? !samePlan && o.originalPriceCents < plan.originalPriceCents
      : samePlan;
  const wish = typeof o.seatComments === 'string' ? o.seatComments.trim() : '';
  const seatMet = wish === '' || wish === group.groupName;
  return planFits && (param.seatQueryType === 'DIFFERENT' ? !seatMet : seatMet);
}

function salesOrderOf(state, id) {
  const list = state.orders && Array.isArray(state.orders.list) ? state.orders.list : [];
  return list.find(o => o.purchaseOrderId === String(id));
}

module.exports = function register(api) {
  api.seed('stockOrders', options => {
    const seeded = seedStockOrders(options);
    const now = Date.now();
    for (const o of seeded.list) {
      o.createdAt = now;
    }
    seeded.refunds = seedRefunds(seeded.list);
    seeded.refundCounter = seeded.refunds.length;
    return seeded;
  });

  api.post('/seller/tob_order/v1/list', ({ body, state }) => {
    const param = body && typeof body.param === 'object' && body.param ? body.param : {};
    const now = Date.now();
    const rows = state.stockOrders.list.filter(o => matches(o, param));
    return { data: page(rows, body).data.map(o => listRecord(state, o, now)) };
  });

  api.post('/seller/tob_order/fulfillment/v1/get_detail', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    switch (body.tobOrderOperationName) {
      case 'SUPPLEMENTED':
        return o.userInfo ? { data: { userInfoVO: o.userInfo } } : { message: '暂无补录信息' };
      case 'TICKETED_ORDER':
        return { data: { purchaseOrderId: o.allocatedPurchaseOrderId || '' } };
      case 'VIEW_EXPRESS':
        return o.express ? { data: { expressInfo: o.express } } : { message: '暂无物流信息' };
      case 'VIEW_TICKET_VOUCHER':
        return { data: { ticketVoucherUrl: o.voucherUrl || '' } };
      default:
        throw a.fail(400, '不支持的操作');
    }
  });

  // Store transfer.
  api.post('/seller/store_transfer/v2/bind_same_real_custom', ({ body, state, api: a }) => {
    const s = storeOf(state, body && body.storeId);
    if (!s) {
      throw a.fail(404, '商户不存在');
    }
    if (s.storeName === '') {
      return { data: { result: 0 } };
    }
    const accounts = state.settlement && state.settlement.accounts;
    if (accounts && accounts[s.storeId]) {
      accounts[s.storeId].bindSameRealCustom = 1;
    }
    return { data: { result: 1 } };
  });

  api.post('/seller/store_transfer/v2/send_msg_dynamic_code', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    const target = storeOf(state, body.toStoreId);
    if (!target) {
      throw a.fail(404, '目标商户不存在');
    }
    if (!target.storeMobile) {
      throw a.fail(400, '目标商户未设置手机号');
    }
    state.stockOrders.smsCounter += 1;
    const messageOrderNo = `SMS${state.stockOrders.smsCounter}`;
    state.stockOrders.smsCodes[messageOrderNo] = { orderId: o.tobOrderId, to: target.storeId };
    return { data: { messageOrderNo } };
  });

  api.post('/seller/store_transfer/v1/create_and_pay', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    const sent = state.stockOrders.smsCodes[body.smsOrderNo];
    if (body.transferType !== 'TOB_ORDER') {
      throw a.fail(400, '转移类型错误');
    }
    if (!sent || sent.orderId !== o.tobOrderId || sent.to !== String(body.toStoreId)) {
      throw a.fail(400, '请先获取验证码');
    }
    if (String(body.smsCheckCode) !== SMS_CODE) {
      throw a.fail(400, '验证码错误');
    }
    if (String(body.fromStoreId) !== o.storeId) {
      throw a.fail(400, '进货单不属于该商户');
    }
    const from = storeOf(state, o.storeId);
    const to = storeOf(state, body.toStoreId);
    const cents = totalCents(o);
    if (!to || to.withdrawCents < cents) {
      throw a.fail(400, '目标商户余额不足');
    }
    moveMoney(to, -cents);
    if (from) {
      moveMoney(from, cents);
    }
    o.storeId = to.storeId;
    withoutOps(o, ['TRANSFER']);
    delete state.stockOrders.smsCodes[body.smsOrderNo];
    return { data: { result: true } };
  });

  // Refunds.
  api.post('/seller/tob_ap_order/v1/refund_reason', ({ body, state, api: a }) => {
    findOrder(state, a, body && body.orderId);
    return { data: REFUND_REASONS };
  });

  api.post('/seller/tob_ap_order/v1/init', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.orderId);
    if (!REFUND_REASONS.some(r => String(r.id) === String(body.reasonId))) {
      throw a.fail(400, '退款原因不存在');
    }
    const p = refundPricing(o, body.reasonId);
    return {
      data: {
        checkSum: checkSumOf(o, body.reasonId),
        refundTip: '退款将原路退回进货商户余额',
        refundAmountVO: {
          totalAmount: yuan(p.totalCents),
          ticketAmount: yuan(p.ticketCents),
          isRefundServiceFee: p.feeRefunded,
          vrqServiceFeeAmount: yuan(o.vrqServiceFeeCents),
          isRefundUnSupplementServiceFee: p.unSupplementCents > 0 ? 1 : 0,
          unSupplementServiceFeeAmount: yuan(p.unSupplementCents),
          compensateAmount: yuan(p.compensateCents),
        },
        orderVO: refundOrderVO(o),
      },
    };
  });

  api.post('/seller/tob_ap_order/v1/submit', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.orderId);
    if (body.checkSum !== checkSumOf(o, body.reasonId)) {
      throw a.fail(400, '退款信息已变更，请重新选择原因');
    }
    if (
      !o.ops.some(e => e.name === 'AP_ORDER_APPLY' || e.name === 'REFUND_RETURN_COMPENSATE_APPLY')
    ) {
      return { data: { result: 0 } };
    }
    const p = refundPricing(o, body.reasonId);
    state.stockOrders.refundCounter += 1;
    state.stockOrders.refunds.unshift({
      id: `R${state.stockOrders.refundCounter}`,
      orderId: o.tobOrderId,
      state: 'APPLYING',
      applyTime: '2025-06-01 12:00:00',
      totalCents: p.totalCents,
      ticketCents: p.ticketCents,
      isRefundServiceFee: p.feeRefunded,
      vrqCents: o.vrqServiceFeeCents,
      isRefundUnSupplementServiceFee: p.unSupplementCents > 0 ? 1 : 0,
      unSupCents: p.unSupplementCents,
      compensateCents: p.compensateCents,
    });
    withoutOps(o, ['AP_ORDER_APPLY', 'REFUND_RETURN_COMPENSATE_APPLY']);
    return { data: { result: 1 } };
  });

  api.post('/seller/tob_ap_order/v1/list', ({ body, state }) => {
    const param = body && typeof body.param === 'object' && body.param ? body.param : {};
    const wanted = param.tobApOrderAggregateState;
    const rows = state.stockOrders.refunds.filter(
      r => !wanted || wanted === 'ALL' || r.state === wanted,
    );
    return { data: page(rows, body).data.map(r => refundItem(state, r)) };
  });

  // Holder supplement.
  api.post('/seller/tob_order/v1/pre_supplement_user_info', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    const paper = o.ticketForm === 'PAPER';
    return {
      data: {
        showName: o.showName,
        sessionName: o.sessionName,
        showSessionId: o.showSessionId,
        qty: o.qty,
        deliveryMethod: paper
          ? { name: 'Express', displayName: '快递' }
          : { name: 'eticket', displayName: '电子票' },
        supportAddress: paper,
        audienceTemplateList: Array.from({ length: o.qty }, (_, i) => ({
          desc: `观演人${i + 1}`,
          identityCardType: [
            { name: 'ID_CARD', displayName: '身份证', enable: true },
            { name: 'PASSPORT', displayName: '护照', enable: true },
          ],
        })),
      },
    };
  });

  api.post('/seller/tob_order/v1/supplement_user_info', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    if (!body.receiver || !body.receiverCellphone) {
      throw a.fail(400, '请填写接收人信息');
    }
    o.sub = 'SUPPLEMENTED';
    o.userInfo = {
      receiver: body.receiver,
      receiverCellphone: body.receiverCellphone,
      receiverAddress: body.address || '',
      audienceV2List: Array.isArray(body.audienceV2List) ? body.audienceV2List : [],
    };
    o.ops = o.ops.map(e => (e.name === 'MANUAL_SUPPLEMENT' ? op('SUPPLEMENTED') : e));
    return { data: true };
  });

  // Allocation of a stock order to a sales order.
  api.post('/seller/tob_order/exchange_order/v1/list', ({ body, state }) => {
    const param = body && typeof body.param === 'object' && body.param ? body.param : {};
    const pagination = (body && body.pagination) || {};
    const now = Date.now();
    // Upgraded seat plans are not seeded: that filter finds nothing.
    const rows =
      param.seatPlanQueryType === 'DIFFERENT'
        ? []
        : state.stockOrders.list.filter(o => o.tab === 'UN_DELIVERING');
    const offset = Number(pagination.offset) || 0;
    const length = Number(pagination.lenght) || 20;
    return { data: rows.slice(offset, offset + length).map(o => listRecord(state, o, now)) };
  });

  api.post('/seller/stub_share/v1/check_overdue_deadline', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    const sales = salesOrderOf(state, body.purchaseOrderId);
    if (o.deadlineType === 'SELLER_CANCEL') {
      return {
        data: {
          result: 1,
          purchaseOrderNumber: sales ? sales.purchaseOrderNumber : String(body.purchaseOrderId),
          purchaseOrderOverdueDeadline: '2025-06-01 12:00',
          stubShareOrderNumber: o.tobOrderNumber,
          stubShareOverdueDeadline: '2025-06-02 12:00',
          message: '进货单预计发货时间晚于销售单最晚付票时间，可能导致违约',
          highlightTexts: ['晚于', '违约'],
        },
      };
    }
    return { data: { result: 0 } };
  });

  // The sales-order chooser of a purchase: sales orders still waiting for tickets
  // that the purchase can serve.
  api.post('/seller/tob_order/exchange_order/v1/purchase_order_list', ({ body, state }) => {
    const param = body && typeof body.param === 'object' && body.param ? body.param : {};
    const number = typeof param.purchaseOrderNumber === 'string' ? param.purchaseOrderNumber : '';
    const list = state.orders && Array.isArray(state.orders.list) ? state.orders.list : [];
    const ticket = findTicket(state, param.ticketId);
    const rows = ticket
      ? list.filter(
          o =>
            o.statusCode === 1 &&
            !o.stubShareTakeOrder &&
            (number === '' || o.purchaseOrderNumber.includes(number)) &&
            servesPurchase(o, param, ticket),
        )
      : [];
    return {
      data: page(rows, body).data.map(o => {
        const [storeName, storeRecipient] = storeNames(state, o.storeId);
        return {
          purchaseOrderId: o.purchaseOrderId,
          purchaseOrderNumber: o.purchaseOrderNumber,
          storeId: o.storeId,
          storeName,
          storeRecipient,
          qty: o.qty,
          createTime: '2025-05-20 10:00:00',
          showName: o.showName,
          sessionName: o.showSessionName,
          venueName: o.venueName,
          seatPlanName: o.seatPlanName,
          originalPrice: yuan(o.originalPriceCents),
          seatPlanUnit: { name: 'zhang', displayName: '张' },
          seatComments: o.seatComments,
          labelList: [],
          total: yuan(o.amountCents),
        };
      }),
    };
  });

  // Orders whose number ends in an odd digit come with a deadline warning.
  api.post('/seller/tob_order/v1/exchange_order/check', ({ body, state }) => {
    const sales = salesOrderOf(state, body && body.purchaseOrderId);
    if (!sales || Number(sales.purchaseOrderNumber.slice(-1)) % 2 === 0) {
      return { data: { result: true } };
    }
    // The warning names the ticket being bought, not the sales order's own seat plan.
    const ticket = findTicket(state, body.ticketId);
    return {
      data: {
        result: 0,
        orderDeadlineTips: {
          purchaseOrderNumber: sales.purchaseOrderNumber,
          purchaseOrderOverdueDeadline: '2025-06-01 12:00',
          stubShareTicket: ticket
            ? `${ticket.plan.seatPlanName} ${ticket.group.groupName}`
            : sales.seatPlanName,
          qty: body.qty,
          stubShareOverdueDeadline: '2025-06-02 12:00',
          message: '进货票品预计发货时间晚于销售单最晚付票时间，可能导致违约',
          highlightTexts: ['晚于', '违约'],
        },
      },
    };
  });

  api.post('/seller/tob_order/v1/exchange_order', ({ body, state, api: a }) => {
    const o = findOrder(state, a, body && body.tobOrderId);
    if (o.tab !== 'UN_DELIVERING') {
      return { data: { result: false }, message: '该进货单当前不可配票' };
    }
    const sales = salesOrderOf(state, body.purchaseOrderId);
    o.tab = 'Delivering';
    o.sub = 'ALLOCATED';
    o.allocatedPurchaseOrderId = String(body.purchaseOrderId);
    o.ops = [op('TICKETED_ORDER')];
    if (sales) {
      o.stubShare = {
        number: sales.purchaseOrderNumber,
        status: { name: 'STUB_SHARE_HANDLING', displayName: '配票中' },
      };
      sales.stubShareOrderNumber = o.tobOrderNumber;
      sales.stubShareOrderId = o.tobOrderId;
      sales.stubShareOrderStatus = { name: 'STUB_SHARE_HANDLING', displayName: '配票中' };
      sales.stubShareTakeOrder = true;
      if (Array.isArray(sales.ops)) {
        sales.ops = sales.ops.filter(e => e.name !== 'PURCHASE_EXCHANGE_ORDER');
      }
    }
    return { data: { result: true } };
  });
};
