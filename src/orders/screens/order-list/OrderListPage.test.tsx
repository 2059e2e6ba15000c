import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, FlatList, StyleSheet, type AlertButton } from 'react-native';
import type { HostRequest } from '@simhost/types';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { itHandlesSharedCardActions, REMARK_PATH, TRACE_PATH } from '../../testing/cardActions';
import { STATISTIC_PILL_HEIGHT } from '../../widgets/list/StatisticPill';
import { ORDER_PILL_BOTTOM } from './OrderStatisticPill';
import { ORDER_LIST_PAGE_SIZE } from './useOrderListRows';
import { advance, endReached, pullToRefresh, requestsTo, rowCount } from '../../testing/paging';
import { cards, order, orders, orderWithAction, pressCardButton } from '../../testing/cards';
import { itFocusesTheSearchFieldAfterOpening } from '../../testing/searchFocus';

const LIST = '/sellerapi/sellers/v1/purchase_order/list';
const STATISTIC = '/sellerapi/seller/v1/purchase_order/app_statistic';
const TIPS = '/sellerapi/seller/v1/purchaseOrders/stub_user_not_collected_tip';
const SUGGEST = '/sellerapi/seller/show/v1/find_by_name';

interface ListBody {
  param: Record<string, unknown>;
  pagination: { offset: number; length: number };
}

const listBodies = () => requestsTo(LIST).map(r => r.params as ListBody);
const listParams = () => listBodies().map(b => b.param);
const lastList = () => listBodies().at(-1) as ListBody;

/** Answers every list request with the rows the function gives for its body. */
function answerList(rowsFor: (body: ListBody) => unknown[]) {
  transport.data('JPOST', LIST, (r: HostRequest) => rowsFor(r.params as ListBody));
}

const input = () => screen.getByTestId('order-search-input');

// Fake timers throughout, so that the list's cell batches never run outside act.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  transport.data('JPOST', STATISTIC, { orderCount: 3, orderQty: 7 });
});
afterEach(() => jest.useRealTimers());

