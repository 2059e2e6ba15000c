import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { endReached, pullToRefresh, requestsTo, rowCount } from '../../testing/paging';
import { DELIVERY_PAGE_SIZE } from './useDeliveryOrders';

const LIST = '/sellerapi/seller/v1/seller_self_delivery/delivery_orders';
const TRACE = '/sellerapi/seller/v1/seller_self_delivery/trace_delivery';

interface PageBody {
  offset: number;
  length: number;
}

const listBodies = () => requestsTo(LIST).map(r => r.params as PageBody);
const traceBodies = () => requestsTo(TRACE).map(r => r.params);
const card = (index = 0) => within(screen.getAllByTestId('delivery-order-card')[index]);

function row(n: number, fields: Record<string, unknown> = {}) {
  return {
    purchaseOrderId: `P${n}`,
    purchaseOrderNumber: `NO${n}`,
    purchaseOrderStatusDesc: '已发货',
    deliveryTime: new Date(2024, 2, 5, 9, 7, 2).getTime(),
    posterUrl: '',
    showName: `演出${n}`,
    sessionTime: '2024.05.01 19:30',
    venueName: '一号体育场',
    seatPlanName: '内场',
    originalPrice: 380,
    qty: 2,
    seatPlanUnitDesc: '张',
    expressDesc: '快递一号',
    expressNo: `KD${n}`,
    cityName: '上海',
    receiver: '张三',
    cellphone: '138****0000',
    ...fields,
  };
}
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

function answerPages(rowsFor: (body: PageBody) => unknown[]) {
  transport.data('JPOST', LIST, (r: HostRequest) => rowsFor(r.params as PageBody));
}

