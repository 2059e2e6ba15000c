'use strict';
// Seeded shows of the seller's listing detail: shows, their sessions, the
// listings of each session with their follow pricing and operation history,
// the sessions' automatic stop-sale times and the seller's show submissions.
// Times are relative to the moment of the reset, so countdowns always run.
//
// State shape (api.state.listingsDetail), read by the listing routes:
//   shows: { [showId]: show record with `sessions` (list of session records) }
//   tickets: { [ticketId]: listing record with `showId`, `sessionId`, `followPrice` }
//   settings: { [sessionId]: { soldOutTime } }
//   histories: { [ticketId]: list of operation records }
//   showClues: list of submission records

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The show that the benchmark fills: POST /__reset {"listingRows": 200}. */
const BENCH_SHOW_ID = '880009';
const BENCH_SESSION_ID = '990091';

const pad = n => String(n).padStart(2, '0');
function dayText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
function timeText(ms) {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function session(id, showId, startMs, fields = {}) {
  return {
    showSessionOID: id,
    showOID: showId,
    sessionName: `${dayText(startMs)} ${timeText(startMs)}`,
    startTime: startMs,
    tailSession: false,
    isPermanent: 0,
    seatPickStatus: 'CLOSE',
    ticketQueueType: 'NONE',
    ...fields,
  };
}

const ADJACENT_SEAT_TYPES = [
  { commonKey: '1', commonValue: '单张' },
  { commonKey: '2', commonValue: '2连座' },
  { commonKey: '3', commonValue: '3连座' },
  { commonKey: '4', commonValue: '4连座' },
  { commonKey: '10', commonValue: '不限连座' },
];
const INTERVALS = [
  { commonKey: 10, commonValue: '10分钟' },
  { commonKey: 30, commonValue: '30分钟' },
  { commonKey: 60, commonValue: '1小时' },
  { commonKey: 120, commonValue: '2小时' },
];
const STEP_AMOUNTS = [
  { commonKey: 'S1', commonValue: '1' },
  { commonKey: 'S5', commonValue: '5' },
  { commonKey: 'S10', commonValue: '10' },
];
const STATE_DESC = { INIT: '未开启', RUNNING: '跟价中', PAUSED: '已暂停', CLOSED: '已关闭' };

function followPrice(state, fields = {}) {
  return {
    state,
    floorPrice: null,
    stepAmount: null,
    intervalMinutes: null,
    adjacentSeatType: [],
    hasPermission: true,
    ...fields,
  };
}

let ticketCounter = 0;
function ticket(showId, sessionId, fields = {}) {
  ticketCounter += 1;
  const id = fields.ticketOID || String(770000 + ticketCounter);
  return {
    ticketOID: id,
    showId,
    sessionId,
    seatPlanOID: `SP${showId}-1`,
    seatPlanName: '内场',
    originalPrice: 680,
    seatPlanComments: '',
    ticketForm: 'PAPER',
    supportDiffTicketForm: false,
    sectorConcreteName: 'A区',
    zoneName: '101区',
    rowName: '5排',
    row: 5,
    endSeatNo: 0,
    ticketStatus: 'ONSALE',
    soldOutType: null,
    saleLimitDesc: null,
    sellerPricingTypeDesc: '售价',
    costPrice: 880,
    soldStocks: 2,
    leftStocks: 6,
    lockedStocks: 1,
    optimal: 0,
    quickDelivery: 0,
    followPrice: null,
    ...fields,
  };
}

function history(ticketId, count, now) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const stop = i % 5 === 3;
    list.push({
      costPrice: 880 - i,
      ticketStatus: stop
        ? { name: 'STOP_SELLING', displayName: '停售' }
        : { name: 'ON_SELLING', displayName: '在售' },
      leftStocks: 10 - (i % 10),
      nickName: i % 2 ? '店员一' : '店主',
      comments: i % 3 === 0 ? `第${i + 1}次调整` : null,
      createTime: `${dayText(now - i * HOUR)} ${timeText(now - i * HOUR)}`,
    });
  }
  return list;
}

