import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { advance } from '@test/listScreen';
import { ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';
import { AFTER_SALES_PAGE_SIZE } from './useAfterSalesList';
import {
  APPROVE_PATH,
  LIST_PATH,
  pageOfCases,
  waitAuditCase,
  waitConfirmCase,
} from '../../testing/afterSaleCases';

const T0 = 1_700_000_000_000;

const listBodies = () => host.requests.filter(r => r.path === LIST_PATH).map(r => r.params);
const approvals = () => host.requests.filter(r => r.path === APPROVE_PATH).map(r => r.params);
const refreshEvents = () => host.emittedEvents.filter(e => e.name === 'order_after_sales_refresh');
const navigations = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule').map(c => c.args.slice(0, 2));

function loadMore() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

const alertDialog = () => within(screen.getByTestId(ALERT_DIALOG_TEST_ID));
const pressAlertButton = (text: string) =>
  fireEvent.press(alertDialog().getByRole('button', { name: text }));
const pressCardButton = (text: string) =>
  fireEvent.press(within(screen.getByTestId('after-sale-actions')).getByText(text));
const card = () => within(screen.getByTestId('after-sale-card'));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('after-sales list', () => {
  it('loads the first page with empty filters as null and draws the card', async () => {
    transport.data('JPOST', LIST_PATH, [
      waitAuditCase({ serviceFeeBearAmount: 2, labelList: [{ labelDisplayName: '电子票' }] }),
    ]);
    await openScreen('order_after_sales_manager');

    expect(listBodies()).toEqual([{ offset: 0, length: 10, status: null, keyword: null }]);
    expect(screen.getByText('售后单')).toBeOnTheScreen();
    expect(screen.getByText('审核剩余')).toBeOnTheScreen();
    for (const text of [
      '订单号：DD0001',
      '待审核',
      '2024-03-01 10:00:00',
      '星河演唱会',
      '内场 x2张',
      '销售商户：旗舰店/张三',
      '电子票',
      '订单金额 1280.00元',
      '退款金额 1000.50元 + 服务费承担 2.00元',
    ]) {
      expect(card().getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['1天 01:01:01', '请在倒计时结束前审核', '退款审核']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(host.hudLoading).toBe(false);
  });

  it.each([
    [
      'the case number without an order number',
      { purchaseOrderNumber: undefined },
      '售后单号：SH0001',
    ],
    [
      'a fee without a refund amount',
      { refundAmount: undefined, serviceFeeBearAmount: 3 },
      '服务费承担 3.00元',
    ],
    ['no fee part for a fee of 0', { serviceFeeBearAmount: 0 }, '退款金额 1000.50元'],
  ])('shows %s', async (_label, overrides, text) => {
    transport.data('JPOST', LIST_PATH, [waitAuditCase(overrides)]);
    await openScreen('order_after_sales_manager');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no number without both numbers, and a case without id neither opens nor acts', async () => {
    transport.data('JPOST', LIST_PATH, [
      waitAuditCase({ sellerApOrderId: undefined, purchaseOrderNumber: '', apOrderNumber: null }),
    ]);
    await openScreen('order_after_sales_manager');
    expect(screen.queryByText(/单号：/)).not.toBeOnTheScreen();
    expect(screen.queryByText('退款审核')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('星河演唱会'));
    expect(navigations()).toEqual([]);
  });

  it('opens the detail from the card and the action screen from the audit button; copies the number', async () => {
    transport.data('JPOST', LIST_PATH, [waitAuditCase()]);
    await openScreen('order_after_sales_manager');

    fireEvent.press(screen.getByText('星河演唱会'));
    fireEvent.press(screen.getByText('退款审核'));
    expect(navigations()).toEqual([
      ['order_after_sale_detail', { apOrderId: 'AP1' }],
      ['order_after_sale_action', { sellerApOrderId: 'AP1', action: 'AP_REFUND_AUDIT' }],
    ]);

    fireEvent.press(screen.getByLabelText('复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('DD0001');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
  });

  it('reloads once when a countdown runs out, and not again when the reload says 0 seconds', async () => {
    transport.data('JPOST', LIST_PATH, [waitAuditCase({ remainingAuditTime: 600 })], true);
    await openScreen('order_after_sales_manager');
    expect(screen.getByText('00:10:00')).toBeOnTheScreen();

    transport.data('JPOST', LIST_PATH, [waitAuditCase({ remainingAuditTime: 0 })]);
    await advance(599_000);
    expect(screen.getByText('00:00:01')).toBeOnTheScreen();
    expect(listBodies()).toHaveLength(1);

    await advance(1_000);
    await advance(5_000);
    expect(listBodies()).toHaveLength(2);
    expect(listBodies()[1]).toEqual({ offset: 0, length: 10, status: null, keyword: null });
    expect(screen.queryByText('审核剩余')).not.toBeOnTheScreen();
    expect(screen.queryByText('请在倒计时结束前审核')).not.toBeOnTheScreen();
    expect(screen.queryByText('退款审核')).not.toBeOnTheScreen();
  });

  it('pages by row count, stops after a short page and drops load-more while one runs', async () => {
    transport.data('JPOST', LIST_PATH, pageOfCases(AFTER_SALES_PAGE_SIZE), true);
    await openScreen('order_after_sales_manager');

    transport.hold('JPOST', LIST_PATH);
    loadMore();
    loadMore();
    expect(listBodies().map(b => (b as { offset: number }).offset)).toEqual([0, 10]);
    act(() => transport.held[0].release({ data: [] }));
    await flush();

    loadMore();
    expect(listBodies()).toHaveLength(2);
    expect(screen.getByText('订单号：DD10')).toBeOnTheScreen();
  });

  it('drops the answer of the tab that was left while it loaded', async () => {
    transport.data('JPOST', LIST_PATH, [waitAuditCase()], true);
    await openScreen('order_after_sales_manager');

    transport.hold('JPOST', LIST_PATH);
    fireEvent.press(screen.getByRole('tab', { name: '待审核' }));
    transport.data('JPOST', LIST_PATH, [waitConfirmCase({ purchaseOrderNumber: 'DD-NEW' })], true);
    fireEvent.press(screen.getByRole('tab', { name: '退款确认中' }));
    await flush();
    act(() =>
      transport.held[0].release({ data: [waitAuditCase({ purchaseOrderNumber: 'DD-OLD' })] }),
    );
    await flush();

    expect(listBodies().map(b => (b as { status: unknown }).status)).toEqual([
      null,
      'WAIT_AUDIT',
      'WAIT_REFUND_CONFIRM',
    ]);
    expect(screen.getByText('订单号：DD-NEW')).toBeOnTheScreen();
    expect(screen.queryByText('订单号：DD-OLD')).not.toBeOnTheScreen();
  });

  it('searches a trimmed keyword once; blanks count as no keyword', async () => {
    transport.data('JPOST', LIST_PATH, []);
    await openScreen('order_after_sales_manager');
    const input = screen.getByPlaceholderText('搜索演出名称或售后单号');

    fireEvent.changeText(input, '  星河 ');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'endEditing');
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    await flush();

    expect(listBodies().map(b => (b as { keyword: unknown }).keyword)).toEqual([
      null,
      '星河',
      null,
    ]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows the failure message or its fallback and keeps the rows', async () => {
    transport.data('JPOST', LIST_PATH, [waitAuditCase()], true);
    await openScreen('order_after_sales_manager');
    // Later scripts are used first.
    transport.fail('JPOST', LIST_PATH, { code: -1 }, true);
    transport.fail('JPOST', LIST_PATH, { code: 500, message: '服务繁忙' }, true);

    await act(async () => host.sendHostEvent('order_after_sales_refresh', {}));
    await flush();
    await act(async () => host.sendHostEvent('order_after_sales_refresh', {}));
    await flush();

    expect(host.hudTexts('showErrorStatus')).toEqual(['服务繁忙', '获取售后单失败，请重试']);
    expect(screen.getByText('订单号：DD0001')).toBeOnTheScreen();
  });

  it('confirms a refund once after the alert, with the exact body, toast and refresh event', async () => {
    transport.data('JPOST', LIST_PATH, [waitConfirmCase()]);
    transport.data('JPOST', APPROVE_PATH, { result: true });
    await openScreen('order_after_sales_manager');

    const buttons = within(screen.getByTestId('after-sale-actions')).getAllByRole('button');
    expect(buttons.map(b => within(b).getByText(/./).props.children)).toEqual([
      '申请平台介入',
      '确认退款',
    ]);
    pressCardButton('确认退款');
    pressCardButton('确认退款');
    expect(alertDialog().getByText('确认后将发起退款，是否继续？')).toBeOnTheScreen();

    pressAlertButton('确认退款');
    await flush();
    expect(approvals()).toEqual([{ sellerApOrderId: 'AP2', sellerAuditState: 'RECEIVED' }]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['已确认退款']);
    expect(host.hudTexts('showStatus')).toEqual([]);
    expect(refreshEvents()).toEqual([{ name: 'order_after_sales_refresh', payload: {} }]);

    // The same case cannot be confirmed again from this screen, even before a reload.
    pressCardButton('确认退款');
    await flush();
    expect(screen.queryByTestId(ALERT_DIALOG_TEST_ID)).not.toBeOnTheScreen();
    expect(approvals()).toHaveLength(1);
  });

  it.each([
    ['cancelled', '取消', 0],
    ['past its deadline when confirmed', '确认退款', 601_000],
  ])('sends nothing when the alert is %s', async (_label, button, wait) => {
    transport.data('JPOST', LIST_PATH, [waitConfirmCase({ remainingAuditTime: 600 })]);
    await openScreen('order_after_sales_manager');
    pressCardButton('确认退款');
    jest.setSystemTime(T0 + wait);
    pressAlertButton(button);
    await flush();
    expect(approvals()).toEqual([]);
  });

  it.each([
    [{ code: 500, message: '退款失败' }, '退款失败'],
    [{ code: 500 }, '确认退款失败，请重试'],
  ])('shows a confirmation failure %o and lets the seller try again', async (failure, text) => {
    transport.data('JPOST', LIST_PATH, [waitConfirmCase()]);
    transport.fail('JPOST', APPROVE_PATH, failure);
    await openScreen('order_after_sales_manager');
    pressCardButton('确认退款');
    pressAlertButton('确认退款');
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(refreshEvents()).toEqual([]);

    pressCardButton('确认退款');
    expect(alertDialog().getByText('确认后将发起退款，是否继续？')).toBeOnTheScreen();
  });

  it('a refund confirmed after the seller left toasts nothing but still tells the screens behind', async () => {
    transport.data('JPOST', LIST_PATH, [waitConfirmCase()]);
    transport.hold('JPOST', APPROVE_PATH);
    const view = await openScreen('order_after_sales_manager');
    pressCardButton('确认退款');
    pressAlertButton('确认退款');
    await flush();
    view.unmount();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(refreshEvents()).toEqual([{ name: 'order_after_sales_refresh', payload: {} }]);
  });

  it('drops answers after unmount without a toast', async () => {
    transport.hold('JPOST', LIST_PATH);
    const view = await openScreen('order_after_sales_manager');
    view.unmount();
    act(() => transport.held[0].fail({ code: 500, message: '迟到的失败' }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });
});
