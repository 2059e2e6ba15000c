import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  bodiesTo,
  errorToasts,
  navigations,
  pullToRefresh,
  requestsTo,
  successToasts,
} from '@test/listScreen';

const SHOW = '880001';
const SESSIONS = `/sellerapi/sellers/shows/${SHOW}/show_sessions`;
const INFO = '/sellerapi/seller/show/v1/get_show_detail';
const tickets = (session: string) =>
  `/sellerapi/shows/${SHOW}/show_sessions/${session}/seat_plans/tickets`;
const TICKETS = /\/seat_plans\/tickets$/;
const SETTING = '/sellerapi/seller/show_session_setting/v1/get_by_id';
const UPDATE = '/sellerapi/seller/show_session_setting/v1/update_ticket_sold_out_hours';
const RESUME = '/sellerapi/seller/ticket/v1/onsale_by_show';

const session = (id: string, name: string, fields: object = {}) => ({
  showSessionOID: id,
  showOID: SHOW,
  sessionName: name,
  ...fields,
});
const SESSION_A = session('s1', '2025-05-01 19:30', {
  supplyMethod: 'VENUE',
  seatPickStatus: 'OPEN',
});
const SESSION_B = session('s2', '2025-05-02 19:30', { tailSession: true });
const SESSION_C = session('s3', '2025-05-03 19:30', { isPermanent: 1 });

function sessionsAnswer(sessions: unknown[], fields: object = {}) {
  return {
    showName: '群星演唱会',
    showStatus: 'presale',
    supportTailTicket: 1,
    supportSeatPicking: 1,
    supportETicket: 1,
    commissionRate: 7,
    showSessionBriefVOs: sessions,
    ...fields,
  };
}

const ROW = {
  ticketOID: 't1',
  seatPlanOID: 'p1',
  seatPlanName: '内场',
  ticketStatus: 'ONSALE',
  sellerPricingTypeDesc: '售价',
  costPrice: 880,
  soldStocks: 2,
  leftStocks: 6,
  lockedStocks: 1,
  zoneName: '101区',
  rowName: '5排',
  followPriceEntry: { hasPermission: true, followPriceState: 'RUNNING', followPriceTip: '跟价中' },
};

function script({
  sessions = [SESSION_A, SESSION_B, SESSION_C] as unknown[],
  info = { showOID: SHOW, hasSaleLimitTicket: 0 } as object,
  rows = [ROW] as unknown[],
  secondsLeft = 0,
} = {}) {
  transport.data('GET', SESSIONS, sessionsAnswer(sessions));
  transport.data('JPOST', INFO, info);
  transport.data('GET', TICKETS, rows);
  transport.data('JPOST', SETTING, {
    ticketSoldOutTime:
      secondsLeft > 0 ? { soldOutTime: Date.now() + secondsLeft * 1000, secondsLeft } : {},
    settableTimeStart: Date.now(),
  });
}

const open = () => openScreen('ticket_seller_detail', { showId: SHOW });
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
const countdownText = () => screen.queryByTestId('seller-detail-countdown');
/** The host broadcasts the refresh event. */
const refreshEvent = (payload: object) =>
  act(() => host.sendHostEvent('TicketSellDetailRefresh', payload));
const paths = () => host.requests.map(r => `${r.method} ${r.path}`);
const refreshIndicator = () =>
  screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing as boolean;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(new Date(2025, 3, 20, 10));
});
afterEach(() => jest.useRealTimers());

