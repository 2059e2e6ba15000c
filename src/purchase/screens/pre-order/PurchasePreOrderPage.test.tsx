import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { ConfigManager } from '@bridge/ConfigManager';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

// Counts the draws of one page section: a countdown tick must not redraw the page.
const mockSectionDraws = { header: 0 };
jest.mock('./PreOrderHeaderView', () => {
  const actual = jest.requireActual('./PreOrderHeaderView');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PreOrderHeaderView: (props: object) => {
      mockSectionDraws.header += 1;
      return createElement(actual.PreOrderHeaderView, props);
    },
  };
});

const PRE = '/sellerapi/seller/tob_order/v1/pre';
const BALANCE = '/sellerapi/seller/tob_order/v1/find_store_withdraw_balance';
const SMS = '/sellerapi/pub/v1/send_sms_code';
const IMAGE = '/sellerapi/pub/photo_codes/v1/photo_code';
const CREATE = '/sellerapi/seller/tob_order/v1/create';
const COUNTRIES = '/sellerapi/seller/user_audiences/v1/country_list';

const PROPS = {
  showId: 'SH1',
  showSessionId: 'S1',
  ticketId: 'T1',
  price: 100,
  qty: 2,
  seatPlanUnit: { name: 'zhang', displayName: '张' },
  adjacentSeat: true,
};

const STORES = [
  { id: 'ST1', storeName: '票务一号店', cellphoneRisk: '138****0001' },
  { id: 'ST2', storeName: '演出二号店', cellphoneRisk: '138****0002' },
];

function preOrder(fields: Record<string, unknown> = {}) {
  return {
    showId: 'SH1',
    showSessionId: 'S1',
    seatPlanId: 'P1',
    ticketId: 'T1',
    showName: '进货演唱会',
    sessionName: '2026-06-01 19:30',
    seatPlanName: '看台A区',
    seatComments: 'A区2排',
    ticketForm: { name: 'PAPER', displayName: '纸质票' },
    deliveryMethod: { name: 'Express' },
    originalPrice: 680,
    price: 100,
    qty: 2,
    purchaseSubsidyAmount: 20,
    serviceFee: 10,
    vrqServiceFee: 6,
    multiStore: true,
    tobOrderStoreList: STORES,
    userId: 'U1',
    agreementList: [
      { agreementName: '进货服务协议', agreementType: 'TOB&X', orderAgreementId: 'AG1' },
      { agreementName: '履约说明', agreementType: '', orderAgreementId: 'AG2' },
    ],
    audienceTemplateList: [
      {
        desc: '观演人1',
        identityCardType: [
          { name: 'ID_CARD', displayName: '身份证' },
          { name: 'PASSPORT', displayName: '护照' },
        ],
      },
    ],
    unSupplementText: '演出前5天内补录',
    unSupplementHightText: ['演出前5天'],
    supplementRemid: '请在演出前5天内完成补录',
    allocationTips: '选择一个销售订单',
    choosePurchaseOrderTips: '仅展示票面一致的订单',
    ...fields,
  };
}

const bodiesOf = (path: string) =>
  host.requests.filter(r => r.path === path).map(r => r.params as Record<string, unknown>);
const errors = () => host.hudTexts('showErrorStatus');
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pay = () => press('余额支付');
const chooseLater = () =>
  fireEvent.press(screen.getByTestId('order-type-UN_SUPPLEMENT_ALLOCATION'));
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
const resultOpenings = () =>
  host
    .callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')
    .filter(c => c.args[0] === 'purchase_confirm_order_result');

async function open(fields: Record<string, unknown> = {}, props: Record<string, unknown> = PROPS) {
  transport.data('JPOST', PRE, preOrder(fields));
  const view = await openScreen('purchase_pre_order', props);
  await flush();
  return view;
}

