'use strict';
// The quote form of a listing: the session's seat plans and sectors, the
// listing being edited, the pricing type, issue-time options, attributes and
// their defaults, the reference price, the rows of a zone, and the create and
// update of a listing. Listings live in the listing detail seed, so that the
// seller detail shows what the quote form wrote.
const {
  seedListingsQuote,
  seatPlansOf,
  sectorsOf,
  rowsOf,
  ATTRIBUTES,
  OVERDUE_OPTIONS,
} = require('../seed/listings-quote');

/**
 * Values accepted when a body names a split type. Leaving the field out is also valid, see
 * checkListingBody.
 */
const SPLIT_TYPES = ['DEFAULT', 'LEFT_ONE', 'LEFT_ONE_OR_THREE'];
/**
 * Tests own keys only, so text from a request such as "toString" does not match an inherited
 * member.
 */
const own = (object, key) => Object.prototype.hasOwnProperty.call(object, String(key));

/** A price text or number in yuan above 0 with at most two decimals, as a number; else undefined. */
function priceOf(value) {
  // Numbers are turned into text so that one pattern serves both kinds. "666.5" gives 666.5, while
  // "12.345", "0", ".5" and "1e3" give undefined. Other types become an empty text, which the
  // pattern refuses.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim()) || Number(text) <= 0) {
    return undefined;
  }
  return Number(text);
}

