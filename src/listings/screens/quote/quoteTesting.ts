// Fixtures and gestures of the quote page's tests.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import type { ScriptedTransport } from '@simhost/ScriptedTransport';
import type { HostRequest } from '@simhost/types';

export const P = {
  ticketDetail: '/sellerapi/seller/ticket/v1/detail',
  session: '/sellerapi/seller/session/v1/detail',
  init: '/sellerapi/seller/ticket/v1/create_or_update_init',
  attrs: '/sellerapi/seller/ticket/v1/find_ticket_attribute_list',
  pricing: '/sellerapi/seller/pricing/v1/find_seller_pricing_type',
  overdue: '/sellerapi/seller/ticket/v1/get_overdue_deadline_options',
  attrDefault: '/sellerapi/seller/ticket/v1/find_ticket_attribute_default',
  optimal: '/sellerapi/seller/ticket/v1/optimal_price',
  followPrice: '/sellerapi/seller/follow_price/v1/detail',
  stores: '/sellerapi/seller/store/v1/store_briefs',
  create: '/sellerapi/seller/ticket/v2/create',
  update: '/sellerapi/seller/ticket/v2/update_by_id',
} as const;

export const sessionInfo = {
  showSessionOID: 'S1',
  showOID: 'SH1',
  sessionName: '2027-01-01 19:30',
  seatPickStatus: 'OPEN',
  ticketQueueType: 'NONE',
};

const forms = [
  { name: 'PAPER', desc: '纸质票', display: true, enable: true },
  { name: 'ETICKET', desc: '电子票', display: true, enable: true },
  { name: 'HIDDEN', desc: '隐藏', display: false, enable: true },
];

export const zone101 = {
  zoneConcreteId: 'Z1',
  zoneName: '101区',
  rangeRow: '1-12排',
  seatTypes: [{ name: 'SEAT' }, { name: 'NO_SEAT' }],
};

export function sessionDetail(fields: Record<string, unknown> = {}) {
  return {
    showName: '群星演唱会',
    commissionRate: 7,
    seatTypeSwitch: true,
    seatPlanList: [
      {
        seatPlanId: 'P1',
        seatPlanName: '内场',
        originalPrice: 400,
        stockOrderTypes: forms,
        comments: '含礼包',
      },
      {
        seatPlanId: 'P2',
        seatPlanName: '不指定',
        originalPrice: 0,
        ignoreOriginalPrice: 1,
        stockOrderTypes: forms,
      },
      null,
      { seatPlanId: 'P3', seatPlanDesc: '隐藏票面', originalPrice: 180, sellerHide: true },
    ],
    sectorConcreteVOs: [
      {
        sectorConcreteId: 'SEC1',
        sectorConcreteName: 'A区',
        available: true,
        zoneConcretes: [zone101],
      },
      { sectorConcreteId: 'SEC2', sectorConcreteName: 'C区', available: false, zoneConcretes: [] },
    ],
    ...fields,
  };
}

export const attrGroups = [
  {
    ticketAttributeType: 'SEAT_VIEW',
    itemList: [
      { id: 'V1', ticketAttributeValue: '无遮挡' },
      { id: 'V2', ticketAttributeValue: '部分遮挡' },
    ],
  },
  {
    ticketAttributeType: 'RESTRICTION',
    itemList: [
      { id: 'R1', ticketAttributeValue: '需实名' },
      { id: 'R2', ticketAttributeValue: '仅成人' },
    ],
  },
  {
    ticketAttributeType: 'LISTING_FEATURE',
    itemList: [{ id: 'F1', ticketAttributeValue: '含周边' }],
  },
];

export const pricingInfo = (fields: Record<string, unknown> = {}) => ({
  sellerPricingType: 'SALE_PRICE',
  sellerPricingTypeEnum: [
    { name: 'COST_PRICE', display: '成本价报价' },
    { name: 'SALE_PRICE', display: '售价报价' },
  ],
  multiStore: false,
  ...fields,
});

export const overdueOptions = (form: string) =>
  form === 'PAPER'
    ? [
        { name: 'D3', desc: '演出前3天', optional: true, ruleDesc: '按开演时间', tips: [] },
        { name: 'D1', desc: '演出前1天', optional: true },
      ]
    : [{ name: 'H2', desc: '2小时内', optional: true }];