describe('order list: opening and tabs', () => {
  it('loads the first page of all orders, then the statistics, and draws cards and pill', async () => {
    answerList(() => orders(2));
    transport.hold('JPOST', STATISTIC);
    await openScreen('order_list');

    expect(listBodies()).toEqual([{ param: {}, pagination: { offset: 0, length: 10 } }]);
    expect(requestsTo(STATISTIC).map(r => r.params)).toEqual([{}]);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('订单：0单  票数：0张')).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-waiting-sub-tabs')).not.toBeOnTheScreen();

    await act(async () => transport.held[0].release({ data: { orderCount: 3, orderQty: 7 } }));
    await flush();
    expect(screen.getByText('订单：3单  票数：7张')).toBeOnTheScreen();
    expect(requestsTo(TIPS)).toHaveLength(0);
  });

  it('shows the empty view while there are no rows', async () => {
    answerList(() => []);
    await openScreen('order_list');
    expect(screen.getByText('还木有相关订单哟~')).toBeOnTheScreen();
  });

  it.each([
    ['waiting tab', { orderType: 'waiting' }, { status: [1] }, '演出名称'],
    [
      'unknown tab, showOrOrder mode',
      { orderType: 'nope', searchMode: 'showOrOrder', keyword: '2506017000010' },
      { keywords: '2506017000010' },
      '演出名称',
    ],
    [
      'order number search',
      { searchMode: 'orderNumber', keyword: '2506017000010' },
      { orderNumber: '2506017000010' },
      '订单号',
    ],
    [
      'id card search',
      { searchMode: 'idCard', keyword: ' 12345X ' },
      { idCardNoLastSix: '12345X' },
      '证件号',
    ],
    [
      'pending supplement tab',
      { orderType: 'uncollected' },
      { isStubUserCollected: 0 },
      '演出名称',
    ],
  ])('opens with %s', async (_label, props, param, modeTitle) => {
    answerList(() => []);
    await openScreen('order_list', props);
    expect(listParams()).toEqual([param]);
    expect(within(screen.getByTestId('order-search-mode')).getByText(modeTitle)).toBeOnTheScreen();
    const { keyword } = props as { keyword?: string };
    expect(input().props.value).toBe(keyword ?? '');
  });

  it('sends each tab its status and fetches the tip only on the pending-supplement tab', async () => {
    answerList(() => []);
    transport.data('GET', TIPS, { tip: '请尽快补录' });
    await openScreen('order_list');
    const tabs = [
      ['待接单', { status: [7] }],
      ['待出票', { status: [1] }],
      ['待平台收票', { status: [11] }],
      ['待平台打款', { status: [12] }],
      ['交易成功', { status: [2] }],
      ['缺票', { status: [3] }],
      ['违约', { status: [6] }],
      ['已取消', { status: [8] }],
      ['待补录', { isStubUserCollected: 0 }],
      ['售后完成', { status: [24] }],
      ['全部', {}],
    ] as const;
    for (const [title, param] of tabs) {
      fireEvent.press(within(screen.getByTestId('order-list-tabs')).getByText(title));
      await flush();
      expect(lastList()).toEqual({ param, pagination: { offset: 0, length: 10 } });
    }
    expect(requestsTo(TIPS)).toHaveLength(1);
  });

  it('keeps the waiting sub-tab across tabs and empties the rows when it changes', async () => {
    answerList(body => (body.param.stubShareTakeOrder ? [] : orders(3)));
    await openScreen('order_list', { orderType: 'waiting' });
    expect(cards()).toHaveLength(3);
    const subTabs = within(screen.getByTestId('order-waiting-sub-tabs'));
    expect(subTabs.getByRole('tab', { selected: true })).toHaveTextContent('待出票');

    transport.hold('JPOST', LIST);
    fireEvent.press(screen.getByText('待进货出票'));
    expect(cards()).toHaveLength(0);
    await act(async () => transport.held[0].release({ data: [] }));
    await flush();
    expect(lastList().param).toEqual({ status: [1], stubShareTakeOrder: true });

    fireEvent.press(within(screen.getByTestId('order-list-tabs')).getByText('待接单'));
    await flush();
    expect(lastList().param).toEqual({ status: [7] });
    fireEvent.press(within(screen.getByTestId('order-list-tabs')).getByText('待出票'));
    await flush();
    expect(lastList().param).toEqual({ status: [1], stubShareTakeOrder: true });
  });

  it('shows the tip bar on the pending-supplement tab only with a tip, and clears it on leaving', async () => {
    answerList(() => orders(1));
    transport.data('GET', TIPS, { tip: '您有1笔订单待补录' });
    await openScreen('order_list', { orderType: 'uncollected' });
    expect(screen.getByText('您有1笔订单待补录')).toBeOnTheScreen();

    transport.hold('JPOST', LIST);
    fireEvent.press(within(screen.getByTestId('order-list-tabs')).getByText('全部'));
    expect(screen.queryByText('您有1笔订单待补录')).not.toBeOnTheScreen();
    await act(async () => transport.held[0].release({ data: orders(1) }));
    await flush();
    expect(requestsTo(TIPS)).toHaveLength(1);

    transport.data('GET', TIPS, { tip: '' });
    fireEvent.press(within(screen.getByTestId('order-list-tabs')).getByText('待补录'));
    await flush();
    expect(requestsTo(TIPS)).toHaveLength(2);
    expect(screen.queryByTestId('order-tips-text')).not.toBeOnTheScreen();
  });
});

describe('order list: the statistics pill', () => {
  it('leaves room under the last card for the floating pill and a gap', async () => {
    answerList(() => orders(2));
    await openScreen('order_list');
    const footer = screen.getByTestId('order-list-footer-space');
    const room = StyleSheet.flatten(footer.props.style).height as number;
    expect(room).toBeGreaterThanOrEqual(ORDER_PILL_BOTTOM + STATISTIC_PILL_HEIGHT + 8);
  });
});

