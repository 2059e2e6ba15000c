import { buildOrderListParams } from './buildOrderListParams';
import type { OrderListParams } from '../services/OrderApi';
import {
  createEmptyOrderFilterState,
  hasActiveOrderFilter,
  ORDER_TYPE_OPTIONS,
  OVERDUE_OPTIONS,
  TAIL_OPTIONS,
  TICKET_DECLARED_OPTIONS,
  TICKET_FORM_OPTIONS,
  type OrderFilterState,
} from './OrderFilterState';

// Bounds are local days: expectations are built with the local-time constructor,
// so the table holds in any time zone the suite runs in (TZ=Asia/Shanghai, ...).
const MAR5_START = new Date(2024, 2, 5, 0, 0, 0, 0).getTime();
const MAR5_END = new Date(2024, 2, 5, 23, 59, 59, 999).getTime();
const MAR9_END = new Date(2024, 2, 9, 23, 59, 59, 999).getTime();
const mar5Afternoon = new Date(2024, 2, 5, 15, 30);
const mar9Morning = new Date(2024, 2, 9, 8, 0);

const [presale, common] = ORDER_TYPE_OPTIONS;
const [overdued, unoverdued, comingOverdue] = OVERDUE_OPTIONS;
const [manual, cabinet, notVenue] = TAIL_OPTIONS;
const [eticket, paper] = TICKET_FORM_OPTIONS;
const [undeclared, declared] = TICKET_DECLARED_OPTIONS;

