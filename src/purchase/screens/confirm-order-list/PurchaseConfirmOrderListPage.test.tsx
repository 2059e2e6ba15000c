import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, FlatList } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { ConfigManager } from '@bridge/ConfigManager';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { errorToasts, navigations } from '@test/listScreen';
import { flush, openScreen } from '@test/render';
import { SALES_PAGE_SIZE } from './PurchaseConfirmOrderListPage';

const bodiesTo = (path: string) =>
  host.requests.filter(r => r.path === path).map(r => r.params as Record<string, any>);
const successToasts = () => host.hudTexts('showSuccessStatus');
const listRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const scrollToEnd = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });

const LIST = '/sellerapi/seller/tob_order/exchange_order/v1/purchase_order_list';
const CHECK = '/sellerapi/seller/tob_order/v1/exchange_order/check';
const PROPS = {
  showId: 'SH1',
  showSessionId: 'SS1',
  ticketId: 'TK1',
  qty: 2,
  adjacentSeat: true,
  seatComments: '',
  choosePurchaseOrderTips: '请选择要配票的销售订单',
};

const sales = (n: number, fields: Record<string, unknown> = {}) => ({
  purchaseOrderId: `P${n}`,
  purchaseOrderNumber: `2506017000${n}`,
  storeId: '1001',
  storeName: '票务一号店',
  storeRecipient: '',
  qty: 2,
  createTime: '2025-05-20 10:00:00',
  showName: `演出${n}`,
  sessionName: '2025-06-01 19:30',
  venueName: '体育馆一号',
  seatPlanName: '',
  originalPrice: 680,
  seatPlanUnit: {},
  seatComments: '3排',
  labelList: [{ labelName: 'A', labelDisplayName: '加急', labelColor: '#FF0000' }],
  total: 1360,
  ...fields,
});
const salesList = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => sales(from + i));
const param = (fields: Record<string, unknown> = {}) => ({
  showId: 'SH1',
  showSessionId: 'SS1',
  qty: 2,
  ticketId: 'TK1',
  adjacentSeat: true,
  purchaseOrderNumber: '',
  seatPlanQueryType: 'SAME',
  seatQueryType: 'SAME',
  ...fields,
});

async function open(
  props: Record<string, unknown> = PROPS,
  business: Record<string, unknown> = {},
) {
  ConfigManager.businessProperties = business;
  await openScreen('purchase_confirm_order_list', props);
}
afterEach(() => {
  ConfigManager.businessProperties = {};
});

