import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';

const INIT_PATH = '/sellerapi/seller/purchase_order/v1/process_illegality_init';
const SUBMIT_PATH = '/sellerapi/seller/purchase_order/v1/process_illegality';
const NOW = new Date(2024, 2, 4, 18, 29, 0).getTime();
const SESSION = new Date(2024, 2, 5, 19, 30, 1).getTime();

function initAnswer(overrides: Record<string, unknown> = {}) {
  return {
    currentTime: NOW,
    sessionTime: SESSION,
    showName: '星河演唱会',
    showSessionName: '03-05 19:30',
    venueName: '一号体育场',
    ticketInfo: '内场 x2张',
    seatType: { displayName: '连座' },
    seatComments: '5排',
    purchaseOrderNumber: 'DD0001',
    purchaseOrderAmount: 1280,
    compensationRuleTips: '按订单金额赔付',
    punishmentRatio: 30,
    punishmentAmount: 384,
    remark: '申请后不可撤销',
    enableApplyIllegality: true,
    checkSum: { v: 'cs-1' },
    ...overrides,
  };
}

const submits = () => host.requests.filter(r => r.path === SUBMIT_PATH).map(r => r.params);
const backs = () => host.callsOf('ZRBSRNNavigationManager', 'navigateToBack');
const listRefreshes = () => host.emittedEvents.filter(e => e.name === 'order_list_refresh');
const dialog = () => screen.queryByTestId(ALERT_DIALOG_TEST_ID);

async function open(answer: unknown = initAnswer()) {
  transport.data('JPOST', INIT_PATH, answer);
  return openScreen('order_process_illegality', { purchaseOrderId: 'PO1' });
}

function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function declare() {
  fireEvent.press(screen.getByText('申请违约'));
  fireEvent.press(within(dialog()!).getByRole('button', { name: '确定' }));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('seller-declared default', () => {
  it('shows the order and counts down from the server time by ticks', async () => {
    await open();
    expect(host.requests.map(r => [r.path, r.params])).toEqual([[INIT_PATH, { id: 'PO1' }]]);
    for (const text of [
      '违约申请',
      '星河演唱会',
      '03-05 19:30  一号体育场',
      '距离开演：1天01:01:01',
      '内场 x2张',
      '连座',
      '5排',
      'DD0001',
      '1280.00元',
      '按订单金额赔付30%',
      '384.00元',
      '申请后不可撤销',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Ticks count down without reading the clock, which may jump.
    jest.setSystemTime(NOW + 3_600_000);
    tick(1000);
    expect(screen.getByText('距离开演：1天01:01:00')).toBeOnTheScreen();
  });

  it.each([
    ['one second less than an hour', NOW + 3_599_000, '距离开演：00:59:59'],
    ['less than a second', NOW + 1, '距离开演：00:00:00'],
    ['a started show', NOW, '开演时间：2024.03.04 18:29'],
  ])('shows %s', async (_label, sessionTime, text) => {
    await open(initAnswer({ sessionTime }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('turns to the start time once the countdown passes zero', async () => {
    await open(initAnswer({ sessionTime: NOW + 2_000 }));
    tick(2000);
    expect(screen.getByText('开演时间：2024.03.04 18:29')).toBeOnTheScreen();
  });

  it('shows 0% without a ratio and copies the order number', async () => {
    await open(initAnswer({ punishmentRatio: undefined }));
    expect(screen.getByText('按订单金额赔付0%')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('DD0001');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
  });

  it('declares once with the init check sum, then refreshes the lists and goes back after 600 ms', async () => {
    transport.hold('JPOST', SUBMIT_PATH);
    await open();
    fireEvent.press(screen.getByText('申请违约'));
    expect(within(dialog()!).getByText('确认申请违约？')).toBeOnTheScreen();
    fireEvent.press(within(dialog()!).getByRole('button', { name: '确定' }));
    await flush();
    fireEvent.press(screen.getByText('申请违约'));
    expect(dialog()).not.toBeOnTheScreen();
    expect(host.hudLoading).toBe(true);
    expect(host.hudTexts('showStatus')).toEqual(['申请中']);

    act(() => transport.held[0].release({ data: { result: '1' } }));
    await flush();
    expect(submits()).toEqual([{ checkSum: { v: 'cs-1' }, purchaseOrderId: 'PO1' }]);
    expect(host.hudLoading).toBe(false);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['申请违约成功']);
    expect(listRefreshes()).toEqual([]);

    tick(600);
    expect(listRefreshes()).toEqual([{ name: 'order_list_refresh', payload: { result: true } }]);
    expect(backs()).toHaveLength(1);

    fireEvent.press(screen.getByText('申请违约'));
    expect(dialog()).not.toBeOnTheScreen();
  });

  it.each([
    ['a refusal with its tip', { data: { result: 0, tip: '已过申请时间' } }, '已过申请时间'],
    ['a refusal without a tip', { data: { result: 0, tip: '' } }, '申请失败'],
  ])('shows %s and lets the seller try again', async (_label, answer, text) => {
    transport.answer('JPOST', SUBMIT_PATH, answer);
    await open();
    await declare();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(backs()).toEqual([]);
    fireEvent.press(screen.getByText('申请违约'));
    expect(dialog()).toBeOnTheScreen();
  });

  it.each([
    [{ code: 500, message: '订单状态已变更' }, '订单状态已变更'],
    [{ code: -1 }, '申请失败'],
  ])('shows a submit failure %o with its message or "申请失败"', async (failure, text) => {
    transport.fail('JPOST', SUBMIT_PATH, failure);
    await open();
    await declare();
    expect(host.hudLoading).toBe(false);
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(listRefreshes()).toEqual([]);
  });

  it('sends nothing when the seller cancels the alert', async () => {
    await open();
    fireEvent.press(screen.getByText('申请违约'));
    fireEvent.press(within(dialog()!).getByRole('button', { name: '取消' }));
    await flush();
    expect(submits()).toEqual([]);
    fireEvent.press(screen.getByText('申请违约'));
    expect(dialog()).toBeOnTheScreen();
  });

  it.each([
    ['disabled', { enableApplyIllegality: false }],
    ['missing', { enableApplyIllegality: undefined }],
  ])('opens no alert when the declaration is %s', async (_label, overrides) => {
    await open(initAnswer(overrides));
    fireEvent.press(screen.getByText('申请违约'));
    expect(dialog()).not.toBeOnTheScreen();
  });

  it('shows the init failure and only the bar and buttons', async () => {
    transport.fail('JPOST', INIT_PATH, { code: 500, message: '订单不存在' });
    await openScreen('order_process_illegality', { purchaseOrderId: 'PO1' });
    expect(host.hudTexts('showErrorStatus')).toEqual(['订单不存在']);
    expect(screen.queryByText('订单号')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('申请违约'));
    expect(dialog()).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(backs()).toHaveLength(1);
  });

  it('still tells the lists when the seller leaves before the delayed close', async () => {
    transport.data('JPOST', SUBMIT_PATH, { result: 1 });
    const view = await open();
    await declare();
    view.unmount();
    expect(listRefreshes()).toHaveLength(1);
    tick(600);
    expect(listRefreshes()).toHaveLength(1);
    expect(backs()).toEqual([]);
  });
});