/** Lets the SMS modal's press guard pass, then confirms. */
async function confirmSms() {
  act(() => jest.advanceTimersByTime(2000));
  press('确定');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  transport.data('JPOST', BALANCE, (r: { params: unknown }) => {
    const id = (r.params as { id?: string }).id;
    return { storeWithdrawBalance: id === 'ST2' ? 99.5 : 1360 };
  });
  transport.data('JPOST', SMS, true);
  transport.data('JPOST', CREATE, { tobOrderId: '80001' });
  transport.data('JPOST', COUNTRIES, [
    { countryCode: '852', countryName: '中国香港', enable: true },
    { countryCode: '81', countryName: '日本' },
  ]);
});
afterEach(() => jest.useRealTimers());

describe('purchase_pre_order: loading', () => {
  it('prices the purchase with the properties and shows header, fees and the single store balance', async () => {
    await open({ multiStore: false });
    expect(bodiesOf(PRE)).toEqual([
      {
        showId: 'SH1',
        showSessionId: 'S1',
        ticketId: 'T1',
        price: 100,
        compensatedPrice: 0,
        qty: 2,
        adjacentSeat: true,
      },
    ]);
    expect(screen.getByText('进货确认')).toBeOnTheScreen();
    expect(screen.getByText('看台A区 x 2张 | A区2排')).toBeOnTheScreen();
    expect(screen.getByText('  (总票款 ￥200, 平台补贴 ￥20)')).toBeOnTheScreen();
    expect(screen.getByText('180.00元')).toBeOnTheScreen();
    // A single store: the balance request carries no id.
    expect(bodiesOf(BALANCE)).toEqual([{}]);
    expect(screen.getByTestId('pre-order-balance')).toHaveTextContent('（可用余额1360元）');
    expect(screen.queryByText('进货商户：')).toBeNull();
    // Enter now: no supplement fee.
    expect(screen.getByTestId('pre-order-total-amount')).toHaveTextContent('186.00');
    expect(screen.getByText('平台补贴20.00元')).toBeOnTheScreen();
    expect(screen.getByText('(含服务费6.00元)')).toBeOnTheScreen();
  });

  it('a failed load shows its message and goes back a second later', async () => {
    transport.fail('JPOST', PRE, { code: 400, message: '库存不足，请重新选择' });
    await openScreen('purchase_pre_order', PROPS);
    expect(errors()).toEqual(['库存不足，请重新选择']);
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToBack')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToBack')).toHaveLength(1);
  });

  it.each([
    ['no data', {}],
    [
      'null lists and odd types',
      {
        data: {
          audienceTemplateList: [null, 3],
          agreementList: 'x',
          tobOrderStoreList: [null],
          multiStore: 'yes',
          qty: 'two',
        },
      },
    ],
  ])('opens on an answer with %s and on missing properties', async (_label, answer) => {
    transport.answer('JPOST', PRE, answer);
    await openScreen('purchase_pre_order', {});
    expect(screen.getByText('录入信息方式')).toBeOnTheScreen();
    pay();
    expect(errors()).toEqual(['请输入接收人姓名']);
  });

  it('a finished recharge reloads: entry mode back to enter now, the paying store afresh', async () => {
    await open();
    chooseLater();
    expect(screen.queryByText('收票信息')).toBeNull();
    act(() => AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, { result: true }));
    await flush();
    expect(bodiesOf(PRE)).toHaveLength(2);
    expect(screen.getByText('收票信息')).toBeOnTheScreen();
    expect(screen.getByTestId('pre-order-balance')).toHaveTextContent('选择商户后展示');
  });
});

