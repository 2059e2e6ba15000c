import fc from 'fast-check';
import { host, transport } from '@test/host';
import { CryptoHelper } from '@bridge/CryptoHelper';
import {
  checkSensitivePhone,
  fetchOrderDetail,
  fetchOrderList,
  fetchOverdueOrderList,
  fetchShowSuggestions,
  OrderApi,
  receiveOrder,
} from './OrderApi';

const S = '/sellerapi';
const NOW = 1_700_000_000_000;

type Call = () => Promise<unknown>;

// One row per operation: how the screens call it and exactly what the host receives.
const REQUESTS: Array<[string, Call, 'JPOST' | 'GET' | 'PUT', string, unknown]> = [
  [
    'fetchOrderList',
    () => OrderApi.fetchOrderList({ keywords: '周', status: [1] }, { offset: 10, length: 10 }),
    'JPOST',
    '/sellers/v1/purchase_order/list',
    { param: { keywords: '周', status: [1] }, pagination: { offset: 10, length: 10 } },
  ],
  [
    'fetchOrderStatistic',
    () => OrderApi.fetchOrderStatistic({ status: [7] }),
    'JPOST',
    '/seller/v1/purchase_order/app_statistic',
    { status: [7] },
  ],
  [
    'fetchOverdueOrderList',
    () =>
      OrderApi.fetchOverdueOrderList(
        { keywords: '周', sortingField: 'PURCHASE_ORDER_CREATE_TIME' },
        { offset: 20, length: 10 },
      ),
    'GET',
    '/v1/overdue/purchase_orders/self',
    { keywords: '周', sortingField: 'PURCHASE_ORDER_CREATE_TIME', offset: 20, length: 10 },
  ],
  [
    'fetchOverdueStatistic',
    () => OrderApi.fetchOverdueStatistic({ timeRange: 'WEEK' }),
    'GET',
    '/v1/overdue/statistic_overdue_fee/self',
    { timeRange: 'WEEK' },
  ],
  [
    'fetchShowSuggestions',
    () => OrderApi.fetchShowSuggestions('星河', 0, 20),
    'JPOST',
    '/seller/show/v1/find_by_name',
    { keyword: '星河', offset: 0, length: 20 },
  ],
  [
    'fetchShowSuggestions defaults',
    () => OrderApi.fetchShowSuggestions('星河'),
    'JPOST',
    '/seller/show/v1/find_by_name',
    { keyword: '星河', offset: 0, length: 10 },
  ],
  [
    'fetchExpressInfo',
    () => OrderApi.fetchExpressInfo('P1'),
    'GET',
    '/seller/v1/seller_self_delivery/trace_delivery',
    { purchaseOrderId: 'P1' },
  ],
  ['receiveOrder', () => OrderApi.receiveOrder('P1'), 'PUT', '/seller/purchase/P1/received', {}],
  [
    'lackOrder',
    () => OrderApi.lackOrder('P1'),
    'JPOST',
    '/seller/purchase_order/v2/lack_ticket',
    { id: 'P1' },
  ],
  ['fetchLackStrategies', () => OrderApi.fetchLackStrategies(), 'GET', '/strategy/punishment', {}],
  ['ticketReady', () => OrderApi.ticketReady(42), 'PUT', '/purchaseOrders/42/orderTicketReady', {}],
  [
    'saveSellerRemark',
    () => OrderApi.saveSellerRemark('P1', ' 备注 '),
    'PUT',
    '/purchase_orders/P1/comments',
    { comments: ' 备注 ' },
  ],
  [
    'preTransferOrder',
    () => OrderApi.preTransferOrder('P1'),
    'JPOST',
    '/seller/purchase_orders/v1/pre_transfer',
    { purchaseOrderId: 'P1' },
  ],
  [
    'sendTransferSmsCode',
    () => OrderApi.sendTransferSmsCode('13800138000'),
    'GET',
    '/pub/send_sms_code_clf',
    { cellphone: '13800138000', smsVerifyBizType: 'SELLER_SERVICE' },
  ],
  [
    'transferOrderPay',
    () => OrderApi.transferOrderPay('P1', '123456'),
    'JPOST',
    '/seller/purchase_orders/v1/transfer',
    { purchaseOrderId: 'P1', verifyCode: '123456' },
  ],
  [
    'checkDeliveryStatus',
    () => OrderApi.checkDeliveryStatus('P1'),
    'JPOST',
    '/seller/v1/seller_self_delivery/pre_delivery',
    { purchaseOrderId: 'P1' },
  ],
  [
    'fireAddressSupplement',
    () =>
      OrderApi.fireAddressSupplement({
        purchaseOrderId: 'P1',
        targetOrderId: 'T1',
        fireOrderAddressSupplementSource: 'NON_ADDRESS',
      }),
    'JPOST',
    '/seller/v1/seller_self_delivery/fire_address_supplement',
    { purchaseOrderId: 'P1', orderId: 'T1', fireOrderAddressSupplementSource: 'NON_ADDRESS' },
  ],
  [
    'getOrderCancelAlert',
    () => OrderApi.getOrderCancelAlert('P1'),
    'PUT',
    '/seller/v1/purchaseOrders/P1/pre_cancel_collect_stub_user',
    {},
  ],
  [
    'cancelCollectStubUser',
    () => OrderApi.cancelCollectStubUser('P1'),
    'PUT',
    '/seller/v1/purchaseOrders/P1/cancel_collect_stub_user',
    {},
  ],
  [
    'fetchOrderTips',
    () => OrderApi.fetchOrderTips(),
    'GET',
    '/seller/v1/purchaseOrders/stub_user_not_collected_tip',
    {},
  ],
  [
    'checkSensitivePhone',
    () => OrderApi.checkSensitivePhone('P1'),
    'JPOST',
    '/seller/v1/sensitive_data/view',
    { sensitiveDataViewType: 'VENUE', purchaseOrderId: 'P1' },
  ],
  [
    'fetchOrderDetail',
    () => OrderApi.fetchOrderDetail('P1'),
    'GET',
    '/purchaseOrders/P1/detail',
    {},
  ],
  [
    'launchGroupChat',
    () => OrderApi.launchGroupChat('P1'),
    'GET',
    '/seller/v1/im/launch_group_chat',
    { orderId: 'P1', imSupplierType: 'TENCENTCLOUD' },
  ],
  [
    'viewAudienceInfo',
    () => OrderApi.viewAudienceInfo('P1', 'SELLER_VIEW_RECEIVER'),
    'JPOST',
    '/seller/purchase_order_audience/v1/view',
    {
      purchaseOrderId: 'P1',
      viewSource: 'SELLER_APP_ORDER_DETAIL',
      sellerViewOrderInfoType: 'SELLER_VIEW_RECEIVER',
    },
  ],
  [
    'viewSensitivePhone',
    () => OrderApi.viewSensitivePhone('P1'),
    'JPOST',
    '/seller/v1/sensitive_data/view',
    { sensitiveDataViewType: 'PURCHASE_ORDER_DETAIL', purchaseOrderId: 'P1' },
  ],
  [
    'fetchApplyIMReason',
    () => OrderApi.fetchApplyIMReason(),
    'GET',
    '/seller/v1/purchase_orders/apply_im_reason',
    {},
  ],
  [
    'submitApplyIM',
    () => OrderApi.submitApplyIM('P1', 'OTHER_REASON', '用户联系不上'),
    'JPOST',
    '/seller/v1/purchase_orders/apply_im_operator',
    { purchaseOrderId: 'P1', applyIMKey: 'OTHER_REASON', applyIMDesc: '用户联系不上' },
  ],
  [
    'deliveryOrderList',
    () => OrderApi.deliveryOrderList(20, 20),
    'JPOST',
    '/seller/v1/seller_self_delivery/delivery_orders',
    { length: 20, offset: 20 },
  ],
];

