import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  dragAndScrollToEnd,
  errorToasts,
  listRows,
  navigations,
  pass,
  pullDown,
  scrollToEnd,
  successToasts,
} from '../../testing/stockTesting';
import { EXCHANGE_PAGE_SIZE } from './useExchangeOrders';

const LIST = '/sellerapi/seller/tob_order/exchange_order/v1/list';
const CHECK = '/sellerapi/seller/stub_share/v1/check_overdue_deadline';
const EXCHANGE = '/sellerapi/seller/tob_order/v1/exchange_order';

const stock = (n: number, fields: Record<string, unknown> = {}) => ({
  tobOrderId: `T${n}`,
  tobOrderNumber: `JH${n}`,
  showName: `演出${n}`,
  seatPlanName: '看台A区',
  qty: 2,
  total: 1405.5,
  ...fields,
});
const stocks = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => stock(from + i));
const radios = () => screen.getAllByTestId('exchange-radio');
const confirmButton = () => screen.getByText('确认配票');

function switches(upgrade: unknown, other: unknown) {
  host.config.businessProperties.upgradeSeatPlanSwitch = upgrade;
  host.config.businessProperties.otherSeatSwitch = other;
}

async function open(props: Record<string, unknown> = {}) {
  const { ConfigManager } = require('@bridge/ConfigManager');
  ConfigManager.businessProperties = { ...host.config.businessProperties };
  await openScreen('exchange_order', { purchaseOrderId: '700012', showId: 'SH1', ...props });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('allocation: list and filters', () => {
  it('loads 20 with both filters SAME; without seat picking only the seat-plan chip', async () => {
    transport.data('JPOST', LIST, stocks(2));
    await open();
    expect(bodiesTo(LIST)).toEqual([
      {
        param: { purchaseOrderId: '700012', seatQueryType: 'SAME', seatPlanQueryType: 'SAME' },
        pagination: { offset: 0, lenght: 20 },
      },
    ]);
    expect(screen.getByText('选择进货单')).toBeOnTheScreen();
    expect(screen.getByText('票面一致')).toBeOnTheScreen();
    expect(screen.queryByText('选座匹配')).not.toBeOnTheScreen();
    expect(screen.getAllByText('看台A区x2张')).toHaveLength(2);
    expect(screen.getAllByText(/^¥ 1405.5/)).toHaveLength(2);
    expect(confirmButton()).toHaveStyle({ color: '#CCCCCC' });
  });

  it('switches off: both chips show SAME and say 功能暂未开放 without a sheet', async () => {
    switches(false, undefined);
    transport.data('JPOST', LIST, []);
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    await open({ supportSeatPicking: true });
    fireEvent.press(screen.getByText('票面一致'));
    fireEvent.press(screen.getByText('选座匹配'));
    expect(successToasts()).toEqual(['功能暂未开放', '功能暂未开放']);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('升级票面 with an empty answer: the notice, the empty view and 立即进货', async () => {
    switches(true, true);
    transport.data('JPOST', LIST, stocks(1));
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    await open({ supportSeatPicking: true });
    fireEvent.press(radios()[0]);
    transport.data('JPOST', LIST, []);
    sheet.mockImplementationOnce((options, callback) => {
      expect(options).toMatchObject({
        options: ['票面一致', '升级票面', '取消'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 0,
      });
      callback(1);
    });
    fireEvent.press(screen.getByText('票面一致'));
    await flush();
    expect(bodiesTo(LIST).at(-1)?.param).toEqual({
      purchaseOrderId: '700012',
      seatQueryType: 'SAME',
      seatPlanQueryType: 'DIFFERENT',
    });
    expect(screen.getByText('升级票面')).toBeOnTheScreen();
    expect(
      screen.getByText('无可升级订单，或未设置可升级票面范围，可咨询卖家客服！'),
    ).toBeOnTheScreen();
    expect(screen.getByText('暂无相关数据')).toBeOnTheScreen();
    expect(confirmButton()).toHaveStyle({ color: '#CCCCCC' });
    fireEvent.press(screen.getByText('立即进货'));
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'purchase_choose_ticket', { showId: 'SH1' }],
    ]);
  });

  it('pages of 20 replace the rows; an empty later page keeps them; a late page is dropped', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) => {
      const offset = (r.params as any).pagination.offset;
      return offset === 0
        ? stocks(EXCHANGE_PAGE_SIZE)
        : offset === 20
        ? stocks(EXCHANGE_PAGE_SIZE, 21)
        : [];
    });
    await open();
    scrollToEnd();
    await flush();
    expect(listRows()).toBe(20);
    expect(screen.getByText('订单号：JH21')).toBeOnTheScreen();
    dragAndScrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 20, 40]);
    expect(screen.getByText('订单号：JH21')).toBeOnTheScreen();

    transport.hold('JPOST', LIST);
    pullDown();
    transport.data('JPOST', LIST, stocks(1, 99));
    pullDown();
    await flush();
    await act(async () => transport.held[0].release({ data: stocks(3) }));
    await flush();
    expect(listRows()).toBe(1);
  });

  it('null and odd entries of a page draw no card', async () => {
    transport.data('JPOST', LIST, [null, stock(1), 'x', stock(2)]);
    await open();
    expect(listRows()).toBe(2);
    expect(radios()).toHaveLength(2);
  });

  it('a card running out reloads the rows 2 s later with the same filters; the choice stays', async () => {
    transport.data('JPOST', LIST, [
      stock(1, {
        currentTime: 0,
        deadlineTime: 1000,
        deadlineTimeType: { name: 'X', displayName: '截止' },
      }),
    ]);
    await open();
    fireEvent.press(radios()[0]);
    await pass(1000);
    await pass(1999);
    expect(bodiesTo(LIST)).toHaveLength(1);
    await pass(1);
    expect(bodiesTo(LIST)).toHaveLength(2);
    expect(radios()[0]).toHaveProp('accessibilityState', { checked: true });
  });
});

