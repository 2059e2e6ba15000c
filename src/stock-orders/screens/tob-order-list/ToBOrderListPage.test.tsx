import React from 'react';
import { Linking, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { screenFor } from '../../../app/ScreenRegistry';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import type { HostRequest } from '@simhost/types';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  errorToasts,
  listRows,
  navigations,
  pass,
  pullDown,
  scrollToEnd,
  dragAndScrollToEnd,
} from '../../testing/stockTesting';
import { TOB_ORDER_PAGE_SIZE } from './useToBOrderList';

const LIST = '/sellerapi/seller/tob_order/v1/list';
const DETAIL = '/sellerapi/seller/tob_order/fulfillment/v1/get_detail';
const H = 3600 * 1000;

const row = (n: number, fields: Record<string, unknown> = {}) => ({
  tobOrderId: `T${n}`,
  tobOrderNumber: `JH${n}`,
  showName: `演出${n}`,
  qty: 1,
  total: 100,
  tradeStoreId: '1001',
  tradeStoreName: '票务一号店',
  ...fields,
});
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const shownNumbers = () =>
  screen.queryAllByText(/^订单号：/).map(node => String(node.props.children).replace(/\D*/, ''));
const params = () => bodiesTo(LIST).map(b => b.param);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('stock-order list: opening', () => {
  it('without parameters: 全部, no chips, the first page of 10 without a keyword', async () => {
    transport.data('JPOST', LIST, rows(2));
    await openScreen('tob_order_list');
    expect(bodiesTo(LIST)).toEqual([
      { param: { orderStatus: 'ALL' }, pagination: { offset: 0, length: 10 } },
    ]);
    expect(screen.queryByTestId('tob-order-chip-UN_SUPPLEMENT_ALLOCATION')).not.toBeOnTheScreen();
    expect(shownNumbers()).toEqual(['1', '2']);
    expect(screen.getByPlaceholderText('搜索演出名称或订单号')).toBeOnTheScreen();
  });

  it.each<[unknown, Record<string, unknown>, string | null]>([
    [
      'SUPPLEMENTED',
      { orderStatus: 'UN_DELIVERING', tobOrderStatus: 'SUPPLEMENTED' },
      'SUPPLEMENTED',
    ],
    [
      'UN_DELIVERING',
      { orderStatus: 'UN_DELIVERING', tobOrderStatus: 'UN_SUPPLEMENT_ALLOCATION' },
      'UN_SUPPLEMENT_ALLOCATION',
    ],
    ['Refunded', { orderStatus: 'Refunded' }, null],
    ['ALLOCATED', { orderStatus: 'ALL' }, null],
    [42, { orderStatus: 'ALL' }, null],
  ])('tabType %p picks its tab and chip', async (tabType, param, chip) => {
    transport.data('JPOST', LIST, []);
    await openScreen('tob_order_list', { tabType });
    expect(params()).toEqual([param]);
    if (chip) {
      expect(screen.getByTestId(`tob-order-chip-${chip}`)).toHaveProp('accessibilityState', {
        selected: true,
      });
    }
  });

  it('with an order number: the field shows it and the first request sends it', async () => {
    transport.data('JPOST', LIST, [row(7)]);
    await openScreen('tob_order_list', { orderNumber: 'JH7' });
    expect(screen.getByTestId('tob-order-search').props.value).toBe('JH7');
    expect(params()).toEqual([{ keyWord: 'JH7', orderStatus: 'ALL' }]);
  });

  it('survives a nonsensical answer and shows the empty view', async () => {
    transport.answer('JPOST', LIST, { data: 'oops' });
    await openScreen('tob_order_list', { orderNumber: { bad: true }, jumpFrom: 3 });
    expect(screen.getByText('暂无相关数据')).toBeOnTheScreen();
    transport.data('JPOST', LIST, [null, 5, row(1, { orderStatus: null, labelList: 'x' })]);
    pullDown();
    await flush();
    expect(listRows()).toBe(1);
    expect(shownNumbers()).toEqual(['1']);
  });

  it('null entries draw no card, and a full page holding them still pages on', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as any).pagination.offset === 0 ? [...rows(8), null, 'x'] : rows(2, 11),
    );
    await openScreen('tob_order_list');
    expect(listRows()).toBe(8);
    scrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10]);
    expect(listRows()).toBe(10);
  });
});

