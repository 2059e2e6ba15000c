import fc from 'fast-check';
import {
  boolValue,
  getOrderId,
  getOrderStatusCode,
  isETicket,
  normalizeOrderListItem,
  numberValue,
  PurchaseStatus,
  supportPrepare,
  supportRePrepare,
} from './OrderModel';
import { isETicket as isDetailETicket, isVoucher } from './OrderDetailHelpers';

const localMs = new Date(2024, 2, 5, 9, 7, 2).getTime();

describe('getOrderStatusCode', () => {
  it.each([
    ['a trimmed status text', { orderStatus: ' TAKE_ORDER ' }, 1],
    [
      'the same text as purchaseOrderStatus is not trimmed',
      { purchaseOrderStatus: ' TAKE_ORDER ' },
      undefined,
    ],
    [
      'an unknown status text ends the resolution before the label',
      { orderStatus: 'UNKNOWN', orderStatusDisplayName: '待接单' },
      undefined,
    ],
    ['a numeric code text', { orderStatus: { code: '7' } }, 7],
    ['the empty code text converts to 0', { orderStatus: { code: '' } }, 0],
    ['a status name in the code', { orderStatus: { code: 'RECEIVED' } }, 12],
    [
      'an unknown name in the code ends it',
      { orderStatus: { code: 'X' }, orderStatusDisplayName: '已接单' },
      undefined,
    ],
    ['a numeric code', { orderStatus: { code: 11, name: 'RECEIVING' } }, 11],
    ['a record name', { orderStatus: { name: 'TICKET_READY' } }, 11],
    ['a purchase-status text', { purchaseOrderStatus: 'RECEIVING' }, 7],
    ['a purchase-status code', { orderStatus: null, purchaseOrderStatus: { code: 3 } }, 3],
    ['a purchase-status record name', { purchaseOrderStatus: { name: 'SUCCEEDED' } }, 2],
    ['a label alone', { orderStatusDisplayName: '已接单' }, 1],
    [
      'an unknown name falls through to the record label',
      { orderStatus: { name: 'NOPE', displayName: '待平台打款' } },
      12,
    ],
    [
      'only the first label is looked up',
      { orderStatusDisplayName: '未知', purchaseOrderStatusDisplayName: '待接单' },
      undefined,
    ],
    ['names are case-sensitive', { orderStatus: 'take_order' }, undefined],
    ['prototype keys are no status names', { orderStatus: 'constructor' }, undefined],
    ['nothing to resolve', {}, undefined],
  ])('%s', (_, order, expected) => {
    expect(getOrderStatusCode(order)).toBe(expected);
  });
});

