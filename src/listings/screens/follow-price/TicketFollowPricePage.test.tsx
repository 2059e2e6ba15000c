import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  bodiesTo,
  errorToasts,
  navigations,
  requestsTo,
  successToasts,
} from '@test/listScreen';

const DETAIL = '/sellerapi/seller/follow_price/v1/detail';
const SAVE = '/sellerapi/seller/follow_price/v1/save';
const DISABLE = '/sellerapi/seller/follow_price/v1/disable';

const DETAIL_ANSWER = {
  ticketId: 'T1',
  costPrice: 880,
  statusDesc: '跟价中',
  state: 'RUNNING',
  floorPrice: 800,
  stepAmount: 5,
  intervalMinutes: 30,
  adjacentSeatType: ['2'],
  stepAmountList: [
    { commonKey: 'S5', commonValue: '5' },
    { commonKey: 'S10', commonValue: '10' },
  ],
  adjacentSeatTypeList: [
    { commonKey: '1', commonValue: '单张' },
    { commonKey: '2', commonValue: '2连座' },
    { commonKey: '3', commonValue: '3连座' },
  ],
  intervalMinuteList: [
    { commonKey: 10, commonValue: '10分钟' },
    { commonKey: 30, commonValue: '30分钟' },
  ],
  followPriceTip: '不低于保底报价',
};

