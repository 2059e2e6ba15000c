'use strict';
// Seeded data of the quote form, over the shows and sessions of the listing
// detail seed: the seat plans of each show, the sectors, zones and rows of a
// venue, the ticket forms with their issue-time options, the attribute
// catalogue with its defaults, the seller's pricing type and the quote extras
// of seeded listings (the fields the listing detail rows do not carry).
//
// State shape (api.state.listingsQuote):
//   pricing: the pricing type record (the type itself may live in the finance seed)
//   extras: { [ticketId]: quote fields of a listing: stockOrderType, overdueDeadlineOption, ... }
//   refusals: { [sessionId]: sale-permission code a create in that session is refused with }
//   lastInitSession: the session the quote form was last opened for
//   counter: the last listing number handed out

const TICKET_FORMS = [
  { name: 'PAPER', desc: '纸质票', display: true, enable: true },
  { name: 'ETICKET', desc: '电子票', display: true, enable: true },
  { name: 'VENUE', desc: '现场取票', display: true, enable: false },
  { name: 'HIDDEN', desc: '隐藏类型', display: false, enable: true },
];

const OVERDUE_OPTIONS = {
  PAPER: [
    {
      name: 'BEFORE_3_DAYS',
      desc: '演出前3天',
      optional: true,
      ruleDesc: '按距离开演时间确定出票时间',
      tips: [
        { key: '大于7天', value: '开演前3天' },
        { key: '3至7天', value: '开演前1天' },
        { key: '小于3天', value: '开演前4小时' },
      ],
    },
    { name: 'BEFORE_1_DAY', desc: '演出前1天', optional: true },
    { name: 'IMMEDIATE', desc: '立即出票', optional: false },
  ],
  ETICKET: [
    {
      name: 'IN_2_HOURS',
      desc: '2小时内',
      optional: true,
      tips: [
        { key: '任意时间', value: '下单后2小时内' },
        { key: '开演前2小时内', value: '立即' },
      ],
    },
    { name: 'IN_24_HOURS', desc: '24小时内', optional: true, ruleDesc: '下单后24小时内出票' },
  ],
};

/** The seat plans of a show; ids follow the listing detail seed (`SP<show>-1` is its listings' plan). */
function seatPlansOf(showId) {
  const forms = TICKET_FORMS.map(f => ({ ...f }));
  return [
    {
      seatPlanId: `SP${showId}-1`,
      seatPlanName: '内场',
      seatPlanDesc: '680元 内场',
      originalPrice: 680,
      stockOrderTypes: forms,
      hasColorArea: true,
      comments: '含入场礼包',
    },
    {
      seatPlanId: `SP${showId}-2`,
      seatPlanName: '看台',
      originalPrice: 380,
      seatType: 'SEAT',
      stockOrderTypes: forms.filter(f => f.name !== 'ETICKET'),
      ticketSeatViewModifiable: false,
    },
    {
      seatPlanId: `SP${showId}-3`,
      seatPlanName: '不指定',
      originalPrice: 0,
      ignoreOriginalPrice: true,
      stockOrderTypes: forms,
    },
    {
      seatPlanId: `SP${showId}-4`,
      seatPlanName: '双人套票',
      seatPlanDesc: '套票',
      originalPrice: 1280,
      seatPlanUnit: 'tao',
      stockOrderTypes: forms.filter(f => f.name === 'PAPER'),
    },
    {
      seatPlanId: `SP${showId}-5`,
      seatPlanName: '已隐藏',
      originalPrice: 180,
      sellerHide: true,
      stockOrderTypes: forms,
    },
  ];
}

function zone(id, name, fields) {
  return { zoneConcreteId: id, zoneName: name, ...fields };
}

/** The sectors of every venue; zone ids are unique across the seed. */
function sectorsOf(showId) {
  const plan = n => `SP${showId}-${n}`;
  const both = [{ name: 'SEAT' }, { name: 'NO_SEAT' }];
  return [
    {
      sectorConcreteId: `SEC${showId}-A`,
      sectorConcreteName: 'A区',
      available: true,
      zoneConcretes: [
        zone(`Z${showId}-101`, '101区', {
          rangeRow: '1-12排',
          rangeSeat: '1-30座',
          seatTypes: both,
          seatPlanId: plan(1),
          queueCount: 800,
        }),
        zone(`Z${showId}-102`, '102区', {
          rangeRow: '1-8排',
          seatTypes: [{ name: 'SEAT' }],
          seatPlanId: plan(2),
        }),
      ],
    },
    {
      sectorConcreteId: `SEC${showId}-B`,
      sectorConcreteName: 'B区',
      available: true,
      zoneConcretes: [
        zone(`Z${showId}-201`, '201区', {
          rangeSeat: '站席',
          seatTypes: [{ name: 'NO_SEAT' }],
          seatPlanId: plan(1),
        }),
        zone(`Z${showId}-202`, 'VIP看台', { seatTypes: both, seatPlanId: plan(2) }),
      ],
    },
    {
      sectorConcreteId: `SEC${showId}-C`,
      sectorConcreteName: 'C区',
      available: false,
      zoneConcretes: [zone(`Z${showId}-301`, '301区', { seatTypes: both })],
    },
  ];
}