describe('normalizeOrderListItem', () => {
  it('builds a status record from a purchase-status text and leaves the input alone', () => {
    const order = { purchaseOrderStatus: 'RECEIVING', purchaseOrderId: 'P1', showId: 9 };
    const normalized = normalizeOrderListItem(order);
    expect(normalized.orderStatus).toEqual({ code: 7, name: 'RECEIVING' });
    expect(normalized).toMatchObject({
      orderOID: 'P1',
      showOID: 9,
      purchaseOrderOperationList: [],
    });
    expect(order).toEqual({ purchaseOrderStatus: 'RECEIVING', purchaseOrderId: 'P1', showId: 9 });
  });

  it('writes the resolved code into a status record and keeps a status text as it is', () => {
    expect(
      normalizeOrderListItem({ orderStatus: { code: '1', displayName: '已接单' } }),
    ).toMatchObject({
      orderStatus: { code: 1, displayName: '已接单' },
      orderStatusDisplayName: '已接单',
    });
    expect(normalizeOrderListItem({ orderStatus: 'WAITING' }).orderStatus).toBe('WAITING');
  });

  it('takes the first id, form and operation list that is given', () => {
    const normalized = normalizeOrderListItem({
      orderOID: '',
      orderId: 'O2',
      targetOrderId: 'T1',
      showSessionId: 'S1',
      ticketForm: '',
      poTicketForm: { name: 'ETICKET', displayName: '电子票' },
      purchaseOrderOperationVOList: [{ name: 'RECEIVE_ORDER' }],
    });
    expect(normalized).toMatchObject({
      orderOID: 'O2',
      targetOrderOID: 'T1',
      showSessionOID: 'S1',
      ticketForm: 'ETICKET',
      purchaseOrderOperationList: [{ name: 'RECEIVE_ORDER' }],
    });
  });

  it('writes a numeric creation time as local time, also the epoch', () => {
    expect(normalizeOrderListItem({ orderCreateTime: localMs }).orderCreateTime).toBe(
      '2024-03-05 09:07:02',
    );
    expect(normalizeOrderListItem({ orderCreateTime: 0 }).orderCreateTime).toMatch(/^19(69|70)-/);
    expect(normalizeOrderListItem({ orderCreateTime: '昨天' }).orderCreateTime).toBe('昨天');
  });

  it.each([
    [{ purchaseOrderAmount: 380, supplementSubsidyAmount: 12.5 }, '380元+待补录服务费12.5元'],
    [{ purchaseOrderAmount: '380.00', supplementSubsidyAmount: '0' }, '380.00元'],
    [{ purchaseOrderAmount: 380, salePriceDisplay: '¥380' }, '¥380'],
    [{ purchaseOrderAmount: '' }, undefined],
    [{ purchaseOrderAmount: null }, undefined],
  ])('price text of %j', (order, expected) => {
    expect(normalizeOrderListItem(order).salePriceDisplay).toBe(expected);
  });

  it.each([
    [{ qty: 1, adjacentSeat: true }, undefined],
    [{ qty: '2', adjacentSeat: '1' }, '连坐'],
    [{ qty: 2, adjacentSeat: 0 }, '不连坐'],
    [{ qty: 3, adjacentSeat: null }, '不连坐'],
    [{ qty: 3 }, undefined],
    [{ qty: 3, adjacentSeat: true, adjacentSeatDisplay: '部分连坐' }, '部分连坐'],
  ])('seat text of %j', (order, expected) => {
    expect(normalizeOrderListItem(order).adjacentSeatDisplay).toBe(expected);
  });
});

describe('ticket-form tests of the lists and of the detail', () => {
  it.each([
    ['a lower-case form record name', { ticketForm: { name: 'eticket' } }, true, false],
    ['a label "电子票"', { labelList: [{ labelDisplayName: '电子票' }] }, true, false],
    [
      'a label shown through displayName',
      { labelList: [{ displayName: '电子票(需绑定)' }] },
      true,
      false,
    ],
    ['a label key', { labelList: [{ labelName: 'eticket' }] }, true, false],
    ['the form description', { ticketFormDesc: '电子票' }, true, false],
    ['the plain form text', { ticketForm: 'ETICKET' }, true, true],
    ['a paper ticket', { ticketForm: 'PAPER', labelList: [null, 3] }, false, false],
  ])('%s', (_, order, lists, detail) => {
    expect(isETicket(order)).toBe(lists);
    expect(isDetailETicket(order)).toBe(detail);
  });
});

describe('prepare rules of the lists', () => {
  const waiting = { orderStatus: { code: 1 } };
  const ready = { orderStatus: { code: 11 } };
  it.each([
    ['waiting without audit', waiting, true, false],
    [
      'waiting, audit a record named PRE_INIT',
      { ...waiting, auditStatus: { name: 'PRE_INIT' } },
      true,
      false,
    ],
    ['waiting, draft', { ...waiting, auditStatus: 'DRAFT' }, true, false],
    ['waiting, rejected', { ...waiting, auditStatus: 'REJECTED' }, false, true],
    ['waiting, in audit', { ...waiting, auditStatus: 'INIT' }, false, false],
    ['ready, in audit', { ...ready, auditStatus: 'INIT' }, false, true],
    ['ready, before audit', { ...ready, auditStatus: 'PRE_INIT' }, false, true],
    ['ready, rejected', { ...ready, auditStatus: 'REJECTED' }, false, false],
    ['receiving', { orderStatus: { code: 7 } }, false, false],
    ['a valid stock-order relation', { ...waiting, validStubShareRelation: true }, false, false],
    [
      'the relation flag wins over a handled stock order',
      {
        ...waiting,
        validStubShareRelation: false,
        stubShareOrderNumber: 'S1',
        stubShareOrderStatus: { name: 'STUB_SHARE_FINISHED' },
      },
      true,
      false,
    ],
    [
      'a stock order being handled',
      {
        ...ready,
        auditStatus: 'INIT',
        stubShareOrderNumber: 'S1',
        stubShareOrderStatus: { name: 'STUB_SHARE_HANDLING' },
      },
      false,
      false,
    ],
    [
      'a failed stock order does not block',
      {
        ...waiting,
        stubShareOrderNumber: 'S1',
        stubShareOrderStatus: { name: 'STUB_SHARE_FAILED' },
      },
      true,
      false,
    ],
  ])('%s', (_, order, prepare, rePrepare) => {
    expect(supportPrepare(order)).toBe(prepare);
    expect(supportRePrepare(order)).toBe(rePrepare);
  });

  it('a draft may be prepared from the list but is no voucher case in the detail', () => {
    const order = { orderStatus: { code: 1, name: 'TAKE_ORDER' }, auditStatus: 'DRAFT' };
    expect(supportPrepare(order)).toBe(true);
    expect(isVoucher(order)).toBe(false);
  });
});