const CLUE_STATES = [
  { status: 'PASS', statusDesc: '审核通过' },
  { status: 'REJECTED', statusDesc: '审核驳回' },
  { status: 'AUDITING', statusDesc: '审核中' },
];
function showClues(count, now) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const state = CLUE_STATES[i % 3];
    list.push({
      showClueId: `SC${5000 + i}`,
      showId: state.status === 'PASS' ? '880001' : null,
      showName: `上新演出${i + 1}`,
      ...state,
      auditTime: i === 2 ? 0 : now - i * DAY,
      showTypeDesc: i % 2 ? '话剧' : '演唱会',
      rejectTypeDesc: state.status === 'REJECTED' && i !== 1 ? '演出信息不完整' : null,
    });
  }
  return list;
}

/** The fixed shows; every branch of the detail screen is taken by one of them. */
function fixedShows(now) {
  const base = now + 10 * DAY;
  const shows = {
    880001: {
      showOID: '880001',
      showName: '群星演唱会（示例一）',
      showStatus: 'PRESALE',
      supportTailTicket: 1,
      supportSeatPicking: 1,
      supportETicket: 1,
      commissionRate: 7,
      hasSaleLimitTicket: 1,
      hasStoreQuotaOverdraft: 0,
      sessions: [
        session('990011', '880001', base, { supplyMethod: 'VENUE' }),
        session('990012', '880001', base + DAY, { tailSession: true }),
        session('990013', '880001', base + 2 * DAY, { isPermanent: 1 }),
        session('990014', '880001', base + 3 * DAY),
        // The same day as the one before: the calendar picks this later one.
        session('990015', '880001', base + 3 * DAY + 4 * HOUR),
        session('990016', '880001', base + 5 * DAY),
        session('990017', '880001', base + 6 * DAY, { seatPickStatus: 'OPEN' }),
      ],
    },
    880002: {
      showOID: '880002',
      showName: '城市话剧（示例二）',
      showStatus: 'ONSALE',
      supportTailTicket: 0,
      supportSeatPicking: 1,
      supportETicket: 0,
      commissionRate: 10,
      hasSaleLimitTicket: 1,
      hasStoreQuotaOverdraft: 1,
      sessions: [
        session('990021', '880002', base),
        session('990022', '880002', base + DAY, { isPermanent: 1 }),
      ],
    },
    880003: {
      showOID: '880003',
      showName: '无场次演出（示例三）',
      showStatus: 'ONSALE',
      commissionRate: 5,
      sessions: [],
    },
    // The sessions call of these two is refused with a sale-permission code.
    880004: {
      showOID: '880004',
      showName: '预售演出（示例四）',
      showStatus: 'PRESALE',
      refuse: { code: 30602005, comments: '该演出需开通电子票权限后才能挂售' },
      sessions: [],
    },
    880005: {
      showOID: '880005',
      showName: '预售演出（示例五）',
      showStatus: 'PRESALE',
      refuse: { code: 30602004, comments: '' },
      sessions: [],
    },
  };
  return shows;
}