describe('stock-order list: criteria and answers', () => {
  it('every keystroke reloads; only the last answer fills the list, whatever the order', async () => {
    transport.data('JPOST', LIST, rows(1));
    await openScreen('tob_order_list');
    transport.hold('JPOST', LIST).hold('JPOST', LIST).hold('JPOST', LIST);
    const field = screen.getByTestId('tob-order-search');
    fireEvent.changeText(field, 'J');
    fireEvent.changeText(field, 'JH');
    fireEvent.changeText(field, 'JH ');
    expect(
      params()
        .slice(1)
        .map(p => p.keyWord),
    ).toEqual(['J', 'JH', 'JH ']);
    expect(listRows()).toBe(0);

    await act(async () => transport.held[2].release({ data: [row(3)] }));
    await act(async () => transport.held[0].release({ data: [row(1)] }));
    await act(async () => transport.held[1].release({ data: [row(2)] }));
    await flush();
    expect(shownNumbers()).toEqual(['3']);

    fireEvent.changeText(field, '');
    await flush();
    expect(params().at(-1)).toEqual({ keyWord: '', orderStatus: 'ALL' });
  });

  it('a tab change drops the late answer of the old tab; 待出票 picks its first chip', async () => {
    transport.hold('JPOST', LIST);
    await openScreen('tob_order_list');
    transport.data('JPOST', LIST, [row(5)]);
    fireEvent.press(screen.getByText('待出票'));
    await flush();
    await act(async () => transport.held[0].release({ data: [row(1)] }));
    await flush();
    expect(shownNumbers()).toEqual(['5']);
    expect(params().at(-1)).toEqual({
      orderStatus: 'UN_DELIVERING',
      tobOrderStatus: 'UN_SUPPLEMENT_ALLOCATION',
    });

    fireEvent.press(screen.getByTestId('tob-order-chip-SUPPLEMENTED'));
    await flush();
    fireEvent.press(screen.getByTestId('tob-order-chip-SUPPLEMENTED'));
    await flush();
    fireEvent.press(screen.getByText('已违约'));
    await flush();
    expect(params().slice(2)).toEqual([
      { orderStatus: 'UN_DELIVERING', tobOrderStatus: 'SUPPLEMENTED' },
      { orderStatus: 'UN_DELIVERING', tobOrderStatus: 'SUPPLEMENTED' },
      { orderStatus: 'ILLEGALITY' },
    ]);
    expect(screen.queryByTestId('tob-order-chip-SUPPLEMENTED')).not.toBeOnTheScreen();
  });

  it('pages by 10 without an end; an empty or failed page keeps the rows and shows nothing; a failed page is retried', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) => {
      const offset = (r.params as any).pagination.offset;
      return offset === 0 ? rows(TOB_ORDER_PAGE_SIZE) : offset === 10 ? rows(3, 11) : [];
    });
    await openScreen('tob_order_list');
    scrollToEnd();
    await flush();
    expect(listRows()).toBe(13);
    dragAndScrollToEnd();
    await flush();
    expect(listRows()).toBe(13);
    transport.fail('JPOST', LIST, { code: 500, message: '服务繁忙' }, true);
    dragAndScrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10, 20, 30]);
    expect(listRows()).toBe(13);
    expect(errorToasts()).toEqual([]);
    // The failed page is asked for again, not skipped.
    transport.data('JPOST', LIST, rows(2, 14), true);
    dragAndScrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10, 20, 30, 30]);
    expect(listRows()).toBe(15);
  });

  it('does not stack load-more requests while a page loads', async () => {
    transport.data('JPOST', LIST, rows(TOB_ORDER_PAGE_SIZE));
    await openScreen('tob_order_list');
    transport.hold('JPOST', LIST);
    scrollToEnd();
    scrollToEnd();
    expect(bodiesTo(LIST)).toHaveLength(2);
  });

  it('reloads from page 0 on tob_orders_refresh, emptying the list at once', async () => {
    transport.data('JPOST', LIST, rows(2));
    await openScreen('tob_order_list', { tabType: 'SUPPLEMENTED' });
    transport.hold('JPOST', LIST);
    act(() => AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, { result: true }));
    expect(listRows()).toBe(0);
    expect(screen.getByText('暂无相关数据')).toBeOnTheScreen();
    expect(bodiesTo(LIST).at(-1)).toEqual({
      param: { orderStatus: 'UN_DELIVERING', tobOrderStatus: 'SUPPLEMENTED' },
      pagination: { offset: 0, length: 10 },
    });
  });
});

describe('stock-order list: countdowns', () => {
  const expiring = (n: number, ms: number) =>
    row(n, {
      currentTime: 0,
      deadlineTime: ms,
      deadlineTimeType: { name: 'SUPPLEMENT', displayName: '补录截止' },
    });

  it('cards running out together reload once, 2 s after the first', async () => {
    transport.data('JPOST', LIST, [
      expiring(1, 1000),
      expiring(2, 2000),
      row(3, { deadlineTime: 5 * H }),
    ]);
    await openScreen('tob_order_list');
    expect(screen.getAllByText('补录截止：00 : 00 : 01')).toHaveLength(1);
    await pass(1000);
    expect(bodiesTo(LIST)).toHaveLength(1);
    await pass(1000);
    await pass(999);
    expect(bodiesTo(LIST)).toHaveLength(1);
    await pass(1);
    expect(bodiesTo(LIST)).toHaveLength(2);
  });

  it('leaving the screen before the reload fires causes none', async () => {
    transport.data('JPOST', LIST, [expiring(1, 1000)]);
    const view = await openScreen('tob_order_list');
    await pass(1000);
    view.unmount();
    await pass(3000);
    expect(bodiesTo(LIST)).toHaveLength(1);
  });
});