const cases: Array<[string, OrderFilterState, OrderListParams]> = [
  ['empty state', {}, {}],
  // tabs and sub-tabs of the order list
  [
    '"待出票" tab searching a show name',
    { searchText: '周', searchMode: 'showName', orderStatus: [{ code: 1, displayName: '待出票' }] },
    { keywords: '周', status: [1] },
  ],
  [
    '"待进货出票" sub-tab',
    { orderStatus: [{ code: 1, displayName: '待出票' }], stubShareTakeOrder: true },
    { status: [1], stubShareTakeOrder: true },
  ],
  ['"待补录" tab sends 0', { isStubUserCollected: 0 }, { isStubUserCollected: 0 }],
  ['empty status list', { orderStatus: [] }, {}],
  [
    'status entries without code are skipped',
    { orderStatus: [{ displayName: 'x' }, { code: 7 }] },
    { status: [7] },
  ],
  ['rejected list', { auditStatus: 'REJECTED' }, { auditStatus: 'REJECTED' }],
  ['sub-tab flag off', { stubShareTakeOrder: false }, {}],
  // search modes
  ['blank search text', { searchText: '   ', searchMode: 'orderNumber' }, {}],
  ['order number mode', { searchText: ' 12 ', searchMode: 'orderNumber' }, { orderNumber: '12' }],
  [
    'id card mode, as typed',
    { searchText: ' 12345X ', searchMode: 'idCard' },
    { idCardNoLastSix: '12345X' },
  ],
  [
    'show name mode, digits',
    { searchText: '123456789012', searchMode: 'showName' },
    { keywords: '123456789012' },
  ],
  [
    'either mode, 12 digits',
    { searchText: ' 123456789012 ', searchMode: 'showOrOrder' },
    { orderNumber: '123456789012' },
  ],
  [
    'either mode, 11 digits',
    { searchText: '12345678901', searchMode: 'showOrOrder' },
    { keywords: '12345678901' },
  ],
  [
    'either mode, digits and letter',
    { searchText: '123456789012a', searchMode: 'showOrOrder' },
    { keywords: '123456789012a' },
  ],
  [
    'either mode, full-width digits',
    { searchText: '１２３４５６７８９０１２', searchMode: 'showOrOrder' },
    { keywords: '１２３４５６７８９０１２' },
  ],
  ['no mode reads like either', { searchText: '1234567890123' }, { orderNumber: '1234567890123' }],
  // drawer filters
  ['presale', { orderType: presale }, { orderType: 1 }],
  ['common', { orderType: common }, { orderType: 2 }],
  ['order type code 0', { orderType: { code: 0, name: 'x', displayName: 'x' } }, {}],
  ['overdue', { overdue: overdued }, { overduePhase: 'HAVE_OVERDUE' }],
  ['not overdue', { overdue: unoverdued }, { overduePhase: 'NON_OVERDUE' }],
  ['coming overdue', { overdue: comingOverdue }, { overduePhase: 'BE_GOING_TO_OVERDUE' }],
  ['unknown overdue code', { overdue: { code: 5, name: 'x', displayName: 'x' } }, {}],
  ['voucher not uploaded sends 0', { ticketDeclared: undeclared }, { orderVoucherUploaded: 0 }],
  ['voucher uploaded', { ticketDeclared: declared }, { orderVoucherUploaded: 1 }],
  ['venue manual', { tail: manual }, { venueHandOverCondition: 'MANUAL' }],
  ['venue cabinet', { tail: cabinet }, { venueHandOverCondition: 'CABINET' }],
  ['not at venue', { tail: notVenue }, { venueHandOverCondition: 'NOT_VENUE' }],
  ['e-ticket', { poTicketForm: eticket }, { poTicketForm: 'ETICKET' }],
  ['paper ticket', { poTicketForm: paper }, { poTicketForm: 'PAPER' }],
  [
    'every switch on',
    {
      supportSeat: true,
      settlement: true,
      refundApplied: true,
      quickDelivery: true,
      selfDelivery: true,
    },
    {
      supportSeat: 1,
      hasLiquidated: 1,
      refundApplied: 1,
      quickDelivery: 3,
      sendType: 'SELLER_SELF',
    },
  ],
  [
    'switches toggled back and cleared choices',
    {
      supportSeat: false,
      refundApplied: false,
      quickDelivery: false,
      overdue: undefined,
      tail: undefined,
    },
    {},
  ],
  // show time
  [
    'start date alone covers its whole day',
    { showTimeStartDate: mar5Afternoon },
    { showTimeStart: MAR5_START, showTimeEnd: MAR5_END },
  ],
  [
    'end date alone covers its whole day',
    { showTimeEndDate: mar5Afternoon },
    { showTimeStart: MAR5_START, showTimeEnd: MAR5_END },
  ],
  [
    'end before start is swapped',
    { showTimeStartDate: mar9Morning, showTimeEndDate: mar5Afternoon },
    { showTimeStart: MAR5_START, showTimeEnd: MAR9_END },
  ],
  [
    'dates win over time range and day',
    {
      showTimeStartDate: mar5Afternoon,
      showTimeEndDate: mar9Morning,
      timeType: 'WEEK',
      selectedDate: mar9Morning,
    },
    { showTimeStart: MAR5_START, showTimeEnd: MAR9_END },
  ],
  [
    'one show day is sent unchanged',
    { selectedDate: new Date(2024, 2, 5), timeType: 'WEEK' },
    { showTime: MAR5_START },
  ],
  ['all time sends nothing', { timeType: 'ALL' }, {}],
  ['last week', { timeType: 'WEEK' }, { timeRange: 'WEEK' }],
  ['last month', { timeType: 'MONTH' }, { timeRange: 'MONTH' }],
];

describe('buildOrderListParams', () => {
  it.each(cases)('%s', (_name, state, expected) => {
    const before = JSON.stringify(state);
    expect(buildOrderListParams(state)).toStrictEqual(expected);
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('hasActiveOrderFilter', () => {
  it.each<[OrderFilterState, boolean]>([
    [createEmptyOrderFilterState(), false],
    [{ selfDelivery: true }, true],
    [{ overdue: overdued }, true],
    [{ refundApplied: false, overdue: undefined }, false],
    [
      {
        searchText: '周',
        showTimeStartDate: mar5Afternoon,
        timeType: 'WEEK',
        orderStatus: [{ code: 1 }],
      },
      false,
    ],
  ])('%j gives %s', (state, active) => {
    expect(hasActiveOrderFilter(state)).toBe(active);
  });
});