export const editedListing = (fields: Record<string, unknown> = {}) => ({
  ticketId: 'T1',
  ticketStatus: { name: 'Onsale', displayName: '在售' },
  leftStocks: 5,
  lockedStocks: 0,
  costPrice: 880,
  availableStocks: 2,
  ticketSplitType: 'LEFT_ONE',
  ticketForm: 'PAPER',
  stockOrderTypes: [{ name: 'PAPER', checked: true }],
  overdueDeadlineOption: 'D1',
  seatType: { name: 'SEAT' },
  sectorConcreteId: 'SEC1',
  zoneConcreteId: 'Z1',
  row: 3,
  rowName: '3排',
  endSeatNo: 20,
  seatView: 'V2',
  ticketRestrict: ['R2'],
  listingFeature: [],
  ...fields,
});

/** Answers every request of the page; later scripts of a test win. */
export function scriptQuote(
  options: { listing?: object; session?: object; pricing?: object } = {},
  target: ScriptedTransport = transport,
) {
  target
    .data('JPOST', P.ticketDetail, options.listing ?? editedListing())
    .data('JPOST', P.session, options.session ?? sessionDetail())
    .data('JPOST', P.init, { maxStocks: 50 })
    .data('JPOST', P.attrs, attrGroups)
    .data('JPOST', P.pricing, options.pricing ?? pricingInfo())
    .data('JPOST', P.overdue, (r: HostRequest) =>
      overdueOptions((r.params as { ticketForm: string }).ticketForm),
    )
    .data('JPOST', P.attrDefault, [
      { ticketAttributeType: 'SEAT_VIEW', itemList: [{ id: 'V1' }] },
      { ticketAttributeType: 'RESTRICTION', itemList: [{ id: 'R1' }] },
    ])
    .data('JPOST', P.optimal, { minPrice: 400, minPriceDesc: '最低参考报价￥' })
    .data('JPOST', P.followPrice, {
      state: 'RUNNING',
      hasPermission: true,
      followPriceEntryTip: '自动跟价中',
    })
    .data('JPOST', P.stores, [
      { storeId: '1001', storeName: '票务一号店', storeState: { name: 'AVAILABLE' } },
      { storeId: '1002', storeName: '演出二号店', storeState: { name: 'STOP_SALE' } },
    ])
    .data('JPOST', P.create, { ticketId: 'NEW' })
    .data('JPOST', P.update, { ticketId: 'T1' });
}

export const openNew = (props: Record<string, unknown> = {}) =>
  openScreen('ticket_quote_page', { showSessionInfo: sessionInfo, seatplanId: 'P1', ...props });

export const openEdit = (props: Record<string, unknown> = {}) =>
  openScreen('ticket_quote_page', {
    showSessionInfo: sessionInfo,
    seatplanId: 'P1',
    ticketId: 'T1',
    ...props,
  });

export const paths = () => host.requests.map(r => r.path);
export const bodyOf = (path: string) =>
  host.requests.filter(r => r.path === path).map(r => r.params);

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

export async function typePrice(text: string) {
  fireEvent.changeText(screen.getByTestId('quotePriceInput'), text);
  await flush(1);
}

/** A new seated listing filled as far as the confirmation: plan P1, paper, 3 days, seated, 2 adjacent. */
export async function fillNewListing(price = '500') {
  await pickPaperThreeDays();
  await press('座票');
  await press('最大支持2连');
  await typePrice(price);
}

/** Presses a button of the in-app alert. */
export async function pressAlertButton(text: string) {
  fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText(text));
  await flush();
}

/** Picks sector A区 and zone 101 with its random row in the zone picker. */
export async function pickZone101() {
  await press('A区');
  fireEvent.press(screen.getByTestId('quoteZoneBox'));
  await flush();
  await press('101区 1-12排');
  await press('随机');
  await press('随机');
  await press('确认');
}

/** Ticket form and issue time: paper, 3 days before the show. */
export async function pickPaperThreeDays() {
  await press('纸质票');
  await press('演出前3天');
}

export const errors = () => host.hudTexts('showErrorStatus');

export async function pressSave() {
  fireEvent.press(screen.getByTestId('quoteSaveButton'));
  await flush();
}

/** Saves, types the code when given, and confirms. */
export async function confirmQuote(code?: string) {
  await pressSave();
  if (code !== undefined) {
    fireEvent.changeText(screen.getByTestId('quoteConfirmCode'), code);
  }
  await press('确定');
}