describe('stock-order list: card links', () => {
  it('a card with fees opens the fee sheet with its amounts; one without fees never does', async () => {
    transport.data('JPOST', LIST, [
      row(1, {
        total: 195,
        totalTicketPrice: 200,
        platformSubsidy: 10,
        serviceFee: 3,
        vrqServiceFee: 2,
      }),
      row(2, { total: 100 }),
    ]);
    await openScreen('tob_order_list');
    const amounts = screen.getAllByTestId('tob-order-amount');
    fireEvent.press(amounts[1]);
    expect(screen.queryByText('费用明细')).not.toBeOnTheScreen();
    fireEvent.press(amounts[0]);
    expect(screen.getByText('费用明细')).toBeOnTheScreen();
    expect(screen.getByText('- ¥ 10.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fee-detail-backdrop'));
    expect(screen.queryByText('费用明细')).not.toBeOnTheScreen();
  });

  const linked = row(1, { stubShareRelationPurchaseOrderNumber: '250601700012' });

  it.each<[unknown, unknown[]]>([
    [
      undefined,
      ['navigateToRNModule', 'order_list', { searchMode: 'orderNumber', keyword: '250601700012' }],
    ],
    ['from_order_list', ['navigateToBack', true, undefined]],
  ])('jumpFrom %p', async (jumpFrom, navigation) => {
    transport.data('JPOST', LIST, [linked]);
    await openScreen('tob_order_list', { jumpFrom });
    fireEvent.press(screen.getByText('关联销售单：250601700012'));
    expect(navigations()).toEqual([navigation]);
  });

  /** A list, a second one opened above it (registering its handlers last), then closed. */
  async function listBelowAClosedOne() {
    const Screen = screenFor('tob_order_list') as React.ComponentType;
    const Lists = ({ both }: { both: boolean }) => (
      <>
        <View testID="first">
          <Screen />
        </View>
        {both ? <Screen /> : null}
      </>
    );
    const view = render(<Lists both={false} />);
    await flush();
    view.rerender(<Lists both />);
    await flush();
    view.rerender(<Lists both={false} />);
    await flush();
    return { view, first: within(screen.getByTestId('first')) };
  }

  it('shows the dialogs the operations open; a closed second list leaves them inert until a reload', async () => {
    transport.data('JPOST', LIST, [
      row(1, { tobOrderOperationList: [{ name: 'VIEW_EXPRESS', displayName: '查看物流' }] }),
    ]);
    transport.data('JPOST', DETAIL, {
      expressInfo: { expName: '快递一号', number: 'KD1', list: [] },
    });
    const { view, first } = await listBelowAClosedOne();
    fireEvent.press(first.getByText('查看物流'));
    await flush();
    expect(bodiesTo(DETAIL)).toHaveLength(1);
    expect(first.queryByTestId('express-info')).not.toBeOnTheScreen();

    act(() => AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, {}));
    await flush();
    fireEvent.press(view.getByText('查看物流'));
    await flush();
    expect(
      within(view.getByTestId('express-info')).getByText('快递一号单号：KD1'),
    ).toBeOnTheScreen();
    view.unmount();
  });

  it('on a list below a closed one, 查看配票 and 查看凭证 open what they looked up, and a failed lookup says so', async () => {
    transport.data('JPOST', LIST, [
      row(1, {
        tobOrderOperationList: [
          { name: 'TICKETED_ORDER', displayName: '查看配票' },
          { name: 'VIEW_TICKET_VOUCHER', displayName: '查看凭证' },
        ],
      }),
    ]);
    transport.data(
      'JPOST',
      DETAIL,
      (r: HostRequest) =>
        ({
          TICKETED_ORDER: { purchaseOrderId: 700012 },
          VIEW_TICKET_VOUCHER: { ticketVoucherUrl: 'https://files.invalid/v.pdf' },
        }[(r.params as { tobOrderOperationName: string }).tobOrderOperationName]),
    );
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view, first } = await listBelowAClosedOne();
    fireEvent.press(first.getByText('查看配票'));
    fireEvent.press(first.getByText('查看凭证'));
    await flush();
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'order_detail', { purchaseOrderId: 700012 }],
    ]);
    expect(openURL.mock.calls).toEqual([['https://files.invalid/v.pdf']]);

    transport.fail('JPOST', DETAIL, { code: 500, message: '查询失败' }, true);
    fireEvent.press(first.getByText('查看配票'));
    await flush();
    expect(errorToasts()).toEqual(['查询失败']);
    expect(bodiesTo(DETAIL)).toHaveLength(3);
    openURL.mockRestore();
    view.unmount();
  });
});
