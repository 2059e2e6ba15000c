import { act, fireEvent, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  bodiesOf,
  errorToasts,
  nativeRoutes,
  playAppState,
  press,
  pressAlert,
  pressId,
  pushes,
  spySystemAlert,
  successToasts,
} from '../../testing/financeTesting';

const PRE = '/sellerapi/seller/balance_recharge_order/v1/pre';
const CREATE = '/sellerapi/seller/balance_recharge_order/v2/create';
const PERMISSION = '/sellerapi/seller/balance_recharge_order/v1/open_large_amount_pay_permission';
const CHECK = '/sellerapi/seller/balance_recharge_order/v1/payment_check_back';
const CASHIER = '/sellerapi/seller/balance_recharge/v1/cashier';
const SIGN = '/sellerapi/seller/agree_pay/v1/agree_pay_sign';
const SMS = '/sellerapi/seller/agree_pay/v1/send_short_message';
const PAY = '/sellerapi/seller/agree_pay/v1/pay';
const TERMINATE = '/sellerapi/seller/agree_pay/v1/agree_pay_termination';
const LARGE = '/sellerapi/seller/large_amount_pay/v1/pay';
const LARGE_RESULT = '/sellerapi/seller/large_amount_pay/v1/query_large_amcount_pay_result';

const CARD_METHOD = {
  code: 'PING_AN_YUN_CASHIER_PAY',
  name: '银行卡支付',
  desc: '使用已签约银行卡',
  status: { name: 'SUCCESS' },
};
const LARGE_METHOD = {
  code: 'PING_AN_YUN_LARGE_AMOUNT_PAY',
  name: '大额转账',
  desc: '对公转账',
  status: { name: 'SUCCESS' },
};
const INIT = {
  storeId: '1001',
  storeName: '票务一号店',
  balance: 1234.5,
  quotaFrozenBalance: 20,
  frozenDeposit: 0,
  defaultRechargeLevelList: [100, 500, null, 1000],
  paymentMethodList: [CARD_METHOD, LARGE_METHOD, null],
  defaultPayerAccountName: '一号店账户',
};
const CARDS = [
  { signRecordId: 'SR1', bankName: '银行一', bankCardNo: '6222000011112222' },
  { signRecordId: 'SR2', bankName: '银行二', bankCardNo: '6222000033334444' },
];
const NOW = Date.UTC(2024, 2, 5, 2, 0, 0);
const cashierInfo = (signRecords: unknown[] = CARDS, remaining = (86400 + 7384) * 1000) => ({
  supportedPayments: [{ name: 'PING_AN', displayName: '签约银行卡支付' }],
  signRecords,
  orderNumber: 'R20240305001',
  traderName: '票务一号店',
  currentTime: NOW,
  expirationTime: NOW + remaining,
});

const amountInput = () => screen.getByTestId('recharge-amount-input');

async function open(init: unknown = INIT, props: Record<string, unknown> = { storeId: '1001' }) {
  transport.data('JPOST', PRE, init);
  await openScreen('balance_recharge', props);
}

async function typeAndConfirm(amount: string) {
  fireEvent.changeText(amountInput(), amount);
  await pressId('recharge-confirm');
}

async function startCardPayment(cards: unknown[] = CARDS) {
  transport.data('JPOST', CREATE, { orderId: 'O1', transactionId: 'T1' });
  transport.data('JPOST', CASHIER, cashierInfo(cards));
  await open();
  await pressId('payment-method-PING_AN_YUN_CASHIER_PAY');
  await typeAndConfirm('500');
}

