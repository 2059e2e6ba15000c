'use strict';
// Seeded shows of the stock purchase: sessions with limits and seat plans,
// seat groups with stock, prices and subsidies, and the fixed codes of the
// payment verification. Amounts are kept in cents.

const DAY = 24 * 3600 * 1000;

/** Codes the stand-in accepts: the SMS code, and the image code of stores that need one. */
const SMS_CODE = '123456';
const PHOTO_CODE = '2468';
/** Stores whose SMS request first asks for an image code (code 15012012). */
const IMAGE_CODE_STORES = ['1002'];

const ID_TYPES = [
  { name: 'ID_CARD', displayName: '身份证' },
  { name: 'PASSPORT', displayName: '护照' },
  { name: 'HK_MACAO_PASS', displayName: '港澳居民来往内地通行证' },
];

const COUNTRIES = [
  { countryCode: '86', countryName: '中国大陆', enable: true },
  { countryCode: '852', countryName: '中国香港', enable: true },
  { countryCode: '853', countryName: '中国澳门', enable: true },
  { countryCode: '65', countryName: '新加坡', enable: true },
  { countryCode: '81', countryName: '日本' },
];

const AGREEMENTS = [
  { agreementName: '进货服务协议', agreementType: 'TOB_PURCHASE', orderAgreementId: 'AG1' },
  { agreementName: '履约保障说明', agreementType: '', orderAgreementId: 'AG2' },
];

function group(name, fields) {
  return {
    groupName: name,
    stock: 6,
    adjacentStock: 6,
    priceCents: 70000,
    subsidyCents: 0,
    pendingSupplement: true,
    standing: false,
    overdueDeadlineDisplayDesc: '预计演出前3天发货',
    ...fields,
  };
}

function seatPlan(id, name, fields) {
  return {
    seatPlanId: id,
    seatPlanName: name,
    comments: '',
    available: true,
    originalPriceCents: 68000,
    seatPlanUnit: { name: 'zhang', displayName: '张' },
    groups: [],
    ...fields,
  };
}

function seatPlansFor(sessionId) {
  return [
    seatPlan(`${sessionId}-A`, '看台A区', {
      comments: '2-3排',
      groups: [
        group('A区2排', { stock: 6, adjacentStock: 4, priceCents: 70000, subsidyCents: 2000 }),
      ],
    }),
    seatPlan(`${sessionId}-B`, '看台B区', {
      originalPriceCents: 48000,
      groups: [
        group('B区5排', { priceCents: 9990, adjacentStock: 2, pendingSupplement: false }),
        group('B区站席', { priceCents: 8800, standing: true, overdueDeadlineDisplayDesc: '' }),
      ],
    }),
    seatPlan(`${sessionId}-T`, '双人套票', {
      seatPlanUnit: { name: 'tao', displayName: '套' },
      originalPriceCents: 120000,
      groups: [group('套票区', { stock: 2, adjacentStock: 2, priceCents: 118000 })],
    }),
    // Listed as serving every quantity, yet its group request answers no group.
    seatPlan(`${sessionId}-S`, '内场', { groups: [group('内场1排', { soldOut: true })] }),
    seatPlan(`${sessionId}-X`, '停售区', { available: false }),
  ];
}

function session(id, name, time, fields) {
  return {
    showSessionId: id,
    showSessionName: name,
    showTime: time,
    available: true,
    limitation: 6,
    pendingSupplementButtonEnable: 1,
    seatPlans: seatPlansFor(id),
    ...fields,
  };
}

function seedPurchase() {
  // Session times from a fixed day, so the calendar shows the same days each run.
  const base = Date.UTC(2026, 5, 1, 11, 30);
  const shows = [
    {
      showId: 'PS1',
      showName: '进货演唱会一号',
      posterURL: '',
      tobPurchaseTip: '进货票品仅限本店铺销售，请在履约截止前完成配票',
      venueName: '体育馆一号',
      sessions: [
        session('PS1-1', '2026-06-01 周一 19:30', base),
        session('PS1-2', '2026-06-02 周二 19:30', base + DAY, {
          limitation: 4,
          pendingSupplementButtonEnable: 0,
        }),
        session('PS1-3', '2026-06-03 周三 19:30', base + 2 * DAY, { available: false }),
      ],
    },
    {
      showId: 'PS2',
      showName: '巡演话剧二号',
      posterURL: '',
      tobPurchaseTip: '',
      venueName: '大剧院二号',
      // Nine sessions over six days: the chooser shows a calendar.
      sessions: Array.from({ length: 9 }, (_, i) =>
        session(
          `PS2-${i + 1}`,
          `第${i + 1}场`,
          base + Math.floor(i / 2) * DAY + (i % 2) * 3600000,
          {
            available: i !== 0,
          },
        ),
      ),
    },
  ];
  return {
    shows,
    smsSent: [],
    photoCodes: {},
    created: [],
    counter: 0,
  };
}

function allSessions(state) {
  return state.purchase.shows.flatMap(show => show.sessions.map(s => ({ show, session: s })));
}

function findSession(state, id) {
  return allSessions(state).find(e => e.session.showSessionId === String(id));
}

function findSeatPlan(state, id) {
  for (const entry of allSessions(state)) {
    const plan = entry.session.seatPlans.find(p => p.seatPlanId === String(id));
    if (plan) {
      return { ...entry, plan };
    }
  }
  return undefined;
}

/** Ticket ids are the seat plan's id and the group's place: "PS1-1-A#0". */
function findTicket(state, ticketId) {
  if (!state.purchase) {
    return undefined;
  }
  const [planId, index] = String(ticketId).split('#');
  const found = findSeatPlan(state, planId);
  const g = found && found.plan.groups[Number(index)];
  return g ? { ...found, group: g, index: Number(index) } : undefined;
}

module.exports = {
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
};