describe('order list: paging', () => {
  it('loads more after a full page, appends, and stops after a short one', async () => {
    answerList(body =>
      body.pagination.offset === 0
        ? orders(ORDER_LIST_PAGE_SIZE)
        : orders(ORDER_LIST_PAGE_SIZE - 1, 11),
    );
    await openScreen('order_list');
    endReached();
    await flush();
    expect(listBodies().map(b => b.pagination)).toEqual([
      { offset: 0, length: 10 },
      { offset: 10, length: 10 },
    ]);
    expect(rowCount()).toBe(19);
    expect(requestsTo(STATISTIC)).toHaveLength(2);
    endReached();
    await flush();
    expect(listBodies()).toHaveLength(2);
  });

  it('keeps one page request in flight: load-more and pull during it send nothing', async () => {
    answerList(() => orders(ORDER_LIST_PAGE_SIZE));
    await openScreen('order_list');
    transport.hold('JPOST', LIST);
    endReached();
    endReached();
    pullToRefresh();
    await flush();
    expect(listBodies()).toHaveLength(2);
    await act(async () => transport.held[0].release({ data: orders(ORDER_LIST_PAGE_SIZE, 11) }));
    await flush();
    expect(rowCount()).toBe(20);
    expect(listBodies()).toHaveLength(2);
  });

  it('keeps the rows after a failed load-more and loads no more until a refresh', async () => {
    answerList(() => orders(ORDER_LIST_PAGE_SIZE));
    await openScreen('order_list');
    transport.fail('JPOST', LIST, { code: 500, message: '服务繁忙' }, true);
    endReached();
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['服务繁忙']);
    expect(rowCount()).toBe(10);
    endReached();
    await flush();
    expect(listBodies()).toHaveLength(2);

    pullToRefresh();
    await flush();
    endReached();
    await flush();
    expect(listBodies().map(b => b.pagination.offset)).toEqual([0, 10, 0, 10]);
  });

  it('shows the fallback text when a failed page has no message', async () => {
    transport.fail('JPOST', LIST, { code: -1, message: '' });
    await openScreen('order_list');
    expect(host.hudTexts('showErrorStatus')).toEqual(['加载失败，请重试']);
    expect(requestsTo(STATISTIC)).toHaveLength(0);
  });
});

describe('order list: answers of an earlier query', () => {
  it('drops the page of the tab left while it loaded and loads the current tab after it', async () => {
    answerList(() => orders(2));
    transport.hold('JPOST', LIST);
    await openScreen('order_list');
    fireEvent.press(within(screen.getByTestId('order-list-tabs')).getByText('待接单'));
    await flush();
    expect(listBodies()).toHaveLength(1);

    await act(async () => transport.held[0].release({ data: orders(5, 100) }));
    await flush();
    expect(listParams()).toEqual([{}, { status: [7] }]);
    expect(
      screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((r: { purchaseOrderId: string }) => r.purchaseOrderId),
    ).toEqual(['P1', 'P2']);
    expect(requestsTo(STATISTIC).map(r => r.params)).toEqual([{ status: [7] }]);
  });

  it('drops a load-more and a statistics answer of the search replaced meanwhile', async () => {
    answerList(body => (body.param.keywords ? [order(50)] : orders(ORDER_LIST_PAGE_SIZE)));
    transport.data('JPOST', STATISTIC, (r: HostRequest) =>
      (r.params as { keywords?: string }).keywords
        ? { orderCount: 1, orderQty: 2 }
        : { orderCount: 40, orderQty: 80 },
    );
    transport.hold('JPOST', STATISTIC);
    await openScreen('order_list');
    transport.hold('JPOST', LIST);
    endReached();
    await flush();
    fireEvent.changeText(input(), '星河');
    fireEvent(input(), 'submitEditing');
    await flush();
    expect(listBodies()).toHaveLength(2);

    const [oldStatistic, oldPage] = transport.held;
    await act(async () => oldPage.release({ data: orders(ORDER_LIST_PAGE_SIZE, 11) }));
    await flush();
    expect(listBodies().map(b => [b.param, b.pagination.offset])).toEqual([
      [{}, 0],
      [{}, 10],
      [{ keywords: '星河' }, 0],
    ]);
    expect(cards()).toHaveLength(1);
    await act(async () => oldStatistic.release({ data: { orderCount: 40, orderQty: 80 } }));
    await flush();
    expect(screen.getByText('订单：1单  票数：2张')).toBeOnTheScreen();
  });
});

