import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { bodiesTo, errorToasts, navigations, pass } from '../../testing/stockTesting';

const PRE = '/sellerapi/seller/tob_order/v1/pre_supplement_user_info';
const SUBMIT = '/sellerapi/seller/tob_order/v1/supplement_user_info';
const COUNTRIES = '/sellerapi/seller/user_audiences/v1/country_list';

const seed = (ticketForm: string) => ({
  showName: '演唱会一号',
  sessionName: '2025-06-01 19:30',
  showSessionId: 'SS1',
  seatPlanName: '看台A区',
  qty: 1,
  originalPrice: 680,
  seatComments: '3排',
  seatPlanUnit: { name: 'zhang', displayName: '张' },
  ticketForm: { name: ticketForm, displayName: '' },
});
const holder = {
  desc: '观演人1',
  identityCardType: [
    { name: 'ID_CARD', displayName: '身份证', enable: true },
    { name: 'PASSPORT', displayName: '护照', enable: true },
  ],
};
const loaded = (fields: Record<string, unknown> = {}) => ({
  showName: '旧名字',
  deliveryMethod: { name: 'Express', displayName: '快递' },
  audienceTemplateList: [holder],
  ...fields,
});

async function open(form = 'PAPER', answer: Record<string, unknown> = loaded()) {
  transport.data('JPOST', PRE, answer);
  await openScreen('supplement_order', { tobOrderId: 'T1', preOrder: seed(form) });
}

function fillReceiver() {
  fireEvent.changeText(screen.getByTestId('receiver-name'), '李四');
  fireEvent.changeText(screen.getByTestId('receiver-phone'), '13800001234');
}

