'use strict';
// After-sale cases of the stand-in: list, detail, audit information and the
// seller's approvals. A case counts down on the server clock; an approval moves
// it to its next state, and a confirmed refund completes its sales order.
const { page } = require('../paging');
const {
  STATUS_NAMES,
  action,
  buildAfterSalesState,
  remainingSeconds,
} = require('../seed/afterSales');
const { STORES } = require('../seed/orders');

const HOUR = 60 * 60 * 1000;
const TAB_STATES = {
  WAIT_AUDIT: ['WAIT_AUDIT', 'REGISTERED'],
  WAIT_REFUND_CONFIRM: ['WAIT_REFUND_CONFIRM'],
  WAIT_PLATFORM_AUDIT: ['WAIT_PLATFORM_AUDIT'],
  FINISHED: ['FINISHED', 'CANCELLED'],
};
const AUDIT_STATES = ['WAIT_AUDIT', 'REGISTERED'];
const REMARK_LIMITS = { REJECTED: 200, PLATFORM_INTERVENTION: 500 };
const MAX_EVIDENCE = 3;
const INTERVENTION_NOTICE =
  '主办方拒绝退款时可申请平台介入，请上传主办方拒绝退款的凭证，提交后将终止倒计时并由平台审核';

const yuan = cents => cents / 100;