// Fake timers, so that the list's cell batches never run outside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('self-delivery list', () => {
  it('loads 20 rows from offset 0 and draws the card from top to bottom', async () => {
    answerPages(() => [
      row(1, {
        seatPlanName: '',
        originalPrice: 19.99,
        qty: 3,
        storeName: '一号店',
        labelList: [{ labelDisplayName: '快递一号包邮', labelColor: '#00AA00' }],
      }),
    ]);
    await openScreen('order_delivery_list');

    expect(listBodies()).toEqual([{ offset: 0, length: 20 }]);
    expect(screen.getByText('发货单')).toBeOnTheScreen();
    for (const text of [
      '订单号：NO1',
      '2024.03.05 09:07:02',
      '演出1',
      '2024.05.01 19:30',
      '一号体育场',
      '19.99元 x3张',
      '销售商户: 一号店',
      // 19.99 * 3 is 59.970000000000006 in binary floating point.
      '订单金额 59.97元',
      '快递一号',
      'KD1',
      '运输中',
      '上海 张三 138****0000',
    ]) {
      expect(card().getByText(text)).toBeOnTheScreen();
    }
    expect(card().getByText('已发货')).toHaveStyle({ color: '#FB5200', fontWeight: 'bold' });
    expect(card().getByText('快递一号包邮')).toHaveStyle({
      color: '#00AA00',
      borderColor: '#00AA00',
    });
    expect(card().getByTestId('delivery-poster-placeholder')).toBeOnTheScreen();
    expect(host.hudTexts('showStatus')).toEqual([]);
  });

  it('shows an empty time line for a dispatch time of 0 and no store line without a store', async () => {
    answerPages(() => [row(1, { deliveryTime: 0, venueName: null })]);
    await openScreen('order_delivery_list');
    expect(card().queryByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).not.toBeOnTheScreen();
    expect(card().queryByText(/销售商户/)).not.toBeOnTheScreen();
    expect(card().queryByText('一号体育场')).not.toBeOnTheScreen();
  });

  it('shows the empty view without rows', async () => {
    answerPages(() => []);
    await openScreen('order_delivery_list');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('draws nothing for a malformed entry and still pages by what came back', async () => {
    answerPages(body => (body.offset === 0 ? [null, 7, ...rows(18)] : []));
    await openScreen('order_delivery_list');
    // The list draws its first 4 rows: two empty places, then the first two cards.
    expect(screen.getAllByTestId('delivery-order-card')).toHaveLength(2);
    expect(card().getByText('订单号：NO1')).toBeOnTheScreen();
    endReached();
    await flush();
    expect(listBodies().map(b => b.offset)).toEqual([0, 20]);
  });

  it('keeps loading after exactly 20 rows and ends after 19', async () => {
    answerPages(body =>
      body.offset === 0 ? rows(DELIVERY_PAGE_SIZE) : rows(DELIVERY_PAGE_SIZE - 1, 21),
    );
    await openScreen('order_delivery_list');
    endReached();
    await flush();
    expect(listBodies()).toEqual([
      { offset: 0, length: 20 },
      { offset: 20, length: 20 },
    ]);
    expect(rowCount()).toBe(39);
    endReached();
    await flush();
    expect(listBodies()).toHaveLength(2);
  });

  it.each([
    ['its message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['the fallback without one', { code: 500 }, '获取发货单列表失败'],
  ])(
    'a failed further page shows %s, keeps the rows and waits for a pull',
    async (_label, failure, text) => {
      answerPages(() => rows(DELIVERY_PAGE_SIZE));
      await openScreen('order_delivery_list');
      transport.fail('JPOST', LIST, failure as { code: number; message: string }, true);
      endReached();
      await flush();

      expect(host.hudTexts('showErrorStatus')).toEqual([text]);
      expect(rowCount()).toBe(20);
      expect(card().getByText('订单号：NO1')).toBeOnTheScreen();
      endReached();
      await flush();
      expect(listBodies()).toHaveLength(2);

      pullToRefresh();
      await flush();
      expect(listBodies().map(b => b.offset)).toEqual([0, 20, 0]);
      endReached();
      await flush();
      expect(listBodies().map(b => b.offset)).toEqual([0, 20, 0, 20]);
    },
  );

  it('a pull while a further page loads drops that page; the refresh replaces the list', async () => {
    answerPages(() => rows(DELIVERY_PAGE_SIZE));
    await openScreen('order_delivery_list');
    transport.hold('JPOST', LIST).hold('JPOST', LIST);
    endReached();
    pullToRefresh();
    expect(listBodies().map(b => b.offset)).toEqual([0, 20, 0]);

    await act(async () => transport.held[1].release({ data: rows(5, 101) }));
    await act(async () => transport.held[0].release({ data: rows(DELIVERY_PAGE_SIZE, 21) }));
    await flush();
    expect(rowCount()).toBe(5);
    expect(card().getByText('订单号：NO101')).toBeOnTheScreen();
  });

  it('copies the shown order and waybill numbers, and offers no copy without a number', async () => {
    answerPages(() => [row(1), row(2, { purchaseOrderNumber: null, expressNo: '' })]);
    await openScreen('order_delivery_list');

    fireEvent.press(card(0).getByLabelText('复制订单号'));
    fireEvent.press(card(0).getByLabelText('复制运单号'));
    expect(jest.mocked(Clipboard.setString).mock.calls).toEqual([['NO1'], ['KD1']]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功', '复制成功']);

    expect(card(1).queryByLabelText('复制订单号')).not.toBeOnTheScreen();
    expect(card(1).queryByLabelText('复制运单号')).not.toBeOnTheScreen();
    expect(traceBodies()).toEqual([]);
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')).toEqual([]);
  });

  it('opens the order detail with the order id alone', async () => {
    answerPages(() => [row(1, { targetOrderOID: 'T1' })]);
    await openScreen('order_delivery_list');
    fireEvent.press(card().getByText('演出1'));
    expect(
      host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule').map(c => c.args.slice(0, 2)),
    ).toEqual([['order_detail', { purchaseOrderId: 'P1' }]]);
  });
});

describe('self-delivery list: waybill trace', () => {
  const pressWaybill = (index = 0) =>
    fireEvent.press(screen.getAllByTestId('delivery-waybill')[index]);

  it('opens the modal once a trace arrives, also one without trace items', async () => {
    answerPages(() => [row(1)]);
    transport.hold('GET', TRACE);
    await openScreen('order_delivery_list');
    pressWaybill();
    expect(traceBodies()).toEqual([{ purchaseOrderId: 'P1' }]);
    expect(screen.queryByText('物流详情')).not.toBeOnTheScreen();

    await act(async () => transport.held[0].release({ data: { expressDesc: '快递一号' } }));
    expect(screen.getByText('物流详情')).toBeOnTheScreen();
    expect(screen.getByText('还没有物流信息！')).toBeOnTheScreen();
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')).toEqual([]);
  });

  it.each([
    ['an empty trace', () => transport.data('GET', TRACE, { traceItems: [] }), '暂无物流信息'],
    [
      'a failure with its message',
      () => transport.fail('GET', TRACE, { code: 500, message: '查询超时' }),
      '查询超时',
    ],
    [
      'a failure without one',
      () => transport.fail('GET', TRACE, { code: 500, message: '' }),
      '物流信息加载失败',
    ],
  ])('shows %s as a toast and keeps the modal closed', async (_label, script, text) => {
    answerPages(() => [row(1)]);
    script();
    await openScreen('order_delivery_list');
    pressWaybill();
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(screen.queryByText('物流详情')).not.toBeOnTheScreen();
  });

  it('refuses a row without order id', async () => {
    answerPages(() => [row(1, { purchaseOrderId: undefined })]);
    await openScreen('order_delivery_list');
    pressWaybill();
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['缺少订单ID，无法查看物流']);
    expect(traceBodies()).toEqual([]);
  });
});