function fillHolder() {
  fireEvent.changeText(screen.getByTestId('audience-0-name'), '王五');
  fireEvent.press(screen.getByTestId('audience-0-type'));
  fireEvent.press(screen.getByText('身份证'));
  fireEvent.changeText(screen.getByTestId('audience-0-number'), '110101199001011234');
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('supplement screen', () => {
  it('loads the pre-order and shows the opening order over it', async () => {
    await open();
    expect(bodiesTo(PRE)).toEqual([{ tobOrderId: 'T1' }]);
    expect(screen.getByText('进货确认')).toBeOnTheScreen();
    expect(screen.getByText('演唱会一号')).toBeOnTheScreen();
    expect(screen.queryByText('旧名字')).not.toBeOnTheScreen();
    expect(screen.getByText('纸质票')).toBeOnTheScreen();
    expect(screen.getByText('看台A区 x 1张 | 3排')).toBeOnTheScreen();
    expect(screen.getByText('1人')).toBeOnTheScreen();
    expect(screen.getByText('补录后无法修改')).toBeOnTheScreen();
  });

  it('checks in order and sends the paper-ticket body with the address once', async () => {
    host.behaviour.pickArea = async () => ({
      provinceCode: '11',
      provinceName: '某省',
      cityCode: '1101',
      cityName: '某市',
      districtCode: '110101',
      districtName: '某区',
    });
    await open();
    const confirm = () => fireEvent.press(screen.getByText('确认补录'));
    confirm();
    fireEvent.changeText(screen.getByTestId('receiver-name'), '李四');
    confirm();
    fireEvent.changeText(screen.getByTestId('receiver-phone'), '13800001234');
    confirm();
    fireEvent.press(screen.getByTestId('receiver-area'));
    await flush();
    confirm();
    fireEvent.changeText(screen.getByTestId('receiver-address'), '某街道1号');
    confirm();
    expect(errorToasts()).toEqual([
      '请输入接收人姓名',
      '请输入收票人手机号',
      '请选择地址',
      '请输入详细地址',
      '请完善观演人1的信息',
    ]);
    expect(bodiesTo(SUBMIT)).toEqual([]);

    fillHolder();
    transport.hold('JPOST', SUBMIT);
    confirm();
    confirm();
    expect(bodiesTo(SUBMIT)).toEqual([
      {
        tobOrderId: 'T1',
        deliveryMethod: 'Express',
        receiver: '李四',
        receiverCellphone: '13800001234',
        provinceId: '11',
        cityId: '1101',
        districtId: '110101',
        address: '某街道1号',
        audienceV2List: [
          {
            audience: {
              name: '王五',
              identityCardType: 'ID_CARD',
              identityCard: '110101199001011234',
              cellphone: '',
            },
          },
        ],
      },
    ]);
    await act(async () => transport.held[0].release({ data: true }));
    expect(host.emittedEvents).toEqual([{ name: 'tob_orders_refresh', payload: { result: true } }]);
    await pass(299);
    expect(navigations()).toEqual([]);
    await pass(1);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });

  it('a tap in the pause before the screen closes sends nothing and goes back once', async () => {
    await open(
      'ETICKET',
      loaded({ deliveryMethod: { name: 'eticket' }, audienceTemplateList: [] }),
    );
    fillReceiver();
    transport.data('JPOST', SUBMIT, true);
    fireEvent.press(screen.getByText('确认补录'));
    await flush();
    await pass(200);
    fireEvent.press(screen.getByText('确认补录'));
    await flush();
    await pass(1000);
    expect(bodiesTo(SUBMIT)).toHaveLength(1);
    expect(host.emittedEvents).toHaveLength(1);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });

  it('a supplement accepted after the seller left tells the lists and navigates nothing', async () => {
    await open(
      'ETICKET',
      loaded({ deliveryMethod: { name: 'eticket' }, audienceTemplateList: [] }),
    );
    fillReceiver();
    transport.hold('JPOST', SUBMIT);
    fireEvent.press(screen.getByText('确认补录'));
    screen.unmount();
    await act(async () => transport.held[0].release({ data: true }));
    await pass(1000);
    expect(host.emittedEvents).toEqual([{ name: 'tob_orders_refresh', payload: { result: true } }]);
    expect(navigations()).toEqual([]);
  });

  it('an e-ticket without holders: no address rows, no holder block, no holder list sent', async () => {
    await open(
      'ETICKET',
      loaded({ deliveryMethod: { name: 'eticket' }, audienceTemplateList: [] }),
    );
    expect(screen.queryByTestId('receiver-area')).not.toBeOnTheScreen();
    expect(screen.queryByText('观演人信息')).not.toBeOnTheScreen();
    expect(screen.getByText('电子票')).toBeOnTheScreen();
    fillReceiver();
    transport.fail('JPOST', SUBMIT, { code: 500 });
    fireEvent.press(screen.getByText('确认补录'));
    await flush();
    expect(bodiesTo(SUBMIT)).toEqual([
      {
        tobOrderId: 'T1',
        deliveryMethod: 'eticket',
        receiver: '李四',
        receiverCellphone: '13800001234',
      },
    ]);
    expect(errorToasts()).toEqual(['']);
    expect(screen.getByTestId('receiver-name').props.value).toBe('李四');
  });

  it('the country list loads once for the passport chooser', async () => {
    transport.data('JPOST', COUNTRIES, [
      { countryCode: '86', countryName: '中国', enable: true },
      { countryCode: '1', countryName: '某国' },
    ]);
    await open();
    fireEvent.press(screen.getByTestId('audience-0-type'));
    fireEvent.press(screen.getByText('护照'));
    fireEvent.press(screen.getByTestId('audience-0-country'));
    await flush();
    expect(bodiesTo(COUNTRIES)).toEqual([{ sessionId: 'SS1' }]);
    fireEvent.press(screen.getByText('某国'));
    expect(screen.getByText('选择国家地区')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-choose-close'));
    fireEvent.press(screen.getByTestId('audience-0-country'));
    await flush();
    expect(bodiesTo(COUNTRIES)).toHaveLength(1);
  });

  it('a failed load shows its message, never shows the form and goes back after a second', async () => {
    transport.fail('JPOST', PRE, { code: 500, message: '加载失败' });
    await openScreen('supplement_order', {});
    expect(bodiesTo(PRE)).toEqual([{ tobOrderId: '' }]);
    expect(errorToasts()).toEqual(['加载失败']);
    expect(screen.queryByTestId('receiver-name')).not.toBeOnTheScreen();
    await pass(999);
    expect(navigations()).toEqual([]);
    await pass(1);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });
});
