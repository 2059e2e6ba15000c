import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { screenFor } from '@app/ScreenRegistry';
import type { ScreenName } from '@app/screenNames';
import { itHandlesSharedCardActions, TRACE_PATH } from '../../testing/cardActions';
import { endReached, pullToRefresh, requestsTo, rowCount } from '../../testing/paging';
import { cards, order, orders, orderWithAction, pressCardButton } from '../../testing/cards';
import { itFocusesTheSearchFieldAfterOpening } from '../../testing/searchFocus';
import { OVERDUE_PAGE_SIZE } from './useOverdueRows';

const OVERDUE_LIST = '/sellerapi/v1/overdue/purchase_orders/self';
const OVERDUE_FEE = '/sellerapi/v1/overdue/statistic_overdue_fee/self';
const LIST = '/sellerapi/sellers/v1/purchase_order/list';
const STATISTIC = '/sellerapi/seller/v1/purchase_order/app_statistic';
const SORT = 'PURCHASE_ORDER_CREATE_TIME';

const bodiesOf = (path: string) => requestsTo(path).map(r => r.params as Record<string, unknown>);

/** Answers every overdue page with the rows the function gives for its query. */
function answerOverdue(rowsFor: (params: Record<string, unknown>) => unknown[]) {
  transport.data('GET', OVERDUE_LIST, (r: HostRequest) =>
    rowsFor(r.params as Record<string, unknown>),
  );
}

const input = () => screen.getByTestId('overdue-search-input');
const shownOrders = () =>
  cards().map(card => within(card).queryByText(/^演出\d+$/)?.props.children);

function search(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(new Date(2024, 2, 1, 10));
  transport.data('GET', OVERDUE_FEE, { overdueAmount: 12.5 });
  transport.data('JPOST', STATISTIC, { orderCount: 3, orderQty: 7 });
});
afterEach(() => jest.useRealTimers());

