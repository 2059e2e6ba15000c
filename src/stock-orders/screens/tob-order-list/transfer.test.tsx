import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { bodiesTo, errorToasts, pass, successToasts } from '../../testing/stockTesting';

const LIST = '/sellerapi/seller/tob_order/v1/list';
const ACCOUNT = '/sellerapi/seller/v1/settlement/get_account';
const BIND = '/sellerapi/seller/store_transfer/v2/bind_same_real_custom';
const BRIEFS = '/sellerapi/seller/store/v1/store_briefs';
const SMS = '/sellerapi/seller/store_transfer/v2/send_msg_dynamic_code';
const PAY = '/sellerapi/seller/store_transfer/v1/create_and_pay';

const order = {
  tobOrderId: 'T1',
  tobOrderNumber: 'JH1',
  tradeStoreId: '1001',
  tobOrderOperationList: [{ name: 'TRANSFER', displayName: '转移商户' }],
};
const STORES = [
  { storeId: '1001', storeName: '票务一号店', withdrawBalance: 100, storeMobile: '13800000001' },
  { storeId: '1002', storeName: '演出二号店', withdrawBalance: 0, storeMobile: '13800000002' },
  { storeId: 1003, storeName: '', storeMobile: '' },
];

const ACCOUNTS = {
  personal: {
    thirdAccountType: 'PERSONAL',
    identityName: '张三',
    identityType: '1',
    identityNo: '110101199001011234',
    bankNo: '6222020200001234567',
    bankName: '银行一号',
    openBankCityName: '某市',
    openBankName: '某支行',
    mobile: '13800001234',
  },
  individual: {
    thirdAccountType: 'INDIVIDUAL_BUSINESS',
    identityName: '张三商行',
    identityType: 73,
    identityNo: '91110000ABCD5678',
    receiptType: 'ENTERPRISE',
    legalPersonName: '张三',
    legalPersonGlobalType: '1',
    legalPersonGlobalId: '110101199001019876',
    bankNo: '6222020200004321',
    mobile: '13800001234',
  },
  business: {
    thirdAccountType: 'BUSINESS',
    identityName: '某公司',
    identityType: '68',
    identityNo: '91110000EFGH1111',
    receiptType: 'LEGAL_PERSON',
    legalPersonName: '李四',
    legalPersonGlobalType: '19',
    legalPersonGlobalId: 'P99998888',
    bankNo: '6222020200002222',
    mobile: '138****0000',
  },
};

const sheet = (id: string) => within(screen.getByTestId(id));
const accountRows = () =>
  screen
    .getByTestId('account-open-sheet')
    .findAll((node: any) => node.type === 'Text' && typeof node.props.children === 'string')
    .map((node: any) => node.props.children as string);

async function openAndTransfer(account: unknown, stores: unknown[] = STORES) {
  transport.data('JPOST', LIST, [order]);
  transport.data('GET', ACCOUNT, account);
  transport.data('JPOST', BRIEFS, stores);
  await openScreen('tob_order_list');
  fireEvent.press(screen.getByText('转移商户'));
  await flush();
}

