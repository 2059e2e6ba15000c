import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { ALERT_DIALOG_TEST_ID, AlertProvider } from '@ui/alert/AlertProvider';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  errorToasts,
  listProps,
  navigations,
  pass,
  press,
  pullDown,
  scrollToEnd,
  spyOnSystemAlert,
  successToasts,
} from '../../testing/storeTesting';
import { STORE_LIST_PAGE_SIZE } from './useStoreList';

const LIST = '/sellerapi/seller/store/v1/list';
const SALE = '/sellerapi/seller/store/v1/switch_sale';
const AVAILABLE = '/sellerapi/seller/store/v1/switch_available';

const button = (name: string, displayName: string, fields: Record<string, unknown> = {}) => ({
  name,
  displayName,
  displayable: true,
  position: name.startsWith('SWITCH') || name === 'RE_SUBMIT' ? 'RIGHT_TOP' : 'RIGHT_BOTTOM',
  enable: true,
  ...fields,
});

function store(id: number | null, fields: Record<string, unknown> = {}) {
  return {
    storeId: id === null ? undefined : String(id),
    storeName: `店铺${id}`,
    storeNo: `NO${id}`,
    storeState: { name: 'AVAILABLE', displayName: '可用' },
    storeEntityType: { name: 'PERSONAL', displayName: '个人' },
    balanceAmount: 12.5,
    withdrawAmount: 10,
    overdraftAmount: 0,
    frozenQuota: 0.1,
    operateButtons: [
      button('SWITCH_SALE', '停售'),
      button('SWITCH_AVAILABLE', '设为不可用'),
      button('VIEW_DETAIL', '结算账户'),
      button('WITHDRAW', '提现'),
      button('RECHARGE', '充值'),
    ],
    ...fields,
  };
}

const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => store(from + i));

const listBodies = () => bodiesTo(LIST);
const cards = () => screen.queryAllByTestId('store-card');
const pressIn = (cardIndex: number, text: string) =>
  fireEvent.press(within(cards()[cardIndex]).getByText(text));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('store list: loading', () => {
  it('loads page 0 of 10, pages on at the end, and ends on a short page', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) => {
      const offset = (r.params as { pagination: { offset: number } }).pagination.offset;
      return offset === 0 ? stores(1, STORE_LIST_PAGE_SIZE) : [];
    });
    await openScreen('store_list_page');
    expect(screen.getByText('商户管理')).toBeOnTheScreen();
    expect(listBodies()[0]).toEqual({
      param: { page: 0, pageSize: 10 },
      pagination: { offset: 0, length: 10 },
    });
    expect(cards()).toHaveLength(10);
    scrollToEnd();
    await flush();
    expect(listBodies()[1].pagination).toEqual({ offset: 10, length: 10 });
    expect(cards()).toHaveLength(10);
    scrollToEnd();
    await flush();
    expect(listBodies()).toHaveLength(2);
  });

  it('draws a card with fallbacks, "0.00" amounts and only the drawable buttons', async () => {
    transport.data('JPOST', LIST, [
      {
        storeState: { name: 'STOP_SALE', displayName: '停售' },
        mainStore: true,
        operateButtons: [
          button('SWITCH_SALE', '开售'),
          button('X', '隐藏', { displayable: false }),
          button('Y', '别处', { position: 'LEFT' }),
          null,
          button('WITHDRAW', '提现', { enable: false }),
        ],
      },
      null,
    ]);
    await openScreen('store_list_page');
    const card = within(cards()[0]);
    expect(card.getByText('商户名称:未命名商户')).toBeOnTheScreen();
    expect(card.getByText('商户编码:N/A')).toBeOnTheScreen();
    expect(card.getByText('主')).toBeOnTheScreen();
    expect(card.getByText('停售')).toBeOnTheScreen();
    expect(card.getAllByText(/0\.00/)).toHaveLength(4);
    expect(card.queryByText('隐藏')).toBeNull();
    expect(card.queryByText('别处')).toBeNull();
    fireEvent.press(card.getByText('提现'));
    expect(navigations()).toEqual([]);
  });

  it('shows the fixed failure text and keeps the rows; an empty list says so', async () => {
    transport.data('JPOST', LIST, stores(1, 2));
    await openScreen('store_list_page');
    transport.fail('JPOST', LIST, { code: 500, message: '内部错误' });
    pullDown();
    await flush();
    expect(errorToasts()).toEqual(['加载失败，请重试']);
    expect(cards()).toHaveLength(2);
    transport.data('JPOST', LIST, []);
    pullDown();
    await flush();
    expect(screen.getByText('暂无商户数据')).toBeOnTheScreen();
  });

  it('retries a failed further page when the list is scrolled to its end again', async () => {
    transport.data('JPOST', LIST, stores(1, STORE_LIST_PAGE_SIZE));
    await openScreen('store_list_page');
    transport.fail('JPOST', LIST, { code: 500 }, true);
    scrollToEnd();
    await flush();
    expect(errorToasts()).toEqual(['加载失败，请重试']);
    expect(cards()).toHaveLength(10);
    transport.data('JPOST', LIST, stores(11, 2));
    // The seller drags the list again to its end.
    act(() => listProps().onScrollBeginDrag({}));
    scrollToEnd();
    await flush();
    expect(listBodies().map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 10, 10]);
    expect(listProps().data).toHaveLength(12);
  });

  it('runs a reload asked for during a load once it ends: the newest answer wins', async () => {
    transport.hold('JPOST', LIST);
    await openScreen('store_list_page');
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as { param: { storeName?: string } }).param.storeName === '新' ? [store(9)] : [],
    );
    fireEvent.changeText(screen.getByTestId('store-search-input'), ' 新 ');
    fireEvent(screen.getByTestId('store-search-input'), 'submitEditing');
    await act(async () => transport.held[0].release({ data: stores(1, 3) }));
    await flush();
    expect(listBodies().map(b => (b.param as { storeName?: string }).storeName)).toEqual([
      undefined,
      '新',
    ]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('商户名称:店铺9')).toBeOnTheScreen();
  });

  it('reloads after a pull made while a page was loading', async () => {
    transport.hold('JPOST', LIST);
    await openScreen('store_list_page');
    pullDown();
    transport.data('JPOST', LIST, [store(5)]);
    await act(async () => transport.held[0].release({ data: stores(1, 3) }));
    await flush();
    expect(listBodies()).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });
});