describe('OrderApi requests', () => {
  it.each(REQUESTS)('%s', async (_, call, method, path, params) => {
    transport.unscripted = 'emptyData';
    await call();
    expect(host.requests).toEqual([{ method, path: S + path, params }]);
  });

  it('covers every operation of the table', () => {
    const covered = new Set(REQUESTS.map(([name]) => name.split(' ')[0]));
    expect([...covered].sort()).toEqual(Object.keys(OrderApi).sort());
  });

  it('puts an id into its path as one encoded segment', async () => {
    transport.unscripted = 'emptyData';
    await receiveOrder('12/../3?x');
    expect(host.requests[0].path).toBe('/sellerapi/seller/purchase/12%2F..%2F3%3Fx/received');
  });

  it.each(REQUESTS)('%s rejects with the failure unchanged', async (_, call) => {
    const failure = { code: 15012001, message: '订单状态已变更', statusCode: 'X' };
    transport.fail('*', /.*/, failure);
    await expect(call()).rejects.toEqual(failure);
  });
});

describe('list answers', () => {
  const LIST = `${S}/sellers/v1/purchase_order/list`;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives an empty list when data is missing', async () => {
    transport.answer('JPOST', LIST, {});
    await expect(fetchOrderList({}, { offset: 0, length: 10 })).resolves.toEqual([]);
  });

  it('normalises every item, keeps their order and drops what is no record', async () => {
    transport.data('JPOST', LIST, [
      { purchaseOrderId: 'B', purchaseOrderStatus: 'RECEIVING' },
      null,
      'x',
      { orderId: 'A', qty: 2, adjacentSeat: true },
    ]);
    const items = await fetchOrderList({}, { offset: 0, length: 10 });
    expect(items.map(i => i.orderOID)).toEqual(['B', 'A']);
    expect(items[0].orderStatus).toEqual({ code: 7, name: 'RECEIVING' });
    expect(items[1].adjacentSeatDisplay).toBe('连坐');
  });

  it.each([
    [0, 0],
    [90, NOW + 90_000],
    [-1, undefined],
    ['90', undefined],
  ])(
    'an after-sale summary with %j seconds left gets the deadline %j',
    async (remaining, deadline) => {
      const desc = {
        apOrderId: 'AP1',
        statusDesc: '待审核',
        detailDesc: '请及时处理',
        remainingAuditTime: remaining,
      };
      transport.data('JPOST', LIST, [{ orderOID: 'A', sellerApOrderDescVO: desc }]);
      const [item] = await fetchOrderList({}, { offset: 0, length: 10 });
      expect(item.sellerApOrderDescVO).toEqual({ ...desc, auditDeadline: deadline });
    },
  );

  it('sends the paging keys beside the filter of the overdue list, paging winning', async () => {
    transport.data('GET', `${S}/v1/overdue/purchase_orders/self`, [
      { orderOID: 'A', sellerApOrderDescVO: { remainingAuditTime: 5 } },
    ]);
    const params = { keywords: 'x', offset: 99 } as unknown as Parameters<
      typeof fetchOverdueOrderList
    >[0];
    const [item] = await fetchOverdueOrderList(params, { offset: 0, length: 10 });
    expect(host.requests[0].params).toEqual({ keywords: 'x', offset: 0, length: 10 });
    expect(item.sellerApOrderDescVO?.auditDeadline).toBe(NOW + 5000);
  });

  it('leaves an order without after-sale summary as normalised', async () => {
    transport.data('JPOST', LIST, [{ orderOID: 'A', sellerApOrderDescVO: null }]);
    const [item] = await fetchOrderList({}, { offset: 0, length: 10 });
    expect(item.sellerApOrderDescVO).toBeNull();
  });
});