const chooseTarget = (storeId: string) => {
  pickers.wheel = options => (options.dataList ?? []).find(e => e.name === storeId);
  fireEvent.press(screen.getByTestId('transfer-target-store'));
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('store transfer: account sheet', () => {
  it.each<[string, unknown, string[]]>([
    [
      'personal',
      ACCOUNTS.personal,
      [
        '主体类别',
        '个人',
        '收款人姓名',
        '张三',
        '证件类型',
        '身份证',
        '证件号码',
        '**************1234',
        '户名',
        '张三',
        '银行卡号',
        '***************4567',
        '银行类型',
        '银行一号',
        '开户银行城市',
        '某市',
        '支行信息',
        '某支行',
        '联系人手机号',
        '138****1234',
      ],
    ],
    [
      'individual business',
      ACCOUNTS.individual,
      [
        '主体类别',
        '个体工商户',
        '企业名称',
        '张三商行',
        '证件类型',
        '统一社会信用代码',
        '证件号码',
        '************5678',
        '收款类型',
        '企业收款',
        '银行卡号',
        '************4321',
        '银行类型',
        '',
        '开户银行城市',
        '',
        '支行信息',
        '',
        '法人名称',
        '张三',
        '法人证件类型',
        '身份证',
        '法人证件号码',
        '**************9876',
        '联系人手机号',
        '138****1234',
      ],
    ],
    [
      'business paid to the legal person',
      ACCOUNTS.business,
      [
        '主体类别',
        '企业',
        '企业名称',
        '某公司',
        '证件类型',
        '营业执照',
        '证件号码',
        '************1111',
        '收款类型',
        '法人收款',
        '户名',
        '李四',
        '银行卡号',
        '************2222',
        '银行类型',
        '',
        '开户银行城市',
        '',
        '支行信息',
        '',
        '法人名称',
        '李四',
        '法人证件类型',
        '外国护照',
        '法人证件号码',
        '*****8888',
        '联系人手机号',
        '138****0000',
      ],
    ],
  ])('%s account: its rows with masked numbers', async (_label, account, texts) => {
    await openAndTransfer({ ...(account as object), bindSameRealCustom: 0 });
    expect(bodiesTo(ACCOUNT)).toEqual([{ storeId: '1001' }]);
    expect(accountRows()).toEqual(['开通账户', '✕', ...texts, '取消', '确认，下一步']);
  });

  it('a refused binding stays; a bound one slides away, then the pay sheet opens', async () => {
    await openAndTransfer({ ...ACCOUNTS.personal, bindSameRealCustom: '0' });
    transport.data('JPOST', BIND, { result: 0 }, true);
    fireEvent.press(screen.getByText('确认，下一步'));
    await flush();
    expect(errorToasts()).toEqual(['绑定账户失败']);
    expect(screen.getByTestId('account-open-sheet')).toBeOnTheScreen();

    transport.hold('JPOST', BIND);
    fireEvent.press(screen.getByText('确认，下一步'));
    fireEvent.press(screen.getByText('确认，下一步'));
    expect(bodiesTo(BIND)).toEqual([{ storeId: '1001' }, { storeId: '1001' }]);
    await act(async () => transport.held[0].release({ data: {} }));
    await pass(199);
    expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();
    await pass(101);
    expect(screen.queryByTestId('account-open-sheet')).not.toBeOnTheScreen();
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
  });

  it('the pay sheet opens only once the account sheet has slid away, never over it', async () => {
    await openAndTransfer({ ...ACCOUNTS.personal, bindSameRealCustom: 0 });
    transport.data('JPOST', BIND, { result: 1 });
    fireEvent.press(screen.getByText('确认，下一步'));
    await flush();
    await pass(250);
    expect(screen.getByTestId('account-open-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();
    await pass(50);
    expect(screen.queryByTestId('account-open-sheet')).not.toBeOnTheScreen();
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
  });

  it('a second 确认，下一步 or 取消 while the bound sheet slides away changes nothing', async () => {
    await openAndTransfer({ ...ACCOUNTS.personal, bindSameRealCustom: 0 });
    transport.data('JPOST', BIND, { result: 1 });
    fireEvent.press(screen.getByText('确认，下一步'));
    await flush();
    await pass(100);
    fireEvent.press(screen.getByText('确认，下一步'));
    fireEvent.press(sheet('account-open-sheet').getByText('取消'));
    await flush();
    await pass(300);
    expect(bodiesTo(BIND)).toHaveLength(1);
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
  });

  it('a failed binding or account lookup shows its message and opens nothing further', async () => {
    transport.data('JPOST', LIST, [order]);
    transport.fail('GET', ACCOUNT, { code: 500, message: '账户查询失败' }, true);
    await openScreen('tob_order_list');
    fireEvent.press(screen.getByText('转移商户'));
    await flush();
    expect(errorToasts()).toEqual(['账户查询失败']);
    expect(screen.queryByTestId('account-open-sheet')).not.toBeOnTheScreen();
  });
});

describe('store transfer: pay sheet', () => {
  it.each([[1], ['1'], [true]])(
    'bindSameRealCustom %p opens the pay sheet at once',
    async bound => {
      await openAndTransfer({ bindSameRealCustom: bound });
      expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
      expect(bodiesTo(BRIEFS)).toEqual([{ needQueryBalance: true }]);
      expect(sheet('transfer-pay-sheet').getByText('请选择目标商户')).toBeOnTheScreen();
      expect(sheet('transfer-pay-sheet').getAllByText('--')).toHaveLength(2);
    },
  );

  it('offers the other stores ("---" without a name), shows balance and masked mobile', async () => {
    await openAndTransfer({ bindSameRealCustom: 1 });
    let offered: unknown;
    pickers.wheel = options => {
      offered = options;
      return (options.dataList ?? [])[0];
    };
    fireEvent.press(screen.getByTestId('transfer-target-store'));
    await flush();
    expect(offered).toMatchObject({
      defaultName: '',
      dataList: [
        { name: '1002', displayName: '演出二号店' },
        { name: '1003', displayName: '---' },
      ],
    });
    const pay = sheet('transfer-pay-sheet');
    expect(pay.getByText('演出二号店')).toBeOnTheScreen();
    expect(pay.getByText('0.00')).toBeOnTheScreen();
    expect(pay.getByText('138****0002')).toBeOnTheScreen();
    expect(pay.queryByText('13800000002')).not.toBeOnTheScreen();
  });

  it('with only its own store: 可选择的商户信息为空 and the stores load again', async () => {
    await openAndTransfer({ bindSameRealCustom: 1 }, [STORES[0]]);
    chooseTarget('1002');
    expect(errorToasts()).toEqual(['可选择的商户信息为空']);
    expect(bodiesTo(BRIEFS)).toHaveLength(2);
  });

  it('a failed store load shows its message or 获取多商户信息失败', async () => {
    transport.fail('JPOST', BRIEFS, { code: 500 });
    transport.data('JPOST', LIST, [order]);
    transport.data('GET', ACCOUNT, { bindSameRealCustom: 1 });
    await openScreen('tob_order_list');
    fireEvent.press(screen.getByText('转移商户'));
    await flush();
    expect(errorToasts()).toEqual(['获取多商户信息失败']);
  });

  it('checks before sending, counts the code down and pays; a second press sends nothing', async () => {
    await openAndTransfer({ bindSameRealCustom: 1 });
    const pay = () => fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    const code = () => screen.getByTestId('transfer-code-button');

    fireEvent.press(code());
    pay();
    expect(errorToasts()).toEqual(['请选择目标商户', '请选择目标商户']);
    expect(bodiesTo(SMS)).toEqual([]);

    chooseTarget('1002');
    await flush();
    pay();
    expect(errorToasts().at(-1)).toBe('请先获取验证码');

    transport.fail('JPOST', SMS, { code: 500 }, true);
    fireEvent.press(code());
    await flush();
    expect(errorToasts().at(-1)).toBe('获取验证码失败');
    expect(within(code()).getByText('获取验证码')).toBeOnTheScreen();

    transport.hold('JPOST', SMS);
    fireEvent.press(code());
    fireEvent.press(code());
    expect(bodiesTo(SMS)).toEqual([
      { tobOrderId: 'T1', toStoreId: '1002' },
      { tobOrderId: 'T1', toStoreId: '1002' },
    ]);
    await act(async () => transport.held[0].release({ data: { messageOrderNo: 'SMS9' } }));
    expect(within(code()).getByText('60s后重试')).toBeOnTheScreen();
    fireEvent.press(code());
    expect(bodiesTo(SMS)).toHaveLength(2);
    await pass(59000);
    expect(within(code()).getByText('1s后重试')).toBeOnTheScreen();
    await pass(1000);
    expect(within(code()).getByText('重新发送')).toBeOnTheScreen();

    pay();
    expect(errorToasts().at(-1)).toBe('请输入验证码');

    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '123456');
    transport.hold('JPOST', PAY);
    pay();
    pay();
    expect(bodiesTo(PAY)).toEqual([
      {
        tobOrderId: 'T1',
        fromStoreId: '1001',
        toStoreId: '1002',
        smsOrderNo: 'SMS9',
        smsCheckCode: '123456',
        transferType: 'TOB_ORDER',
      },
    ]);
    transport.data('JPOST', LIST, [{ ...order, tradeStoreId: '1002', tobOrderOperationList: [] }]);
    await act(async () => transport.held[1].release({ data: { result: true } }));
    await pass(300);
    expect(successToasts()).toEqual(['付款成功']);
    expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 0]);
    expect(screen.queryByText('转移商户')).not.toBeOnTheScreen();
  });

  it.each<[string, (r: HostRequest) => void]>([
    ['a refused payment', () => transport.data('JPOST', PAY, { result: 0 })],
    ['a text result that is no number', () => transport.data('JPOST', PAY, { result: 'FAIL' })],
    ['a missing answer', () => transport.answer('JPOST', PAY, {})],
    ['a failure without message', () => transport.fail('JPOST', PAY, { code: 500 })],
  ])('%s shows 付款失败 and keeps store, code and countdown', async (_label, script) => {
    await openAndTransfer({ bindSameRealCustom: 1 });
    chooseTarget('1002');
    await flush();
    transport.data('JPOST', SMS, { messageOrderNo: 'SMS1' });
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    await flush();
    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '000000');
    script({} as HostRequest);
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    await flush();
    expect(errorToasts()).toEqual(['付款失败']);
    expect(screen.getByTestId('transfer-code-input').props.value).toBe('000000');
    expect(sheet('transfer-pay-sheet').getByText('演出二号店')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('transfer-code-button')).getByText('60s后重试'),
    ).toBeOnTheScreen();
  });

  it('two transfer taps whose lookups answer out of order: the sheet moves the order tapped last', async () => {
    const second = { ...order, tobOrderId: 'T2', tobOrderNumber: 'JH2', tradeStoreId: '1002' };
    transport.data('JPOST', LIST, [order, second]);
    transport.data('JPOST', BRIEFS, STORES);
    transport.hold('GET', ACCOUNT);
    transport.hold('GET', ACCOUNT);
    await openScreen('tob_order_list');
    const [first, last] = screen.getAllByText('转移商户');
    fireEvent.press(first);
    fireEvent.press(last);
    expect(bodiesTo(ACCOUNT)).toEqual([{ storeId: '1001' }, { storeId: '1002' }]);
    await act(async () => transport.held[1].release({ data: { bindSameRealCustom: 1 } }));
    await act(async () => transport.held[0].release({ data: { bindSameRealCustom: 1 } }));
    await flush();

    chooseTarget('1001');
    await flush();
    transport.data('JPOST', SMS, { messageOrderNo: 'SMS2' });
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    await flush();
    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '2222');
    transport.data('JPOST', PAY, { result: true });
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    await flush();
    expect(bodiesTo(SMS)).toEqual([{ tobOrderId: 'T2', toStoreId: '1001' }]);
    expect(bodiesTo(PAY)).toEqual([
      expect.objectContaining({ tobOrderId: 'T2', fromStoreId: '1002', toStoreId: '1001' }),
    ]);
  });

  it('a store list answering after the seller chose a store and got a code keeps that store', async () => {
    await openAndTransfer({ bindSameRealCustom: 1 });
    fireEvent.press(sheet('transfer-pay-sheet').getByText('取消'));
    await pass(300);
    transport.hold('JPOST', BRIEFS);
    fireEvent.press(screen.getByText('转移商户'));
    await flush();
    chooseTarget('1002');
    await flush();
    transport.data('JPOST', SMS, { messageOrderNo: 'SMS1' });
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    await flush();
    await act(async () =>
      transport.held[0].release({
        data: [STORES[0], { ...STORES[1], withdrawBalance: 50 }],
      }),
    );
    await flush();
    const pay = sheet('transfer-pay-sheet');
    expect(pay.getByText('演出二号店')).toBeOnTheScreen();
    expect(pay.getByText('50.00')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '1111');
    transport.data('JPOST', PAY, { result: 1 });
    fireEvent.press(pay.getByText('确认'));
    await flush();
    expect(errorToasts()).toEqual([]);
    expect(bodiesTo(PAY)).toEqual([expect.objectContaining({ toStoreId: '1002' })]);
  });

  /** Reopens the pay sheet and finds it with no code typed, none sent and none to pay with. */
  const reopenWithoutCode = async () => {
    fireEvent.press(screen.getByText('转移商户'));
    await flush();
    expect(screen.getByTestId('transfer-code-input').props.value).toBe('');
    expect(
      within(screen.getByTestId('transfer-code-button')).getByText('获取验证码'),
    ).toBeOnTheScreen();
    chooseTarget('1002');
    await flush();
    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '1');
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    expect(errorToasts().at(-1)).toBe('请先获取验证码');
  };

  it('a code answer that comes after the sheet was hidden is dropped', async () => {
    await openAndTransfer({ bindSameRealCustom: 1 });
    chooseTarget('1002');
    await flush();
    transport.hold('JPOST', SMS);
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    fireEvent.press(sheet('transfer-pay-sheet').getByText('取消'));
    await pass(300);
    await act(async () => transport.held[0].release({ data: { messageOrderNo: 'SMS1' } }));

    await reopenWithoutCode();
  });

  it('hiding the sheet forgets the code, the countdown and the SMS answer', async () => {
    await openAndTransfer({ bindSameRealCustom: 1 });
    chooseTarget('1002');
    await flush();
    transport.data('JPOST', SMS, { messageOrderNo: 'SMS1' });
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    await flush();
    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '1');
    fireEvent.press(sheet('transfer-pay-sheet').getByText('取消'));
    await pass(300);
    expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();

    await reopenWithoutCode();
  });
});