/** The rows of a zone: a row 0 ("any row"), rows of growing length, long rows, one without a name. */
function rowsOf(zoneId) {
  if (/-201$/.test(zoneId)) {
    return [];
  }
  const rows = [{ physicalRow: 0, rowName: '随机', seatCount: 30 }];
  for (let i = 1; i <= 10; i++) {
    rows.push({ physicalRow: i, rowName: `${i}排`, seatCount: 15 + i * 5 });
  }
  rows.push({ physicalRow: 11, rowName: '11排', seatCount: 100 });
  rows.push({ physicalRow: 12, rowName: '12排', seatCount: 250 });
  rows.push({ physicalRow: 13, seatCount: 37 });
  return rows;
}

const ATTRIBUTES = [
  {
    ticketAttributeType: 'SEAT_VIEW',
    ticketAttributeTypeDisplayName: '视野',
    itemList: [
      { id: 'V1', ticketAttributeValue: '视野无遮挡', ticketAttributeDesc: '座位前方没有任何遮挡' },
      { id: 'V2', ticketAttributeValue: '部分遮挡', ticketAttributeDesc: '舞台一侧可能被设备遮挡' },
      { id: 'V3', ticketAttributeValue: '严重遮挡' },
    ],
  },
  {
    ticketAttributeType: 'RESTRICTION',
    ticketAttributeTypeDisplayName: '限制',
    itemList: [
      { id: 'R1', ticketAttributeValue: '需实名入场', ticketAttributeDesc: '入场须核验购票人证件' },
      { id: 'R2', ticketAttributeValue: '仅限成人' },
      { id: 'R3', ticketAttributeValue: '不可携带儿童' },
      { id: 'R4', ticketAttributeValue: '需同时入场', ticketAttributeDesc: '连座票须同时入场' },
    ],
  },
  {
    ticketAttributeType: 'LISTING_FEATURE',
    ticketAttributeTypeDisplayName: '权益',
    itemList: [
      { id: 'F1', ticketAttributeValue: '含周边', ticketAttributeDesc: '附赠演出纪念品' },
      { id: 'F2', ticketAttributeValue: '可签名' },
      { id: 'F3', ticketAttributeValue: '优先入场' },
      { id: 'F4', ticketAttributeValue: '专属通道' },
    ],
  },
].map(group => ({
  ...group,
  itemList: group.itemList.map(item => ({ ...item, ticketAttribute: group.ticketAttributeType })),
}));

const PRICING_TYPES = [
  { name: 'COST_PRICE', display: '成本价报价', text: '报价为您的成本价，售价在其上加平台佣金。' },
  {
    name: 'SALE_PRICE',
    display: '售价报价',
    text: '报价即买家看到的售价，到手价为售价减平台佣金。',
  },
];

function seedListingsQuote() {
  return {
    pricing: {
      sellerPricingType: 'SALE_PRICE',
      sellerPricingTypeEnum: PRICING_TYPES,
      sellerPricingLimitText: '每月可修改1次报价类型',
      sellerPricingText:
        '成本价报价：报价为成本，售价 = 报价 ÷ (1 − 佣金率)，向上取整到元。\n售价报价：报价即售价，到手价 = 售价 − 佣金。',
      multiStore: true,
    },
    // The first listing of the first session carries a full set of quote fields.
    extras: {
      770101: {
        ticketForm: 'PAPER',
        overdueDeadlineOption: 'BEFORE_3_DAYS',
        availableStocks: 2,
        ticketSplitType: 'LEFT_ONE',
        seatType: 'SEAT',
        sectorConcreteId: 'SEC880001-A',
        zoneConcreteId: 'Z880001-101',
        seatView: 'V1',
        ticketRestrict: ['R1'],
        listingFeature: ['F1'],
        storeId: '1001',
      },
    },
    refusals: { 990016: 30602004, 990014: 30602005 },
    lastInitSession: undefined,
    counter: 0,
  };
}

module.exports = {
  seedListingsQuote,
  seatPlansOf,
  sectorsOf,
  rowsOf,
  ATTRIBUTES,
  TICKET_FORMS,
  OVERDUE_OPTIONS,
};
