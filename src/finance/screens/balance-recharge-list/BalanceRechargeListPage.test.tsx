import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import type { HostRequest } from '@simhost/types';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  bodiesOf,
  endReached,
  errorToasts,
  listRows,
  playZone,
  press,
  pressAlert,
  pushes,
  pullToRefresh,
  successToasts,
} from '../../testing/financeTesting';
import {
  CANCEL_ACTION,
  CASHIER,
  CLOSE,
  DELETE,
  DELETE_ACTION,
  LARGE,
  LIST,
  NOW,
  VIEW_ACTION,
  orders,
  rechargeOrder,
  unpaidOrder,
} from '../../testing/rechargeOrders';
import { RECHARGE_PAGE_SIZE } from './useRechargeRows';

const params = () => bodiesOf(LIST).map(b => b.param);
const calendar = () => screen.UNSAFE_getByType(Calendar);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(rows: unknown[] = [unpaidOrder(1), rechargeOrder(2)]) {
  transport.data('JPOST', LIST, rows);
  await openScreen('balance_recharge_list');
}

describe('balance_recharge_list: loading and filters', () => {
  it('loads the first page of all orders and draws the rows', async () => {
    await open([unpaidOrder(1), rechargeOrder(2), null]);
    expect(bodiesOf(LIST)).toEqual([
      { param: { page: 0, pageSize: 10 }, pagination: { offset: 0, length: 10 } },
    ]);
    expect(screen.getAllByTestId('recharge-order-row')).toHaveLength(2);
    expect(screen.getByText('订单号：CZ1')).toBeOnTheScreen();
    expect(screen.getByText('订单金额：1234.50元')).toBeOnTheScreen();
    expect(screen.getAllByText('支付方式：银行卡支付')).toHaveLength(2);
    // Only the unpaid order counts down.
    expect(screen.getAllByTestId('recharge-row-countdown')).toHaveLength(1);
    expect(screen.getByTestId('recharge-row-countdown')).toHaveTextContent('1天02:03:04');
    expect(screen.getByText('取消订单')).toBeOnTheScreen();
  });

  it('shows the empty state', async () => {
    await open([]);
    expect(screen.getByText('暂无充值数据')).toBeOnTheScreen();
  });

  it('filters by tab and by the trimmed search text', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('recharge-tabs')).getByText('待付款'));
    await flush();
    const input = screen.getByTestId('recharge-search-input');
    fireEvent.changeText(input, ' CZ1 ');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'endEditing');
    await flush();
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'endEditing');
    await flush();
    fireEvent.press(screen.getByTestId('recharge-search-clear'));
    await flush();
    expect(params()).toEqual([
      { page: 0, pageSize: 10 },
      { orderStatus: 'Unpaid', page: 0, pageSize: 10 },
      { orderStatus: 'Unpaid', orderNumber: 'CZ1', page: 0, pageSize: 10 },
      { orderStatus: 'Unpaid', page: 0, pageSize: 10 },
      { orderStatus: 'Unpaid', page: 0, pageSize: 10 },
    ]);
  });

  it.each([
    ['UTC', 0],
    ['Asia/Shanghai', -480],
  ])(
    'in %s a picked day sends its whole UTC day and is marked on reopening',
    async (_z, offset) => {
      playZone(offset);
      jest.setSystemTime(Date.UTC(2024, 2, 5, 20));
      await open();
      await act(async () => fireEvent.press(screen.getByTestId('recharge-calendar')));
      act(() => calendar().props.onDayPress({ dateString: '2024-03-01' }));
      await flush();
      expect(params()[1]).toEqual({
        createTimeStart: Date.UTC(2024, 2, 1),
        createTimeEnd: Date.UTC(2024, 2, 2) - 1,
        page: 0,
        pageSize: 10,
      });
      fireEvent.press(screen.getByTestId('recharge-calendar'));
      expect(calendar().props.markedDates).toEqual({
        '2024-03-01': { selected: true, disableTouchEvent: true },
      });
      // Today is the local date: already the 6th in Shanghai.
      expect(calendar().props.maxDate).toBe(offset === 0 ? '2024-03-05' : '2024-03-06');
    },
  );

  it('sends the last week and the last month from UTC midnights, marking no day', async () => {
    await open();
    fireEvent.press(screen.getByTestId('recharge-calendar'));
    await press('最近一周');
    fireEvent.press(screen.getByTestId('recharge-calendar'));
    expect(calendar().props.markedDates).toBeUndefined();
    await press('最近一个月');
    const end = Date.UTC(2024, 2, 6) - 1;
    expect(params().slice(1)).toEqual([
      { createTimeStart: Date.UTC(2024, 1, 27), createTimeEnd: end, page: 0, pageSize: 10 },
      { createTimeStart: Date.UTC(2024, 1, 4), createTimeEnd: end, page: 0, pageSize: 10 },
    ]);
  });

  it('pages by ten and stops after a short page', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as { pagination: { offset: number } }).pagination.offset === 0
        ? orders(RECHARGE_PAGE_SIZE)
        : [],
    );
    await openScreen('balance_recharge_list');
    endReached();
    await flush();
    endReached();
    await flush();
    expect(bodiesOf(LIST).map(b => b.pagination)).toEqual([
      { offset: 0, length: 10 },
      { offset: 10, length: 10 },
    ]);
    expect(params()[1]).toEqual({ page: 1, pageSize: 10 });
    expect(listRows()).toBe(10);
  });

  it('goes on to the next page after a full page that held a null entry', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as { pagination: { offset: number } }).pagination.offset === 0
        ? [null, ...orders(RECHARGE_PAGE_SIZE - 1)]
        : [rechargeOrder(99)],
    );
    await openScreen('balance_recharge_list');
    expect(listRows()).toBe(9);
    endReached();
    await flush();
    expect(params()[1]).toEqual({ page: 1, pageSize: 10 });
    expect(listRows()).toBe(10);
  });

  it('keeps the rows of a failed page and says so in its own words', async () => {
    transport.data('JPOST', LIST, orders(RECHARGE_PAGE_SIZE));
    await openScreen('balance_recharge_list');
    transport.answer('JPOST', LIST, { data: null });
    endReached();
    await flush();
    expect(errorToasts()).toEqual(['加载失败，请重试']);
    expect(listRows()).toBe(10);
    // A refusal with a message of its own shows the same fixed text.
    transport.fail('JPOST', LIST, { code: 9, message: '充值服务繁忙' });
    pullToRefresh();
    await flush();
    expect(errorToasts()).toEqual(['加载失败，请重试', '加载失败，请重试']);
    expect(listRows()).toBe(10);
  });

  it.each<[string, () => void]>([
    ['tab', () => fireEvent.press(within(screen.getByTestId('recharge-tabs')).getByText('已完成'))],
    [
      'search',
      () => {
        const input = screen.getByTestId('recharge-search-input');
        fireEvent.changeText(input, 'CZ9');
        fireEvent(input, 'submitEditing');
      },
    ],
  ])(
    'shows no orders of the earlier query after a %s change whose load fails',
    async (_label, change) => {
      await open([unpaidOrder(1), rechargeOrder(2)]);
      transport.fail('JPOST', LIST, { code: 9, message: '充值服务繁忙' });
      change();
      await flush();
      expect(errorToasts()).toEqual(['加载失败，请重试']);
      expect(listRows()).toBe(0);
      expect(screen.getByText('暂无充值数据')).toBeOnTheScreen();
    },
  );

  it('shows the answer of the newest refresh when one is asked for during a load', async () => {
    transport.hold('JPOST', LIST);
    await openScreen('balance_recharge_list');
    transport.data('JPOST', LIST, [rechargeOrder(7)]);
    act(() => AppEventEmitter.emit('RechargeListRefresh', {}));
    await act(async () => transport.held[0].release({ data: [rechargeOrder(1)] }));
    await flush();
    expect(bodiesOf(LIST)).toHaveLength(2);
    expect(screen.getByText('订单号：CZ7')).toBeOnTheScreen();
    expect(screen.queryByText('订单号：CZ1')).not.toBeOnTheScreen();
    pullToRefresh();
    await flush();
    expect(bodiesOf(LIST)).toHaveLength(3);
  });

  it('hides the badge when the time runs out and refreshes 5000 ms later', async () => {
    await open([unpaidOrder(1, { expirationTime: NOW + 2000 })]);
    await advance(1000);
    await advance(1000);
    expect(screen.queryByTestId('recharge-row-countdown')).not.toBeOnTheScreen();
    await advance(4900);
    expect(bodiesOf(LIST)).toHaveLength(1);
    await advance(100);
    expect(bodiesOf(LIST)).toHaveLength(2);
  });
});