describe('store list: search and filter', () => {
  beforeEach(() => {
    transport.data('JPOST', LIST, stores(1, 2));
  });

  it('sends no storeName for blanks, shows the clear button and clears', async () => {
    await openScreen('store_list_page');
    const input = screen.getByTestId('store-search-input');
    fireEvent.changeText(input, '   ');
    expect(listBodies()).toHaveLength(1);
    fireEvent(input, 'submitEditing');
    await flush();
    expect(listBodies()[1].param).toEqual({ page: 0, pageSize: 10 });
    fireEvent.press(screen.getByTestId('store-search-clear'));
    await flush();
    expect(listBodies()).toHaveLength(3);
    expect(screen.queryByTestId('store-search-clear')).toBeNull();
  });

  it('applies chips on 确定, clears a chip tapped twice, keeps the filter on close', async () => {
    await openScreen('store_list_page');
    await press('筛选');
    await press('可用');
    await press('可用');
    await press('否');
    await press('个体工商户');
    await press('待绑定账户');
    await press('确定');
    await pass(300);
    expect(listBodies()[1].param).toEqual({
      openAccountStatus: 'UNBOUND',
      overdraft: false,
      entityType: 'INDIVIDUAL_BUSINESS',
      page: 0,
      pageSize: 10,
    });

    await press('筛选');
    await press('是');
    fireEvent.press(screen.getByTestId('store-filter-close'));
    await pass(300);
    expect(listBodies()).toHaveLength(2);
    await press('筛选');
    expect(screen.getByText('否')).toBeOnTheScreen();
    const yes = screen.getByText('是').parent?.parent;
    expect(yes?.props.accessibilityState).toEqual({ selected: false });

    await press('重置');
    expect(listBodies()[2].param).toEqual({ page: 0, pageSize: 10 });
    expect(screen.getByTestId('store-filter')).toBeOnTheScreen();
  });

  it('筛选 → 确定 and 重置 use the text the search box shows, submitted or not', async () => {
    await openScreen('store_list_page');
    fireEvent.changeText(screen.getByTestId('store-search-input'), ' 南站 ');
    await press('筛选');
    await press('待平台审核');
    await press('确定');
    await pass(300);
    expect(listBodies()[1].param).toEqual({
      storeName: '南站',
      openAccountStatus: 'WAIT_AUDIT',
      page: 0,
      pageSize: 10,
    });
    fireEvent.changeText(screen.getByTestId('store-search-input'), '北站');
    await press('筛选');
    await press('重置');
    expect(listBodies()[2].param).toEqual({ storeName: '北站', page: 0, pageSize: 10 });
  });

  it('reloads on StoreListRefresh of any payload, on BalanceRechargeResult only for result true', async () => {
    await openScreen('store_list_page');
    for (const payload of [{ result: false }, {}, { result: 'true' }]) {
      act(() => AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, payload));
    }
    await flush();
    expect(listBodies()).toHaveLength(1);
    act(() => AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, { result: true }));
    await flush();
    act(() => AppEventEmitter.emit(AppEventEmitter.StoreListRefresh, undefined));
    await flush();
    expect(listBodies()).toHaveLength(3);
  });
});