describe('purchase_pre_order: paying in the enter-now mode, multi-store, paper by courier', () => {
  it('runs the checks in order, then verifies by SMS and creates with the whole body', async () => {
    host.behaviour = {
      ...host.behaviour,
      pickArea: async () => ({
        provinceCode: '11',
        provinceName: '北京',
        cityCode: '1101',
        cityName: '北京市',
        districtCode: '110101',
        districtName: '东城区',
      }),
    };
    await open();
    const expectNext = (message: string) => {
      pay();
      expect(errors().pop()).toBe(message);
    };
    expectNext('请输入接收人姓名');
    type('请输入接收人姓名', '李四');
    expectNext('请输入收票人手机号');
    type('请输入手机号', '13800000000');
    expectNext('请选择地址');
    type('请输入街道小区、楼栋号', '某街道1号');
    press('请选择省市、区县');
    await flush();
    expect(host.callsOf('ZRBUserInfoManager', 'pickArea')[0].args[0]).toMatchObject({
      addressDetail: '某街道1号',
    });
    expect(screen.getByText('北京 北京市 东城区')).toBeOnTheScreen();
    expectNext('请完善观演人1的信息');

    type('请填写用户姓名', '张三');
    press('请选择证件类型');
    press('护照');
    press('请选择国际地区');
    await flush();
    expect(screen.getByText('选择国家地区')).toBeOnTheScreen();
    // A country without enable cannot be chosen.
    press('日本');
    press('中国香港');
    expect(screen.getByText('中文姓名')).toBeOnTheScreen();
    // The list is loaded once: opening the sheet again sends nothing.
    fireEvent.press(screen.getByTestId('audience-0-country'));
    await flush();
    expect(screen.getByText('选择国家地区')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-choose-close'));
    expect(bodiesOf(COUNTRIES)).toEqual([{ sessionId: 'S1' }]);
    type('请填写证件号码', 'H12345678');
    expectNext('商户信息缺失');

    pickers.wheel = options => options.dataList?.[1];
    press('选择');
    await flush();
    expect(host.callsOf('ZRBUserInfoManager', 'showWheelPick')[0].args[0]).toMatchObject({
      defaultName: '',
      dataList: [
        expect.objectContaining({ name: 'ST1', displayName: '票务一号店' }),
        expect.objectContaining({ name: 'ST2' }),
      ],
    });
    expect(screen.getByText('演出二号店')).toBeOnTheScreen();
    expect(bodiesOf(BALANCE)).toEqual([{ id: 'ST2' }]);
    expect(screen.getByTestId('pre-order-balance')).toHaveTextContent('（可用余额99.5元）');
    expectNext('请同意《进货服务协议》《履约说明》');

    fireEvent.press(screen.getByTestId('pre-order-agree'));
    pay();
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
    expect(screen.getByText('138****0002')).toBeOnTheScreen();
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(SMS)).toEqual([{ userId: 'U1', storeId: 'ST2' }]);
    expect(screen.getByText('60')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59')).toBeOnTheScreen();
    // The countdown holds off a second request.
    press('59');
    expect(bodiesOf(SMS)).toHaveLength(1);

    await confirmSms();
    expect(errors().pop()).toBe('请输入短信验证码');
    type('请输入手机验证码', '123456');
    await confirmSms();
    expect(bodiesOf(CREATE)).toEqual([
      {
        showId: 'SH1',
        showSessionId: 'S1',
        ticketId: 'T1',
        storeId: 'ST2',
        deliveryMethod: 'Express',
        adjacentSeat: true,
        price: 200,
        compensatedPrice: 0,
        total: '186.00',
        qty: 2,
        createOrderType: 'SUPPLEMENT_NOT_ALLOCATION',
        receiver: '李四',
        receiverCellphone: '13800000000',
        provinceId: '11',
        cityId: '1101',
        districtId: '110101',
        address: '某街道1号',
        audienceV2List: [
          {
            audience: {
              name: '张三',
              identityCardType: 'PASSPORT',
              identityCard: 'H12345678',
              cellphone: '',
              countryCode: '852',
            },
          },
        ],
        orderAgreementIdList: ['AG1', 'AG2'],
        smsCode: '123456',
        userId: 'U1',
        deviceId: 'SIM-UDID-0001',
      },
    ]);
    expect(screen.queryByText('安全验证')).toBeNull();
    expect(resultOpenings()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(300));
    expect(resultOpenings()).toHaveLength(1);
    expect(resultOpenings()[0].args[1]).toMatchObject({
      resultFee: '186.00',
      preOrder: expect.objectContaining({ showName: '进货演唱会' }),
    });
  });

  it('values typed in enter now survive a mode switch and are shown again', async () => {
    await open();
    type('请输入接收人姓名', '李四');
    type('请填写证件号码', '110101199001011234');
    chooseLater();
    press('现在录入用户信息');
    expect(screen.getByPlaceholderText('请输入接收人姓名').props.value).toBe('李四');
    expect(screen.getByPlaceholderText('请填写证件号码').props.value).toBe('110101199001011234');
  });
});

describe('purchase_pre_order: the supplement-later mode', () => {
  it('adds the supplement fee, asks for the reminder, and sends no holder data', async () => {
    await open({ multiStore: false, agreementList: [] });
    chooseLater();
    expect(screen.getByTestId('pre-order-total-amount')).toHaveTextContent('196.00');
    expect(screen.getByText('(含服务费及补录费16.00元)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pre-order-total'));
    expect(screen.getByText('费用明细')).toBeOnTheScreen();
    expect(screen.getByText('¥ 10.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fee-detail-close'));

    pay();
    expect(screen.getByText('待补录时间提醒')).toBeOnTheScreen();
    expect(screen.getByText('请在演出前5天内完成补录')).toBeOnTheScreen();
    press('取消');
    expect(screen.queryByText('安全验证')).toBeNull();
    pay();
    press('确定');
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(SMS)).toEqual([{ userId: 'U1', storeId: 'ST1' }]);
    type('请输入手机验证码', '123456');
    await confirmSms();
    const [body] = bodiesOf(CREATE);
    expect(body).toMatchObject({
      createOrderType: 'UN_SUPPLEMENT_ALLOCATION',
      total: '196.00',
      storeId: 'ST1',
      price: 200,
    });
    expect(body).not.toHaveProperty('receiver');
    expect(body).not.toHaveProperty('audienceV2List');
    expect(body).not.toHaveProperty('orderAgreementIdList');
  });

  it('a single store with an empty list passes the payment checks, and the code request shows 金额信息为空', async () => {
    await open({
      multiStore: false,
      agreementList: [],
      tobOrderStoreList: [],
      supplementRemid: '',
    });
    chooseLater();
    pay();
    press('点击获取验证码');
    expect(errors()).toEqual(['金额信息为空']);
    expect(bodiesOf(SMS)).toEqual([]);
  });
});