describe('store transfer: answers and presses of a sheet the seller has left', () => {
  const second = { ...order, tobOrderId: 'T2', tobOrderNumber: 'JH2', tradeStoreId: '1002' };

  async function openTwo(account: unknown) {
    transport.data('JPOST', LIST, [order, second]);
    transport.data('GET', ACCOUNT, account);
    transport.data('JPOST', BRIEFS, STORES);
    await openScreen('tob_order_list');
  }

  const transferOf = async (index: number) => {
    fireEvent.press(screen.getAllByText('转移商户')[index]);
    await flush();
  };

  /** Chooses a store, gets a code and types it on the pay sheet shown. */
  async function fillPaySheet(storeId: string) {
    chooseTarget(storeId);
    await flush();
    transport.data('JPOST', SMS, { messageOrderNo: `SMS-${storeId}` });
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    await flush();
    fireEvent.changeText(screen.getByTestId('transfer-code-input'), '123456');
  }

  it('a payment of an order the seller cancelled reloads the list but leaves the sheet opened since for another order', async () => {
    await openTwo({ bindSameRealCustom: 1 });
    await transferOf(0);
    await fillPaySheet('1002');
    transport.hold('JPOST', PAY);
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    fireEvent.press(sheet('transfer-pay-sheet').getByText('取消'));
    await pass(300);
    await transferOf(1);
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();

    await act(async () => transport.held[0].release({ data: { result: true } }));
    await pass(300);
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
    expect(successToasts()).toEqual([]);
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 0]);

    // The sheet still moves the order it was opened for.
    await fillPaySheet('1001');
    transport.data('JPOST', PAY, { result: true });
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    await flush();
    await pass(300);
    expect(bodiesTo(PAY).map(b => [b.tobOrderId, b.fromStoreId, b.toStoreId])).toEqual([
      ['T1', '1001', '1002'],
      ['T2', '1002', '1001'],
    ]);
    expect(successToasts()).toEqual(['付款成功']);
    expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();
  });

  it.each([
    ['a failed payment', (held: (typeof transport.held)[number]) => held.fail({ code: 500 })],
    ['a refused payment', (held: (typeof transport.held)[number]) => held.release({ data: {} })],
  ])('%s of a cancelled sheet toasts nothing over the next one', async (_label, settle) => {
    await openTwo({ bindSameRealCustom: 1 });
    await transferOf(0);
    await fillPaySheet('1002');
    transport.hold('JPOST', PAY);
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    fireEvent.press(sheet('transfer-pay-sheet').getByText('取消'));
    await pass(300);
    await transferOf(1);
    await act(async () => settle(transport.held[0]));
    await flush();
    expect(errorToasts()).toEqual([]);
    expect(bodiesTo(LIST)).toHaveLength(1);
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
  });

  it.each([
    ['a binding', { result: 1 }],
    ['a refused binding', { result: 0 }],
  ])(
    '%s answered after the seller cancelled acts on no account sheet opened since',
    async (_label, answer) => {
      await openTwo({ ...ACCOUNTS.personal, bindSameRealCustom: 0 });
      await transferOf(0);
      transport.hold('JPOST', BIND);
      fireEvent.press(screen.getByText('确认，下一步'));
      fireEvent.press(sheet('account-open-sheet').getByText('取消'));
      await pass(300);
      await transferOf(1);
      expect(screen.getByTestId('account-open-sheet')).toBeOnTheScreen();

      await act(async () => transport.held[0].release({ data: answer }));
      await pass(500);
      expect(screen.getByTestId('account-open-sheet')).toBeOnTheScreen();
      expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();
      expect(errorToasts()).toEqual([]);
      expect(bodiesTo(BIND)).toEqual([{ storeId: '1001' }]);
    },
  );

  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(sheet('transfer-pay-sheet').getByText('取消'))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
    [
      'a successful payment',
      () => {
        transport.data('JPOST', PAY, { result: true });
        fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
      },
    ],
  ])('closed by %s, the sliding sheet takes no further press', async (_label, close) => {
    await openTwo({ bindSameRealCustom: 1 });
    await transferOf(0);
    await fillPaySheet('1002');
    const toasts = [...errorToasts()];
    let wheels = 0;
    pickers.wheel = () => {
      wheels += 1;
      return undefined;
    };
    close();
    await flush();
    await pass(100);
    expect(screen.getByTestId('transfer-pay-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transfer-code-button'));
    fireEvent.press(sheet('transfer-pay-sheet').getByText('确认'));
    fireEvent.press(screen.getByTestId('transfer-target-store'));
    await flush();
    await pass(200);
    expect(screen.queryByTestId('transfer-pay-sheet')).not.toBeOnTheScreen();
    expect(bodiesTo(SMS)).toHaveLength(1);
    expect(bodiesTo(PAY).length).toBeLessThanOrEqual(1);
    expect(errorToasts()).toEqual(toasts);
    expect(wheels).toBe(0);
  });
});