describe('overdue lists: the three scenes', () => {
  it.each<[string, ScreenName, Record<string, unknown>]>([
    ['the overdue list without a scene', 'order_list_overdue', {}],
    ['the overdue list', 'order_list_overdue', { scene: 'overdue' }],
  ])('%s: overdue orders, late fee pill and date button', async (_label, name, props) => {
    answerOverdue(() => orders(2));
    await openScreen(name, props);

    expect(screen.getByText('逾期订单')).toBeOnTheScreen();
    expect(bodiesOf(OVERDUE_LIST)).toEqual([{ sortingField: SORT, offset: 0, length: 10 }]);
    expect(bodiesOf(OVERDUE_FEE)).toEqual([{ sortingField: SORT }]);
    expect(requestsTo(LIST)).toHaveLength(0);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('今日滞纳金总额：12.50元')).toBeOnTheScreen();
    expect(screen.getByTestId('overdue-date-button')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('搜索演出名称或订单号')).toBeOnTheScreen();
  });

  it.each<[string, ScreenName, Record<string, unknown>]>([
    ['opened as itself', 'order_list_pending_overdue', {}],
    ['opened with another scene', 'order_list_pending_overdue', { scene: 'rejected' }],
    ['the overdue name with this scene', 'order_list_overdue', { scene: 'pendingOverdue' }],
  ])(
    'about to be overdue, %s: the general list, no statistics and no pill',
    async (_label, name, props) => {
      transport.data('JPOST', LIST, orders(1));
      await openScreen(name, props);

      expect(screen.getByText('即将逾期订单')).toBeOnTheScreen();
      expect(bodiesOf(LIST)).toEqual([
        { param: { overduePhase: 'BE_GOING_TO_OVERDUE' }, pagination: { offset: 0, length: 10 } },
      ]);
      expect(requestsTo(STATISTIC)).toHaveLength(0);
      expect(requestsTo(OVERDUE_FEE)).toHaveLength(0);
      expect(screen.queryByTestId('overdue-statistic')).not.toBeOnTheScreen();
      expect(screen.getByTestId('overdue-date-button')).toBeOnTheScreen();
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['opened as itself', {}],
    ['opened with another scene', { scene: 'overdue' }],
  ])('rejected, %s: audit status, counts pill and no date button', async (_label, props) => {
    transport.data('JPOST', LIST, orders(1));
    transport.hold('JPOST', STATISTIC);
    await openScreen('order_list_reject', props);

    expect(screen.getByText('驳回')).toBeOnTheScreen();
    expect(bodiesOf(LIST)).toEqual([
      { param: { auditStatus: 'REJECTED' }, pagination: { offset: 0, length: 10 } },
    ]);
    expect(bodiesOf(STATISTIC)).toEqual([{ auditStatus: 'REJECTED', refundApplied: -1 }]);
    expect(screen.queryByTestId('overdue-date-button')).not.toBeOnTheScreen();
    // Zero figures until the first answer.
    expect(screen.getByText('订单：0单  票数：0张')).toBeOnTheScreen();

    await act(async () => transport.held[0].release({ data: { orderCount: 3, orderQty: 7 } }));
    expect(screen.getByText('订单：3单  票数：7张')).toBeOnTheScreen();
  });

  it('keeps the pill figures when a statistics call fails, and says nothing', async () => {
    answerOverdue(() => orders(1));
    await openScreen('order_list_overdue');
    transport.fail('GET', OVERDUE_FEE, { code: 500, message: '统计失败' });
    pullToRefresh();
    await flush();
    expect(bodiesOf(OVERDUE_FEE)).toHaveLength(2);
    expect(screen.getByText('今日滞纳金总额：12.50元')).toBeOnTheScreen();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it('shows the empty view without rows', async () => {
    answerOverdue(() => []);
    await openScreen('order_list_overdue');
    expect(screen.getByText('还木有相关订单哟~')).toBeOnTheScreen();
  });

  it('opens the same name twice as two independent lists', async () => {
    answerOverdue(params => (params.keywords === '星河' ? [order(9)] : orders(2)));
    const Screen = screenFor('order_list_overdue') as React.ComponentType;
    render(
      <>
        <View testID="first">
          <Screen />
        </View>
        <View testID="second">
          <Screen />
        </View>
      </>,
    );
    await flush();
    const first = within(screen.getByTestId('first'));
    const second = within(screen.getByTestId('second'));

    fireEvent.changeText(first.getByTestId('overdue-search-input'), '星河');
    fireEvent(first.getByTestId('overdue-search-input'), 'submitEditing');
    await flush();

    expect(first.getAllByTestId('order-card-body')).toHaveLength(1);
    expect(first.getByText('演出9')).toBeOnTheScreen();
    expect(second.getAllByTestId('order-card-body')).toHaveLength(2);
    expect(second.getByTestId('overdue-search-input').props.value).toBe('');
    expect(bodiesOf(OVERDUE_LIST).map(b => b.keywords)).toEqual([undefined, undefined, '星河']);
  });
});

describe('overdue lists: paging', () => {
  it('keeps loading after exactly 10 rows and ends after 9', async () => {
    answerOverdue(params =>
      params.offset === 0 ? orders(OVERDUE_PAGE_SIZE) : orders(OVERDUE_PAGE_SIZE - 1, 11),
    );
    await openScreen('order_list_overdue');
    expect(rowCount()).toBe(10);

    endReached();
    await flush();
    expect(bodiesOf(OVERDUE_LIST).map(b => b.offset)).toEqual([0, 10]);
    expect(rowCount()).toBe(19);
    // Each page reloads the statistics.
    expect(bodiesOf(OVERDUE_FEE)).toHaveLength(2);

    endReached();
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(2);
  });

  it('asks for no further page while one is loading', async () => {
    answerOverdue(() => orders(OVERDUE_PAGE_SIZE));
    await openScreen('order_list_overdue');
    transport.hold('GET', OVERDUE_LIST);
    endReached();
    endReached();
    pullToRefresh();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(2);
  });

  it.each([
    ['its message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['the fallback without one', { code: 500 }, '加载失败，请重试'],
  ])(
    'a failed further page shows %s, keeps the rows and stops until a refresh',
    async (_label, failure, text) => {
      answerOverdue(() => orders(OVERDUE_PAGE_SIZE));
      await openScreen('order_list_overdue');
      transport.fail('GET', OVERDUE_LIST, failure as { code: number; message: string }, true);
      endReached();
      await flush();

      expect(host.hudTexts('showErrorStatus')).toEqual([text]);
      expect(rowCount()).toBe(10);
      endReached();
      await flush();
      expect(bodiesOf(OVERDUE_LIST)).toHaveLength(2);

      pullToRefresh();
      await flush();
      expect(bodiesOf(OVERDUE_LIST).map(b => b.offset)).toEqual([0, 10, 0]);
      endReached();
      await flush();
      expect(bodiesOf(OVERDUE_LIST).map(b => b.offset)).toEqual([0, 10, 0, 10]);
    },
  );
});

describe('overdue lists: search and date', () => {
  it('commits the search on the search key and on leaving the field, not while typing', async () => {
    answerOverdue(() => orders(1));
    await openScreen('order_list_overdue');
    fireEvent.changeText(input(), '250601700018');
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(1);

    fireEvent(input(), 'submitEditing');
    await flush();
    fireEvent.changeText(input(), '星河');
    fireEvent(input(), 'blur');
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toEqual([
      { sortingField: SORT, offset: 0, length: 10 },
      { orderNumber: '250601700018', sortingField: SORT, offset: 0, length: 10 },
      { keywords: '星河', sortingField: SORT, offset: 0, length: 10 },
    ]);
    expect(bodiesOf(OVERDUE_FEE).at(-1)).toEqual({ keywords: '星河', sortingField: SORT });
  });

  it('clears the field: reloads only when a search was committed, then focuses the field', async () => {
    answerOverdue(() => orders(1));
    await openScreen('order_list_overdue');
    const focus = (screen.UNSAFE_getByType(TextInput).instance as TextInput).focus as jest.Mock;

    fireEvent.changeText(input(), '周');
    const focusesBefore = focus.mock.calls.length;
    fireEvent.press(screen.getByTestId('overdue-search-clear'));
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(1);
    expect(input().props.value).toBe('');
    expect(focus.mock.calls.length).toBe(focusesBefore + 1);
    expect(screen.queryByTestId('overdue-search-clear')).not.toBeOnTheScreen();

    search('周');
    await flush();
    fireEvent.press(screen.getByTestId('overdue-search-clear'));
    await flush();
    expect(bodiesOf(OVERDUE_LIST).map(b => b.keywords)).toEqual([undefined, '周', undefined]);
  });

  itFocusesTheSearchFieldAfterOpening(async () => {
    answerOverdue(() => []);
    await openScreen('order_list_reject', { isSearch: true });
  });

  it('filters by a range or a day and shows the choice on the date button', async () => {
    answerOverdue(() => orders(1));
    await openScreen('order_list_overdue');
    const button = () => screen.getByTestId('overdue-date-button');
    expect(within(button()).getByTestId('overdue-date-icon')).toBeOnTheScreen();

    fireEvent.press(button());
    fireEvent.press(screen.getByRole('button', { name: '最近一周' }));
    await flush();
    expect(bodiesOf(OVERDUE_LIST).at(-1)).toEqual({
      timeRange: 'WEEK',
      sortingField: SORT,
      offset: 0,
      length: 10,
    });
    expect(within(button()).getByText('最近')).toBeOnTheScreen();
    expect(within(button()).getByText('一周')).toBeOnTheScreen();

    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('dateFilterCalendar.day_2024-03-05'));
    await flush();
    expect(bodiesOf(OVERDUE_LIST).at(-1)).toEqual({
      showTime: new Date(2024, 2, 5).getTime(),
      sortingField: SORT,
      offset: 0,
      length: 10,
    });
    expect(within(button()).getByText('03月')).toBeOnTheScreen();
    expect(within(button()).getByText('05日')).toBeOnTheScreen();
  });
});

describe('overdue lists: answers of an earlier query', () => {
  it('drops the page and statistics of the query before a search and loads the new one', async () => {
    transport.hold('GET', OVERDUE_LIST).hold('GET', OVERDUE_LIST);
    await openScreen('order_list_overdue');

    search('星河');
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(1);

    await act(async () => transport.held[0].release({ data: orders(3) }));
    await flush();
    expect(cards()).toHaveLength(0);
    expect(bodiesOf(OVERDUE_LIST).map(b => b.keywords)).toEqual([undefined, '星河']);
    expect(requestsTo(OVERDUE_FEE)).toHaveLength(0);

    await act(async () => transport.held[1].release({ data: [order(8)] }));
    await flush();
    expect(shownOrders()).toEqual(['演出8']);
    expect(bodiesOf(OVERDUE_FEE)).toEqual([{ keywords: '星河', sortingField: SORT }]);
  });

  it('drops a failure of the query before a date change', async () => {
    answerOverdue(() => [order(7)]);
    transport.hold('GET', OVERDUE_LIST);
    await openScreen('order_list_overdue');

    fireEvent.press(screen.getByTestId('overdue-date-button'));
    fireEvent.press(screen.getByRole('button', { name: '最近一月' }));
    await act(async () => transport.held[0].fail({ code: 500, message: '旧查询失败' }));
    await flush();

    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    expect(bodiesOf(OVERDUE_LIST).map(b => b.timeRange)).toEqual([undefined, 'MONTH']);
    expect(shownOrders()).toEqual(['演出7']);
  });

  it('reloads the first page on order_list_refresh, after a load in flight, until closed', async () => {
    answerOverdue(() => orders(OVERDUE_PAGE_SIZE));
    const view = await openScreen('order_list_overdue');
    endReached();
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(2);

    act(() => AppEventEmitter.emit('order_list_refresh', { result: true }));
    await flush();
    expect(bodiesOf(OVERDUE_LIST).map(b => b.offset)).toEqual([0, 10, 0]);

    transport.hold('GET', OVERDUE_LIST);
    endReached();
    act(() => AppEventEmitter.emit('order_list_refresh', { result: true }));
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(4);
    await act(async () => transport.held[0].release({ data: orders(OVERDUE_PAGE_SIZE, 11) }));
    await flush();
    expect(bodiesOf(OVERDUE_LIST).map(b => b.offset)).toEqual([0, 10, 0, 10, 0]);

    view.unmount();
    act(() => AppEventEmitter.emit('order_list_refresh', { result: true }));
    await flush();
    expect(bodiesOf(OVERDUE_LIST)).toHaveLength(5);
  });
});

describe('overdue lists: cards and sheets', () => {
  itHandlesSharedCardActions({
    open: async rows => {
      answerOverdue(() => rows);
      return openScreen('order_list_overdue');
    },
    pageRequests: () => bodiesOf(OVERDUE_LIST).length,
  });

  it('opens the express trace at once and keeps it open without info after a failure', async () => {
    answerOverdue(() => [orderWithAction('QUERY_LOGISTIC', '物流详情')]);
    transport.hold('GET', TRACE_PATH);
    await openScreen('order_list_overdue');
    pressCardButton('物流详情');
    expect(screen.getByTestId('express-trace-loading')).toBeOnTheScreen();
    expect(transport.held[0].request.params).toEqual({ purchaseOrderId: 'P1' });

    await act(async () => transport.held[0].fail({ code: 500, message: '' }));
    expect(host.hudTexts('showErrorStatus')).toEqual(['物流信息加载失败']);
    expect(screen.queryByTestId('express-trace-loading')).not.toBeOnTheScreen();
  });
});