describe('ticket_seller_detail: loading', () => {
  it('loads show and sessions together, then the first session and its setting', async () => {
    script({ info: { showOID: SHOW, hasSaleLimitTicket: 1 } });
    await open();

    expect(paths()).toEqual([
      `GET ${SESSIONS}`,
      `JPOST ${INFO}`,
      `GET ${tickets('s1')}`,
      `JPOST ${SETTING}`,
    ]);
    expect(bodiesTo(INFO)).toEqual([{ id: SHOW }]);
    expect(bodiesTo(SETTING)).toEqual([{ showId: SHOW, showSessionId: 's1' }]);
    expect(screen.getByText('挂售详情')).toBeOnTheScreen();
    expect(screen.getByText('群星演唱会')).toBeOnTheScreen();
    for (const tag of ['预售', '现场', '电子票']) {
      expect(screen.getAllByText(tag).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('座位')).not.toBeOnTheScreen();
    expect(screen.getByText('当前佣金率=7%')).toBeOnTheScreen();
    expect(screen.getByText('恢复销售')).toBeOnTheScreen();
    expect(screen.getByText('售价¥880')).toBeOnTheScreen();
    expect(screen.getByText('已售2/库存7')).toBeOnTheScreen();
    expect(screen.getByText('101区 5排')).toBeOnTheScreen();
    expect(screen.getByText('前往现场付票')).toBeOnTheScreen();
    expect(screen.getByText('自动停售设置')).toBeOnTheScreen();
    expect(screen.queryByTestId('seller-detail-calendar-button')).not.toBeOnTheScreen();
    expect(host.hudTexts('showStatus')).toEqual([]);
  });

  it('a show without sessions loads no listing, shows the empty text and "新增" does nothing', async () => {
    script({ sessions: [] });
    await open();
    expect(requestsTo(tickets('s1'))).toHaveLength(0);
    expect(requestsTo(SETTING)).toHaveLength(0);
    expect(screen.getByText('该场次无在售库存')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('新增'));
    expect(navigations()).toEqual([]);
  });

  it.each([
    [
      'malformed sessions and rows',
      {
        showSessionBriefVOs: [null, 3, SESSION_A, { showSessionOID: {}, sessionName: 7 }],
        showName: { a: 1 },
        commissionRate: [],
      },
      [
        null,
        'x',
        ROW,
        {
          ticketOID: {},
          seatPlanName: { a: 1 },
          costPrice: {},
          followPriceEntry: 'x',
          leftStocks: 'abc',
          ticketStatus: 7,
          rowName: 3,
        },
      ],
    ],
    ['no data at all', null, null],
  ])('survives %s', async (_label, sessionsData, rows) => {
    transport.answer('GET', SESSIONS, sessionsData === null ? {} : { data: sessionsData });
    transport.data('JPOST', INFO, 'nonsense');
    transport.answer('GET', TICKETS, rows === null ? { data: { a: 1 } } : { data: rows });
    transport.data('JPOST', SETTING, { ticketSoldOutTime: 'x' });
    await open();
    expect(screen.getByText('挂售详情')).toBeOnTheScreen();
    expect(errorToasts()).toEqual([]);
  });

  it('opens without a show id and with an id of another type', async () => {
    transport.unscripted = 'emptyData';
    await openScreen('ticket_seller_detail', { showId: { a: 1 } });
    expect(screen.getByText('该场次无在售库存')).toBeOnTheScreen();
  });

  it('a failed listing load toasts its message and shows the empty text; a pull retries', async () => {
    script();
    transport.fail('GET', TICKETS, { code: 500, message: '库存加载失败' }, true);
    await open();
    expect(errorToasts()).toEqual(['库存加载失败']);
    expect(screen.getByText('该场次无在售库存')).toBeOnTheScreen();
    await advance(500);
    pullToRefresh();
    await flush();
    expect(screen.getByText('售价¥880')).toBeOnTheScreen();
  });

  it('a failed show info clears the sessions after they arrive; a pull runs the whole load again', async () => {
    script();
    transport.fail('JPOST', INFO, { code: 500, message: '演出信息失败' }, true);
    await open();
    expect(errorToasts()).toEqual(['演出信息失败']);
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    expect(requestsTo(tickets('s1'))).toHaveLength(0);
    pullToRefresh();
    await flush();
    expect(requestsTo(SESSIONS)).toHaveLength(2);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('a sale-permission failure of the sessions raises the alert whose button opens the permission screen', async () => {
    script();
    transport.fail('GET', SESSIONS, { code: 30602005, comments: '需开通电子票权限', message: 'x' });
    await open();
    expect(screen.getByText('未开启电子票权限')).toBeOnTheScreen();
    expect(screen.getByText('需开通电子票权限')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去开启'));
    await advance(600);
    expect(navigations()).toEqual([['navigateToNativeModule', 'permission_setting', {}]]);
    expect(errorToasts()).toEqual([]);
  });
});

describe('ticket_seller_detail: sessions', () => {
  it('a tab tap loads that session; the bar ignores taps for 500 ms after a load starts', async () => {
    script();
    await open();
    await advance(500);
    fireEvent.press(tab('2025-05-02'));
    await flush();
    expect(bodiesTo(SETTING).map(b => (b as { showSessionId: string }).showSessionId)).toEqual([
      's1',
      's2',
    ]);
    fireEvent.press(tab('2025-05-03'));
    await flush();
    expect(requestsTo(tickets('s3'))).toHaveLength(0);
    await advance(500);
    fireEvent.press(tab('2025-05-03'));
    await flush();
    expect(requestsTo(tickets('s3'))).toHaveLength(1);
    // A permanent session has no stop-sale button and no venue button.
    expect(screen.queryByText('自动停售设置')).not.toBeOnTheScreen();
    expect(screen.queryByText('前往现场付票')).not.toBeOnTheScreen();
  });

  it('the bar stays disabled while a listing load is pending', async () => {
    script();
    transport.hold('GET', TICKETS);
    await open();
    await advance(800);
    fireEvent.press(tab('2025-05-02'));
    await flush();
    expect(requestsTo(tickets('s2'))).toHaveLength(0);
    await act(async () => transport.held[0].release({ data: [ROW] }));
    fireEvent.press(tab('2025-05-02'));
    await flush();
    expect(requestsTo(tickets('s2'))).toHaveLength(1);
  });

  it.each([
    [5, false],
    [6, true],
  ])('%i sessions: calendar button %p', async (count, shown) => {
    script({
      sessions: Array.from({ length: count }, (_, i) =>
        session(`s${i}`, `2025-05-0${i + 1} 19:30`),
      ),
    });
    await open();
    expect(!!screen.queryByTestId('seller-detail-calendar-button')).toBe(shown);
  });

  it('the calendar picks the later session of a shared date', async () => {
    const sessions = [
      SESSION_A,
      session('s2', '2025-05-02 14:00'),
      session('s3', '2025-05-02 19:30'),
      session('s4', '2025-05-04 19:30'),
      session('s5', '2025-05-05 19:30'),
      session('s6', '2025-05-06 19:30'),
    ];
    script({ sessions });
    await open();
    await advance(500);
    fireEvent.press(screen.getByTestId('seller-detail-calendar-button'));
    // A day without a session is drawn disabled and ignores the tap.
    fireEvent.press(screen.getByTestId('sessionCalendar.day_2025-05-03'));
    await flush();
    expect(screen.getByTestId('sessionCalendar')).toBeOnTheScreen();
    expect(host.requests.filter(r => TICKETS.test(r.path))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sessionCalendar.day_2025-05-02'));
    await flush();
    expect(requestsTo(tickets('s3'))).toHaveLength(1);
    expect(requestsTo(tickets('s2'))).toHaveLength(0);
    expect(tab('2025-05-02 19:30')).toBeSelected();
    expect(screen.queryByTestId('sessionCalendar')).not.toBeOnTheScreen();
  });
});

describe('ticket_seller_detail: rows and footer', () => {
  it('opens the quote page with the session unchanged, once for two taps within 500 ms', async () => {
    script();
    await open();
    const row = screen.getByTestId('seller-detail-row');
    fireEvent.press(row);
    fireEvent.press(row);
    await advance(500);
    fireEvent.press(row);
    expect(navigations()).toEqual([
      [
        'navigateToRNModule',
        'ticket_quote_page',
        { showSessionInfo: SESSION_A, seatplanId: 'p1', ticketId: 't1' },
      ],
      [
        'navigateToRNModule',
        'ticket_quote_page',
        { showSessionInfo: SESSION_A, seatplanId: 'p1', ticketId: 't1' },
      ],
    ]);
  });

  it('a row tapped while the next session loads opens with the session it was loaded for', async () => {
    script();
    await open();
    await advance(500);
    transport.hold('GET', TICKETS);
    fireEvent.press(tab('2025-05-02'));
    await flush();
    expect(requestsTo(tickets('s2'))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('seller-detail-row'));
    fireEvent.press(screen.getByText('新增'));
    expect(navigations()).toEqual([
      [
        'navigateToRNModule',
        'ticket_quote_page',
        { showSessionInfo: SESSION_A, seatplanId: 'p1', ticketId: 't1' },
      ],
      ['navigateToRNModule', 'ticket_quote_page', { showSessionInfo: SESSION_B }],
    ]);
  });

  it('leads to follow pricing, a new listing, the venue hand-over and the refund rules', async () => {
    script();
    await open();
    fireEvent.press(screen.getByTestId('seller-detail-follow-price'));
    fireEvent.press(screen.getByText('新增'));
    fireEvent.press(screen.getByText('前往现场付票'));
    fireEvent.press(screen.getByText('退款规则 ›'));
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'ticket_follow_price_page', { ticketId: 't1' }],
      ['navigateToRNModule', 'ticket_quote_page', { showSessionInfo: SESSION_A }],
      ['navigateToNativeModule', 'venue_delivery_scene', { showSessionId: 's1' }],
      ['navigateToNativeModule', 'order_refund_popup', { showId: SHOW }],
    ]);
  });

  it('draws the follow-price entry only with permission, orange for running and grey when closed', async () => {
    const entry = (state: string, hasPermission = true) => ({
      ...ROW,
      ticketOID: state,
      followPriceEntry: { hasPermission, followPriceState: state, followPriceTip: state },
    });
    script({
      rows: [
        entry('INIT'),
        entry('CLOSED'),
        entry('PAUSED', false),
        { ...ROW, followPriceEntry: null },
      ],
    });
    await open();
    const entries = screen.getAllByTestId('seller-detail-follow-price');
    expect(entries).toHaveLength(2);
    expect(within(entries[0]).getByText('INIT ›')).toHaveStyle({ color: '#FF7D00' });
    expect(within(entries[1]).getByText('CLOSED ›')).toHaveStyle({ color: '#98979B' });
  });
});

describe('ticket_seller_detail: the refresh event', () => {
  it('needDelay reloads the current session 200 ms later; an empty payload at once', async () => {
    script();
    await open();
    refreshEvent({ refreshAll: false, needDelay: true });
    await advance(199);
    expect(requestsTo(tickets('s1'))).toHaveLength(1);
    await advance(1);
    expect(requestsTo(tickets('s1'))).toHaveLength(2);
    refreshEvent({});
    await flush();
    expect(requestsTo(tickets('s1'))).toHaveLength(3);
    expect(requestsTo(SESSIONS)).toHaveLength(1);
  });

  it('refreshAll makes the first session current again and loads it', async () => {
    script();
    await open();
    await advance(500);
    fireEvent.press(tab('2025-05-03'));
    await advance(500);
    refreshEvent({ refreshAll: true });
    await flush();
    expect(requestsTo(SESSIONS)).toHaveLength(2);
    expect(requestsTo(tickets('s1'))).toHaveLength(2);
    expect(tab('2025-05-01')).toBeSelected();
  });

  it('uses only the newest of two overlapping loads of the show', async () => {
    script();
    await open();
    transport.hold('GET', SESSIONS).hold('GET', SESSIONS);
    refreshEvent({ refreshAll: true });
    refreshEvent({ refreshAll: true });
    await flush();
    const [first, second] = transport.held;
    await act(async () => second.release({ data: sessionsAnswer([SESSION_B]) }));
    await act(async () => first.release({ data: sessionsAnswer([SESSION_C, SESSION_A]) }));
    await flush();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(tab('2025-05-02')).toBeSelected();
  });

  it('a reload of the show that finds no sessions stops the refresh indicator of a pending listing load', async () => {
    script();
    await open();
    transport.hold('GET', TICKETS);
    pullToRefresh();
    await flush();
    expect(refreshIndicator()).toBe(true);
    transport.data('GET', SESSIONS, sessionsAnswer([]));
    refreshEvent({ refreshAll: true });
    await flush();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    expect(refreshIndicator()).toBe(false);
  });

  it('stops listening and drops a waiting reload on unmount', async () => {
    script();
    const view = await open();
    refreshEvent({ needDelay: true });
    view.unmount();
    await advance(300);
    refreshEvent({});
    await flush();
    expect(requestsTo(tickets('s1'))).toHaveLength(1);
  });
});

describe('ticket_seller_detail: resume of sale', () => {
  async function confirmResume() {
    fireEvent.press(screen.getByText('恢复销售'));
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await flush();
  }

  it('resumes after the confirmation: hides the button, emits the refresh and toasts', async () => {
    script({ info: { showOID: 'OID9', hasSaleLimitTicket: 1 } });
    transport.data('JPOST', RESUME, { result: 1 });
    await open();
    fireEvent.press(screen.getByText('恢复销售'));
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(requestsTo(RESUME)).toHaveLength(0);
    await confirmResume();
    expect(bodiesTo(RESUME)).toEqual([{ id: 'OID9' }]);
    expect(host.emittedEvents).toEqual([
      { name: 'TicketSellDetailRefresh', payload: { refreshAll: false, needDelay: true } },
    ]);
    expect(successToasts()).toEqual(['恢复销售成功']);
    expect(screen.queryByText('恢复销售')).not.toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal shows its reason as an error',
      { data: { result: 0, resultTip: '额度透支' } },
      '额度透支',
    ],
    ['a refusal without a reason shows no text of its own', { data: { result: 0 } }, ''],
    ['a failure shows its message', null, '网络错误'],
  ])('%s and keeps the button', async (_label, answer, toast) => {
    script({ info: { showOID: SHOW, hasSaleLimitTicket: 1 } });
    if (answer) {
      transport.answer('JPOST', RESUME, answer);
    } else {
      transport.fail('JPOST', RESUME, { code: -1, message: '网络错误' });
    }
    await open();
    await confirmResume();
    expect(errorToasts()).toEqual([toast]);
    expect(successToasts()).toEqual([]);
    expect(host.emittedEvents).toEqual([]);
    expect(screen.getByText('恢复销售')).toBeOnTheScreen();
  });

  it.each<[string, string, object, () => Promise<void>]>([
    [
      'a resume',
      RESUME,
      { result: 1 },
      async () => {
        await confirmResume();
      },
    ],
    [
      'a stop-sale setting removal',
      UPDATE,
      { ticketSoldOutTime: {} },
      async () => {
        fireEvent.press(screen.getByText('自动停售设置'));
        fireEvent.press(screen.getByText('取消自动停售设置'));
        await flush();
      },
    ],
  ])(
    '%s answered after the seller left toasts nothing, and its events still go',
    async (_l, path, data, start) => {
      script({ info: { showOID: SHOW, hasSaleLimitTicket: 1 }, secondsLeft: 3600 });
      transport.hold('JPOST', path);
      const view = await open();
      await start();
      view.unmount();
      await act(async () => transport.held[0].release({ data }));
      await flush();
      expect(successToasts()).toEqual([]);
      expect(errorToasts()).toEqual([]);
      expect(host.hudLoading).toBe(false);
      expect(host.emittedEvents.map(e => e.name)).toEqual(
        path === RESUME ? ['TicketSellDetailRefresh'] : [],
      );
    },
  );

  it('is inert while the store quota is overdrawn', async () => {
    script({ info: { showOID: SHOW, hasSaleLimitTicket: 1, hasStoreQuotaOverdraft: 1 } });
    await open();
    fireEvent.press(screen.getByText('恢复销售'));
    expect(screen.queryByText('温馨提示')).not.toBeOnTheScreen();
  });

  it('a later show info without the flag keeps the button', async () => {
    script({ info: { showOID: SHOW, hasSaleLimitTicket: 1 } });
    await open();
    transport.data('JPOST', INFO, { showOID: SHOW, hasSaleLimitTicket: 0 });
    refreshEvent({ refreshAll: true });
    await flush();
    expect(screen.getByText('恢复销售')).toBeOnTheScreen();
  });
});

describe('ticket_seller_detail: automatic stop-sale', () => {
  it('counts down once a second and hides the banner at 0 without a request', async () => {
    script({ secondsLeft: 2 });
    await open();
    expect(screen.getByText('自动停售倒计时：00:00:02')).toBeOnTheScreen();
    const before = host.requests.length;
    await advance(1000);
    expect(screen.getByText('自动停售倒计时：00:00:01')).toBeOnTheScreen();
    await advance(1000);
    expect(countdownText()).not.toBeOnTheScreen();
    expect(host.requests.length).toBe(before);
  });

  it('a permanent session still shows its countdown', async () => {
    script({ sessions: [SESSION_C], secondsLeft: 90000 });
    await open();
    expect(screen.getByText('自动停售倒计时：01天01小时')).toBeOnTheScreen();
    expect(screen.queryByText('自动停售设置')).not.toBeOnTheScreen();
  });

  it('a failed setting load toasts and clears the running countdown', async () => {
    script({ secondsLeft: 100 });
    await open();
    transport.fail('JPOST', SETTING, { code: 500, message: '设置加载失败' });
    pullToRefresh();
    await flush();
    expect(errorToasts()).toEqual(['设置加载失败']);
    expect(countdownText()).not.toBeOnTheScreen();
    await advance(1000);
    expect(countdownText()).not.toBeOnTheScreen();
  });

  it('another session clears the countdown, and a late setting answer of the old one is dropped', async () => {
    script({ secondsLeft: 100 });
    await open();
    await advance(500);
    transport.hold('JPOST', SETTING).hold('JPOST', SETTING);
    fireEvent.press(tab('2025-05-02'));
    await flush();
    expect(countdownText()).not.toBeOnTheScreen();
    await advance(500);
    fireEvent.press(tab('2025-05-01'));
    await flush();
    const [toB, toA] = transport.held;
    await act(async () => toA.release({ data: { ticketSoldOutTime: { secondsLeft: 3725 } } }));
    await act(async () => toB.release({ data: { ticketSoldOutTime: { secondsLeft: 50 } } }));
    expect(screen.getByText('自动停售倒计时：01:02:05')).toBeOnTheScreen();
  });

  it('opens the dialog with the set time; "确定" without a time toasts and sends nothing', async () => {
    script({ secondsLeft: 3600 });
    await open();
    fireEvent.press(screen.getByText('自动停售设置'));
    expect(screen.getByText('场次：2025-05-01 19:30')).toBeOnTheScreen();
    expect(screen.getByText('2025-04-20 11:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await advance(500);
    transport.data('JPOST', SETTING, { ticketSoldOutTime: {} });
    fireEvent.press(tab('2025-05-02'));
    await flush();
    fireEvent.press(screen.getByText('自动停售设置'));
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(errorToasts()).toEqual(['请选择时间点']);
    expect(requestsTo(UPDATE)).toHaveLength(0);
  });

  it('sets a picked time: the HUD, the body, the new countdown, a reload and the toast', async () => {
    script();
    await open();
    fireEvent.press(screen.getByText('自动停售设置'));
    fireEvent.press(screen.getByTestId('auto-stop-time-field'));
    const picked = new Date(2025, 3, 21, 18, 30);
    fireEvent(screen.getByTestId('auto-stop-picker'), 'onChange', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('2025-04-21 18:30')).toBeOnTheScreen();
    const newSetting = { ticketSoldOutTime: { soldOutTime: picked.getTime(), secondsLeft: 30600 } };
    transport.data('JPOST', UPDATE, newSetting);
    // The reload that follows reads the setting back.
    transport.data('JPOST', SETTING, newSetting);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(bodiesTo(UPDATE)).toEqual([
      { showId: SHOW, showSessionId: 's1', isDelete: false, soldOutTime: picked.getTime() },
    ]);
    expect(host.hud.map(e => e.op)).toEqual(['showStatus', 'dismiss', 'showSuccessStatus']);
    expect(host.hudTexts('showStatus')).toEqual(['更新中']);
    expect(successToasts()).toEqual(['更新成功']);
    expect(screen.queryByTestId('auto-stop-dialog')).not.toBeOnTheScreen();
    expect(screen.getByText('自动停售倒计时：08:30:00')).toBeOnTheScreen();
    expect(requestsTo(tickets('s1'))).toHaveLength(2);
  });

  it('removes the time once for two presses; an answer with a toast shows it as an error', async () => {
    script({ secondsLeft: 3600 });
    transport.hold('JPOST', UPDATE);
    await open();
    fireEvent.press(screen.getByText('自动停售设置'));
    fireEvent.press(screen.getByText('取消自动停售设置'));
    fireEvent.press(screen.getByText('取消自动停售设置'));
    await flush();
    expect(bodiesTo(UPDATE)).toEqual([{ showId: SHOW, showSessionId: 's1', isDelete: true }]);
    transport.data('JPOST', SETTING, { ticketSoldOutTime: {} });
    await act(async () =>
      transport.held[0].release({ data: { ticketSoldOutTime: {}, toast: '已取消，请留意' } }),
    );
    await flush();
    expect(errorToasts()).toEqual(['已取消，请留意']);
    expect(successToasts()).toEqual([]);
    expect(countdownText()).not.toBeOnTheScreen();
    expect(screen.queryByTestId('auto-stop-dialog')).not.toBeOnTheScreen();
  });

  it('a failed update dismisses the HUD, toasts and keeps the dialog open', async () => {
    script();
    transport.fail('JPOST', UPDATE, { code: 400, message: '停售时间须晚于当前时间' });
    await open();
    fireEvent.press(screen.getByText('自动停售设置'));
    fireEvent.press(screen.getByText('取消自动停售设置'));
    await flush();
    expect(host.hud.map(e => e.op)).toEqual(['showStatus', 'dismiss', 'showErrorStatus']);
    expect(errorToasts()).toEqual(['停售时间须晚于当前时间']);
    expect(screen.getByTestId('auto-stop-dialog')).toBeOnTheScreen();
  });
});