describe('value readers', () => {
  it.each([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    ['true', true],
    ['1', true],
    ['YES', true],
    ['yes', false],
    ['0', false],
    [null, false],
    [{}, false],
  ])('boolValue(%j) is %s', (value, expected) => {
    expect(boolValue(value)).toBe(expected);
  });

  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('numberValue(%j) is %s', (value, expected) => {
    expect(numberValue(value)).toBe(expected);
  });

  it.each([
    [{ orderOID: 'A', orderId: 'B' }, 'A'],
    [{ orderOID: '', orderId: 0 }, '0'],
    [{ purchaseOrderId: 77 }, '77'],
    [{}, ''],
    [null, ''],
  ])('getOrderId(%j) is %j', (order, expected) => {
    expect(getOrderId(order)).toBe(expected);
  });

  it('keeps the two-way status table', () => {
    expect(PurchaseStatus.TicketReadied).toBe(11);
    expect(PurchaseStatus[11]).toBe('TicketReadied');
  });
});

const wireValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    'TAKE_ORDER',
    'RECEIVING',
    'ETICKET',
    '电子票',
    '1',
    'REJECTED',
    'INIT',
    '',
    'null',
  ),
  fc.record(
    { code: fc.jsonValue(), name: fc.jsonValue(), displayName: fc.jsonValue() },
    { requiredKeys: [] },
  ),
);
const orderKeys = [
  'orderOID',
  'orderId',
  'purchaseOrderId',
  'orderStatus',
  'purchaseOrderStatus',
  'orderStatusDisplayName',
  'ticketForm',
  'poTicketForm',
  'ticketFormName',
  'ticketFormDesc',
  'labelList',
  'auditStatus',
  'validStubShareRelation',
  'stubShareOrderNumber',
  'stubShareOrderStatus',
  'purchaseOrderOperationList',
  'orderCreateTime',
  'purchaseOrderAmount',
  'supplementSubsidyAmount',
  'salePriceDisplay',
  'qty',
  'adjacentSeat',
];
const arbitraryOrder = fc.oneof(
  fc.jsonValue(),
  fc.record(Object.fromEntries(orderKeys.map(key => [key, wireValue])), { requiredKeys: [] }),
  fc.record({
    labelList: fc.array(
      fc.oneof(wireValue, fc.record({ labelName: wireValue, labelDisplayName: wireValue })),
    ),
  }),
);

it('never throws on arbitrary order shapes and always yields usable fallbacks', () => {
  fc.assert(
    fc.property(arbitraryOrder, order => {
      const normalized = normalizeOrderListItem(order);
      expect(Array.isArray(normalized.purchaseOrderOperationList)).toBe(true);
      const code = getOrderStatusCode(order);
      expect(code === undefined || typeof code === 'number').toBe(true);
      expect(typeof getOrderId(order)).toBe('string');
      for (const rule of [
        isETicket,
        supportPrepare,
        supportRePrepare,
        isDetailETicket,
        isVoucher,
      ]) {
        expect(typeof rule(order)).toBe('boolean');
      }
    }),
    // Parsed JSON may hold a field named "toString" that is no function.
    { examples: [[{ ticketForm: { name: { toString: {} } }, orderId: { toString: 1 } }]] },
  );
});
