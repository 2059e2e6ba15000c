import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { advance } from '@test/listScreen';
import { ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';
import {
  APPROVE_PATH,
  DETAIL_PATH,
  waitAuditCase,
  waitConfirmCase,
} from '../../testing/afterSaleCases';

const T0 = 1_700_000_000_000;
const CHAT_PATH = '/sellerapi/seller/v1/im/launch_group_chat';

const detailRequests = () => host.requests.filter(r => r.path === DETAIL_PATH);
const hostScreens = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule').map(c => c.args);
const appScreens = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule').map(c => c.args.slice(0, 2));
const actionBar = () => within(screen.getByTestId('after-sale-actions'));

async function openDetail(detail: Record<string, unknown>, apOrderId: unknown = 'AP9') {
  transport.data('JPOST', DETAIL_PATH, detail);
  return openScreen('order_after_sale_detail', { apOrderId });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('after-sale detail', () => {
  it('without apOrderId loads nothing and shows only the navigation bar', async () => {
    await openScreen('order_after_sale_detail', {});
    expect(host.requests).toEqual([]);
    expect(screen.getByText('售后详情')).toBeOnTheScreen();
    expect(screen.queryByTestId('after-sale-status')).not.toBeOnTheScreen();
  });

  it('shows the state, show and order sections of the case', async () => {
    await openDetail(
      waitConfirmCase({
        commissionAmount: 12.5,
        settleAmount: 987.99,
        serviceFeeBearAmount: 5,
        apRuleDesc: '退票规则',
        showId: 'S1',
        showSessionId: 'SS1',
        ticketForm: 'ETICKET',
        remainingAuditTime: 3599,
      }),
    );
    expect(detailRequests().map(r => r.params)).toEqual([{ id: 'AP9' }]);
    const rows: Array<[string, string]> = [
      ['订单状态', '退款确认中'],
      ['订单号', 'DD0001'],
      ['订单金额', '1280.00元'],
      ['售后金额', '1000.50元'],
      ['佣金金额', '-12.50元'],
      ['结算金额', '987.99元'],
      ['服务费承担', '5.00元'],
      ['售后时间', '2024-03-01 10:00:00'],
      ['销售商户', '旗舰店/张三'],
    ];
    const info = within(screen.getByTestId('after-sale-order-info'));
    for (const [label, value] of rows) {
      expect(info.getByText(label)).toBeOnTheScreen();
      expect(info.getByText(value)).toBeOnTheScreen();
    }
    const status = within(screen.getByTestId('after-sale-status'));
    expect(status.getByText('退款确认中')).toBeOnTheScreen();
    expect(status.getByText('退款确认剩余')).toBeOnTheScreen();
    expect(status.getByText('00:59:59')).toBeOnTheScreen();
    expect(status.getByText('主办方退款后请确认')).toBeOnTheScreen();
    expect(actionBar().getByText('申请平台介入')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('退票规则'));
    fireEvent.press(screen.getByText('详情'));
    fireEvent.press(screen.getByText('复制'));
    expect(hostScreens()).toEqual([
      ['order_refund_popup', { showId: 'S1', sessionId: 'SS1', stockOrderType: 'ETICKET' }, true],
    ]);
    expect(appScreens()).toEqual([['order_detail', { purchaseOrderId: 'PO1' }]]);
    expect(Clipboard.setString).toHaveBeenCalledWith('DD0001');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
  });

  it.each([
    ['a commission of 0 without a minus sign', { commissionAmount: 0 }, ['0.00元'], []],
    ['no fee row for a fee of 0', { serviceFeeBearAmount: 0 }, [], ['服务费承担']],
    ['the settle box with one row', { settleAmount: 10 }, ['结算金额'], ['佣金金额']],
    [
      'no chat, no detail button and no number row without the order',
      { purchaseOrderId: undefined, purchaseOrderNumber: undefined },
      [],
      ['订单号', '详情', '联系客服'],
    ],
  ])('shows %s', async (_label, overrides, shown, hidden) => {
    await openDetail(waitAuditCase(overrides));
    for (const text of shown) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
      expect(screen.queryByLabelText(text)).not.toBeOnTheScreen();
    }
  });

  it('shows the case when a text field comes as a record', async () => {
    await openDetail(waitAuditCase({ showName: { name: '星河演唱会' } }));
    expect(screen.getByText('一号体育场')).toBeOnTheScreen();
  });

  it('acts with apOrderId when the answer lacks sellerApOrderId', async () => {
    transport.data('JPOST', APPROVE_PATH, { result: true });
    await openDetail(waitConfirmCase({ sellerApOrderId: undefined }));

    fireEvent.press(actionBar().getByText('申请平台介入'));
    expect(appScreens()).toEqual([
      [
        'order_after_sale_action',
        { sellerApOrderId: 'AP9', action: 'APPLY_PLATFORM_INTERVENTION' },
      ],
    ]);

    fireEvent.press(actionBar().getByText('确认退款'));
    fireEvent.press(
      within(screen.getByTestId(ALERT_DIALOG_TEST_ID)).getByRole('button', { name: '确认退款' }),
    );
    await flush();
    expect(host.requests.filter(r => r.path === APPROVE_PATH).map(r => r.params)).toEqual([
      { sellerApOrderId: 'AP9', sellerAuditState: 'RECEIVED' },
    ]);
    expect(host.emittedEvents).toEqual([{ name: 'order_after_sales_refresh', payload: {} }]);
  });

  it('opens the buyer chat, or says "启动IM失败"', async () => {
    await openDetail(waitAuditCase());
    transport.data('GET', CHAT_PATH, {}, true);
    fireEvent.press(screen.getByLabelText('联系客服'));
    await flush();
    transport.fail('GET', CHAT_PATH, { code: 500 }, true);
    fireEvent.press(screen.getByLabelText('联系客服'));
    await flush();
    transport.data('GET', CHAT_PATH, { groupId: 'G1' }, true);
    fireEvent.press(screen.getByLabelText('联系客服'));
    fireEvent.press(screen.getByLabelText('联系客服'));
    await flush();

    expect(host.requests.filter(r => r.path === CHAT_PATH).map(r => r.params)).toEqual([
      { orderId: 'PO1', imSupplierType: 'TENCENTCLOUD' },
      { orderId: 'PO1', imSupplierType: 'TENCENTCLOUD' },
      { orderId: 'PO1', imSupplierType: 'TENCENTCLOUD' },
    ]);
    expect(host.hudTexts('showErrorStatus')).toEqual(['启动IM失败', '启动IM失败']);
    expect(hostScreens()).toEqual([['im_conversation', { groupId: 'G1' }, true]]);
  });

  it('reloads once when the countdown runs out; a reload saying 0 seconds does not reload again', async () => {
    await openDetail(waitAuditCase({ remainingAuditTime: 600 }));
    expect(screen.getByText('00:10:00')).toBeOnTheScreen();
    transport.data('JPOST', DETAIL_PATH, waitAuditCase({ remainingAuditTime: 0 }));

    await advance(600_000);
    await advance(5_000);
    expect(detailRequests()).toHaveLength(2);
    expect(screen.queryByText('审核剩余')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('after-sale-actions')).not.toBeOnTheScreen();
    // Only the heading stays once the time is up.
    expect(within(screen.getByTestId('after-sale-status')).getByText('待审核')).toBeOnTheScreen();
  });

  it('keeps only the newest answer of overlapping reloads, and the last detail on failure', async () => {
    await openDetail(waitAuditCase({ showName: '第一次' }));
    transport.hold('JPOST', DETAIL_PATH);
    transport.hold('JPOST', DETAIL_PATH);
    await act(async () => host.sendHostEvent('order_after_sales_refresh', {}));
    await act(async () => host.sendHostEvent('order_after_sales_refresh', {}));
    act(() => transport.held[1].release({ data: waitAuditCase({ showName: '最新' }) }));
    await flush();
    act(() => transport.held[0].release({ data: waitAuditCase({ showName: '过时' }) }));
    await flush();
    expect(screen.getByText('最新')).toBeOnTheScreen();

    transport.fail('JPOST', DETAIL_PATH, { code: 500 });
    await act(async () => host.sendHostEvent('order_after_sales_refresh', {}));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取售后详情失败，请重试']);
    expect(screen.getByText('最新')).toBeOnTheScreen();
  });

  it('drops an answer after unmount without a toast', async () => {
    transport.hold('JPOST', DETAIL_PATH);
    const view = await openScreen('order_after_sale_detail', { apOrderId: 'AP9' });
    view.unmount();
    act(() => transport.held[0].fail({ code: 500, message: '迟到' }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });
});