function centsText(cents) {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function percentOf(cents, percent) {
  const product = cents * percent;
  return (product - (product % 100)) / 100;
}

function isGiven(value) {
  return value !== undefined && value !== null && value !== '';
}

function orderOf(state, found) {
  const orders = (state.orders && state.orders.list) || [];
  return orders.find(o => o.purchaseOrderId === found.purchaseOrderId);
}

function amountsOf(state, found) {
  const order = orderOf(state, found) || { amountCents: 0, commissionCents: 0 };
  const refundCents = percentOf(order.amountCents, found.refundShare);
  const settleCents =
    order.amountCents - refundCents - order.commissionCents - found.serviceFeeBearCents;
  return {
    order,
    amountCents: order.amountCents,
    refundCents,
    commissionCents: order.commissionCents,
    settleCents: Math.max(0, settleCents),
  };
}

/** One case as list and detail give it. */
function caseView(state, found, now) {
  const { order, amountCents, refundCents, commissionCents, settleCents } = amountsOf(state, found);
  const view = {
    sellerApOrderId: found.sellerApOrderId,
    id: found.id,
    apOrderNumber: found.apOrderNumber,
    purchaseOrderId: found.purchaseOrderId,
    purchaseOrderNumber: found.hideOrderNumber ? '' : order.purchaseOrderNumber,
    status: { name: found.status, displayName: STATUS_NAMES[found.status] },
    auditTip: found.auditTip,
    apRefundTip: found.apRefundTip,
    createTime: found.createTime,
    posterUrl: order.posterUrl,
    showName: order.showName,
    showSessionName: order.showSessionName,
    venueName: order.venueName,
    showId: order.showId,
    showSessionId: order.showSessionId,
    ticketForm: order.ticketForm,
    apRuleDesc: '退票规则',
    seatPlanName: order.seatPlanName,
    qty: order.qty,
    seatPlanUnitDisplayName: '张',
    storeName: (STORES[order.storeId] || {}).storeName,
    storeRecipient: (STORES[order.storeId] || {}).storeRecipient,
    labelList: order.labels || [],
    orderAmount: yuan(amountCents),
    refundAmount: yuan(refundCents),
    serviceFeeBearAmount: yuan(found.serviceFeeBearCents),
    commissionAmount: yuan(commissionCents),
    settleAmount: yuan(settleCents),
  };
  if (found.operations !== undefined) {
    view.operationList = found.operations;
  }
  if (!found.omitRemaining) {
    const remaining = remainingSeconds(found, now);
    view.remainingAuditTime = remaining === undefined ? -1 : remaining;
  }
  return view;
}

function findCase(state, api, id) {
  if (!isGiven(id)) {
    throw api.fail(400, '缺少售后单ID');
  }
  const found = state.afterSales.list.find(c => c.sellerApOrderId === String(id));
  if (!found) {
    throw api.fail(404, '售后单不存在');
  }
  return found;
}

function isDue(found, now) {
  return found.deadlineAt !== null && found.deadlineAt <= now;
}

/** The enabled entry of an operation, or a failure when the case does not offer it now. */
function requireOperation(api, found, name, now) {
  const entry = (found.operations || []).find(o => o.name === name);
  if (!entry || entry.operationEnable === 'DISABLE') {
    throw api.fail(400, '当前售后单状态不支持该操作');
  }
  if (isDue(found, now)) {
    throw api.fail(400, '已超过处理时限');
  }
  return entry;
}

function operationFor(state) {
  if (state === 'WAIT_REFUND_CONFIRM') {
    return 'AP_REFUND_AUDIT';
  }
  if (state === 'RECEIVED') {
    return 'CONFIRM_REFUND';
  }
  if (state === 'PLATFORM_INTERVENTION') {
    return 'APPLY_PLATFORM_INTERVENTION';
  }
  return state === 'REJECTED' ? 'AP_REFUND_AUDIT' : undefined;
}

function checkRemark(api, body) {
  const limit = REMARK_LIMITS[body.sellerAuditState];
  const remark = typeof body.remark === 'string' ? body.remark.trim() : '';
  const evidence = body.evidence === undefined ? [] : body.evidence;
  if (!remark) {
    throw api.fail(400, '请填写原因');
  }
  if (remark.length > limit) {
    throw api.fail(400, `原因不能超过${limit}字`);
  }
  if (!Array.isArray(evidence) || !evidence.every(e => typeof e === 'string' && e.trim())) {
    throw api.fail(400, '凭证格式不正确');
  }
  if (evidence.length > MAX_EVIDENCE) {
    throw api.fail(400, `凭证最多${MAX_EVIDENCE}张`);
  }
  if (body.sellerAuditState === 'PLATFORM_INTERVENTION' && evidence.length === 0) {
    throw api.fail(400, '请上传凭证');
  }
  return { remark, evidence };
}

function moveTo(found, status, deadlineAt, operations) {
  found.status = status;
  found.deadlineAt = deadlineAt;
  found.operations = operations;
}

module.exports = function register(api) {
  api.seed('afterSales', options => buildAfterSalesState(options, Date.now()));

  api.post('/seller/v1/seller_ap_order/list', ({ body, state }) => {
    const now = Date.now();
    const states = isGiven(body.status) ? TAB_STATES[body.status] || [] : null;
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    const found = state.afterSales.list.filter(c => {
      if (states && !states.includes(c.status)) {
        return false;
      }
      if (!keyword) {
        return true;
      }
      const order = orderOf(state, c) || {};
      return [order.showName, c.apOrderNumber, order.purchaseOrderNumber].some(
        value => typeof value === 'string' && value.toLowerCase().includes(keyword),
      );
    });
    const answer = page(found, body);
    return { ...answer, data: answer.data.map(c => caseView(state, c, now)) };
  });

  api.post('/seller/v1/seller_ap_order/get_detail', ({ body, state }) => ({
    data: caseView(state, findCase(state, api, body.id), Date.now()),
  }));

  api.post('/seller/v1/seller_ap_order/audit_init', ({ body, state }) => {
    const now = Date.now();
    const found = findCase(state, api, body.sellerApOrderId);
    if (body.action === 'AP_REFUND_AUDIT' && !AUDIT_STATES.includes(found.status)) {
      throw api.fail(400, '当前售后单状态不支持该操作');
    }
    requireOperation(api, found, body.action, now);
    const { refundCents } = amountsOf(state, found);
    const info = {
      sellerApOrderId: found.sellerApOrderId,
      remainingAuditTime: remainingSeconds(found, now),
      refundAmount: yuan(refundCents),
      apTypeDesc: found.apTypeDesc,
      optionList: [],
    };
    if (body.action === 'AP_REFUND_AUDIT') {
      const refund = `${centsText(refundCents)}元`;
      const fee = `${centsText(found.serviceFeeBearCents)}元`;
      info.optionList = [
        {
          key: 'WAIT_REFUND_CONFIRM',
          desc: '同意退款',
          tip: `同意后将退还用户${refund}，您需承担服务费${fee}`,
          highlightTexts: [refund, fee],
        },
        {
          key: 'REJECTED',
          desc: '拒绝退款',
          tip: '拒绝后将由平台审核，请如实填写拒绝原因',
          highlightTexts: [],
        },
      ];
    } else if (body.action === 'APPLY_PLATFORM_INTERVENTION') {
      info.desc = INTERVENTION_NOTICE;
    }
    return { data: info };
  });

  api.post('/seller/ap_order/v1/approve', ({ body, state }) => {
    const now = Date.now();
    const found = findCase(state, api, body.sellerApOrderId);
    const name = operationFor(body.sellerAuditState);
    if (!name) {
      throw api.fail(400, '审核结果不正确');
    }
    const auditing = AUDIT_STATES.includes(found.status);
    const confirming = found.status === 'WAIT_REFUND_CONFIRM';
    const fitsState = ['WAIT_REFUND_CONFIRM', 'REJECTED'].includes(body.sellerAuditState)
      ? auditing
      : confirming;
    if (!fitsState) {
      throw api.fail(400, '当前售后单状态不支持该操作');
    }
    requireOperation(api, found, name, now);
    if (found.approveAnswersFalse) {
      return { data: { result: false } };
    }
    const entry = { sellerAuditState: body.sellerAuditState, at: now };
    switch (body.sellerAuditState) {
      case 'WAIT_REFUND_CONFIRM':
        moveTo(found, 'WAIT_REFUND_CONFIRM', now + 48 * HOUR, [
          action('APPLY_PLATFORM_INTERVENTION'),
          action('CONFIRM_REFUND'),
        ]);
        break;
      case 'RECEIVED': {
        moveTo(found, 'FINISHED', null, []);
        const order = orderOf(state, found);
        if (order) {
          order.statusCode = 24;
          order.statusDisplayName = '售后完成';
        }
        break;
      }
      default:
        Object.assign(entry, checkRemark(api, body));
        moveTo(found, 'WAIT_PLATFORM_AUDIT', null, []);
    }
    found.history.push(entry);
    return { data: { result: true } };
  });
};
