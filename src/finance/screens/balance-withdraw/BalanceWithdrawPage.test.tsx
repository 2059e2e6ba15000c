import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { backs, bodiesOf, errorToasts, spySystemAlert } from '../../testing/financeTesting';

const INIT = '/sellerapi/seller/settle_withdraw/v1/init';
const PRE = '/sellerapi/seller/settle_withdraw/v1/pre_apply';
const APPLY = '/sellerapi/seller/settle_withdraw/v1/apply';

const INFO = {
  withdrawBalance: 10000,
  availableBalance: 12345.5,
  quotaFrozenBalance: 200,
  withdrawFeeTips: '免手续费',
  storeName: '票务一号店',
  displayOldAccount: '1',
  oldTips: '历史账户余额将提现至原卡',
  oldBankNo: '6222000011117777',
  oldOpenBankName: '银行三',
  oldOpenAccountName: '旧户名',
  bankNo: '6222000022228888',
  openBankName: '银行一',
  companyName: '票务一号店',
};

let alert: ReturnType<typeof spySystemAlert>;
beforeEach(() => {
  alert = spySystemAlert();
});
afterEach(() => alert.spy.mockRestore());

const input = () => screen.getByTestId('withdraw-amount-input');

async function open(info: unknown = INFO, props: Record<string, unknown> = { storeId: '1001' }) {
  transport.data('JPOST', INIT, info);
  await openScreen('balance_withdraw', props);
}

async function typeAndConfirm(amount: string) {
  fireEvent.changeText(input(), amount);
  fireEvent.press(screen.getByTestId('withdraw-confirm'));
  await flush();
}