describe('order list: refresh events and after-sale expiry', () => {
  it('reloads on order_list_refresh and stops listening once closed', async () => {
    answerList(() => orders(3));
    const view = await openScreen('order_list');
    act(() => AppEventEmitter.emit('order_list_refresh', { result: true }));
    await flush();
    expect(listBodies().map(b => b.pagination.offset)).toEqual([0, 0]);

    view.unmount();
    act(() => {
      AppEventEmitter.emit('order_list_refresh', { result: true });
      AppEventEmitter.emit('order_after_sales_refresh', {});
    });
    await flush();
    expect(listBodies()).toHaveLength(2);
  });

  it('runs one refresh after the page in flight for any number of after-sale refreshes', async () => {
    answerList(() => orders(3));
    transport.hold('JPOST', LIST);
    await openScreen('order_list');
    act(() => {
      for (let i = 0; i < 3; i++) {
        AppEventEmitter.emit('order_after_sales_refresh', {});
      }
    });
    await flush();
    expect(listBodies()).toHaveLength(1);
    await act(async () => transport.held[0].release({ data: orders(2) }));
    await flush();
    expect(listBodies()).toHaveLength(2);
    expect(cards()).toHaveLength(3);
  });

  it('refreshes once for an after-sale audit already due when loaded', async () => {
    const due = order(1, {
      sellerApOrderDescVO: { apOrderId: 'AP1', statusDesc: '售后待审核', remainingAuditTime: 0 },
    });
    answerList(() => [due]);
    await openScreen('order_list');
    await flush(5);
    expect(listBodies()).toHaveLength(2);
  });
});