describe('shaped answers', () => {
  const SUGGEST = `${S}/seller/show/v1/find_by_name`;

  it.each([
    ['the answer itself is a list', [{ showId: 1, showName: 'A' }], [{ showId: 1, showName: 'A' }]],
    [
      'data',
      { data: [{ showName: 'B' }], result: { list: [{ showName: 'C' }] } },
      [{ showName: 'B' }],
    ],
    [
      'data inside result',
      { result: { data: [{ showName: 'D' }], list: [] } },
      [{ showName: 'D' }],
    ],
    ['only a list inside result', { result: { list: [{ showName: 'C' }] } }, [{ showName: 'C' }]],
    ['nothing usable', { data: { showName: 'E' } }, []],
  ])('show suggestions: %s', async (_, answer, expected) => {
    transport.answer('JPOST', SUGGEST, answer);
    await expect(fetchShowSuggestions('周杰')).resolves.toEqual(expected);
  });

  const SENSITIVE = `${S}/seller/v1/sensitive_data/view`;
  const cipher = () => CryptoHelper.encrypt('13900001111') as string;

  it.each([
    ['a text is the number', () => '13800138000', '13800138000'],
    ['an empty text stays empty', () => '', ''],
    [
      'the clear number wins over the ciphertext',
      () => ({ cellphone: '13700000000', encryptedCellphone: 'garbage' }),
      '13700000000',
    ],
    [
      'an empty clear number falls back to the ciphertext',
      () => ({ cellphone: '', encryptedCellphone: cipher() }),
      '13900001111',
    ],
    ['a broken ciphertext gives the empty text', () => ({ encryptedCellphone: 'not-base64!' }), ''],
    ['no field at all', () => ({}), ''],
    ['no data', () => undefined, ''],
  ])('buyer phone: %s', async (_, data, expected) => {
    transport.answer('JPOST', SENSITIVE, { data: data() });
    await expect(checkSensitivePhone('P1')).resolves.toBe(expected);
  });

  it('passes a missing detail on as missing and decorates a present one', async () => {
    const DETAIL = `${S}/purchaseOrders/P1/detail`;
    transport.answer('GET', DETAIL, {}, true);
    await expect(fetchOrderDetail('P1')).resolves.toBeUndefined();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    transport.data('GET', DETAIL, {
      purchaseOrderId: 'P1',
      sellerApOrderDescVO: { remainingAuditTime: 1 },
    });
    await expect(fetchOrderDetail('P1')).resolves.toEqual({
      purchaseOrderId: 'P1',
      sellerApOrderDescVO: { remainingAuditTime: 1, auditDeadline: NOW + 1000 },
    });
    jest.restoreAllMocks();
  });

  it('gives the fallbacks of a successful answer without data', async () => {
    transport.unscripted = 'empty';
    await expect(OrderApi.fetchOrderStatistic({})).resolves.toEqual({});
    await expect(OrderApi.fetchOverdueStatistic({})).resolves.toEqual({});
    await expect(OrderApi.fetchExpressInfo('P1')).resolves.toEqual({});
    await expect(OrderApi.preTransferOrder('P1')).resolves.toEqual({});
    await expect(OrderApi.checkDeliveryStatus('P1')).resolves.toEqual({});
    await expect(OrderApi.fetchLackStrategies()).resolves.toEqual([]);
    await expect(OrderApi.deliveryOrderList(0, 20)).resolves.toEqual([]);
    await expect(OrderApi.fetchApplyIMReason()).resolves.toEqual([]);
    await expect(OrderApi.fetchOrderTips()).resolves.toBeUndefined();
    await expect(OrderApi.getOrderCancelAlert('P1')).resolves.toBeUndefined();
    await expect(OrderApi.launchGroupChat('P1')).resolves.toBeUndefined();
  });

  it('reads the tip and the reasons out of their records', async () => {
    transport.data('GET', `${S}/seller/v1/purchaseOrders/stub_user_not_collected_tip`, {
      tip: '有3单待补录',
    });
    transport.data('GET', `${S}/seller/v1/purchase_orders/apply_im_reason`, {
      operationList: [{ key: 'OTHER_REASON', desc: '其他' }],
    });
    await expect(OrderApi.fetchOrderTips()).resolves.toBe('有3单待补录');
    await expect(OrderApi.fetchApplyIMReason()).resolves.toEqual([
      { key: 'OTHER_REASON', desc: '其他' },
    ]);
  });
});