describe('sales-order chooser: list, search and chips', () => {
  it('loads 10 with the purchase and both filters; draws the card and the hint', async () => {
    transport.data('JPOST', LIST, [sales(1)]);
    await open();
    expect(bodiesTo(LIST)).toEqual([{ param: param(), pagination: { offset: 0, length: 10 } }]);
    expect(screen.getByText('选择销售订单')).toBeOnTheScreen();
    expect(screen.getByText('请选择要配票的销售订单')).toBeOnTheScreen();
    expect(screen.getByText('680 票面 x2张  |  3排')).toBeOnTheScreen();
    expect(screen.getByText('进货商户：票务一号店')).toBeOnTheScreen();
    expect(screen.getByText('加急')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('1360')).toBeOnTheScreen();
    expect(screen.queryByText('选座匹配')).not.toBeOnTheScreen();
  });

  it('typing sends nothing; the search key reloads and drops an earlier answer', async () => {
    transport.hold('JPOST', LIST);
    await open();
    fireEvent.changeText(screen.getByTestId('sales-order-search'), '25060170001');
    expect(bodiesTo(LIST)).toHaveLength(1);
    transport.data('JPOST', LIST, [sales(1)]);
    fireEvent(screen.getByTestId('sales-order-search'), 'submitEditing');
    await act(async () => transport.held[0].release({ data: salesList(3) }));
    await flush();
    expect(bodiesTo(LIST).map(b => b.param.purchaseOrderNumber)).toEqual(['', '25060170001']);
    expect(listRows()).toBe(1);
  });

  it('a closed chip says 功能暂未开放 as an error; an open one reloads on any choice', async () => {
    transport.data('JPOST', LIST, []);
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    await open({ ...PROPS, seatComments: '3排' }, { otherSeatSwitch: true });
    fireEvent.press(screen.getByText('票面一致'));
    expect(errorToasts()).toEqual(['功能暂未开放']);
    expect(sheet).not.toHaveBeenCalled();

    sheet.mockImplementationOnce((options, callback) => {
      expect(options).toMatchObject({
        options: ['选座匹配', '其他座位', '取消'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 2,
      });
      callback(0);
    });
    fireEvent.press(screen.getByText('选座匹配'));
    await flush();
    sheet.mockImplementationOnce((_options, callback) => callback(2));
    fireEvent.press(screen.getByText('选座匹配'));
    await flush();
    expect(bodiesTo(LIST)).toHaveLength(2);
  });

  it('升级票面 with no orders shows the notice above 暂无数据', async () => {
    transport.data('JPOST', LIST, []);
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementationOnce((_o, cb) => cb(1));
    await open(PROPS, { upgradeSeatPlanSwitch: true });
    fireEvent.press(screen.getByText('票面一致'));
    await flush();
    expect(bodiesTo(LIST).at(-1)?.param).toEqual(param({ seatPlanQueryType: 'DIFFERENT' }));
    expect(
      screen.getByText('无可升级订单，或未设置可升级票面范围，可咨询卖家客服！'),
    ).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('pages by 10, ends on a short page, and keeps the rows after a failed further page', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as any).pagination.offset === 0 ? salesList(SALES_PAGE_SIZE) : [],
    );
    await open();
    transport.fail('JPOST', LIST, { code: 500, message: '服务繁忙' }, true);
    scrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10]);
    expect(listRows()).toBe(10);
    expect(errorToasts()).toEqual([]);
  });

  it('a full first page with a null entry pages on from 10, and the null draws no card', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as any).pagination.offset === 0
        ? [...salesList(SALES_PAGE_SIZE - 1), null]
        : salesList(3, 11),
    );
    await open();
    expect(screen.getAllByTestId('sales-order-card')).toHaveLength(9);
    scrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10]);
    expect(listRows()).toBe(12);
  });
});

