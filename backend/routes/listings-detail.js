'use strict';
// The seller's listing detail of a show: sale info, sessions, the listings of
// a session, the automatic stop-sale time, the resume of listings stopped by
// the sale limit; follow pricing of a listing, its operation history and the
// seller's show submissions.
const { page } = require('../paging');
const {
  seedListingsDetail,
  ADJACENT_SEAT_TYPES,
  INTERVALS,
  STEP_AMOUNTS,
  STATE_DESC,
} = require('../seed/listings-detail');

/**
 * Upper limit for a stop-sale time, counted from the moment of the request. With YEAR taken as 365
 * days, two of them are 730 days, so a leap day is not added.
 */
const SETTABLE_YEARS = 2;
const YEAR = 365 * 24 * 3600 * 1000;

/** Fields of the listing record that stay in the stand-in. */
const PRIVATE_TICKET_FIELDS = ['showId', 'sessionId', 'followPrice'];

module.exports = function register(api) {
  api.seed('listingsDetail', options => seedListingsDetail(options));

  // Handlers go through this on each call and keep no reference of their own, so they read
  // whatever state was passed with the request.
  const stateOf = state => state.listingsDetail;

  // The own-property test keeps ids such as "constructor" from matching something inherited from
  // Object.prototype. String() lets 880001 and "880001" find the same show, and a missing id ends
  // in the same failure as an unknown one.
  function showOf(state, id) {
    const show = Object.prototype.hasOwnProperty.call(stateOf(state).shows, String(id))
      ? stateOf(state).shows[String(id)]
      : undefined;
    if (!show) {
      throw api.fail(404, '演出不存在');
    }
    return show;
  }

  // Searches only the sessions of the show given. A session id that exists under another show
  // fails here just like an unknown one.
  function sessionOf(show, id) {
    const found = show.sessions.find(s => s.showSessionOID === String(id));
    if (!found) {
      throw api.fail(404, '场次不存在');
    }
    return found;
  }

  // Returns the stored record and not a copy, so a caller that sets fields on it changes the
  // state.
  function ticketOf(state, id) {
    const tickets = stateOf(state).tickets;
    const found = Object.prototype.hasOwnProperty.call(tickets, String(id))
      ? tickets[String(id)]
      : undefined;
    if (!found) {
      throw api.fail(404, '库存不存在');
    }
    return found;
  }

  // Sums up follow pricing for a list row. A listing without settings gives undefined, and
  // ticketRow then leaves the key out. Permission counts as granted unless it is exactly false.
  // The state text appears in brackets only for RUNNING and PAUSED; INIT and CLOSED get the plain
  // label.
  function followPriceEntry(t) {
    const fp = t.followPrice;
    if (!fp) {
      return undefined;
    }
    const running = fp.state === 'RUNNING' || fp.state === 'PAUSED';
    return {
      hasPermission: fp.hasPermission !== false,
      followPriceState: fp.state,
      followPriceTip: running ? `自动跟价（${STATE_DESC[fp.state]}）` : '自动跟价',
    };
  }

  // Builds the row that is sent out: a shallow copy without the private fields, with
  // followPriceEntry in place of the raw followPrice settings. A new internal field on the record
  // reaches the client unless it is added to PRIVATE_TICKET_FIELDS.
  function ticketRow(t) {
    const row = {};
    for (const [key, value] of Object.entries(t)) {
      if (!PRIVATE_TICKET_FIELDS.includes(key)) {
        row[key] = value;
      }
    }
    const entry = followPriceEntry(t);
    if (entry) {
      row.followPriceEntry = entry;
    }
    return row;
  }

  // Without a stored time the inner object is empty. Otherwise secondsLeft is rounded down and
  // held at 0 once the time has passed: 90,500 ms ahead gives 90, and 5 seconds ago gives 0. One
  // reading of the clock serves both secondsLeft and settableTimeStart.
  function settingOf(state, sessionId) {
    const now = Date.now();
    const stored = stateOf(state).settings[sessionId];
    const soldOutTime = stored && stored.soldOutTime;
    const ticketSoldOutTime =
      soldOutTime === undefined
        ? {}
        : { soldOutTime, secondsLeft: Math.max(0, Math.floor((soldOutTime - now) / 1000)) };
    return { ticketSoldOutTime, settableTimeStart: now };
  }

  api.post('/seller/show/v1/get_show_detail', ({ body, state }) => {
    const show = showOf(state, body.id);
    return {
      data: {
        showOID: show.showOID,
        hasSaleLimitTicket: show.hasSaleLimitTicket || 0,
        hasStoreQuotaOverdraft: show.hasStoreQuotaOverdraft || 0,
      },
    };
  });

  api.get('/sellers/shows/:showId/show_sessions', ({ params, state }) => {
    const show = showOf(state, params.showId);
    // A refused show answers with its own stored code and comments, so none of its sessions are
    // sent.
    if (show.refuse) {
      throw api.fail(show.refuse.code, '挂售权限不足', { comments: show.refuse.comments });
    }
    return {
      data: {
        showName: show.showName,
        showStatus: show.showStatus,
        supportTailTicket: show.supportTailTicket || 0,
        supportSeatPicking: show.supportSeatPicking || 0,
        supportETicket: show.supportETicket || 0,
        commissionRate: show.commissionRate,
        showSessionBriefVOs: show.sessions.map(s => ({ ...s })),
      },
    };
  });

  api.get('/shows/:showId/show_sessions/:sessionId/seat_plans/tickets', ({ params, state }) => {
    const show = showOf(state, params.showId);
    const found = sessionOf(show, params.sessionId);
    // Ids such as 770101 are integer-like keys, which Object.values yields in ascending numeric
    // order whatever the order of insertion. Listings created later with ids from 780001 therefore
    // come after them.
    const rows = Object.values(stateOf(state).tickets)
      .filter(t => t.showId === show.showOID && t.sessionId === found.showSessionOID)
      .map(ticketRow);
    return { data: rows };
  });

  api.post('/seller/show_session_setting/v1/get_by_id', ({ body, state }) => {
    const found = sessionOf(showOf(state, body.showId), body.showSessionId);
    return { data: settingOf(state, found.showSessionOID) };
  });

  api.post('/seller/show_session_setting/v1/update_ticket_sold_out_hours', ({ body, state }) => {
    const found = sessionOf(showOf(state, body.showId), body.showSessionId);
    const id = found.showSessionOID;
    const settings = stateOf(state).settings;
    // Removal comes before the checks of the time, so it needs no soldOutTime. Removing a setting
    // that does not exist changes nothing and also answers with the empty setting.
    if (body.isDelete === true) {
      delete settings[id];
      return { data: settingOf(state, id) };
    }
    const time = body.soldOutTime;
    const now = Date.now();
    // NaN has to be caught here, because both range comparisons below are false for it and would
    // let it through. A number sent as text is refused too.
    if (typeof time !== 'number' || !Number.isFinite(time)) {
      throw api.fail(400, '请选择停售时间');
    }
    if (time <= now) {
      throw api.fail(400, '停售时间须晚于当前时间');
    }
    if (time > now + SETTABLE_YEARS * YEAR) {
      throw api.fail(400, '停售时间超出可设置范围');
    }
    settings[id] = { soldOutTime: time };
    const data = settingOf(state, id);
    // A stop after the session start is stored all the same; the seller only gets a notice with
    // the answer. Sessions without a start time skip the comparison.
    if (found.startTime && time > found.startTime) {
      data.toast = '自动停售时间晚于场次开始时间，请留意';
    }
    return { data };
  });

  api.post('/seller/ticket/v1/onsale_by_show', ({ body, state }) => {
    const show = showOf(state, body.id);
    // Checked before any listing is touched. The refusal is a normal answer with result 0 and a
    // tip, not a failed request.
    if (show.hasStoreQuotaOverdraft === 1) {
      return { data: { result: 0, resultTip: '店铺额度已透支，暂无法恢复销售' } };
    }
    // Covers all sessions of the show, but only listings stopped by the sale limit. Those stopped
    // for another reason keep their status.
    const stopped = Object.values(stateOf(state).tickets).filter(
      t => t.showId === show.showOID && t.soldOutType === 'SALE_LIMIT',
    );
    if (stopped.length === 0) {
      return { data: { result: 0, resultTip: '暂无可恢复销售的库存' } };
    }
    // The status and the stop reason change together. Clearing soldOutType is what makes a second
    // call find nothing and answer 0.
    for (const t of stopped) {
      t.ticketStatus = 'ONSALE';
      t.soldOutType = null;
      t.saleLimitDesc = null;
    }
    // Kept in step with the listings, since get_show_detail reports this flag without looking at
    // them.
    show.hasSaleLimitTicket = 0;
    return { data: { result: 1 } };
  });

  // Follow pricing.

  function followPriceOf(state, id) {
    const t = ticketOf(state, id);
    // Default settings are written into the record on first use, so even reading the detail leaves
    // an INIT state behind, and the listing's row carries a followPriceEntry from then on.
    if (!t.followPrice) {
      t.followPrice = { state: 'INIT', adjacentSeatType: [], hasPermission: true };
    }
    return t;
  }

  api.post('/seller/follow_price/v1/detail', ({ body, state }) => {
    const t = followPriceOf(state, body.id);
    const fp = t.followPrice;
    return {
      data: {
        ticketId: t.ticketOID,
        costPrice: t.costPrice,
        state: fp.state,
        statusDesc: STATE_DESC[fp.state],
        floorPrice: fp.floorPrice,
        stepAmount: fp.stepAmount,
        intervalMinutes: fp.intervalMinutes,
        adjacentSeatType: fp.adjacentSeatType,
        stepAmountList: STEP_AMOUNTS,
        adjacentSeatTypeList: ADJACENT_SEAT_TYPES,
        intervalMinuteList: INTERVALS,
        followPriceTip: '开启后，系统将按设置的金额和间隔自动调整报价，且不低于保底报价。',
        hasPermission: fp.hasPermission !== false,
        followPriceEntryTip: fp.state === 'RUNNING' ? '自动跟价中' : '开启自动跟价',
      },
    };
  });

  // Takes whole amounts from 0 up, as number or text: "300" gives 300, while "2.5" and -1 give
  // undefined. Blank text is not converted, because Number('') is 0 and would pass as a valid
  // amount.
  const wholeYuan = value => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isInteger(number) && number >= 0
      ? number
      : undefined;
  };

  api.post('/seller/follow_price/v1/save', ({ body, state }) => {
    const t = followPriceOf(state, body.ticketId);
    const floorPrice = wholeYuan(body.floorPrice);
    const stepAmount = wholeYuan(body.stepAmount);
    const seatTypes = Array.isArray(body.adjacentSeatTypes) ? body.adjacentSeatTypes : [];
    // Compared as text so that 30 and "30" choose the same interval. The key from INTERVALS is
    // what gets stored, not the value sent.
    const interval = INTERVALS.find(i => String(i.commonKey) === String(body.intervalMinutes));
    if (floorPrice === undefined || stepAmount === undefined || !interval) {
      throw api.fail(400, '跟价设置有误');
    }
    if (seatTypes.length === 0) {
      throw api.fail(400, '请选择连坐跟价');
    }
    // The stand-in refuses a floor above the current price without failing the request.
    if (floorPrice > Number(t.costPrice)) {
      // The earlier settings and state stay as they were. A floor equal to the current price
      // passes.
      return { data: { result: false } };
    }
    // Spreading the old settings first keeps hasPermission. Saving sets RUNNING from any earlier
    // state, so it also restarts a closed or paused one.
    t.followPrice = {
      ...t.followPrice,
      state: 'RUNNING',
      floorPrice,
      stepAmount,
      intervalMinutes: interval.commonKey,
      adjacentSeatType: seatTypes.map(String),
    };
    return { data: { result: true } };
  });

  api.post('/seller/follow_price/v1/disable', ({ body, state }) => {
    const t = followPriceOf(state, body.id);
    // Only a running or paused setting can be closed; INIT and an already CLOSED one answer false.
    // The spread below keeps the floor, step and interval after closing.
    if (t.followPrice.state !== 'RUNNING' && t.followPrice.state !== 'PAUSED') {
      return { data: { result: false } };
    }
    t.followPrice = { ...t.followPrice, state: 'CLOSED' };
    return { data: { result: true } };
  });

  // Histories.

  api.get('/ticket/:ticketId/ticketOperateHistory', ({ params, query, state }) => {
    // Called only for its failure on an unknown listing. A known listing without a history gets an
    // empty list.
    ticketOf(state, params.ticketId);
    const list = stateOf(state).histories[params.ticketId] || [];
    return { data: page(list, query).data };
  });

  api.get('/pub/v1/shows/show_clues', ({ query, state }) => ({
    data: page(stateOf(state).showClues, query).data,
  }));
};