describe('balance_withdraw', () => {
  it('shows the store, the notice line and both payout accounts, their numbers masked', async () => {
    await open();
    expect(bodiesOf(INIT)).toEqual([{ storeId: '1001' }]);
    expect(screen.getByText('销售商户：票务一号店')).toBeOnTheScreen();
    expect(screen.getByText('可提现金额10000.00元(余额12345.50元-冻结200.00元)')).toBeOnTheScreen();
    expect(screen.getByText('历史账户到账银行卡')).toBeOnTheScreen();
    expect(screen.getByText('银行账户：************7777')).toBeOnTheScreen();
    expect(screen.getByText('银行账户：************8888')).toBeOnTheScreen();
    expect(screen.queryByText(/62220000/)).not.toBeOnTheScreen();
    expect(screen.getByText('开户银行：银行三')).toBeOnTheScreen();
    expect(screen.getByText('开户名称：票务一号店')).toBeOnTheScreen();
  });

  it('shows the fixed words before the set-up and without a history account', async () => {
    transport.fail('JPOST', INIT, { code: 3, message: '商户不存在' });
    await openScreen('balance_withdraw', {});
    expect(bodiesOf(INIT)).toEqual([{}]);
    expect(errorToasts()).toEqual(['商户不存在']);
    expect(screen.getByText('可提现金额元(余额元-冻结元)')).toBeOnTheScreen();
    expect(screen.queryByText(/销售商户/)).not.toBeOnTheScreen();
    expect(screen.queryByText('历史账户到账银行卡')).not.toBeOnTheScreen();
    expect(screen.getByText('新账户到账银行卡')).toBeOnTheScreen();
  });

  it('shows the large-amount notice from one million yuan', async () => {
    await open();
    const notice = () => screen.queryByTestId('large-withdraw-notice');
    fireEvent.changeText(input(), '999999.99');
    expect(notice()).not.toBeOnTheScreen();
    fireEvent.changeText(input(), '1000000.5');
    expect(notice()).toBeOnTheScreen();
    fireEvent.changeText(input(), '');
    expect(notice()).not.toBeOnTheScreen();
  });

  it('asks with the back end text and applies once on two presses', async () => {
    transport.hold('JPOST', PRE);
    transport.data('JPOST', APPLY, { result: '1' });
    await open();
    await typeAndConfirm('100.5');
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await act(async () => transport.held[0].release({ data: { result: '确定提现100.50元？' } }));
    await flush();
    expect(bodiesOf(PRE)).toEqual([{ storeId: '1001', withdrawAmount: '100.5', comments: '' }]);
    expect(alert.spy).toHaveBeenCalledTimes(1);
    expect(alert.last().slice(0, 2)).toEqual(['确认提现', '确定提现100.50元？']);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await flush();
    expect(bodiesOf(PRE)).toHaveLength(1);

    await alert.pressSystemAlert('确定');
    expect(bodiesOf(APPLY)).toEqual([{ storeId: '1001', withdrawAmount: '100.5', comments: '' }]);
    expect(host.hudTexts('showStatus')).toEqual(['申请中']);
    expect(host.hudLoading).toBe(false);
    expect(host.emittedEvents).toEqual([{ name: 'StoreListRefresh', payload: { result: true } }]);
    expect(backs()).toBe(1);
  });

  it.each<[string, string, string[], number]>([
    ['an empty amount', '', [], 0],
    ['an amount ending in a point', '12.', ['请输入正确的提现金额'], 0],
    ['three decimals', '1.234', ['请输入正确的提现金额'], 0],
  ])('sends nothing for %s', async (_label, amount, toasts, sent) => {
    await open();
    await typeAndConfirm(amount);
    expect(errorToasts()).toEqual(toasts);
    expect(bodiesOf(PRE)).toHaveLength(sent);
  });

  it('stays with the amount after a declined question, a refused apply and a failed pre-apply', async () => {
    transport.data('JPOST', PRE, { result: '确定？' });
    transport.data('JPOST', APPLY, { result: 0 });
    await open();
    await typeAndConfirm('50');
    await alert.pressSystemAlert('取消');
    expect(bodiesOf(APPLY)).toEqual([]);
    await typeAndConfirm('50');
    await alert.pressSystemAlert('确定');
    expect(errorToasts()).toEqual(['申请失败']);
    transport.fail('JPOST', PRE, { code: 1, message: '超过可提现金额' });
    await typeAndConfirm('50');
    expect(errorToasts()).toEqual(['申请失败', '超过可提现金额']);
    expect(input().props.value).toBe('50');
    expect(host.emittedEvents).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('goes back once after an accepted withdrawal: a press before the screen closes sends nothing', async () => {
    transport.data('JPOST', PRE, { result: '确定？' });
    transport.data('JPOST', APPLY, { result: 1 });
    await open();
    await typeAndConfirm('50');
    await alert.pressSystemAlert('确定');
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await flush();
    expect(bodiesOf(PRE)).toHaveLength(1);
    expect(backs()).toBe(1);
  });

  it('sends the refresh of an apply accepted after the seller left, and neither goes back nor toasts', async () => {
    transport.data('JPOST', PRE, { result: '确定？' });
    transport.hold('JPOST', APPLY);
    transport.hold('JPOST', APPLY);
    await open();
    await typeAndConfirm('50');
    await alert.pressSystemAlert('确定');
    screen.unmount();
    await act(async () => transport.held[0].release({ data: { result: 1 } }));
    await flush();
    expect(host.emittedEvents).toEqual([{ name: 'StoreListRefresh', payload: { result: true } }]);
    expect(backs()).toBe(0);
    expect(host.hudLoading).toBe(false);
  });

  it.each<
    [
      string,
      (held: {
        release: (a?: unknown) => void;
        fail: (f: { code: number; message: string }) => void;
      }) => void,
    ]
  >([
    ['a confirmation text', held => held.release({ data: { result: '确定？' } })],
    ['a failure', held => held.fail({ code: 1, message: '超过可提现金额' })],
  ])(
    'asks and shows nothing for %s of a pre-apply answered after the seller left',
    async (_label, answer) => {
      transport.hold('JPOST', PRE);
      await open();
      await typeAndConfirm('50');
      screen.unmount();
      await act(async () => answer(transport.held[0]));
      await flush();
      expect(alert.spy).not.toHaveBeenCalled();
      expect(errorToasts()).toEqual([]);
    },
  );
});