describe('order list: search bar', () => {
  const chooseMode = (title: string) => {
    fireEvent.press(screen.getByTestId('order-search-mode'));
    fireEvent.press(within(screen.getByTestId('order-search-mode-list')).getByText(title));
  };

  it('searches the committed text only: typing sends nothing, the search key does', async () => {
    answerList(() => []);
    await openScreen('order_list');
    fireEvent.changeText(input(), '  林深 ');
    await flush();
    expect(listBodies()).toHaveLength(1);
    fireEvent(input(), 'submitEditing');
    await flush();
    expect(listParams()).toEqual([{}, { keywords: '林深' }]);
  });

  it('refreshes on a mode change only when a search is committed, with the committed text', async () => {
    answerList(() => []);
    await openScreen('order_list');
    fireEvent.changeText(input(), '123456');
    chooseMode('证件号');
    await flush();
    expect(listBodies()).toHaveLength(1);
    expect(input().props.placeholder).toBe('请输入证件号后六位');

    fireEvent(input(), 'submitEditing');
    fireEvent.changeText(input(), '2506');
    chooseMode('订单号');
    await flush();
    expect(listParams()).toEqual([{}, { idCardNoLastSix: '123456' }, { orderNumber: '123456' }]);
    chooseMode('订单号');
    await flush();
    expect(listBodies()).toHaveLength(3);
  });

  it('clears without a request when nothing was committed, and with one refresh after a search', async () => {
    answerList(() => []);
    await openScreen('order_list');
    fireEvent.changeText(input(), '周');
    fireEvent.press(screen.getByTestId('order-search-clear'));
    await flush();
    expect(listBodies()).toHaveLength(1);
    expect(input().props.value).toBe('');

    fireEvent.changeText(input(), '周');
    fireEvent(input(), 'submitEditing');
    await flush();
    fireEvent.press(screen.getByTestId('order-search-clear'));
    await flush();
    expect(listParams()).toEqual([{}, { keywords: '周' }, {}]);
    expect(screen.queryByTestId('order-search-clear')).not.toBeOnTheScreen();
  });

  it('turns the swap icon over while the mode list is open and marks the current mode', async () => {
    answerList(() => []);
    await openScreen('order_list', { searchMode: 'orderNumber' });
    const modeButton = screen.getByTestId('order-search-mode');
    fireEvent.press(modeButton);
    expect(modeButton).toHaveProp('accessibilityState', { expanded: true });
    const list = within(screen.getByTestId('order-search-mode-list'));
    expect(list.getByRole('menuitem', { selected: true })).toHaveTextContent('订单号');
    fireEvent.press(modeButton);
    expect(screen.queryByTestId('order-search-mode-list')).not.toBeOnTheScreen();
  });

  it('closes the mode list on a tap outside it, and the tap opens nothing', async () => {
    answerList(() => orders(3));
    await openScreen('order_list');
    fireEvent.press(screen.getByTestId('order-search-mode'));
    fireEvent.press(screen.getByTestId('order-search-mode-backdrop'));
    expect(screen.queryByTestId('order-search-mode-list')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('order-search-mode-backdrop')).not.toBeOnTheScreen();
    expect(host.navigation).toEqual([]);
  });
});