describe('balance_recharge_list: order actions', () => {
  it('cancels after the question, then says so and refreshes 1000 ms later', async () => {
    transport.data('JPOST', CLOSE, { result: true });
    await open();
    await press('取消订单');
    await press('取消订单');
    expect(screen.getByText('确定取消订单?')).toBeOnTheScreen();
    await pressAlert('确定');
    expect(bodiesOf(CLOSE)).toEqual([{ id: 'RO1' }]);
    expect(host.hudTexts('showStatus')).toEqual(['加载中']);
    expect(host.hudLoading).toBe(false);
    await advance(999);
    expect(successToasts()).toEqual([]);
    await advance(1);
    expect(successToasts()).toEqual(['取消成功']);
    expect(bodiesOf(LIST)).toHaveLength(2);
  });

  it.each<[string, string, string]>([
    ['cancel', '取消订单', CLOSE],
    ['delete', '删除订单', DELETE],
  ])('shows no toast for a %s answered after the seller left', async (_label, button, path) => {
    transport.hold('JPOST', path);
    await open([unpaidOrder(1, { operationTypeList: [CANCEL_ACTION, DELETE_ACTION] })]);
    await press(button);
    await pressAlert('确定');
    screen.unmount();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await advance(1000);
    expect(successToasts()).toEqual([]);
    expect(host.hudLoading).toBe(false);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal with its message',
      { data: { result: false }, message: '订单已支付' },
      '订单已支付',
    ],
    ['a refusal without one', { data: {} }, '删除失败'],
  ])('shows %s of a delete and does not refresh', async (_label, answer, toast) => {
    transport.answer('JPOST', DELETE, answer);
    await open([rechargeOrder(2)]);
    await press('删除订单');
    await pressAlert('确定');
    await advance(1000);
    expect(errorToasts()).toEqual([toast]);
    expect(bodiesOf(LIST)).toHaveLength(1);
  });

  it('sends nothing when the question is declined, and shows a failed close', async () => {
    transport.fail('JPOST', CLOSE, { code: 7, message: '网络异常' });
    await open();
    await press('取消订单');
    await pressAlert('取消');
    expect(bodiesOf(CLOSE)).toEqual([]);
    await advance(800);
    await press('取消订单');
    await pressAlert('确定');
    expect(errorToasts()).toEqual(['网络异常']);
  });

  it('opens the card cashier with the order amount, or refuses an order without a transaction', async () => {
    transport.data('JPOST', CASHIER, { supportedPayments: [], signRecords: [] });
    await open([unpaidOrder(1), unpaidOrder(3, { unPaidTransactionId: null })]);
    const rows = screen.getAllByTestId('recharge-order-row');
    fireEvent.press(within(rows[1]).getByText('立即付款'));
    await flush();
    expect(errorToasts()).toEqual(['拉起收银台失败']);
    fireEvent.press(within(rows[0]).getByText('立即付款'));
    await flush();
    expect(bodiesOf(CASHIER)).toEqual([{ orderId: 'RO1', transactionId: 'TX1' }]);
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();
    expect(screen.getByText('1234.50')).toBeOnTheScreen();
  });

  it('shows the transfer details without a payer name and leads to the detail when nothing arrived', async () => {
    transport.data('JPOST', LARGE, { orderNumber: 'CZ1', orderStatus: { name: 'Unpaid' } });
    transport.data(
      'JPOST',
      '/sellerapi/seller/large_amount_pay/v1/query_large_amcount_pay_result',
      {
        result: false,
      },
    );
    await open([
      unpaidOrder(1, { operationTypeList: [VIEW_ACTION, { name: 'X', displayName: '其他' }] }),
    ]);
    await press('其他');
    expect(host.requests).toHaveLength(1);
    await press('查看付款信息');
    expect(bodiesOf(LARGE)).toEqual([
      { orderId: 'RO1', transactionId: 'TX1', payerAccountName: '' },
    ]);
    await press('完成付款');
    await advance(1000);
    expect(pushes()).toEqual([['balance_recharge_detail', { orderId: 'RO1' }]]);
    expect(bodiesOf(LIST)).toHaveLength(2);
    await advance(200);
    expect(errorToasts()).toEqual(['暂无付款信息']);
  });

  it('opens the detail of a tapped order and copies its number', async () => {
    await open();
    await press('订单号：CZ2');
    expect(pushes()).toEqual([['balance_recharge_detail', { orderId: 'RO2' }]]);
    fireEvent.press(screen.getAllByTestId('recharge-row-copy')[1]);
    expect(successToasts()).toEqual(['复制成功']);
  });
});