describe('sales-order chooser: choosing and the check', () => {
  async function openChosen(order = sales(2)) {
    transport.data('JPOST', LIST, [sales(1), order]);
    await open();
    fireEvent.press(screen.getAllByTestId('sales-order-card')[1]);
  }

  it('提交 without a choice: 请选择配票单 and nothing sent', async () => {
    transport.data('JPOST', LIST, [sales(1)]);
    await open();
    fireEvent.press(screen.getByText('提交'));
    expect(errorToasts()).toEqual(['请选择配票单']);
    expect(bodiesTo(CHECK)).toEqual([]);
  });

  it('the copy icon copies without choosing; the radio chooses', async () => {
    transport.data('JPOST', LIST, [sales(1)]);
    await open();
    fireEvent.press(screen.getByLabelText('复制订单号'));
    expect(Clipboard.setString).toHaveBeenCalledWith('25060170001');
    expect(successToasts()).toEqual(['复制成功']);
    expect(screen.getByTestId('sales-order-radio')).toHaveProp('accessibilityState', {
      checked: false,
    });
    fireEvent.press(screen.getByTestId('sales-order-radio'));
    expect(screen.getByTestId('sales-order-radio')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it.each<[string, unknown]>([
    ['result true', { result: true }],
    ['result 0 without tips', { result: 0 }],
    ['no data', null],
  ])('%s: emits the choice and goes back; one check at a time', async (_label, answer) => {
    await openChosen(sales(2, { storeId: undefined }));
    transport.hold('JPOST', CHECK);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    expect(bodiesTo(CHECK)).toEqual([
      { ticketId: 'TK1', showId: 'SH1', showSessionId: 'SS1', purchaseOrderId: 'P2', qty: 2 },
    ]);
    await act(async () => transport.held[0].release({ data: answer }));
    expect(host.emittedEvents).toEqual([
      {
        name: 'purchase_order_list',
        payload: { purchaseOrderId: 'P2', purchaseOrderNumber: '25060170002', storeId: '' },
      },
    ]);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });

  it('result 0 with tips: the warning; 取消 stays, 确定 emits and goes back', async () => {
    await openChosen();
    transport.data('JPOST', CHECK, {
      result: 0,
      orderDeadlineTips: {
        purchaseOrderNumber: '25060170002',
        purchaseOrderOverdueDeadline: '',
        stubShareTicket: '看台A区 680元',
        qty: 2,
        stubShareOverdueDeadline: '2025-06-02 12:00',
        message: '预计发货晚于最晚付票时间',
        highlightTexts: ['晚于'],
      },
    });
    fireEvent.press(screen.getByText('提交'));
    await flush();
    const sheet = within(screen.getByTestId('sales-order-warning'));
    expect(sheet.getByText('商户订单：25060170002')).toBeOnTheScreen();
    expect(sheet.queryByText(/最晚付票 /)).not.toBeOnTheScreen();
    expect(sheet.getByText('进货票品：看台A区 680元x2张')).toBeOnTheScreen();
    expect(sheet.getByText('预计发货 2025-06-02 12:00')).toHaveStyle({ color: '#FB5200' });
    expect(sheet.getByText('晚于')).toHaveStyle({ color: '#FB5200' });
    fireEvent.press(sheet.getByText('取消'));
    expect(host.emittedEvents).toEqual([]);

    fireEvent.press(screen.getByText('提交'));
    await flush();
    fireEvent.press(within(screen.getByTestId('sales-order-warning')).getByText('确定'));
    expect(host.emittedEvents.map(e => e.name)).toEqual(['purchase_order_list']);
  });

  it('a failed check shows its message and keeps the choice', async () => {
    await openChosen();
    transport.fail('JPOST', CHECK, { code: 500, message: '检查失败' });
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(errorToasts()).toEqual(['检查失败']);
    expect(screen.getAllByTestId('sales-order-radio')[1]).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});

describe('sales-order chooser: the check belongs to the order it was sent for', () => {
  const WARN = {
    result: 0,
    orderDeadlineTips: { purchaseOrderNumber: '25060170001', message: '预计发货晚于最晚付票时间' },
  };

  it.each<[string, unknown]>([
    ['a warning', WARN],
    ['a pass', { result: true }],
  ])(
    'switching to another order while the check runs drops %s for the first',
    async (_l, answer) => {
      transport.data('JPOST', LIST, salesList(2));
      await open();
      const cards = () => screen.getAllByTestId('sales-order-card');
      fireEvent.press(cards()[0]);
      transport.hold('JPOST', CHECK);
      fireEvent.press(screen.getByText('提交'));
      fireEvent.press(cards()[1]);
      await act(async () => transport.held[0].release({ data: answer }));
      await flush();
      expect(screen.queryByTestId('sales-order-warning')).not.toBeOnTheScreen();
      expect(host.emittedEvents).toEqual([]);
      expect(navigations()).toEqual([]);

      transport.data('JPOST', CHECK, { result: true });
      fireEvent.press(screen.getByText('提交'));
      await flush();
      expect(bodiesTo(CHECK).map(b => b.purchaseOrderId)).toEqual(['P1', 'P2']);
      expect(host.emittedEvents.map(e => (e.payload as any).purchaseOrderId)).toEqual(['P2']);
    },
  );

  it('确定 on the warning hands back the order checked, once', async () => {
    transport.data('JPOST', LIST, salesList(2));
    await open();
    fireEvent.press(screen.getAllByTestId('sales-order-card')[0]);
    transport.data('JPOST', CHECK, WARN);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    const confirm = within(screen.getByTestId('sales-order-warning')).getByText('确定');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(host.emittedEvents).toEqual([
      {
        name: 'purchase_order_list',
        payload: { purchaseOrderId: 'P1', purchaseOrderNumber: '25060170001', storeId: '1001' },
      },
    ]);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
    expect(bodiesTo(CHECK)).toHaveLength(1);
  });

  it('a check answered after the seller left hands back nothing and toasts nothing', async () => {
    transport.data('JPOST', LIST, salesList(2));
    const view = await openScreen('purchase_confirm_order_list', PROPS);
    fireEvent.press(screen.getAllByTestId('sales-order-card')[0]);
    transport.hold('JPOST', CHECK);
    transport.hold('JPOST', CHECK);
    fireEvent.press(screen.getByText('提交'));
    view.unmount();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    expect(host.emittedEvents).toEqual([]);
    expect(navigations()).toEqual([]);
  });
});