describe('order list: show-name suggestions', () => {
  const suggestionBodies = () => requestsTo(SUGGEST).map(r => r.params);
  const suggestions = () => screen.queryByTestId('order-suggestion-list');

  it('asks 500 ms after the last keystroke from 2 characters, and not again for the same text', async () => {
    answerList(() => []);
    transport.data('JPOST', SUGGEST, [{ showName: '星河演唱会' }, { showName: '' }, { showId: 2 }]);
    await openScreen('order_list');
    fireEvent.changeText(input(), '周');
    await advance(600);
    expect(suggestionBodies()).toEqual([]);

    fireEvent.changeText(input(), '周杰');
    await advance(499);
    expect(suggestionBodies()).toEqual([]);
    await advance(1);
    expect(suggestionBodies()).toEqual([{ keyword: '周杰', offset: 0, length: 20 }]);
    const list = within(screen.getByTestId('order-suggestion-list'));
    expect(list.getAllByRole('button')).toHaveLength(1);
    expect(list.getByText('星河演唱会')).toBeOnTheScreen();

    fireEvent.changeText(input(), '周杰 ');
    await advance(500);
    expect(suggestionBodies()).toHaveLength(1);

    fireEvent.changeText(input(), '周');
    expect(suggestions()).not.toBeOnTheScreen();
    expect(listBodies()).toHaveLength(1);
  });

  it('drops an answer that arrives after the seller switched to order numbers', async () => {
    answerList(() => []);
    transport.hold('JPOST', SUGGEST);
    await openScreen('order_list');
    fireEvent.changeText(input(), '晴空乐队');
    await advance(500);
    fireEvent.press(screen.getByTestId('order-search-mode'));
    fireEvent.press(within(screen.getByTestId('order-search-mode-list')).getByText('订单号'));
    await act(async () => transport.held[0].release({ data: [{ showName: '晴空乐队演唱会' }] }));
    await flush();
    expect(screen.queryByText('晴空乐队演唱会')).not.toBeOnTheScreen();
  });

  it.each([
    ['before the pause ends', false],
    ['while the ask is unanswered', true],
  ])('a search sent %s keeps the list closed', async (_when, asked) => {
    answerList(() => []);
    transport.hold('JPOST', SUGGEST);
    await openScreen('order_list');
    fireEvent.changeText(input(), '欢乐剧社');
    if (asked) {
      await advance(500);
    }
    fireEvent(input(), 'submitEditing');
    await advance(500);
    for (const held of transport.held.filter(r => r.request.path === SUGGEST)) {
      await act(async () => held.release({ data: [{ showName: '欢乐剧社专场' }] }));
    }
    await flush();
    expect(suggestions()).not.toBeOnTheScreen();
    expect(suggestionBodies()).toHaveLength(asked ? 1 : 0);
  });

  it('searches a tapped suggestion by show name and reopens held names on focus without a request', async () => {
    answerList(() => []);
    transport.data('JPOST', SUGGEST, [{ showName: '林深巡回演唱会' }, { showName: '星河演唱会' }]);
    await openScreen('order_list', { searchMode: 'idCard' });
    fireEvent.press(screen.getByTestId('order-search-mode'));
    fireEvent.press(within(screen.getByTestId('order-search-mode-list')).getByText('演出名称'));
    fireEvent.changeText(input(), '周');
    fireEvent.changeText(input(), '林深');
    await advance(500);

    fireEvent.press(screen.getByTestId('order-suggestion-backdrop'));
    expect(suggestions()).not.toBeOnTheScreen();
    fireEvent(input(), 'focus');
    expect(suggestions()).toBeOnTheScreen();
    expect(suggestionBodies()).toHaveLength(1);

    const row = within(screen.getByTestId('order-suggestion-list')).getByText('林深巡回演唱会');
    fireEvent(row, 'pressIn');
    fireEvent(input(), 'submitEditing');
    fireEvent.press(row);
    await flush();
    expect(listParams()).toEqual([{}, { keywords: '林深巡回演唱会' }]);
    expect(input().props.value).toBe('林深巡回演唱会');
    expect(suggestions()).not.toBeOnTheScreen();
  });

  it('forgets a failed keyword so that it may be asked again, and cancels a pending ask on close', async () => {
    answerList(() => []);
    transport.data('JPOST', SUGGEST, [{ showName: '莓果音乐节' }]);
    transport.fail('JPOST', SUGGEST, { code: 500, message: 'x' }, true);
    const view = await openScreen('order_list');
    fireEvent.changeText(input(), '草莓');
    await advance(500);
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    fireEvent.changeText(input(), '草莓 ');
    await advance(500);
    expect(suggestionBodies()).toHaveLength(2);
    expect(screen.getByText('莓果音乐节')).toBeOnTheScreen();

    fireEvent.changeText(input(), '草莓音');
    view.unmount();
    await advance(1000);
    expect(suggestionBodies()).toHaveLength(2);
  });

  itFocusesTheSearchFieldAfterOpening(async () => {
    answerList(() => []);
    await openScreen('order_list', { isSearch: true });
  });
});