/** From the first card shown, the seller picks the second in the card list. */
async function chooseSecondCard() {
  await press('银行一(2222)');
  await press('银行二（4444）');
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('balance_recharge: set-up and form', () => {
  it('loads the store balances, quick amounts and methods', async () => {
    await open();
    expect(bodiesOf(PRE)).toEqual([{ storeId: '1001' }]);
    expect(screen.getByText('销售商户：票务一号店')).toBeOnTheScreen();
    expect(screen.getByText('账户余额：1234.5')).toBeOnTheScreen();
    expect(screen.getByText('余额冻结：20')).toBeOnTheScreen();
    expect(screen.queryByText(/保证金冻结/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('after-recharge')).not.toBeOnTheScreen();
    expect(screen.getByText('1000元')).toBeOnTheScreen();
    expect(screen.getByTestId('payer-account-input').props.value).toBe('一号店账户');
    await press('500元');
    expect(amountInput().props.value).toBe('500');
  });

  it('sends no store when opened without one, and survives a failed set-up', async () => {
    transport.fail('JPOST', PRE, { code: 500, message: '服务繁忙' });
    await openScreen('balance_recharge', {});
    expect(bodiesOf(PRE)).toEqual([{}]);
    expect(errorToasts()).toEqual(['服务繁忙']);
    expect(screen.getByText('账户余额：')).toBeOnTheScreen();
  });

  it('takes typed amounts by the field rules', async () => {
    await open();
    const typed: Array<[string, string]> = [
      ['.', '0.'],
      ['0.5', '0.5'],
      ['0.555', '0.5'],
      ['007', '7'],
      ['7a', '7'],
      ['', ''],
    ];
    for (const [text, shown] of typed) {
      fireEvent.changeText(amountInput(), text);
      expect(amountInput().props.value).toBe(shown);
    }
  });

  it('shows the deposit and the after-recharge line with exact cents', async () => {
    await open({ ...INIT, frozenDeposit: 50, balanceDelta: 30.1 });
    expect(screen.getByText('保证金冻结：50')).toBeOnTheScreen();
    expect(screen.getByTestId('after-recharge')).toHaveTextContent('充值后的可用余额为  0 元');
    fireEvent.changeText(amountInput(), '100.3');
    expect(screen.getByTestId('after-recharge')).toHaveTextContent('充值后的可用余额为  70.20元');
    // Beyond what cents in a number hold: shown exactly, never rounded.
    fireEvent.changeText(amountInput(), '099999999999999999');
    expect(amountInput().props.value).toBe('99999999999999999');
    expect(screen.getByTestId('after-recharge')).toHaveTextContent(
      '充值后的可用余额为  99999999999999968.90元',
    );
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty amount', INIT, '', '请输入充值金额'],
    ['an amount ending in a point', INIT, '12.', '请输入正确的充值金额'],
    ['a zero amount', INIT, '0', '请输入正确的充值金额'],
    ['no chosen method', INIT, '500', '请选择支付方式'],
    ['an empty method list', { ...INIT, paymentMethodList: [] }, '500', '请选择支付方式'],
    [
      'no method list at all',
      { ...INIT, paymentMethodList: undefined },
      '500',
      '暂不支持该支付方式',
    ],
  ])('refuses %s before creating an order', async (_label, init, amount, toast) => {
    await open(init);
    await typeAndConfirm(amount);
    expect(errorToasts()).toEqual([toast]);
    expect(bodiesOf(CREATE)).toEqual([]);
  });

  it('asks for the payer account name of a transfer, and refuses an unknown method before creating', async () => {
    const other = { code: 'OTHER_PAY', name: '其他', status: { name: 'SUCCESS' } };
    await open({ ...INIT, defaultPayerAccountName: '', paymentMethodList: [LARGE_METHOD, other] });
    await pressId('payment-method-PING_AN_YUN_LARGE_AMOUNT_PAY');
    await typeAndConfirm('500');
    await pressId('payment-method-OTHER_PAY');
    await advance(800);
    await pressId('recharge-confirm');
    expect(errorToasts()).toEqual(['请输入账户名称', '暂不支持该支付方式']);
    expect(bodiesOf(CREATE)).toEqual([]);
  });

  it('applies for the transfer method: the tag reads 开通中 and the row stays disabled', async () => {
    const closed = { ...LARGE_METHOD, status: { name: 'INIT' } };
    transport.data('JPOST', PERMISSION, { result: true });
    await open({ ...INIT, paymentMethodList: [CARD_METHOD, closed] });
    expect(screen.getAllByTestId('radio-disabled')).toHaveLength(1);
    await press('去开通');
    expect(bodiesOf(PERMISSION)).toEqual([{ storeId: '1001' }]);
    expect(host.hudTexts('showStatus')).toEqual(['申请中']);
    expect(successToasts()).toEqual(['申请成功']);
    expect(screen.getByText('开通中')).toBeOnTheScreen();
    expect(screen.queryByText('去开通')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('radio-disabled')).toHaveLength(1);
  });

  it('keeps the method closed when the application is refused', async () => {
    transport.data('JPOST', PERMISSION, { result: false });
    await open({ ...INIT, paymentMethodList: [{ ...LARGE_METHOD, status: { name: 'INIT' } }] });
    await press('去开通');
    expect(errorToasts()).toEqual(['申请失败，请稍后再试']);
    expect(screen.getByText('去开通')).toBeOnTheScreen();
  });

  it('shows the failure of a create, and 订单创建失败 for an answer without both ids', async () => {
    transport.data('JPOST', CREATE, { orderId: 'O1' });
    transport.fail('JPOST', CREATE, { code: 1, message: '金额超限' }, true);
    await open();
    await pressId('payment-method-PING_AN_YUN_CASHIER_PAY');
    await typeAndConfirm('500');
    await advance(800);
    await pressId('recharge-confirm');
    expect(errorToasts()).toEqual(['金额超限', '订单创建失败']);
    expect(host.hudTexts('showStatus')).toEqual(['加载中', '加载中']);
    expect(host.hudLoading).toBe(false);
    expect(bodiesOf(CASHIER)).toEqual([]);
  });
});

describe('balance_recharge: paying by card', () => {
  it('creates once, pays with a card and SMS code, and reports the paid recharge', async () => {
    transport.hold('JPOST', CREATE);
    transport.data('JPOST', CASHIER, cashierInfo());
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P9' });
    transport.data('JPOST', PAY, { isSuccess: true });
    transport.data('JPOST', CHECK, { orderStatus: { name: 'Succeeded', displayName: '充值成功' } });
    await open();
    await pressId('payment-method-PING_AN_YUN_CASHIER_PAY');
    await typeAndConfirm('500');
    await advance(900);
    await pressId('recharge-confirm');
    expect(bodiesOf(CREATE)).toEqual([
      { amount: '500', storeId: '1001', paymentMethod: 'PING_AN_YUN_CASHIER_PAY' },
    ]);
    await act(async () =>
      transport.held[0].release({ data: { orderId: 'O1', transactionId: 'T1' } }),
    );
    await flush();

    expect(bodiesOf(CASHIER)).toEqual([{ orderId: 'O1', transactionId: 'T1' }]);
    expect(screen.getByTestId('cashier-countdown')).toHaveTextContent('1天02:03:04');
    expect(screen.getByText('R20240305001')).toBeOnTheScreen();
    expect(screen.getByText('签约银行卡支付')).toBeOnTheScreen();
    expect(screen.getByText('银行一(2222)')).toBeOnTheScreen();
    expect(screen.getByTestId('cashier-pay')).toBeDisabled();

    await advance(1000);
    expect(screen.getByTestId('cashier-countdown')).toHaveTextContent('1天02:03:03');

    await pressId('sms-send');
    expect(bodiesOf(SMS)).toEqual([{ signRecordId: 'SR1', orderId: 'O1', transactionId: 'T1' }]);
    expect(screen.getByText('重新发送（60s）')).toBeOnTheScreen();
    await pressId('sms-send');
    expect(bodiesOf(SMS)).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12a3456789');
    expect(screen.getByTestId('sms-code-input').props.value).toBe('123456');
    await pressId('cashier-pay');
    await pressId('cashier-pay');
    expect(bodiesOf(PAY)).toEqual([
      { transactionId: 'T1', signRecordId: 'SR1', smsCode: '123456', paymentOrderNo: 'P9' },
    ]);
    expect(host.hudTexts('showStatus')).toEqual(['加载中', '']);
    // The pause after the success still holds the pay step.
    await advance(500);
    await pressId('cashier-pay');
    expect(bodiesOf(PAY)).toHaveLength(1);
    expect(bodiesOf(CHECK)).toEqual([]);

    await advance(500);
    expect(host.hudLoading).toBe(false);
    expect(bodiesOf(CHECK)).toEqual([{ orderId: 'O1' }]);
    expect(host.emittedEvents).toEqual([
      { name: 'BalanceRechargeResult', payload: { result: true } },
    ]);
    expect(screen.getByText('充值成功')).toBeOnTheScreen();
    expect(screen.queryByTestId('cashier-sheet')).not.toBeOnTheScreen();
    await press('完成');
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToBack')).toHaveLength(1);
  });

  it('counts the resend down to 1s and offers a new code after it', async () => {
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P9' });
    await startCardPayment();
    await pressId('sms-send');
    for (let second = 0; second < 59; second++) {
      await advance(1000);
    }
    expect(screen.getByText('重新发送（1s）')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  it('keeps the sheet after a refused or failed payment, and the status check can be refreshed', async () => {
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P9' });
    transport.data('JPOST', PAY, { isSuccess: false }, true);
    await startCardPayment();
    await pressId('sms-send');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await pressId('cashier-pay');
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();
    transport.fail('JPOST', PAY, { code: 9, message: '验证码错误' }, true);
    await pressId('cashier-pay');
    expect(errorToasts()).toEqual(['验证码错误']);
    expect(bodiesOf(PAY)).toHaveLength(2);
    expect(screen.getByTestId('sms-code-input').props.value).toBe('123456');
  });

  it('disables paying once the deadline has passed', async () => {
    transport.data('JPOST', CREATE, { orderId: 'O1', transactionId: 'T1' });
    transport.data('JPOST', CASHIER, cashierInfo(CARDS, -1000));
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P9' });
    await open();
    await pressId('payment-method-PING_AN_YUN_CASHIER_PAY');
    await typeAndConfirm('500');
    expect(screen.getByTestId('cashier-countdown')).toHaveTextContent('00:00:00');
    await pressId('sms-send');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    expect(screen.getByTestId('cashier-pay')).toBeDisabled();
  });

  it('opens the signing page above the sheet, only at a safe address; the sheet comes back after signing', async () => {
    transport.data('JPOST', SIGN, { url: 'https://bank.example/sign?o=1' }, true);
    transport.data('JPOST', SIGN, { url: 'http://bank.example/sign' }, true);
    await startCardPayment([]);
    expect(screen.getByText('请先添加付款银行卡')).toBeOnTheScreen();
    expect(screen.queryByTestId('sms-code-input')).not.toBeOnTheScreen();
    expect(screen.getByTestId('cashier-pay')).toBeDisabled();

    await pressId('cashier-card-row');
    expect(nativeRoutes()).toEqual([]);
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();
    await pressId('cashier-card-row');
    expect(bodiesOf(SIGN)).toEqual([{ orderId: 'O1' }, { orderId: 'O1' }]);
    expect(nativeRoutes()).toEqual([['pingan_pay_sign', { url: 'https://bank.example/sign?o=1' }]]);
    expect(host.hudLoading).toBe(false);
    // Out of the signing page's way, but not given up.
    expect(screen.queryByTestId('cashier-sheet')).not.toBeOnTheScreen();
    expect(pushes()).toEqual([]);

    transport.data('JPOST', CASHIER, cashierInfo([CARDS[1]]));
    act(() => host.sendHostEvent('BalanceAddCardSuccess', {}));
    await flush();
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();
    expect(screen.getByText('银行二(4444)')).toBeOnTheScreen();
    expect(bodiesOf(CASHIER)).toHaveLength(2);
  });

  it('keeps the chosen card, code and answer while the signing page is in front', async () => {
    transport.data('JPOST', SIGN, { url: 'https://bank.example/sign' });
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P2' });
    transport.data('JPOST', PAY, { isSuccess: true });
    await startCardPayment();
    await chooseSecondCard();
    await pressId('sms-send');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '654321');
    await press('银行二(4444)');
    await press('添加银行卡');
    expect(nativeRoutes()).toEqual([['pingan_pay_sign', { url: 'https://bank.example/sign' }]]);
    expect(screen.queryByTestId('cashier-sheet')).not.toBeOnTheScreen();

    // Signed a third card; the reloaded list still holds the chosen one.
    transport.data(
      'JPOST',
      CASHIER,
      cashierInfo([
        ...CARDS,
        { signRecordId: 'SR3', bankName: '银行三', bankCardNo: '6222000077778888' },
      ]),
    );
    act(() => host.sendHostEvent('BalanceAddCardSuccess', {}));
    await flush();
    expect(screen.getByText('银行二(4444)')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-code-input').props.value).toBe('654321');
    await pressId('cashier-pay');
    expect(bodiesOf(PAY)).toEqual([
      { transactionId: 'T1', signRecordId: 'SR2', smsCode: '654321', paymentOrderNo: 'P2' },
    ]);
  });

  it('pays with the card the code was sent for after the seller comes back from the SMS app', async () => {
    const app = playAppState();
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P2' });
    transport.data('JPOST', PAY, { isSuccess: true });
    await startCardPayment();
    await chooseSecondCard();
    await pressId('sms-send');
    await app.goTo('background');
    await app.goTo('active');
    expect(bodiesOf(CASHIER)).toHaveLength(2);
    expect(screen.getByText('银行二(4444)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '654321');
    await pressId('cashier-pay');
    expect(bodiesOf(PAY)).toEqual([
      { transactionId: 'T1', signRecordId: 'SR2', smsCode: '654321', paymentOrderNo: 'P2' },
    ]);
  });

  it('asks for a new code after switching cards: a code belongs to the card it was sent for', async () => {
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P1' });
    await startCardPayment();
    await pressId('sms-send');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    expect(screen.getByTestId('cashier-pay')).toBeEnabled();
    await chooseSecondCard();
    expect(screen.getByTestId('cashier-pay')).toBeDisabled();
  });

  it('reloads on the host event after signing and after a removal, leaving no removed card chosen', async () => {
    const alert = spySystemAlert();
    transport.data('JPOST', TERMINATE, { result: true });
    await startCardPayment([CARDS[0]]);
    await press('银行一(2222)');
    expect(screen.getByText('银行一（2222）')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-card-chosen')).toBeOnTheScreen();

    await pressId('bank-card-remove');
    expect(alert.last()[0]).toBe('确认移除该银行卡?');
    await alert.pressSystemAlert('确认移除');
    expect(bodiesOf(TERMINATE)).toEqual([{ signRecordId: 'SR1' }]);
    expect(successToasts()).toEqual(['移除成功']);
    expect(screen.queryByTestId('bank-card-selector')).not.toBeOnTheScreen();

    transport.data('JPOST', CASHIER, cashierInfo([]));
    await advance(300);
    expect(host.emittedEvents).toEqual([{ name: 'BalanceAddCardSuccess', payload: {} }]);
    // The host hands the event back, as it does on the phone.
    act(() => host.sendHostEvent('BalanceAddCardSuccess', {}));
    await flush();
    expect(bodiesOf(CASHIER)).toHaveLength(2);
    expect(screen.getByText('请先添加付款银行卡')).toBeOnTheScreen();
    alert.spy.mockRestore();
  });

  it('removes a card once when the removal is confirmed again while it runs', async () => {
    const alert = spySystemAlert();
    transport.hold('JPOST', TERMINATE);
    await startCardPayment([CARDS[0]]);
    await press('银行一(2222)');
    await pressId('bank-card-remove');
    await alert.pressSystemAlert('确认移除');
    await pressId('bank-card-remove');
    await alert.pressSystemAlert('确认移除');
    expect(bodiesOf(TERMINATE)).toEqual([{ signRecordId: 'SR1' }]);
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(successToasts()).toEqual(['移除成功']);
    alert.spy.mockRestore();
  });

  it('shows a failed cashier load and closes the sheet', async () => {
    transport.data('JPOST', CREATE, { orderId: 'O1', transactionId: 'T1' });
    transport.data('JPOST', CASHIER, { signRecords: [] });
    transport.fail('JPOST', CASHIER, { code: 500, message: '收银台维护中' }, true);
    await open();
    await pressId('payment-method-PING_AN_YUN_CASHIER_PAY');
    await typeAndConfirm('500');
    await advance(800);
    await pressId('recharge-confirm');
    expect(errorToasts()).toEqual(['收银台维护中', '收银台加载失败，请在充值明细中查看订单']);
    expect(screen.queryByTestId('cashier-sheet')).not.toBeOnTheScreen();
    expect(pushes()).toEqual([]);
  });

  it('gives a payment up on 放弃 and opens the order detail', async () => {
    await startCardPayment();
    await pressId('cashier-close');
    expect(screen.getByText('是否放弃本次付款?')).toBeOnTheScreen();
    await pressAlert('继续付款');
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();
    await pressId('cashier-close');
    await pressAlert('放弃');
    expect(screen.queryByTestId('cashier-sheet')).not.toBeOnTheScreen();
    expect(pushes()).toEqual([['balance_recharge_detail', { orderId: 'O1' }]]);
  });
  it('asks for a new code for a new order: no earlier SMS survives the hide', async () => {
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P9' });
    await startCardPayment();
    await pressId('sms-send');
    await pressId('cashier-close');
    await pressAlert('放弃');
    transport.data('JPOST', CREATE, { orderId: 'O2', transactionId: 'T2' });
    await advance(800);
    await pressId('recharge-confirm');
    expect(bodiesOf(CASHIER).slice(-1)).toEqual([{ orderId: 'O2', transactionId: 'T2' }]);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    expect(screen.getByTestId('cashier-pay')).toBeDisabled();
  });
});

describe('balance_recharge: a card payment the sheet no longer shows', () => {
  const PAID = { orderStatus: { name: 'Succeeded', displayName: '充值成功' } };

  /** The seller pays with a code; the payment is held. */
  async function payHeld() {
    transport.data('JPOST', SMS, { send: true, paymentOrderNo: 'P9' });
    transport.data('JPOST', CHECK, PAID);
    await startCardPayment();
    await pressId('sms-send');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    transport.hold('JPOST', PAY);
    await pressId('cashier-pay');
  }

  /** Back from the SMS app, the sheet reloads; `reload` scripts how that goes. */
  async function comeBack(app: ReturnType<typeof playAppState>, reload: () => void) {
    reload();
    await app.goTo('background');
    await app.goTo('active');
  }

  const CLOSING_RELOADS: Array<[string, () => void]> = [
    ['fails', () => transport.fail('JPOST', CASHIER, { code: 500, message: '收银台维护中' }, true)],
    [
      'answers without its payments',
      () => transport.data('JPOST', CASHIER, { signRecords: CARDS }, true),
    ],
  ];

  it.each(CLOSING_RELOADS)(
    'accepted after a reload that %s closed the sheet, it is still checked and reported',
    async (_label, reload) => {
      const app = playAppState();
      await payHeld();
      await comeBack(app, reload);
      expect(screen.queryByTestId('cashier-sheet')).not.toBeOnTheScreen();

      await act(async () => transport.held[0].release({ data: { isSuccess: true } }));
      await advance(1000);
      expect(bodiesOf(CHECK)).toEqual([{ orderId: 'O1' }]);
      expect(host.emittedEvents).toEqual([
        { name: 'BalanceRechargeResult', payload: { result: true } },
      ]);
      expect(screen.getByText('充值成功')).toBeOnTheScreen();
      expect(host.hudLoading).toBe(false);
    },
  );

  it('accepted while the sheet shows a newer order, it is checked for its own order and that sheet stays', async () => {
    const app = playAppState();
    await payHeld();
    await comeBack(app, CLOSING_RELOADS[0][1]);
    transport.data('JPOST', CREATE, { orderId: 'O2', transactionId: 'T2' });
    await advance(800);
    await pressId('recharge-confirm');
    expect(bodiesOf(CASHIER).at(-1)).toEqual({ orderId: 'O2', transactionId: 'T2' });
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();

    await act(async () => transport.held[0].release({ data: { isSuccess: true } }));
    await advance(1000);
    expect(bodiesOf(CHECK)).toEqual([{ orderId: 'O1' }]);
    expect(host.emittedEvents).toEqual([
      { name: 'BalanceRechargeResult', payload: { result: true } },
    ]);
    // The form and the sheet belong to the newer order, still unpaid.
    expect(screen.getByTestId('cashier-sheet')).toBeOnTheScreen();
    expect(screen.queryByText('充值成功')).not.toBeOnTheScreen();
    expect(host.hudLoading).toBe(false);
  });

  it('accepted after the seller left, it neither checks nor shows anything', async () => {
    const app = playAppState();
    await payHeld();
    await comeBack(app, CLOSING_RELOADS[0][1]);
    screen.unmount();
    const hud = host.hud.length;
    await act(async () => transport.held[0].release({ data: { isSuccess: true } }));
    await advance(1000);
    expect(bodiesOf(CHECK)).toEqual([]);
    expect(host.hud.length).toBe(hud);
  });
});

describe('balance_recharge: paying by bank transfer', () => {
  const LARGE_INFO = {
    orderNumber: 'R20240305002',
    orderStatus: { name: 'Unpaid', displayName: '待付款' },
    cashierTips: '请使用付款账户转账',
    payerAccountName: '一号店账户',
    payeeAccountName: '平台一收款户',
    payeeAccountNo: '6222000055556666',
    payeeBankName: '银行一',
    payeeBankNo: '313100000013',
    currentTime: NOW,
    expirationTime: NOW + 3725000,
  };

  async function startTransfer(info: unknown = LARGE_INFO) {
    transport.data('JPOST', CREATE, { orderId: 'O2', transactionId: 'T2' });
    transport.data('JPOST', LARGE, info);
    await open();
    await pressId('payment-method-PING_AN_YUN_LARGE_AMOUNT_PAY');
    fireEvent.changeText(screen.getByTestId('payer-account-input'), '票务一号店');
    await typeAndConfirm('20000');
  }

  it('sets up the transfer, copies all details and checks the arrival', async () => {
    transport.data('JPOST', LARGE_RESULT, { result: true });
    transport.data('JPOST', CHECK, { orderStatus: { name: 'Unpaid', displayName: '待付款' } });
    await startTransfer();
    expect(bodiesOf(CREATE)).toEqual([
      { amount: '20000', storeId: '1001', paymentMethod: 'PING_AN_YUN_LARGE_AMOUNT_PAY' },
    ]);
    expect(bodiesOf(LARGE)).toEqual([
      { orderId: 'O2', transactionId: 'T2', payerAccountName: '票务一号店' },
    ]);
    expect(screen.getByTestId('large-cashier-countdown')).toHaveTextContent('01:02:05');
    expect(screen.getByText('请使用付款账户转账')).toBeOnTheScreen();

    await press('一键复制全部信息');
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      '订单号：R20240305002\n订单金额：20000\n付款方：一号店账户\n收款方：平台一收款户\n' +
        '收款账户：6222000055556666\n收款银行：银行一\n收款银行行号：313100000013',
    );
    await pressId('copy-收款账户');
    expect(Clipboard.setString).toHaveBeenLastCalledWith('6222000055556666');
    expect(successToasts()).toEqual(['复制成功', '复制成功']);

    await pressId('large-cashier-complete');
    await pressId('large-cashier-complete');
    expect(bodiesOf(LARGE_RESULT)).toEqual([{ orderId: 'O2', transactionId: 'T2' }]);
    await advance(1000);
    expect(bodiesOf(CHECK)).toEqual([{ orderId: 'O2' }]);
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    expect(host.emittedEvents).toEqual([]);

    transport.data('JPOST', CHECK, { orderStatus: { name: 'Canceled', displayName: '已取消' } });
    await press('刷新');
    expect(screen.getByText('已取消')).toBeOnTheScreen();
    expect(screen.getByText('确认')).toBeOnTheScreen();
  });

  const PAID = { orderStatus: { name: 'Succeeded', displayName: '充值成功' } };
  const UNPAID = { orderStatus: { name: 'Unpaid', displayName: '待付款' } };
  const CANCELED = { orderStatus: { name: 'Canceled', displayName: '已取消' } };
  it.each<[string, unknown, unknown, string]>([
    ['the newer check reports the payment, then the older says unpaid', PAID, UNPAID, '充值成功'],
    ['the newer check says unpaid, then the older reports the payment', UNPAID, PAID, '充值成功'],
    ['the newer check says cancelled, then the older says unpaid', CANCELED, UNPAID, '已取消'],
  ])('two 刷新 checks answered out of order: %s', async (_label, newer, older, shown) => {
    transport.data('JPOST', LARGE_RESULT, { result: true });
    transport.data('JPOST', CHECK, UNPAID);
    await startTransfer();
    await pressId('large-cashier-complete');
    await advance(1000);
    transport.hold('JPOST', CHECK).hold('JPOST', CHECK);
    await press('刷新');
    await press('刷新');
    expect(bodiesOf(CHECK)).toEqual([{ orderId: 'O2' }, { orderId: 'O2' }, { orderId: 'O2' }]);
    await act(async () => transport.held[1].release({ data: newer }));
    await act(async () => transport.held[0].release({ data: older }));
    await flush();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('刷新')).not.toBeOnTheScreen();
  });

  it('leads to the order detail with 暂无付款信息 when the transfer has not arrived', async () => {
    transport.data('JPOST', LARGE_RESULT, { result: false });
    await startTransfer({ ...LARGE_INFO, orderStatus: { name: 'Canceled' }, payerAccountName: '' });
    expect(screen.getByText('您的订单已取消，感谢您的支持')).toBeOnTheScreen();
    expect(screen.queryByText('付款方')).not.toBeOnTheScreen();
    await pressId('large-cashier-complete');
    await advance(1000);
    expect(pushes()).toEqual([['balance_recharge_detail', { orderId: 'O2' }]]);
    expect(errorToasts()).toEqual([]);
    await advance(200);
    expect(errorToasts()).toEqual(['暂无付款信息']);
    expect(bodiesOf(CHECK)).toEqual([]);
  });

  it('closes the sheet with the failure of a set-up', async () => {
    transport.data('JPOST', CREATE, { orderId: 'O2', transactionId: 'T2' });
    transport.fail('JPOST', LARGE, { code: 5, message: '转账通道关闭' });
    await open();
    await pressId('payment-method-PING_AN_YUN_LARGE_AMOUNT_PAY');
    await typeAndConfirm('20000');
    expect(errorToasts()).toEqual(['转账通道关闭']);
    expect(screen.queryByTestId('large-cashier-sheet')).not.toBeOnTheScreen();
  });
});