function fixedTickets(now) {
  const list = [
    // Session 990011: every row look.
    ticket('880001', '990011', {
      ticketOID: '770101',
      optimal: 1,
      quickDelivery: 1,
      followPrice: followPrice('RUNNING', {
        floorPrice: 800,
        stepAmount: 5,
        intervalMinutes: 30,
        adjacentSeatType: ['1', '2'],
      }),
    }),
    ticket('880001', '990011', {
      ticketOID: '770102',
      seatPlanName: null,
      originalPrice: 380,
      ticketForm: 'ETICKET',
      rowName: '随机',
      row: 0,
      endSeatNo: 12,
      leftStocks: 0,
      lockedStocks: null,
      followPrice: followPrice('INIT'),
    }),
    ticket('880001', '990011', {
      ticketOID: '770103',
      seatDesc: '看台 2层 305区 前三排',
      ticketStatus: 'SOLDOUT',
      soldOutType: 'SALE_LIMIT',
      saleLimitDesc: '超出限售数量，已停售',
      followPrice: followPrice('PAUSED', {
        floorPrice: 500,
        stepAmount: 10,
        intervalMinutes: 60,
        adjacentSeatType: ['3'],
      }),
    }),
    ticket('880001', '990011', {
      ticketOID: '770104',
      ticketStatus: 'SOLDOUT',
      soldOutType: 'SALE_LIMIT',
      followPrice: followPrice('CLOSED'),
    }),
    ticket('880001', '990011', {
      ticketOID: '770105',
      ticketStatus: 'HALT',
      seatPlanComments: '含周边',
      followPrice: { ...followPrice('RUNNING'), hasPermission: false },
    }),
    ticket('880001', '990011', {
      ticketOID: '770106',
      ticketStatus: 'SOLDOUT',
      sectorConcreteName: null,
      zoneName: null,
      rowName: null,
      row: 8,
      endSeatNo: 20,
    }),
    // Other sessions of the first show.
    ticket('880001', '990012', { ticketOID: '770201', seatPlanName: '看台', costPrice: 580 }),
    ticket('880001', '990013', { ticketOID: '770301', seatPlanName: 'VIP', costPrice: 1280 }),
    ticket('880001', '990015', { ticketOID: '770501', seatPlanName: '同日晚场', costPrice: 660 }),
    // The second show: stopped by the sale limit, quota overdrawn.
    ticket('880002', '990021', {
      ticketOID: '770601',
      seatPlanName: '一楼',
      ticketStatus: 'SOLDOUT',
      soldOutType: 'SALE_LIMIT',
      saleLimitDesc: '超出限售数量',
    }),
    ticket('880002', '990022', { ticketOID: '770602', seatPlanName: '二楼', costPrice: 280 }),
  ];
  return list;
}

function benchTickets(count) {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push(
      ticket(BENCH_SHOW_ID, BENCH_SESSION_ID, {
        ticketOID: String(7900000 + i),
        seatPlanName: `价位${(i % 8) + 1}`,
        costPrice: 300 + i,
        optimal: i % 3 === 0 ? 1 : 0,
        quickDelivery: i % 4 === 0 ? 1 : 0,
        leftStocks: i % 7,
        ticketStatus: i % 11 === 5 ? 'HALT' : 'ONSALE',
        followPrice: followPrice(i % 2 ? 'RUNNING' : 'CLOSED'),
      }),
    );
  }
  return list;
}

function seedListingsDetail(options = {}, now = Date.now()) {
  ticketCounter = 0;
  const shows = fixedShows(now);
  const tickets = fixedTickets(now);
  const rows = Math.max(0, Math.min(Number(options.listingRows) || 0, 10000));
  if (rows > 0) {
    shows[BENCH_SHOW_ID] = {
      showOID: BENCH_SHOW_ID,
      showName: '性能测试演出',
      showStatus: 'ONSALE',
      supportETicket: 1,
      commissionRate: 8,
      sessions: [session(BENCH_SESSION_ID, BENCH_SHOW_ID, now + 20 * DAY)],
    };
    tickets.push(...benchTickets(rows));
  }
  const settings = {
    990011: { soldOutTime: now + 2 * DAY + 5 * HOUR + 7 * MINUTE },
    990012: { soldOutTime: now + HOUR + 2 * MINUTE + 5000 },
    990013: { soldOutTime: now + 3 * HOUR },
    990021: { soldOutTime: now + 20 * MINUTE },
    [BENCH_SESSION_ID]: { soldOutTime: now + 5 * HOUR },
  };
  const byId = {};
  for (const t of tickets) {
    byId[t.ticketOID] = t;
  }
  const histories = { 770101: history('770101', 45, now), 770102: history('770102', 19, now) };
  return { shows, tickets: byId, settings, histories, showClues: showClues(47, now) };
}

module.exports = {
  seedListingsDetail,
  BENCH_SHOW_ID,
  BENCH_SESSION_ID,
  ADJACENT_SEAT_TYPES,
  INTERVALS,
  STEP_AMOUNTS,
  STATE_DESC,
};
