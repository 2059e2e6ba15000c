'use strict';
// Stock purchase of the stand-in: sessions and seat plans of a show, the seat
// plans that can serve a quantity, seat groups, the priced pre-order, the
// paying store's balance, SMS and image codes, the create that adds a stock
// order, and the countries of passport holders. Data lives in seed/purchase.js.
const {
  AGREEMENTS,
  COUNTRIES,
  ID_TYPES,
  IMAGE_CODE_STORES,
  PHOTO_CODE,
  SMS_CODE,
  findSeatPlan,
  findSession,
  findTicket,
  seedPurchase,
} = require('../seed/purchase');
const { moveMoney } = require('../storeMoney');

const CSRF_CODE = 15012012;
const yuan = cents => cents / 100;
/** Fees of every pre-order: the supplement-later fee and the platform fee, in cents. */
const SERVICE_FEE_CENTS = 1000;
const VRQ_SERVICE_FEE_CENTS = 600;

function quantityOf(value) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function groupFits(g, qty, adjacent) {
  return qty > 0 && (adjacent ? g.adjacentStock : g.stock) >= qty;
}

function seatTypeOf(g) {
  return g.standing
    ? { name: 'NO_SEAT', code: 2, displayName: '站票' }
    : { name: 'SEAT', code: 1, displayName: '座票' };
}

function storesOf(state) {
  const list = state.stores && Array.isArray(state.stores.list) ? state.stores.list : [];
  return list.filter(s => s.state === 'AVAILABLE' || s.state === 'STOP_SALE');
}

function maskPhone(phone) {
  return typeof phone === 'string' && phone.length >= 7
    ? `${phone.slice(0, 3)}****${phone.slice(-4)}`
    : '';
}

function sellerOf(state) {
  const sellers = (state.stores && state.stores.sellers) || {};
  return sellers.S1001 || { sellerId: 'S1001', multiStore: false };
}

function holderTemplates(qty) {
  return Array.from({ length: qty }, (_, i) => ({
    desc: `观演人${i + 1}`,
    name: { name: '' },
    identityCardType: ID_TYPES,
    identityCard: { name: '' },
    cellphone: { name: '' },
    showBackupAudience: i === 0,
  }));
}

function preOrderOf(state, found, qty, adjacent) {
  const { show, session, plan, group: g, index } = found;
  const seller = sellerOf(state);
  const stores = storesOf(state);
  return {
    showId: show.showId,
    showSessionId: session.showSessionId,
    seatPlanId: plan.seatPlanId,
    ticketId: `${plan.seatPlanId}#${index}`,
    showName: show.showName,
    sessionName: session.showSessionName,
    seatPlanName: plan.seatPlanName,
    seatComments: [g.groupName, adjacent && qty > 1 ? '连座' : ''].filter(Boolean).join(' '),
    posterUrl: show.posterURL,
    seatType: seatTypeOf(g),
    businessType: 'PURCHASE_ALLOCATION',
    ticketForm: { name: 'PAPER', displayName: '纸质票' },
    deliveryMethod: { name: 'Express', displayName: '快递' },
    originalPrice: yuan(plan.originalPriceCents),
    price: yuan(g.priceCents),
    qty,
    purchaseSubsidyAmount: yuan(g.subsidyCents * qty),
    serviceFee: yuan(SERVICE_FEE_CENTS),
    vrqServiceFee: yuan(VRQ_SERVICE_FEE_CENTS),
    supportCollectTicketCellphone: 0,
    multiStore: Boolean(seller.multiStore),
    tobOrderStoreList: stores.map(s => ({
      id: s.storeId,
      sellerId: seller.sellerId,
      storeName: s.storeName,
      storeNo: s.storeNo,
      mainStore: s.mainStore,
      cellphoneRisk: maskPhone(s.storeMobile),
    })),
    userId: 'U1001',
    agreementList: AGREEMENTS,
    audienceTemplateList: holderTemplates(qty),
    overdueDeadlineDisplayDesc: g.overdueDeadlineDisplayDesc,
    unSupplementText: '用户信息可在演出前5天内补录，逾期未补录将自动取消并退款',
    unSupplementHightText: ['演出前5天', '自动取消'],
    supplementRemid: '请在演出前5天内完成补录，逾期未补录的订单将自动取消。',
    allocationTips: '选择一个销售订单，进货后立即为其配票',
    choosePurchaseOrderTips: '仅展示与本次进货票面一致的销售订单',
    exchangeOrderAduitRemind: '配票后需平台审核',
    unSupplementAllocationDisable: g.pendingSupplement ? 0 : 1,
    pendingSupplementText: g.pendingSupplement ? '' : '该座位不支持待补录，请现在录入用户信息',
  };
}