// The result kind each operation promises whatever the back end answers.
const RESULT_KINDS: Record<
  string,
  'list' | 'record' | 'text' | 'optionalText' | 'optionalRecord' | 'any'
> = {
  fetchOrderList: 'list',
  fetchOverdueOrderList: 'list',
  fetchShowSuggestions: 'list',
  fetchLackStrategies: 'list',
  fetchApplyIMReason: 'list',
  deliveryOrderList: 'list',
  fetchOrderStatistic: 'record',
  fetchOverdueStatistic: 'record',
  fetchExpressInfo: 'record',
  preTransferOrder: 'record',
  checkDeliveryStatus: 'record',
  checkSensitivePhone: 'text',
  fetchOrderTips: 'optionalText',
  fetchOrderDetail: 'optionalRecord',
  getOrderCancelAlert: 'optionalRecord',
  launchGroupChat: 'optionalRecord',
};

function hasKind(value: unknown, kind: string): boolean {
  const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord;
    case 'text':
      return typeof value === 'string';
    case 'optionalText':
      return value === undefined || typeof value === 'string';
    case 'optionalRecord':
      return value === undefined || isRecord;
    default:
      return true;
  }
}

const wireAnswer = fc.oneof(
  fc.jsonValue(),
  fc.record({ data: fc.jsonValue() }),
  fc.record({
    data: fc.array(
      fc.oneof(
        fc.jsonValue(),
        fc.record(
          {
            orderStatus: fc.jsonValue(),
            sellerApOrderDescVO: fc.oneof(
              fc.jsonValue(),
              fc.record({ remainingAuditTime: fc.jsonValue() }),
            ),
            orderCreateTime: fc.jsonValue(),
          },
          { requiredKeys: [] },
        ),
      ),
    ),
  }),
  fc.record({
    data: fc.record(
      { cellphone: fc.jsonValue(), encryptedCellphone: fc.jsonValue(), tip: fc.jsonValue() },
      { requiredKeys: [] },
    ),
  }),
  fc.record({
    result: fc.record({ data: fc.jsonValue(), list: fc.jsonValue() }, { requiredKeys: [] }),
  }),
);

it('every operation settles with its fallback kind on arbitrary answers', async () => {
  await fc.assert(
    fc.asyncProperty(
      wireAnswer,
      fc.integer({ min: 0, max: REQUESTS.length - 1 }),
      async (answer, index) => {
        transport.reset();
        transport.answer('*', /.*/, answer);
        const [name, call] = REQUESTS[index];
        const result = await call();
        expect(hasKind(result, RESULT_KINDS[name.split(' ')[0]] ?? 'any')).toBe(true);
      },
    ),
    { numRuns: 300 },
  );
});