module.exports = function register(api) {
  api.seed('listingsQuote', () => seedListingsQuote());

  const detailState = state => state.listingsDetail;
  const quoteState = state => state.listingsQuote;

  // Requests of the quote form name a session without its show, so every show is searched. The
  // show is returned as well, because plans and sectors are looked up by it.
  function findSession(state, sessionId) {
    const shows = detailState(state).shows;
    for (const show of Object.values(shows)) {
      const found = show.sessions.find(s => s.showSessionOID === String(sessionId));
      if (found) {
        return { show, session: found };
      }
    }
    throw api.fail(404, '场次不存在');
  }

  // Missing ids are refused first, since own() would turn them into the key "undefined" or "null".
  // The stored record itself is returned, and the update route writes to it.
  function ticketOf(state, id) {
    const tickets = detailState(state).tickets;
    if (id === undefined || id === null || !own(tickets, id)) {
      throw api.fail(404, '库存不存在');
    }
    return tickets[String(id)];
  }

  const planOf = (showId, planId) => seatPlansOf(showId).find(p => p.seatPlanId === String(planId));

  // Listing rows keep sector and zone names but no ids. This lookup leads from a stored name back
  // to the sector, while sectorById serves request bodies, which carry ids.
  function sectorByName(showId, name) {
    return sectorsOf(showId).find(s => s.sectorConcreteName === name);
  }

  function sectorById(showId, id) {
    return sectorsOf(showId).find(s => s.sectorConcreteId === String(id));
  }

  // Accepts a missing sector and passes the undefined on, so a caller needs to test only the zone.
  function zoneIn(sector, id) {
    return sector && sector.zoneConcretes.find(z => z.zoneConcreteId === String(id));
  }

  function pricingRecord(state) {
    // A copy, so that the type taken from the finance state below does not overwrite the seeded
    // record.
    const record = { ...quoteState(state).pricing };
    // The pricing type setting keeps the chosen type in the finance seed, when it is there.
    const finance = state.finance && state.finance.pricing;
    // The finance part of the state may be absent or hold no type; the seeded type then stands.
    if (finance && typeof finance.sellerPricingType === 'string') {
      record.sellerPricingType = finance.sellerPricingType;
    }
    return record;
  }

  /** The quote fields of a listing: its extras, or what its detail row tells. */
  function extrasOf(state, t) {
    const extras = quoteState(state).extras;
    // Extras written by a create or an update win. Without them the values below are worked out
    // from the row on each read and are not stored.
    if (own(extras, t.ticketOID)) {
      return extras[t.ticketOID];
    }
    // Zone names are matched only within the sector found. If either name has no match, the ids
    // stay undefined and the rest of the answer is still filled.
    const sector = sectorByName(t.showId, t.sectorConcreteName);
    const zone = sector && sector.zoneConcretes.find(z => z.zoneName === t.zoneName);
    return {
      ticketForm: t.ticketForm === 'ETICKET' ? 'ETICKET' : 'PAPER',
      overdueDeadlineOption: t.ticketForm === 'ETICKET' ? 'IN_2_HOURS' : 'BEFORE_1_DAY',
      availableStocks: 1,
      ticketSplitType: undefined,
      seatType: 'SEAT',
      sectorConcreteId: sector && sector.sectorConcreteId,
      zoneConcreteId: zone && zone.zoneConcreteId,
      seatView: undefined,
      ticketRestrict: [],
      listingFeature: [],
      storeId: undefined,
    };
  }

  function ticketDetail(state, t) {
    const extras = extrasOf(state, t);
    const plan = planOf(t.showId, t.seatPlanOID);
    // Marks the form of this listing among those its plan offers. If the plan is not found the
    // list is empty, and the detail is still answered.
    const forms = (plan ? plan.stockOrderTypes : []).map(f => ({
      ...f,
      checked: f.name === extras.ticketForm,
    }));
    // Only ONSALE, in any letter case, counts as on sale. HALT, SOLDOUT and a missing status are
    // all shown as stopped.
    const onSale = String(t.ticketStatus).toUpperCase() === 'ONSALE';
    return {
      ticketId: t.ticketOID,
      ticketStatus: onSale
        ? { name: 'Onsale', displayName: '在售' }
        : { name: 'Offsale', displayName: '停售' },
      leftStocks: t.leftStocks || 0,
      lockedStocks: t.lockedStocks || 0,
      costPrice: t.costPrice,
      availableStocks: extras.availableStocks,
      ticketSplitType: extras.ticketSplitType,
      ticketForm: extras.ticketForm,
      stockOrderTypes: forms,
      overdueDeadlineOption: extras.overdueDeadlineOption,
      seatType: {
        name: extras.seatType,
        displayName: extras.seatType === 'NO_SEAT' ? '站票' : '座票',
      },
      sectorConcreteId: extras.sectorConcreteId,
      zoneConcreteId: extras.zoneConcreteId,
      row: t.row,
      rowName: t.rowName,
      endSeatNo: t.endSeatNo,
      startQueueNo: extras.startQueueNo || 0,
      endQueueNo: extras.endQueueNo || 0,
      seatView: extras.seatView,
      ticketRestrict: extras.ticketRestrict,
      listingFeature: extras.listingFeature,
      storeId: extras.storeId,
    };
  }

  api.post('/seller/session/v1/detail', ({ body, state }) => {
    const { show, session } = findSession(state, body.id);
    // Seat picking sessions offer every plan; sectors are asked in every session.
    return {
      data: {
        showName: show.showName,
        commissionRate: show.commissionRate,
        seatTypeSwitch: session.showSessionOID !== '990013',
        seatPlanList: seatPlansOf(show.showOID),
        sectorConcreteVOs: sectorsOf(show.showOID),
      },
    };
  });

  api.post('/seller/ticket/v1/detail', ({ body, state }) => ({
    data: ticketDetail(state, ticketOf(state, body.id)),
  }));

  api.post('/seller/pricing/v1/find_seller_pricing_type', ({ state }) => ({
    data: pricingRecord(state),
  }));

  api.post('/seller/ticket/v1/create_or_update_init', ({ body, state }) => {
    const { session } = findSession(state, body.showSessionId);
    // The create request carries no session, so it relies on the one remembered here. This call
    // must come before a create, and the latest call decides where the new listing goes.
    quoteState(state).lastInitSession = session.showSessionOID;
    return { data: { showSessionId: session.showSessionOID, maxStocks: 50 } };
  });

  api.post('/seller/ticket/v1/get_overdue_deadline_options', ({ body, state }) => {
    findSession(state, body.showSessionId);
    // An unknown ticket form gives an empty list, whereas an unknown session has already failed
    // above.
    const options = own(OVERDUE_OPTIONS, body.ticketForm) ? OVERDUE_OPTIONS[body.ticketForm] : [];
    return { data: options };
  });

  api.post('/seller/ticket/v1/find_ticket_attribute_list', () => ({ data: ATTRIBUTES }));

  api.post('/seller/ticket/v1/find_ticket_attribute_default', ({ body }) => {
    // Cuts an attribute group down to its default items, in the order of ATTRIBUTES and not of the
    // ids. An empty id list keeps the group with no items. The group is copied, so the shared
    // ATTRIBUTES stay whole.
    const pick = (type, ids) => {
      const group = ATTRIBUTES.find(g => g.ticketAttributeType === type);
      return { ...group, itemList: group.itemList.filter(i => ids.includes(i.id)) };
    };
    // A zone of the colour-area plan adds the real-name restriction.
    const inZone = typeof body.zoneConcreteId === 'string' && /-101$/.test(body.zoneConcreteId);
    // Plan ids ending in "-2", such as SP880001-2, get V2 as the seat view. Any other id, and a
    // missing one, gets V1.
    return {
      data: [
        pick('SEAT_VIEW', [String(body.seatPlanId).endsWith('-2') ? 'V2' : 'V1']),
        pick('RESTRICTION', inZone ? ['R1', 'R4'] : ['R1']),
        pick('LISTING_FEATURE', []),
      ],
    };
  });

  api.post('/seller/ticket/v1/optimal_price', ({ body, state }) => {
    // The request names no show, so it is read from the plan id: SP880001-1 gives show 880001, and
    // the whole id is then looked up among the plans of that show.
    const match = /^SP(\d+)-(\d)$/.exec(String(body.seatPlanId || ''));
    const plan = match ? planOf(match[1], body.seatPlanId) : undefined;
    if (!plan) {
      throw api.fail(400, '票面不存在');
    }
    // Such a plan has no single price to refer to until a zone is chosen. The answer is 0 and not
    // a failure.
    if (plan.ignoreOriginalPrice && !body.zoneConcreteId) {
      return { data: { minPrice: 0 } };
    }
    // Lower than the others on sale of the same plan: 90 % of the lowest, or of the face value.
    const prices = Object.values(detailState(state).tickets)
      .filter(t => t.seatPlanOID === plan.seatPlanId && t.ticketStatus === 'ONSALE')
      .map(t => Number(t.costPrice))
      .filter(Number.isFinite);
    // The length test is needed because Math.min without arguments is Infinity. With nothing on
    // sale the face value is used, and 500 if that is missing or 0.
    const base = prices.length ? Math.min(...prices) : plan.originalPrice || 500;
    // A missing, zero or non-numeric seat count is treated as a single seat.
    const adjacency = Number(body.availableStocks) || 1;
    // Each further adjacent seat adds 2 points to the 90 %. With a base of 500, one seat gives 450
    // and three give 500 × 0.94 = 470, rounded to whole yuan.
    const minPrice = Math.round(base * (0.9 + 0.02 * (adjacency - 1)));
    return { data: { minPrice, minPriceDesc: adjacency > 1 ? '连座参考价￥' : undefined } };
  });

  api.get('/v1/show/sector_concretes/row_concretes', ({ query }) => ({
    data: rowsOf(String(query.zoneConcreteId || '')),
  }));

  // Shared by create and update. The checks stop at the first failure, so their order decides
  // which message the seller sees. Returns the plan, so that create need not look it up again.
  function checkListingBody(body, show, isAdd) {
    const plan = planOf(show.showOID, body.seatPlanId);
    if (!plan) {
      throw api.fail(400, '请选择票面');
    }
    if (priceOf(body.salePrice) === undefined) {
      throw api.fail(400, '请输入有效的报价');
    }
    if (!body.ticketForm || !own(OVERDUE_OPTIONS, body.ticketForm)) {
      throw api.fail(400, '请选择出票方式');
    }
    // The deadline must belong to the chosen ticket form: IN_2_HOURS is refused for PAPER. The
    // form was checked just before, so the lookup by its name finds a list.
    if (!OVERDUE_OPTIONS[body.ticketForm].some(o => o.name === body.overdueDeadlineOption)) {
      throw api.fail(400, '请选择出票时间');
    }
    if (body.ticketSplitType !== undefined && !SPLIT_TYPES.includes(body.ticketSplitType)) {
      throw api.fail(400, '分割方式有误');
    }
    // A create sends a total of at least 1, an update a signed change that may be 0 or negative.
    // The stock left after a change is checked by the update route. Both must be real integers, so
    // the text "4" is refused.
    const stocks = isAdd ? body.totalStocks : body.deltaStocks;
    if (!Number.isInteger(stocks) || (isAdd && stocks < 1)) {
      throw api.fail(400, '库存数量有误');
    }
    return plan;
  }

  /** The seat fields of a body: sector and zone names for the detail rows. */
  function seatFields(show, body) {
    // Anything but the number 1 means no seat position. All five fields are returned cleared, so
    // an update that drops the zone also removes the old names from the row.
    if (body.isRefSeatPlan !== 1) {
      return { sectorConcreteName: null, zoneName: null, rowName: null, row: 0, endSeatNo: 0 };
    }
    const sector = sectorById(show.showOID, body.sectorConcreteId);
    const zone = zoneIn(sector, body.zoneConcreteId);
    // Also catches an unknown sector, because zoneIn then gives undefined. The sector can
    // therefore be read below without a test of its own.
    if (!zone) {
      throw api.fail(400, '请选择区域');
    }
    // A row name that was sent wins. Otherwise it is made from the row number, so 3 gives "3排",
    // and with row 0 or none it is null.
    return {
      sectorConcreteName: sector.sectorConcreteName,
      zoneName: zone.zoneName,
      rowName: body.rowName || (body.row ? `${body.row}排` : null),
      row: body.row || 0,
      endSeatNo: body.endSeatNo || 0,
    };
  }

  // Holds the form values that the detail row has no fields for. The sector and zone ids are kept
  // under the same condition as in seatFields, so both records agree. The adjacent seat count
  // arrives as text, so "2" becomes 2, and a missing one stays undefined and does not become NaN.
  function extrasFromBody(body) {
    return {
      ticketForm: body.ticketForm,
      overdueDeadlineOption: body.overdueDeadlineOption,
      availableStocks:
        body.availableStocks === undefined ? undefined : Number(body.availableStocks),
      ticketSplitType: body.ticketSplitType,
      seatType: body.seatType || 'SEAT',
      sectorConcreteId: body.isRefSeatPlan === 1 ? body.sectorConcreteId : undefined,
      zoneConcreteId: body.isRefSeatPlan === 1 ? body.zoneConcreteId : undefined,
      startQueueNo: body.startQueueNo || 0,
      endQueueNo: body.endQueueNo || 0,
      seatView: body.seatView,
      ticketRestrict: Array.isArray(body.ticketRestrict) ? body.ticketRestrict : [],
      listingFeature: Array.isArray(body.listingFeature) ? body.listingFeature : [],
      storeId: body.storeId,
    };
  }

  function checkStore(state, body) {
    // The store matters only with several stores switched on. Otherwise the id in the body is not
    // checked at all.
    if (pricingRecord(state).multiStore !== true) {
      return;
    }
    // Without a stores state the list is empty, and the request fails as if no store had been
    // chosen.
    const list = (state.stores && state.stores.list) || [];
    const found = list.find(s => s.storeId === String(body.storeId));
    if (!found) {
      throw api.fail(400, '请选择销售商户');
    }
    if (found.state !== 'AVAILABLE') {
      throw api.fail(400, '该商户暂不可售');
    }
  }

  // Records price, status and stock as they stand in the listing, so it has to be called after the
  // change. The newest entry goes first.
  function pushHistory(state, t, comments) {
    const histories = detailState(state).histories;
    const list = own(histories, t.ticketOID) ? histories[t.ticketOID] : [];
    const d = new Date();
    // Gives each part two digits, so 5 becomes "05". The parts are in the server's local time, and
    // getMonth counts from 0, hence the + 1 below.
    const pad = n => String(n).padStart(2, '0');
    list.unshift({
      costPrice: t.costPrice,
      ticketStatus:
        t.ticketStatus === 'ONSALE'
          ? { name: 'ON_SELLING', displayName: '在售' }
          : { name: 'STOP_SELLING', displayName: '停售' },
      leftStocks: t.leftStocks,
      nickName: '店主',
      comments,
      createTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
        d.getHours(),
      )}:${pad(d.getMinutes())}`,
    });
    // Needed for the first entry of a listing, when the list was made above and is not yet part of
    // the state.
    histories[t.ticketOID] = list;
  }

  api.post('/seller/ticket/v2/create', ({ body, state }) => {
    const q = quoteState(state);
    if (!q.lastInitSession) {
      throw api.fail(400, '请重新进入报价页');
    }
    // The seat plans of the stand-in are per show: the session is the one the form was opened for.
    const { show, session } = findSession(state, q.lastInitSession);
    // A refusal is a code kept for the session. It is tested before the body, so a refused session
    // answers with its code even when the form is incomplete.
    const refusal = own(q.refusals, session.showSessionOID)
      ? q.refusals[session.showSessionOID]
      : 0;
    if (refusal) {
      // The deposit refusal, 30602004, carries no comments. Any other code gets the permission
      // text.
      throw api.fail(refusal, refusal === 30602004 ? '保证金不足' : '未开启权限', {
        comments:
          refusal === 30602004 ? '' : '预售节目需开通“预售权限”才能挂售，请前往开启预售权限',
      });
    }
    const plan = checkListingBody(body, show, true);
    checkStore(state, body);
    // The counter moves on only after the body and store checks, and a count of 1 gives the id
    // "780001". The zone check in seatFields can still fail while the record is built; the number
    // is then skipped and no listing is stored.
    q.counter += 1;
    const id = String(780000 + q.counter);
    // Has the fields the seller detail reads from a listing. followPrice stays null, so the row
    // shows no follow pricing until its detail is opened.
    const t = {
      ticketOID: id,
      showId: show.showOID,
      sessionId: session.showSessionOID,
      seatPlanOID: plan.seatPlanId,
      seatPlanName: plan.seatPlanName,
      originalPrice: plan.originalPrice,
      seatPlanComments: plan.comments || '',
      ticketForm: body.ticketForm,
      supportDiffTicketForm: false,
      ...seatFields(show, body),
      ticketStatus: 'ONSALE',
      soldOutType: null,
      saleLimitDesc: null,
      sellerPricingTypeDesc: '售价',
      costPrice: priceOf(body.salePrice),
      soldStocks: 0,
      leftStocks: body.totalStocks,
      lockedStocks: 0,
      optimal: 0,
      quickDelivery: 0,
      followPrice: null,
    };
    // The listing, its extras and its history share this id. The detail routes read the first and
    // the last, and the quote form reads the extras.
    detailState(state).tickets[id] = t;
    q.extras[id] = extrasFromBody(body);
    pushHistory(state, t, '新增库存');
    return { data: { ticketId: id } };
  });

  api.post('/seller/ticket/v2/update_by_id', ({ body, state }) => {
    const t = ticketOf(state, body.ticketId);
    // The show comes from the stored listing and not from the request, so the plan and zone are
    // checked against the show it belongs to.
    const show = detailState(state).shows[t.showId];
    checkListingBody(body, show, false);
    // The plan sent must still be the listing's own. Another valid plan of the same show passes
    // the check above and is refused here.
    if (String(body.seatPlanId) !== t.seatPlanOID) {
      throw api.fail(400, '票面不可修改');
    }
    checkStore(state, body);
    // With 4 left, a change of -1 leaves 3. Reaching exactly 0 is allowed and marks the listing
    // SOLDOUT below.
    const left = (t.leftStocks || 0) + body.deltaStocks;
    if (left < 0) {
      throw api.fail(400, '库存数量有误');
    }
    // seatFields runs before Object.assign writes anything, so a refused zone leaves the listing
    // unchanged. An enable of 0 gives HALT whatever the stock; otherwise the remaining stock
    // decides between ONSALE and SOLDOUT.
    Object.assign(t, seatFields(show, body), {
      ticketForm: body.ticketForm,
      costPrice: priceOf(body.salePrice),
      leftStocks: left,
      ticketStatus: body.enable === 0 ? 'HALT' : left > 0 ? 'ONSALE' : 'SOLDOUT',
    });
    // Replaces the extras as a whole. A field left out of the body is not carried over from
    // before, so an update has to send the full form.
    quoteState(state).extras[t.ticketOID] = extrasFromBody(body);
    pushHistory(state, t, body.enable === 0 ? '停售' : '修改库存');
    return { data: { ticketId: t.ticketOID } };
  });
};