describe('store list: card buttons', () => {
  it('asks before a sale switch, sends one switch for two presses, reloads after 800 ms', async () => {
    const alert = spyOnSystemAlert();
    transport.data('JPOST', LIST, [
      store(1),
      store(2, {
        storeState: { name: 'STOP_SALE', displayName: '停售' },
        operateButtons: [button('SWITCH_SALE', '开售')],
      }),
    ]);
    transport.hold('JPOST', SALE);
    await openScreen('store_list_page');

    pressIn(0, '停售');
    expect(alert.spy.mock.calls[0].slice(0, 2)).toEqual([
      '确认停售',
      '确定停售该商户吗？涉及所有商户库存均停售，请谨慎操作',
    ]);
    await alert.answer('取消');
    expect(bodiesTo(SALE)).toEqual([]);

    pressIn(1, '开售');
    expect(alert.spy.mock.calls[1][0]).toBe('确认开售');
    await alert.answer('确定');
    pressIn(1, '开售');
    await alert.answer('确定');
    expect(bodiesTo(SALE)).toEqual([{ id: '2' }]);

    await act(async () => transport.held[0].release({ data: true }));
    await flush();
    expect(successToasts()).toEqual(['操作商户销售状态成功: 店铺2']);
    await pass(799);
    expect(listBodies()).toHaveLength(1);
    await pass(1);
    expect(listBodies()).toHaveLength(2);
    alert.spy.mockRestore();
  });

  it('asks through the system alert even when a screen below has an in-app alert', async () => {
    const alert = spyOnSystemAlert();
    transport.data('JPOST', LIST, [store(1)]);
    transport.data('JPOST', SALE, true);
    // The screen the seller came from keeps its own alert provider mounted.
    render(<AlertProvider />);
    await openScreen('store_list_page');
    pressIn(0, '停售');
    await flush();
    expect(screen.queryByTestId(ALERT_DIALOG_TEST_ID)).toBeNull();
    expect(alert.spy.mock.calls.map(call => call[0])).toEqual(['确认停售']);
    await alert.answer('确定');
    expect(bodiesTo(SALE)).toEqual([{ id: '1' }]);
    alert.spy.mockRestore();
  });

  it.each([
    ['停售', 'accepted', SALE, true],
    ['设为不可用', 'accepted', AVAILABLE, true],
    ['设为不可用', 'refused', AVAILABLE, false],
  ])(
    'a "%s" %s after the seller left neither toasts nor reloads',
    async (text, _outcome, path, accepted) => {
      const alert = spyOnSystemAlert();
      transport.data('JPOST', LIST, [store(1)]);
      transport.hold('JPOST', path);
      const { unmount } = await openScreen('store_list_page');
      pressIn(0, text);
      if (path === SALE) {
        await alert.answer('确定');
      }
      await flush();
      expect(bodiesTo(path)).toEqual([{ id: '1' }]);
      unmount();
      await act(async () =>
        accepted
          ? transport.held[0].release({ data: true })
          : transport.held[0].fail({ code: 1, message: '不可切换' }),
      );
      await pass(1000);
      expect(successToasts()).toEqual([]);
      expect(errorToasts()).toEqual([]);
      expect(listBodies()).toHaveLength(1);
      alert.spy.mockRestore();
    },
  );

  it('switches availability at once, one in flight, and shows the fixed failure text', async () => {
    transport.data('JPOST', LIST, [store(1)]);
    transport.fail('JPOST', AVAILABLE, { code: 1, message: '不可切换' });
    await openScreen('store_list_page');
    pressIn(0, '设为不可用');
    pressIn(0, '设为不可用');
    await flush();
    expect(bodiesTo(AVAILABLE)).toEqual([{ id: '1' }]);
    expect(errorToasts()).toEqual(['切换商户可用状态失败，请重试']);
    await pass(1000);
    expect(listBodies()).toHaveLength(1);

    transport.data('JPOST', AVAILABLE, true);
    pressIn(0, '设为不可用');
    await flush();
    expect(successToasts()).toEqual(['切换商户可用状态成功: 店铺1']);
    await pass(500);
    expect(listBodies()).toHaveLength(2);
  });

  it('opens the store screens with the card store, and refuses switches and money without one', async () => {
    transport.data('JPOST', LIST, [
      store(7, {
        operateButtons: [
          button('RE_SUBMIT', '重新提交'),
          button('UPDATE_ACCOUNT_TYPE', '账户升级'),
          button('VIEW_DETAIL', '结算账户'),
          button('WITHDRAW', '提现'),
          button('RECHARGE', '充值'),
          button('OTHER', '其他'),
        ],
      }),
      store(null),
    ]);
    await openScreen('store_list_page');
    for (const text of ['重新提交', '账户升级', '结算账户', '提现', '充值', '其他']) {
      pressIn(0, text);
    }
    for (const text of ['停售', '设为不可用', '提现', '充值', '结算账户']) {
      pressIn(1, text);
    }
    fireEvent.press(screen.getByText('新建商户'));
    await flush();
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'store_create_detail', { storeId: '7' }, true],
      ['navigateToRNModule', 'settle_account_upgrade_page', { storeId: '7' }, true],
      ['navigateToRNModule', 'settle_account_page', { storeId: '7' }, true],
      ['navigateToRNModule', 'balance_withdraw', { storeId: '7' }, true],
      ['navigateToRNModule', 'balance_recharge', { storeId: '7' }, true],
      ['navigateToRNModule', 'settle_account_page', {}, true],
      ['navigateToRNModule', 'store_create_detail', {}, true],
    ]);
    expect(errorToasts()).toEqual(Array(4).fill('商户ID不存在'));
    expect(host.requests.filter(r => r.path !== LIST)).toEqual([]);
  });
});