describe('allocation: check and allocate', () => {
  async function openChosen() {
    transport.data('JPOST', LIST, stocks(2));
    await open();
    fireEvent.press(radios()[1]);
    fireEvent.press(radios()[1]);
    expect(radios()[1]).toHaveProp('accessibilityState', { checked: true });
  }

  it('allocates at once without a warning: toast, event, back; a second press sends nothing', async () => {
    await openChosen();
    transport.data('JPOST', CHECK, { result: 0, message: '无需提示' });
    transport.hold('JPOST', EXCHANGE);
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await flush();
    fireEvent.press(confirmButton());
    expect(bodiesTo(CHECK)).toEqual([{ purchaseOrderId: '700012', tobOrderId: 'T2' }]);
    expect(bodiesTo(EXCHANGE)).toEqual([{ purchaseOrderId: '700012', tobOrderId: 'T2' }]);
    await act(async () => transport.held[0].release({ data: { result: true } }));
    expect(successToasts()).toEqual(['配票成功']);
    expect(host.emittedEvents).toEqual([
      { name: 'exchange_order_success', payload: { result: true } },
    ]);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });

  it('result 1 opens the warning with cards and stressed words; 确定 allocates, 取消 sends nothing', async () => {
    await openChosen();
    transport.data('JPOST', CHECK, {
      result: 1,
      purchaseOrderNumber: '250601700012',
      purchaseOrderOverdueDeadline: '2025-06-01 12:00',
      stubShareOrderNumber: 'JH2',
      stubShareOverdueDeadline: '',
      message: '发货晚于付票，可能违约',
      highlightTexts: ['违约', '晚于'],
    });
    fireEvent.press(confirmButton());
    await flush();
    const sheet = within(screen.getByTestId('exchange-warning'));
    expect(sheet.getByText('温馨提示')).toBeOnTheScreen();
    expect(sheet.getByText('商户订单：250601700012')).toBeOnTheScreen();
    expect(sheet.getByText('最晚付票 2025-06-01 12:00')).toBeOnTheScreen();
    expect(sheet.getByText('进货订单：JH2')).toBeOnTheScreen();
    expect(sheet.queryByText(/预计发货/)).not.toBeOnTheScreen();
    expect(sheet.getByText('违约')).toHaveStyle({ color: '#FB5200' });
    expect(sheet.queryByText('晚于')).not.toBeOnTheScreen();

    fireEvent.press(sheet.getByText('取消'));
    expect(screen.queryByTestId('exchange-warning')).not.toBeOnTheScreen();
    expect(bodiesTo(EXCHANGE)).toEqual([]);

    fireEvent.press(confirmButton());
    await flush();
    transport.data('JPOST', EXCHANGE, { result: false }, true);
    transport.answer(
      'JPOST',
      EXCHANGE,
      { data: { result: false }, message: '该进货单当前不可配票' },
      true,
    );
    fireEvent.press(within(screen.getByTestId('exchange-warning')).getByText('确定'));
    await flush();
    expect(bodiesTo(EXCHANGE)).toHaveLength(1);
    expect(errorToasts()).toEqual(['该进货单当前不可配票']);
    expect(radios()[1]).toHaveProp('accessibilityState', { checked: true });
  });

  it('a warning with only a message shows no cards', async () => {
    await openChosen();
    transport.data('JPOST', CHECK, { result: '1', message: '请注意' });
    fireEvent.press(confirmButton());
    await flush();
    const sheet = within(screen.getByTestId('exchange-warning'));
    expect(sheet.getByText('请注意')).toBeOnTheScreen();
    expect(sheet.queryByText(/商户订单|进货订单/)).not.toBeOnTheScreen();
  });

  it.each<[string, object, string[]]>([
    ['its message', { code: 500, message: '检查失败' }, ['检查失败']],
    ['进货单配票检查失败 without one', { code: 500 }, ['进货单配票检查失败']],
  ])('a failed check shows %s', async (_label, failure, toasts) => {
    await openChosen();
    transport.fail('JPOST', CHECK, failure as { code: number });
    fireEvent.press(confirmButton());
    await flush();
    expect(errorToasts()).toEqual(toasts);
    expect(bodiesTo(EXCHANGE)).toEqual([]);
  });

  it('a failed allocation shows its message, or nothing without one', async () => {
    await openChosen();
    transport.data('JPOST', CHECK, null);
    transport.fail('JPOST', EXCHANGE, { code: 500 }, true);
    fireEvent.press(confirmButton());
    await flush();
    expect(errorToasts()).toEqual([]);
    transport.fail('JPOST', EXCHANGE, { code: 500, message: '配票失败' }, true);
    fireEvent.press(confirmButton());
    await flush();
    expect(errorToasts()).toEqual(['配票失败']);
  });

  it.each<[string, unknown]>([
    ['a warning', { result: 1, message: '发货晚于付票' }],
    ['no warning', { result: 0 }],
  ])(
    'a check answered after the seller chose another order is dropped (%s)',
    async (_label, check) => {
      transport.data('JPOST', LIST, stocks(2));
      await open();
      fireEvent.press(radios()[0]);
      transport.hold('JPOST', CHECK);
      fireEvent.press(confirmButton());
      fireEvent.press(radios()[1]);
      await act(async () => transport.held[0].release({ data: check }));
      await flush();
      expect(screen.queryByTestId('exchange-warning')).not.toBeOnTheScreen();
      expect(bodiesTo(EXCHANGE)).toEqual([]);

      transport.data('JPOST', CHECK, { result: 1, message: '发货晚于付票' });
      transport.data('JPOST', EXCHANGE, { result: true });
      fireEvent.press(confirmButton());
      await flush();
      fireEvent.press(within(screen.getByTestId('exchange-warning')).getByText('确定'));
      await flush();
      expect(bodiesTo(CHECK).map(b => b.tobOrderId)).toEqual(['T1', 'T2']);
      expect(bodiesTo(EXCHANGE)).toEqual([{ purchaseOrderId: '700012', tobOrderId: 'T2' }]);
    },
  );

  it('an allocation accepted after the seller left still tells the lists, but shows and navigates nothing', async () => {
    await openChosen();
    transport.data('JPOST', CHECK, null);
    transport.hold('JPOST', EXCHANGE);
    fireEvent.press(confirmButton());
    await flush();
    screen.unmount();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(host.emittedEvents).toEqual([
      { name: 'exchange_order_success', payload: { result: true } },
    ]);
    expect(successToasts()).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('a filter change clears the choice', async () => {
    switches(true, false);
    await openChosen();
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementationOnce((_o, cb) => cb(0));
    fireEvent.press(screen.getByText('票面一致'));
    await flush();
    expect(bodiesTo(LIST)).toHaveLength(1);
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementationOnce((_o, cb) => cb(1));
    fireEvent.press(screen.getByText('票面一致'));
    await flush();
    expect(bodiesTo(LIST)).toHaveLength(2);
    expect(confirmButton()).toHaveStyle({ color: '#CCCCCC' });
  });
});