describe('order list: card actions', () => {
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => systemAlert.mockRestore());

  itHandlesSharedCardActions({
    open: async rows => {
      answerList(() => rows);
      return openScreen('order_list');
    },
    pageRequests: () => listBodies().length,
  });

  it('accepts on the 待接单 tab: the row stays as 已接单 and the pill reloads', async () => {
    const receiving = order(1, {
      orderStatus: { code: 7, displayName: '待接单' },
      purchaseOrderOperationList: [{ name: 'RECEIVE_ORDER', displayName: '接单' }],
    });
    answerList(() => [receiving]);
    transport.data('PUT', '/sellerapi/seller/purchase/P1/received', null);
    await openScreen('order_list', { orderType: 'receiving' });
    pressCardButton('接单');
    const buttons = systemAlert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    await flush();

    expect(host.hudTexts('showSuccessStatus')).toContain('接单成功');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('已接单')).toBeOnTheScreen();
    expect(requestsTo(STATISTIC).map(r => r.params)).toEqual([{ status: [7] }, { status: [7] }]);
    expect(listBodies()).toHaveLength(1);
  });

  it('keeps the accepted row when a refresh asked for before the accept answers after it', async () => {
    const receiving = order(1, {
      orderStatus: { code: 7, displayName: '待接单' },
      purchaseOrderOperationList: [{ name: 'RECEIVE_ORDER', displayName: '接单' }],
    });
    answerList(() => [receiving]);
    transport.data('PUT', '/sellerapi/seller/purchase/P1/received', null);
    await openScreen('order_list', { orderType: 'receiving' });
    transport.hold('JPOST', LIST);
    pullToRefresh();
    pressCardButton('接单');
    const buttons = systemAlert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    await flush();
    expect(within(cards()[0]).getByText('已接单')).toBeOnTheScreen();

    // The refresh was answered by the back end before the accept: it still shows 待接单.
    await act(async () => transport.held[0].release({ data: [receiving] }));
    await flush();
    expect(within(cards()[0]).getByText('已接单')).toBeOnTheScreen();
  });

  it('keeps the remark sheet open after a refused empty remark, sending nothing', async () => {
    answerList(() => [order(1)]);
    await openScreen('order_list');
    pressCardButton('备注');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['请输入订单备注!']);
    expect(screen.getByTestId('remarkInput')).toBeOnTheScreen();
    expect(requestsTo(REMARK_PATH)).toHaveLength(0);
  });

  it('opens the express trace at once with the row id, and refuses a row without id', async () => {
    const shipped = orderWithAction('QUERY_LOGISTIC', '物流详情');
    const noId = order(2, {
      purchaseOrderId: undefined,
      purchaseOrderOperationList: [{ name: 'QUERY_LOGISTIC', displayName: '物流详情' }],
    });
    answerList(() => [shipped, noId]);
    transport.hold('GET', TRACE_PATH);
    await openScreen('order_list');
    pressCardButton('物流详情', 1);
    expect(host.hudTexts('showErrorStatus')).toEqual(['缺少订单ID，无法查看物流']);

    pressCardButton('物流详情', 0);
    expect(screen.getByTestId('express-trace-loading')).toBeOnTheScreen();
    expect(transport.held[0].request.params).toEqual({ purchaseOrderId: 'P1' });
  });
});

describe('order list: filters and show days', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 4, 15, 10, 0, 0)));

  it('sends the confirmed drawer filters and highlights the button until they are reset', async () => {
    answerList(() => []);
    await openScreen('order_list', { orderType: 'waiting' });
    const filterButton = screen.getByTestId('order-filter-button');
    expect(filterButton).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(filterButton);
    fireEvent.press(screen.getByText('已逾期'));
    fireEvent.press(screen.getByText('电子票'));
    fireEvent.press(screen.getByText('确定'));
    await advance(300);
    expect(lastList().param).toEqual({
      overduePhase: 'HAVE_OVERDUE',
      poTicketForm: 'ETICKET',
      status: [1],
    });
    expect(screen.getByTestId('order-filter-button')).toHaveProp('accessibilityState', {
      selected: true,
    });

    fireEvent.press(screen.getByTestId('order-filter-button'));
    fireEvent.press(screen.getByText('重置'));
    await advance(300);
    expect(lastList().param).toEqual({ status: [1] });
    expect(screen.getByTestId('order-filter-button')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('sends the show days of the confirmed week', async () => {
    answerList(() => []);
    await openScreen('order_list');
    fireEvent.press(screen.getByTestId('order-date-button'));
    fireEvent.press(screen.getByText('最近一周'));
    await flush();
    expect(lastList().param).toEqual({
      showTimeStart: new Date(2025, 4, 15).getTime(),
      showTimeEnd: new Date(2025, 4, 22, 23, 59, 59, 999).getTime(),
    });
  });
});