describe('purchase_pre_order: image code and create guard', () => {
  async function toSmsModal() {
    await open({ multiStore: false, agreementList: [], supplementRemid: '' });
    chooseLater();
    pay();
  }

  it('a 15012012 refusal asks for an image code; the next request carries it; cancelling drops it', async () => {
    transport.fail('JPOST', SMS, { code: 15012012, message: '请先完成图形验证' }, true);
    transport.data('JPOST', IMAGE, { photoCode: 'https://img.example.test/code.png' });
    await toSmsModal();
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(IMAGE)).toEqual([{ storeId: 'ST1', verifyCodeUseType: 'NORMAL' }]);
    expect(errors()).toEqual([]);
    expect(screen.getByPlaceholderText('请输入图形验证码')).toBeOnTheScreen();
    press('点击获取验证码');
    expect(errors()).toEqual(['请输入图形验证码']);
    type('请输入图形验证码', '2468');
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(SMS)[1]).toEqual({ userId: 'U1', storeId: 'ST1', photoCode: '2468' });
    fireEvent.press(screen.getByTestId('sms-image-code'));
    await flush();
    expect(bodiesOf(IMAGE)).toHaveLength(2);

    press('取消');
    pay();
    expect(screen.queryByPlaceholderText('请输入图形验证码')).toBeNull();
    expect(screen.getByText('点击获取验证码')).toBeOnTheScreen();
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(SMS)[2]).toEqual({ userId: 'U1', storeId: 'ST1' });
  });

  it('a second tap while the code request runs sends nothing; the countdown then holds off until 60 s have passed', async () => {
    transport.hold('JPOST', SMS);
    await toSmsModal();
    press('点击获取验证码');
    press('点击获取验证码');
    expect(bodiesOf(SMS)).toHaveLength(1);
    await act(async () => transport.held[0].release({ data: true }));
    expect(screen.getByText('60')).toBeOnTheScreen();
    press('60');
    act(() => jest.advanceTimersByTime(59000));
    press('1');
    expect(bodiesOf(SMS)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(SMS)).toHaveLength(2);
  });

  it('a failed code request lets the next tap send again; of two image codes only the later answer is shown', async () => {
    transport.hold('JPOST', SMS);
    transport.fail('JPOST', SMS, { code: 15012012, message: '请先完成图形验证' }, true);
    transport.data('JPOST', IMAGE, { photoCode: 'https://img.example.test/c.png' }, true);
    transport.hold('JPOST', IMAGE);
    transport.data('JPOST', IMAGE, { photoCode: 'https://img.example.test/a.png' }, true);
    const picture = () =>
      (screen.getByTestId('sms-image-code').findByType(Image).props.source as { uri: string }).uri;
    await toSmsModal();
    press('点击获取验证码');
    await flush();
    expect(picture()).toBe('https://img.example.test/a.png');
    fireEvent.press(screen.getByTestId('sms-image-code'));
    fireEvent.press(screen.getByTestId('sms-image-code'));
    await flush();
    expect(picture()).toBe('https://img.example.test/c.png');
    await act(async () =>
      transport.held[0].release({ data: { photoCode: 'https://img.example.test/b.png' } }),
    );
    expect(bodiesOf(IMAGE)).toHaveLength(3);
    expect(picture()).toBe('https://img.example.test/c.png');
    type('请输入图形验证码', '2468');
    press('点击获取验证码');
    expect(bodiesOf(SMS)).toHaveLength(2);
  });

  it('other SMS failures show their message; a failed create keeps the modal and its code', async () => {
    transport.fail('JPOST', SMS, { code: 500, message: '发送太频繁' }, true);
    transport.fail('JPOST', CREATE, { code: 400, message: '可用余额不足，请先充值' }, true);
    await toSmsModal();
    press('点击获取验证码');
    await flush();
    expect(errors()).toEqual(['发送太频繁']);
    type('请输入手机验证码', '123456');
    await confirmSms();
    expect(errors().pop()).toBe('可用余额不足，请先充值');
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
    await confirmSms();
    expect(bodiesOf(CREATE)).toHaveLength(2);
    expect(bodiesOf(CREATE)[1]).toMatchObject({ smsCode: '123456' });
  });

  it('presses while a create waits for the app information or runs send one create; no app information sends without deviceId', async () => {
    host.modules.ZRBSRNConfigManager.getAppInfos = (() => undefined) as never;
    transport.hold('JPOST', CREATE);
    await toSmsModal();
    type('请输入手机验证码', '123456');
    await confirmSms();
    await confirmSms();
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    await confirmSms();
    expect(bodiesOf(CREATE)).toHaveLength(1);
    expect(bodiesOf(CREATE)[0]).not.toHaveProperty('deviceId');
  });

  it('the countdown redraws its text only: the page is not drawn again while it ticks, and typed codes stay', async () => {
    await toSmsModal();
    press('点击获取验证码');
    await flush();
    expect(screen.getByText('60')).toBeOnTheScreen();
    // Typed with the keyboard still up; the seconds then pass.
    type('请输入手机验证码', '123456');
    const drawn = mockSectionDraws.header;
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('55')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(56000));
    expect(screen.getByText('点击获取验证码')).toBeOnTheScreen();
    expect(mockSectionDraws.header).toBe(drawn);
    expect(screen.getByPlaceholderText('请输入手机验证码').props.value).toBe('123456');
    press('确定');
    await flush();
    expect(bodiesOf(CREATE)).toEqual([expect.objectContaining({ smsCode: '123456' })]);
  });

  it.each([
    ['取消 is pressed', () => press('取消')],
    ['the seller leaves the screen', (view: { unmount: () => void }) => view.unmount()],
  ])(
    'no create goes out when %s while the create waits for the device id',
    async (_label, stop) => {
      host.modules.ZRBSRNConfigManager.getAppInfos = (() => undefined) as never;
      const view = await open({ multiStore: false, agreementList: [], supplementRemid: '' });
      chooseLater();
      pay();
      type('请输入手机验证码', '123456');
      await confirmSms();
      stop(view);
      act(() => jest.advanceTimersByTime(2000));
      await flush();
      act(() => jest.advanceTimersByTime(300));
      expect(bodiesOf(CREATE)).toEqual([]);
      expect(resultOpenings()).toHaveLength(0);
      expect(errors()).toEqual([]);
    },
  );

  it('after 取消 in the wait, the next confirm sends one create with the new code', async () => {
    host.modules.ZRBSRNConfigManager.getAppInfos = (() => undefined) as never;
    await toSmsModal();
    type('请输入手机验证码', '123456');
    await confirmSms();
    press('取消');
    pay();
    type('请输入手机验证码', '654321');
    await confirmSms();
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(bodiesOf(CREATE)).toEqual([expect.objectContaining({ smsCode: '654321' })]);
    act(() => jest.advanceTimersByTime(300));
    expect(resultOpenings()).toHaveLength(1);
  });

  it('a recharge reload while the SMS step is open: "确定" checks the fresh pre-order again and sends nothing it fails', async () => {
    await open({ agreementList: [], supplementRemid: '' });
    chooseLater();
    pickers.wheel = options => options.dataList?.[1];
    press('选择');
    await flush();
    pay();
    press('点击获取验证码');
    await flush();
    expect(bodiesOf(SMS)).toEqual([{ userId: 'U1', storeId: 'ST2' }]);
    act(() => AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, { result: true }));
    await flush();
    expect(bodiesOf(PRE)).toHaveLength(2);
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
    type('请输入手机验证码', '123456');
    await confirmSms();
    expect(bodiesOf(CREATE)).toEqual([]);
    expect(errors()).toEqual(['请输入接收人姓名']);
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
  });

  it('取消 after the create went out: its success still opens the result screen', async () => {
    transport.hold('JPOST', CREATE);
    await toSmsModal();
    type('请输入手机验证码', '123456');
    await confirmSms();
    expect(bodiesOf(CREATE)).toHaveLength(1);
    press('取消');
    expect(screen.queryByText('安全验证')).toBeNull();
    await act(async () => transport.held[0].release({ data: { tobOrderId: '80001' } }));
    act(() => jest.advanceTimersByTime(300));
    expect(resultOpenings()).toHaveLength(1);
    expect(resultOpenings()[0].args[1]).toMatchObject({ resultFee: '196.00' });
  });
});