const open = (detail: object = DETAIL_ANSWER) => {
  transport.data('JPOST', DETAIL, detail);
  return openScreen('ticket_follow_price_page', { ticketId: 'T1' });
};
const floor = () => screen.getByTestId('follow-price-floor');
const step = () => screen.getByTestId('follow-price-step');
const events = () => host.emittedEvents;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('ticket_follow_price_page', () => {
  it('loads the detail once and fills the form', async () => {
    await open();
    expect(bodiesTo(DETAIL)).toEqual([{ id: 'T1' }]);
    expect(screen.getByText('自动跟价')).toBeOnTheScreen();
    expect(screen.getByText('当前报价 880元')).toBeOnTheScreen();
    expect(screen.getByText('跟价中')).toBeOnTheScreen();
    expect(floor().props.value).toBe('800');
    expect(step().props.value).toBe('5');
    expect(screen.getByRole('button', { name: '2连座' })).toBeSelected();
    expect(screen.getByRole('button', { name: '30分钟' })).toBeSelected();
    expect(screen.getByText('不低于保底报价')).toBeOnTheScreen();
    expect(screen.getByText('关闭自动跟价')).toBeOnTheScreen();
    expect(screen.getByText('确认修改')).toBeOnTheScreen();
    expect(host.hudTexts('showStatus')).toEqual([]);
  });

  it.each([
    ['no state', undefined, '开启自动跟价'],
    ['CLOSED', 'CLOSED', '开启自动跟价'],
    ['INIT', 'INIT', '开启自动跟价'],
    ['PAUSED', 'PAUSED', '确认修改'],
  ])('state %s offers %s', async (_label, state, button) => {
    await open({ ...DETAIL_ANSWER, state });
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  it('runs the checks in order on an opening, then sends the body with sorted keys', async () => {
    transport.data('JPOST', SAVE, { result: true });
    await open({
      ...DETAIL_ANSWER,
      state: 'INIT',
      floorPrice: null,
      stepAmount: null,
      intervalMinutes: null,
      adjacentSeatType: null,
    });
    const press = () => fireEvent.press(screen.getByText('开启自动跟价'));
    press();
    fireEvent.changeText(floor(), '0125');
    press();
    fireEvent.press(screen.getByText('10元'));
    press();
    fireEvent.press(screen.getByRole('button', { name: '3连座' }));
    fireEvent.press(screen.getByRole('button', { name: '单张' }));
    press();
    fireEvent.press(screen.getByRole('button', { name: '10分钟' }));
    expect(screen.getByTestId('follow-price-open')).toHaveStyle({ backgroundColor: '#FFD102' });
    press();
    await flush();
    expect(errorToasts()).toEqual([
      '请填写保底报价',
      '请填写单次跟价金额',
      '请选择连坐跟价',
      '请选择跟价时间间隔',
    ]);
    expect(floor().props.value).toBe('125');
    expect(step().props.value).toBe('10');
    expect(bodiesTo(SAVE)).toEqual([
      {
        ticketId: 'T1',
        floorPrice: '125',
        stepAmount: '10',
        intervalMinutes: 10,
        adjacentSeatTypes: ['1', '3'],
      },
    ]);
    expect(successToasts()).toEqual(['开启自动跟价成功']);
  });

  it.each(['12.5', '12.', '１２', '12元'])(
    'refuses %p arriving in the floor price with a toast and keeps the amount typed',
    async text => {
      transport.data('JPOST', SAVE, { result: true });
      await open({ ...DETAIL_ANSWER, floorPrice: null });
      fireEvent.changeText(floor(), '1');
      fireEvent.changeText(floor(), '12');
      fireEvent.changeText(floor(), text);
      expect(errorToasts()).toEqual(['请输入整数金额']);
      expect(floor().props.value).toBe('12');
      fireEvent.press(screen.getByText('确认修改'));
      await flush();
      expect(bodiesTo(SAVE)).toEqual([expect.objectContaining({ floorPrice: '12' })]);
    },
  );

  it('a change sends the loaded numbers unchanged; the events and the return come 500 ms later', async () => {
    transport.data('JPOST', SAVE, { result: true });
    await open();
    fireEvent.press(screen.getByText('确认修改'));
    await flush();
    expect(bodiesTo(SAVE)).toEqual([
      {
        ticketId: 'T1',
        floorPrice: 800,
        stepAmount: 5,
        intervalMinutes: 30,
        adjacentSeatTypes: ['2'],
      },
    ]);
    expect(successToasts()).toEqual(['修改成功']);
    await advance(499);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual([
      { name: 'TicketSellDetailRefresh', payload: { refreshAll: false } },
      { name: 'TicketFollowPriceChange', payload: {} },
    ]);
    expect(navigations()).toEqual([['navigateToBack', true, undefined]]);
  });

  it.each([
    ['before the answer', true],
    ['in the pause after it', false],
  ])('after the seller left %s: the events still go, no toast and no return', async (_, early) => {
    transport.hold('JPOST', SAVE);
    const view = await open();
    fireEvent.press(screen.getByText('确认修改'));
    await flush();
    if (early) {
      view.unmount();
    }
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    if (!early) {
      view.unmount();
    }
    await advance(500);
    expect(events().map(e => e.name)).toEqual([
      'TicketSellDetailRefresh',
      'TicketFollowPriceChange',
    ]);
    expect(successToasts()).toEqual(early ? [] : ['修改成功']);
    expect(navigations()).toEqual([]);
  });

  it('sends one write for a double tap, and none in the 500 ms before going back', async () => {
    transport.hold('JPOST', SAVE);
    await open();
    fireEvent.press(screen.getByText('确认修改'));
    fireEvent.press(screen.getByText('确认修改'));
    fireEvent.press(screen.getByText('关闭自动跟价'));
    await flush();
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect(requestsTo(DISABLE)).toHaveLength(0);
    await act(async () => transport.held[0].release({ data: { result: true } }));
    fireEvent.press(screen.getByText('确认修改'));
    fireEvent.press(screen.getByText('关闭自动跟价'));
    await advance(500);
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect(requestsTo(DISABLE)).toHaveLength(0);
    expect(events()).toHaveLength(2);
  });

  it.each([
    ['an opening', 'INIT', '开启自动跟价', '开启自动跟价失败'],
    ['a change', 'RUNNING', '确认修改', '修改失败'],
  ])(
    'a refused %s shows its failure text, emits nothing and stays',
    async (_l, state, button, text) => {
      transport.data('JPOST', SAVE, { result: false });
      await open({ ...DETAIL_ANSWER, state });
      fireEvent.press(screen.getByText(button));
      await advance(600);
      expect(errorToasts()).toEqual([text]);
      expect(events()).toEqual([]);
      expect(navigations()).toEqual([]);
      fireEvent.press(screen.getByText(button));
      await flush();
      expect(requestsTo(SAVE)).toHaveLength(2);
    },
  );

  it('closes at once without a check; a refusal and a failure keep the screen', async () => {
    transport.data('JPOST', DISABLE, { result: false }, true);
    transport.fail('JPOST', DISABLE, { code: 500, message: '服务繁忙' }, true);
    await open({ ...DETAIL_ANSWER, floorPrice: null });
    fireEvent.press(screen.getByText('关闭自动跟价'));
    await flush();
    fireEvent.press(screen.getByText('关闭自动跟价'));
    await flush();
    expect(bodiesTo(DISABLE)).toEqual([{ id: 'T1' }, { id: 'T1' }]);
    expect(errorToasts()).toEqual(['服务繁忙', '关闭自动跟价失败']);
    transport.data('JPOST', DISABLE, { result: true });
    fireEvent.press(screen.getByText('关闭自动跟价'));
    await flush();
    expect(successToasts()).toEqual(['关闭自动跟价成功']);
    await advance(500);
    expect(events().map(e => e.name)).toEqual([
      'TicketSellDetailRefresh',
      'TicketFollowPriceChange',
    ]);
  });

  it('a failed save shows its message; the form keeps its values', async () => {
    transport.fail('JPOST', SAVE, { code: 500, message: '保存失败了' });
    await open();
    fireEvent.changeText(floor(), '700');
    fireEvent.press(screen.getByText('确认修改'));
    await flush();
    expect(errorToasts()).toEqual(['保存失败了']);
    expect(floor().props.value).toBe('700');
  });

  it('a failed load toasts, hides the form and stops the check at the floor price', async () => {
    transport.fail('JPOST', DETAIL, { code: 500, message: '加载失败' });
    await openScreen('ticket_follow_price_page', { ticketId: 'T1' });
    expect(screen.queryByTestId('follow-price-floor')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('开启自动跟价'));
    expect(errorToasts()).toEqual(['加载失败', '请填写保底报价']);
    expect(screen.getByTestId('follow-price-open')).toHaveStyle({ backgroundColor: '#EAEAEB' });
  });

  it('survives malformed answers and properties', async () => {
    transport.data('JPOST', DETAIL, {
      stepAmountList: [null, 3],
      adjacentSeatTypeList: 'x',
      intervalMinuteList: [{}],
      adjacentSeatType: 'x',
      floorPrice: {},
    });
    await openScreen('ticket_follow_price_page', { ticketId: ['x'] });
    expect(screen.getByText('开启自动跟价')).toBeOnTheScreen();
    expect(bodiesTo(DETAIL)).toEqual([{}]);
  });
});