/** The create's total in cents, as the pre-order priced it. */
function totalCents(g, qty, type) {
  return (
    g.priceCents * qty -
    g.subsidyCents * qty +
    VRQ_SERVICE_FEE_CENTS +
    (type === 'UN_SUPPLEMENT_ALLOCATION' ? SERVICE_FEE_CENTS : 0)
  );
}

function checkHolders(body, a) {
  if (typeof body.receiver !== 'string' || body.receiver === '') {
    throw a.fail(400, '请填写收票人');
  }
  const list = Array.isArray(body.audienceV2List) ? body.audienceV2List : [];
  for (const entry of list) {
    const holder = entry && entry.audience;
    if (!holder || !holder.name || !holder.identityCardType || !holder.identityCard) {
      throw a.fail(400, '观演人信息不完整');
    }
  }
}

/** A stock order as the stock-order stand-in keeps it (amounts in cents). */
function stockOrderRow(state, body, found, storeId) {
  const { show, session, plan, group: g } = found;
  state.purchase.counter += 1;
  const n = state.purchase.counter;
  const qty = body.qty;
  const type = body.createOrderType;
  return {
    tobOrderId: String(80000 + n),
    tobOrderNumber: `JH2026P${String(n).padStart(5, '0')}`,
    showId: show.showId,
    showName: show.showName,
    sessionName: session.showSessionName,
    showSessionId: session.showSessionId,
    venueName: show.venueName,
    originalPriceCents: plan.originalPriceCents,
    seatPlanName: plan.seatPlanName,
    qty,
    seatPlanUnit: plan.seatPlanUnit,
    ticketPriceCents: g.priceCents,
    serviceFeeCents: type === 'UN_SUPPLEMENT_ALLOCATION' ? SERVICE_FEE_CENTS : 0,
    vrqServiceFeeCents: VRQ_SERVICE_FEE_CENTS,
    platformSubsidyCents: g.subsidyCents * qty,
    seatComments: g.groupName,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    deadlineOffset: null,
    deadlineType: null,
    ticketForm: 'PAPER',
    tab: 'UN_DELIVERING',
    sub: type === 'UN_SUPPLEMENT_ALLOCATION' ? 'UN_SUPPLEMENT_ALLOCATION' : 'SUPPLEMENTED',
    ops: [],
    labels: [],
    adjacentSeat: body.adjacentSeat === true,
    storeId: String(storeId),
    allocatedPurchaseOrderId: type === 'ALLOCATION' ? body.exchangePurchaseOrderId : undefined,
  };
}