describe('purchase_pre_order: allocation and agreements', () => {
  it('hands over to the sales-order chooser and takes the choice, with its store, back by event', async () => {
    await open();
    press('选择订单');
    const [call] = host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule');
    expect(call.args.slice(0, 2)).toEqual([
      'purchase_confirm_order_list',
      {
        showId: 'SH1',
        showSessionId: 'S1',
        seatPlanId: 'P1',
        ticketId: 'T1',
        originalPrice: 680,
        qty: 2,
        ticketForm: 'PAPER',
        deliveryMethod: 'Express',
        exchangeOrderAduitRemind: '',
        seatComments: 'A区2排',
        choosePurchaseOrderTips: '仅展示票面一致的订单',
        adjacentSeat: true,
      },
    ]);
    expect(screen.getByText('选择一个销售订单')).toBeOnTheScreen();
    expect(screen.queryByText('选择')).toBeNull();
    pay();
    expect(errors().pop()).toBe('请选择订单');

    act(() =>
      AppEventEmitter.emit(AppEventEmitter.EventConfirmOrderList, {
        purchaseOrderId: 'PO1',
        purchaseOrderNumber: 'XS0001',
        storeId: 'ST2',
      }),
    );
    await flush();
    expect(screen.getByText('XS0001')).toBeOnTheScreen();
    expect(screen.getByText('演出二号店')).toBeOnTheScreen();
    expect(bodiesOf(BALANCE)).toEqual([{ id: 'ST2' }]);
    fireEvent.press(screen.getByTestId('pre-order-agree'));
    pay();
    press('点击获取验证码');
    await flush();
    type('请输入手机验证码', '123456');
    await confirmSms();
    expect(bodiesOf(CREATE)[0]).toMatchObject({
      createOrderType: 'ALLOCATION',
      exchangePurchaseOrderId: 'PO1',
      storeId: 'ST2',
      total: '186.00',
    });
    expect(bodiesOf(CREATE)[0]).not.toHaveProperty('receiver');
  });

  it('leaving a mode clears a multi-store choice; a late balance of an earlier store is dropped', async () => {
    await open();
    transport.hold('JPOST', BALANCE);
    pickers.wheel = options => options.dataList?.[0];
    press('选择');
    await flush();
    pickers.wheel = options => options.dataList?.[1];
    press('选择');
    await flush();
    act(() => transport.held[0].release({ data: { storeWithdrawBalance: 1 } }));
    await flush();
    expect(screen.getByText('演出二号店')).toBeOnTheScreen();
    expect(screen.getByTestId('pre-order-balance')).toHaveTextContent('（可用余额99.5元）');

    chooseLater();
    expect(screen.getByText('请选择商户')).toBeOnTheScreen();
    expect(screen.getByTestId('pre-order-balance')).toHaveTextContent('选择商户后展示');
    press('充值 ›');
    expect(errors().pop()).toBe('请先选择商户');
    pay();
    expect(errors().pop()).toBe('商户信息缺失');
  });

  it('the store picker preselects the chosen store by the same text as its list, also for numeric ids', async () => {
    await open({
      tobOrderStoreList: [
        { id: 101, storeName: '票务一号店' },
        { id: 102, storeName: '演出二号店' },
      ],
    });
    pickers.wheel = options => options.dataList?.[1];
    press('选择');
    await flush();
    // The seller opens the wheel again and takes what it shows preselected.
    pickers.wheel = options =>
      options.dataList?.find(r => r.name === options.defaultName) ?? options.dataList?.[0];
    press('选择');
    await flush();
    const [, again] = host.callsOf('ZRBUserInfoManager', 'showWheelPick').map(c => c.args[0]);
    expect(again).toMatchObject({
      defaultName: '102',
      dataList: [
        expect.objectContaining({ name: '101', displayName: '票务一号店' }),
        expect.objectContaining({ name: '102', displayName: '演出二号店' }),
      ],
    });
    expect(screen.getByText('演出二号店')).toBeOnTheScreen();
    // The same store again asks for no new balance; the request keeps the id as the back end gave it.
    expect(bodiesOf(BALANCE)).toEqual([{ id: 102 }]);
  });

  it('recharge opens balance_recharge with the chosen store, or without parameters for a single store', async () => {
    const view = await open();
    pickers.wheel = options => options.dataList?.[0];
    press('选择');
    await flush();
    press('充值 ›');
    view.unmount();
    await open({ multiStore: false });
    press('充值 ›');
    const calls = host
      .callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')
      .map(c => c.args.slice(0, 2));
    expect(calls).toEqual([
      ['balance_recharge', { storeId: 'ST1' }],
      ['balance_recharge', {}],
    ]);
  });

  it('an agreement opens its page with the type encoded; one without a type opens nothing', async () => {
    ConfigManager.properties = { ZRBWebBaseUrl: 'https://web.example.test' };
    await open();
    press('《进货服务协议》');
    press('《履约说明》');
    ConfigManager.properties = {};
    expect(
      host
        .callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule')
        .map(c => c.args.slice(0, 2)),
    ).toEqual([
      ['web', { url: 'https://web.example.test/static/agreement_common.html?type=TOB%26X' }],
    ]);
  });
});
