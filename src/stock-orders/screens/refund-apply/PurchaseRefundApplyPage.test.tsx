import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { bodiesTo, errorToasts, navigations, pass } from '../../testing/stockTesting';

const REASONS = '/sellerapi/seller/tob_ap_order/v1/refund_reason';
const INIT = '/sellerapi/seller/tob_ap_order/v1/init';
const SUBMIT = '/sellerapi/seller/tob_ap_order/v1/submit';

const reason = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  desc: `原因${id}`,
  enable: 1,
  ...fields,
});
const orderVO = {
  showId: 'SH1',
  showSessionId: 'SS1',
  ticketForm: 'PAPER',
  showName: '演唱会一号',
  sessionTime: '2025-06-01 19:30',
  seatPlanPrice: 680,
  qty: 2,
  seatPlanUnit: '张',
  seatDesc: '3排',
  ticketPrice: 700,
  orderPrice: 1405,
  hasVrqServiceFee: 1,
  hasUnSupplementServiceFee: '1',
  unSupplementServiceFeeAmount: 3,
};
const pricing = (reasonId: unknown, amounts: Record<string, unknown> = {}) => ({
  checkSum: `CS-${String(reasonId)}`,
  refundTip: '退款将原路退回',
  refundAmountVO: { totalAmount: 1400, ticketAmount: 1400, ...amounts },
  orderVO,
});
const answerPricing = (amounts: (id: unknown) => Record<string, unknown> = () => ({})) =>
  transport.data('JPOST', INIT, (r: HostRequest) => {
    const id = (r.params as any).reasonId;
    return pricing(id, amounts(id));
  });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('refund application: reasons and pricing', () => {
  it('preselects the default reason and prices it; without one the first, even disabled', async () => {
    transport.data('JPOST', REASONS, [reason(1), reason(2, { isDefault: true }), reason(3)]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1', storeId: 9 });
    expect(bodiesTo(REASONS)).toEqual([{ orderId: 'T1' }]);
    expect(bodiesTo(INIT)).toEqual([{ orderId: 'T1', reasonId: 2 }]);
    expect(screen.getByText('原因2')).toBeOnTheScreen();
    screen.unmount();

    transport.data('JPOST', REASONS, [reason(1, { enable: 0, isDefault: 1 }), reason(2)]);
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    expect(bodiesTo(INIT).at(-1)).toEqual({ orderId: 'T1', reasonId: 1 });
  });

  it('with one enabled reason there is no arrow and the area opens nothing', async () => {
    transport.data('JPOST', REASONS, [
      reason(1),
      reason(2, { enable: 0 }),
      reason(3, { enable: '0' }),
    ]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    expect(screen.queryByTestId('refund-reason-arrow')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-reason-area'));
    expect(screen.queryByTestId('reason-popup')).not.toBeOnTheScreen();
  });

  it('choosing the current reason prices nothing; another prices anew; a disabled row does nothing', async () => {
    transport.data('JPOST', REASONS, [
      reason(1),
      reason(2, { remark: '说明' }),
      reason(3, { enable: 0 }),
    ]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    fireEvent.press(screen.getByTestId('refund-reason-area'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(bodiesTo(INIT)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('refund-reason-area'));
    fireEvent.press(screen.getByTestId('reason-row-2'));
    expect(screen.getByTestId('reason-row-2')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('reason-row-1'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.queryByTestId('reason-popup')).not.toBeOnTheScreen();
    expect(bodiesTo(INIT).map(b => b.reasonId)).toEqual([1, 2]);
    expect(screen.getByText('说明')).toHaveStyle({ color: '#FB5200' });
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'refund only',
      {
        isRefundServiceFee: 1,
        vrqServiceFeeAmount: 2,
        isRefundUnSupplementServiceFee: true,
        unSupplementServiceFeeAmount: 3.1,
      },
      ['申请退票', '退票票品', '待补录服务费', '3.10元'],
      ['预估赔款金额', '申请退赔'],
    ],
    [
      'with compensation',
      { compensateAmount: 12.5, isRefundServiceFee: true, vrqServiceFeeAmount: 2 },
      ['申请退赔', '退赔票品', '预估赔款金额', '12.50元', '2.00元'],
      ['申请退票'],
    ],
  ])('estimate %s', async (_label, amounts, shown, hidden) => {
    transport.data('JPOST', REASONS, [reason(1)]);
    answerPricing(() => amounts);
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    for (const text of shown) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
    const estimate = within(screen.getByTestId('refund-estimate'));
    expect(estimate.getAllByText('1400.00元')).toHaveLength(2);
    expect(estimate.queryAllByText('服务费')).toHaveLength(
      amounts.isRefundServiceFee === true ? 1 : 0,
    );
  });

  it('the goods block: face value line, seat chip and fee lines, 0 for an absent fee', async () => {
    transport.data('JPOST', REASONS, [reason(1)]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    const goods = within(screen.getByTestId('refund-goods'));
    expect(goods.getByText('680票面 x 2张')).toBeOnTheScreen();
    expect(goods.getByText('3排')).toBeOnTheScreen();
    expect(goods.getByText('票款(700.00元x2张)')).toBeOnTheScreen();
    expect(goods.getByText('1405.00元')).toBeOnTheScreen();
    expect(goods.getByText('0元')).toBeOnTheScreen();
    expect(goods.getByText('3.00元')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('退款规则'));
    expect(navigations()).toEqual([
      [
        'navigateToNativeModule',
        'order_refund_popup',
        { showId: 'SH1', sessionId: 'SS1', stockOrderType: 'PAPER' },
      ],
    ]);
  });

  it('highlights the listed words in red, in the order of the cursor', async () => {
    transport.data('JPOST', REASONS, [
      reason(1, { desc: '演出延期，平台赔付', apReasonHighlightDesc: ['赔付', '延期'] }),
    ]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    expect(screen.getByText('赔付')).toHaveStyle({ color: 'red' });
    expect(screen.queryByText('延期')).not.toBeOnTheScreen();
  });

  it('a late pricing of an earlier reason is dropped; a failed pricing clears the estimate', async () => {
    transport.data('JPOST', REASONS, [reason(1), reason(2)]);
    transport.hold('JPOST', INIT);
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    transport.fail('JPOST', INIT, { code: 500, message: '计价失败' }, true);
    fireEvent.press(screen.getByTestId('refund-reason-area'));
    fireEvent.press(screen.getByTestId('reason-row-1'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(errorToasts()).toEqual(['计价失败']);
    await act(async () => transport.held[0].release({ data: pricing(1) }));
    await flush();
    expect(screen.queryByTestId('refund-estimate')).not.toBeOnTheScreen();

    transport.data('JPOST', SUBMIT, { result: 0 });
    fireEvent.press(screen.getByText('提交申请'));
    await flush();
    expect(bodiesTo(SUBMIT)).toEqual([{ orderId: 'T1', reasonId: 2 }]);
  });

  it('a null entry leading the reasons is no reason: the first real one is chosen, priced and sent', async () => {
    transport.data('JPOST', REASONS, [null, reason(1), 'x', reason(2)]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    expect(bodiesTo(INIT)).toEqual([{ orderId: 'T1', reasonId: 1 }]);
    expect(screen.getByText('原因1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-reason-area'));
    expect(screen.queryByTestId('reason-row-2')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reason-backdrop'));
    transport.data('JPOST', SUBMIT, { result: 0 });
    fireEvent.press(screen.getByText('提交申请'));
    await flush();
    expect(bodiesTo(SUBMIT)).toEqual([{ checkSum: 'CS-1', orderId: 'T1', reasonId: 1 }]);
  });

  it('the rules link in the reason sheet closes the sheet first, then opens the rules', async () => {
    transport.data('JPOST', REASONS, [
      reason(1),
      reason(2, { remark: '退款规则说明', isRefundFeeRemark: 1 }),
    ]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    fireEvent.press(screen.getByTestId('refund-reason-area'));
    fireEvent.press(within(screen.getByTestId('reason-popup')).getByText('退款规则说明'));
    expect(screen.queryByTestId('reason-popup')).not.toBeOnTheScreen();
    expect(navigations()).toEqual([]);
    await pass(300);
    expect(navigations()).toEqual([
      [
        'navigateToNativeModule',
        'order_refund_popup',
        { showId: 'SH1', sessionId: 'SS1', stockOrderType: 'PAPER' },
      ],
    ]);
  });

  it('reasons that fail to load show the message and no reason', async () => {
    transport.fail('JPOST', REASONS, { code: 500, message: '加载原因失败' });
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
    expect(errorToasts()).toEqual(['加载原因失败']);
    expect(bodiesTo(INIT)).toEqual([]);
    expect(screen.getByText('提交申请')).toBeOnTheScreen();
  });
});

describe('refund application: submit', () => {
  async function openPriced() {
    transport.data('JPOST', REASONS, [reason(1)]);
    answerPricing();
    await openScreen('purchase_refund_apply', { orderId: 'T1' });
  }

  it('sends the pricing of the chosen reason once; 300 ms after success: event, list, back', async () => {
    await openPriced();
    transport.hold('JPOST', SUBMIT);
    fireEvent.press(screen.getByText('提交申请'));
    fireEvent.press(screen.getByText('提交申请'));
    expect(bodiesTo(SUBMIT)).toEqual([{ checkSum: 'CS-1', orderId: 'T1', reasonId: 1 }]);
    expect(host.hudTexts('showStatus')).toEqual(['申请中']);
    await act(async () => transport.held[0].release({ data: { result: '1' } }));
    expect(host.hudLoading).toBe(false);
    expect(host.emittedEvents).toEqual([]);
    await pass(299);
    expect(navigations()).toEqual([]);
    await pass(1);
    expect(host.emittedEvents).toEqual([{ name: 'tob_orders_refresh', payload: { result: true } }]);
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'purchase_refund_list', {}],
      ['navigateToBack', true, undefined],
    ]);
  });

  it.each<[string, () => void, string]>([
    ['refused', () => transport.data('JPOST', SUBMIT, { result: 0 }), '申请失败'],
    [
      'failed',
      () => transport.fail('JPOST', SUBMIT, { code: 500, message: '提交失败' }),
      '提交失败',
    ],
  ])('%s: dismisses the HUD, shows the text and stays', async (_label, script, text) => {
    await openPriced();
    script();
    fireEvent.press(screen.getByText('提交申请'));
    await flush();
    expect(host.hudLoading).toBe(false);
    expect(errorToasts()).toEqual([text]);
    await pass(1000);
    expect(navigations()).toEqual([]);
    fireEvent.press(screen.getByText('提交申请'));
    await flush();
    expect(bodiesTo(SUBMIT)).toHaveLength(2);
  });

  it('a tap in the pause before the screen closes sends nothing; event, list and back come once', async () => {
    await openPriced();
    transport.data('JPOST', SUBMIT, { result: 1 });
    fireEvent.press(screen.getByText('提交申请'));
    await flush();
    await pass(200);
    fireEvent.press(screen.getByText('提交申请'));
    await flush();
    await pass(1000);
    expect(bodiesTo(SUBMIT)).toHaveLength(1);
    expect(host.emittedEvents).toHaveLength(1);
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'purchase_refund_list', {}],
      ['navigateToBack', true, undefined],
    ]);
  });

  it.each([
    ['before the answer', true],
    ['in the pause after it', false],
  ])(
    'accepted with the seller gone %s: the lists still hear it, nothing is shown or opened',
    async (_label, leaveFirst) => {
      await openPriced();
      transport.hold('JPOST', SUBMIT);
      fireEvent.press(screen.getByText('提交申请'));
      if (leaveFirst) {
        screen.unmount();
      }
      await act(async () => transport.held[0].release({ data: { result: 1 } }));
      await pass(100);
      if (!leaveFirst) {
        screen.unmount();
      }
      await pass(1000);
      expect(host.hudLoading).toBe(false);
      expect(host.emittedEvents).toEqual([
        { name: 'tob_orders_refresh', payload: { result: true } },
      ]);
      expect(navigations()).toEqual([]);
      expect(errorToasts()).toEqual([]);
    },
  );

  it('再想想 goes back', async () => {
    await openPriced();
    fireEvent.press(screen.getByText('再想想'));
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });
});