module.exports = function register(api) {
  api.seed('purchase', () => seedPurchase());

  api.post('/seller/tob_order/show_session/v2/seat_plan_list', ({ body, state, api: a }) => {
    const show = state.purchase.shows.find(s => s.showId === String(body && body.showId));
    if (!show) {
      throw a.fail(404, '演出不存在');
    }
    return {
      data: {
        showId: show.showId,
        showName: show.showName,
        posterURL: show.posterURL,
        tobPurchaseTip: show.tobPurchaseTip,
        sessions: show.sessions.map(s => ({
          showSessionId: s.showSessionId,
          showSessionName: s.showSessionName,
          showTime: s.showTime,
          available: s.available,
          limitation: s.limitation,
          pendingSupplementButtonEnable: s.pendingSupplementButtonEnable,
          seatPlanList: s.seatPlans.map(p => ({
            seatPlanId: p.seatPlanId,
            seatPlanName: p.seatPlanName,
            comments: p.comments,
            available: p.available,
            seatPlanUnit: p.seatPlanUnit,
          })),
        })),
      },
    };
  });

  api.post('/seller/tob_order/v1/seat_plan_ids', ({ body, state }) => {
    const found = findSession(state, body && body.showSessionId);
    const qty = quantityOf(body && body.userChooseQty);
    const adjacent = Boolean(body && body.adjacentSeat === true);
    const ids = found
      ? found.session.seatPlans
          .filter(p => p.available && p.groups.some(g => groupFits(g, qty, adjacent)))
          .map(p => p.seatPlanId)
      : [];
    return { data: ids };
  });

  api.post('/seller/tob_order/v1/ticket', ({ body, state }) => {
    const found = findSeatPlan(state, body && body.seatPlanId);
    const qty = quantityOf(body && body.userChooseQty);
    const adjacent = Boolean(body && body.adjacentSeat === true);
    const pendingOnly = Boolean(body && body.pendingSupplement === true);
    if (!found) {
      return { data: [] };
    }
    const groups = found.plan.groups
      .map((g, index) => ({ g, index }))
      .filter(
        ({ g }) =>
          !g.soldOut && groupFits(g, qty, adjacent) && (!pendingOnly || g.pendingSupplement),
      )
      .map(({ g, index }) => ({
        groupName: g.groupName,
        overdueDeadlineDisplayDesc: g.overdueDeadlineDisplayDesc,
        seatType: seatTypeOf(g),
        ticketList: [
          {
            ticketId: `${found.plan.seatPlanId}#${index}`,
            showId: found.show.showId,
            showSessionId: found.session.showSessionId,
            price: yuan(g.priceCents),
            purchaseSubsidyAmount: yuan(g.subsidyCents * qty),
            seatType: seatTypeOf(g),
          },
        ],
      }));
    return { data: groups };
  });

  api.post('/seller/tob_order/v1/pre', ({ body, state, api: a }) => {
    const found = findTicket(state, body && body.ticketId);
    const qty = quantityOf(body && body.qty);
    if (!found) {
      throw a.fail(404, '票品不存在或已下架');
    }
    const adjacent = body.adjacentSeat === true;
    if (!groupFits(found.group, qty, adjacent && qty > 1)) {
      throw a.fail(400, '库存不足，请重新选择');
    }
    return { data: preOrderOf(state, found, qty, adjacent) };
  });

  api.post('/seller/tob_order/v1/find_store_withdraw_balance', ({ body, state, api: a }) => {
    const stores = storesOf(state);
    const id = body && body.id;
    const store =
      id === undefined || id === null || id === ''
        ? stores.find(s => s.mainStore) || stores[0]
        : stores.find(s => s.storeId === String(id));
    if (!store) {
      throw a.fail(404, '商户不存在');
    }
    return { data: { storeId: store.storeId, storeWithdrawBalance: yuan(store.withdrawCents) } };
  });

  api.post('/pub/photo_codes/v1/photo_code', ({ body, state, api: a }) => {
    if (!body || body.storeId === undefined || body.storeId === '') {
      throw a.fail(400, '商户信息为空');
    }
    state.purchase.photoCodes[String(body.storeId)] = PHOTO_CODE;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="35">' +
      '<rect width="80" height="35" fill="#EEE"/>' +
      `<text x="14" y="25" font-size="20" fill="#333">${PHOTO_CODE}</text></svg>`;
    return {
      data: { photoCode: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` },
    };
  });

  api.post('/pub/v1/send_sms_code', ({ body, state, api: a }) => {
    const storeId = body && body.storeId !== undefined ? String(body.storeId) : '';
    if (storeId === '') {
      throw a.fail(400, '商户信息为空');
    }
    if (IMAGE_CODE_STORES.includes(storeId)) {
      const photoCode = body.photoCode;
      if (photoCode === undefined) {
        throw a.fail(CSRF_CODE, '请先完成图形验证');
      }
      if (photoCode !== state.purchase.photoCodes[storeId]) {
        throw a.fail(400, '图形验证码错误');
      }
    }
    state.purchase.smsSent.push({ storeId, at: Date.now() });
    return { data: true, message: '验证码已发送' };
  });

  api.post('/seller/tob_order/v1/create', ({ body, state, api: a }) => {
    const found = findTicket(state, body && body.ticketId);
    if (!found) {
      throw a.fail(404, '票品不存在或已下架');
    }
    if (body.smsCode !== SMS_CODE) {
      throw a.fail(400, '短信验证码错误');
    }
    const qty = quantityOf(body.qty);
    const type = body.createOrderType;
    if (!['UN_SUPPLEMENT_ALLOCATION', 'ALLOCATION', 'SUPPLEMENT_NOT_ALLOCATION'].includes(type)) {
      throw a.fail(400, '录入信息方式不正确');
    }
    if (type === 'ALLOCATION' && !body.exchangePurchaseOrderId) {
      throw a.fail(400, '请选择订单');
    }
    if (type === 'SUPPLEMENT_NOT_ALLOCATION') {
      checkHolders(body, a);
    }
    const expected = (totalCents(found.group, qty, type) / 100).toFixed(2);
    if (body.total !== expected) {
      throw a.fail(400, `订单金额有变化，请刷新后重试（应付${expected}元）`);
    }
    const store = storesOf(state).find(s => s.storeId === String(body.storeId));
    if (!store) {
      throw a.fail(404, '商户不存在');
    }
    const cents = totalCents(found.group, qty, type);
    if (store.withdrawCents < cents) {
      throw a.fail(400, '可用余额不足，请先充值');
    }
    moveMoney(store, -cents);
    const row = stockOrderRow(state, body, found, store.storeId);
    state.purchase.created.push({ tobOrderId: row.tobOrderId, body });
    // The stock-order list of the stand-in shows the new order first.
    if (state.stockOrders && Array.isArray(state.stockOrders.list)) {
      state.stockOrders.list.unshift(row);
    }
    return { data: { tobOrderId: row.tobOrderId, tobOrderNumber: row.tobOrderNumber } };
  });

  api.post('/seller/user_audiences/v1/country_list', () => ({ data: COUNTRIES }));
};
