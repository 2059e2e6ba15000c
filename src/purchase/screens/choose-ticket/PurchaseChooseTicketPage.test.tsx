import { act, fireEvent, screen } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const SESSIONS = '/sellerapi/seller/tob_order/show_session/v2/seat_plan_list';
const SEAT_PLAN_IDS = '/sellerapi/seller/tob_order/v1/seat_plan_ids';
const TICKETS = '/sellerapi/seller/tob_order/v1/ticket';

const bodiesOf = (path: string) =>
  host.requests.filter(r => r.path === path).map(r => r.params as Record<string, unknown>);

const plan = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  seatPlanId: id,
  seatPlanName: name,
  available: true,
  seatPlanUnit: { name: 'zhang', displayName: '张' },
  ...fields,
});

const session = (id: string, fields: Record<string, unknown> = {}) => ({
  showSessionId: id,
  showSessionName: `场次${id}`,
  showTime: new Date(2024, 2, 5, 19, 30).getTime(),
  available: true,
  limitation: 6,
  pendingSupplementButtonEnable: 0,
  seatPlanList: [
    plan('P1', 'A区', { comments: '内场' }),
    plan('P2', 'B区'),
    plan('P3', 'C区', { available: 'true' }),
  ],
  ...fields,
});

const ticket = (id: string, price: unknown, subsidy: unknown = 0) => ({
  ticketId: id,
  showId: 'SH1',
  showSessionId: 'S1',
  price,
  purchaseSubsidyAmount: subsidy,
});

const group = (name: string, tickets: unknown[], fields: Record<string, unknown> = {}) => ({
  groupName: name,
  overdueDeadlineDisplayDesc: '预计3天内发货',
  ticketList: tickets,
  ...fields,
});

function answerShow(sessions: unknown[], fields: Record<string, unknown> = {}) {
  transport.data('JPOST', SESSIONS, {
    showId: 'SH1',
    showName: '演出一',
    posterURL: 'https://img.example.test/p.png',
    tobPurchaseTip: '进货须知',
    sessions,
    ...fields,
  });
}

beforeEach(() => {
  transport.data('JPOST', SEAT_PLAN_IDS, ['P1', 'P2', 'P3']);
  transport.data('JPOST', TICKETS, (r: HostRequest) => {
    const body = r.params as Record<string, unknown>;
    if (body.seatPlanId === 'P1') {
      return [group('1排', [ticket('T1', 100, 20)])];
    }
    return body.pendingSupplement
      ? []
      : [
          group('2排', [ticket('T2', 99.9)]),
          group('站区', [ticket('T3', 50)], { seatType: { code: 2, displayName: '  ' } }),
        ];
  });
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('purchase_choose_ticket', () => {
  it('loads sessions, then seat plan ids, then groups of a seat plan, and opens the pre-order', async () => {
    answerShow([session('S0', { available: false }), session('S1'), null]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });

    expect(bodiesOf(SESSIONS)).toEqual([{ showId: 'SH1' }]);
    expect(bodiesOf(SEAT_PLAN_IDS)).toEqual([
      { showSessionId: 'S1', userChooseQty: 1, adjacentSeat: false },
    ]);
    expect(screen.getByText('演出一')).toBeOnTheScreen();
    expect(screen.getByText('进货须知')).toBeOnTheScreen();
    expect(screen.getByText('最多选择6张')).toBeOnTheScreen();
    expect(screen.getByText('A区 内场')).toBeOnTheScreen();
    expect(bodiesOf(TICKETS)).toEqual([]);

    // C区's flag is the text "true", not true: drawn unavailable, presses ignored.
    press('C区');
    expect(bodiesOf(TICKETS)).toEqual([]);

    press('A区 内场');
    await flush();
    expect(host.hudTexts('showStatus')).toEqual(['加载中']);
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(bodiesOf(TICKETS)).toEqual([
      { seatPlanId: 'P1', userChooseQty: 1, pendingSupplement: false, adjacentSeat: false },
    ]);
    // One group is chosen at once: the bar shows its total less the subsidy.
    expect(screen.getByTestId('purchase-choose-total')).toHaveTextContent('80.00');
    expect(screen.getByText(' （已补贴20.00元）')).toBeOnTheScreen();
    expect(screen.getByText('100元/张')).toBeOnTheScreen();

    press('下一步');
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')[0].args).toEqual([
      'purchase_pre_order',
      {
        showId: 'SH1',
        showSessionId: 'S1',
        ticketId: 'T1',
        price: 100,
        qty: 1,
        seatPlanUnit: { name: 'zhang', displayName: '张' },
        adjacentSeat: true,
      },
      true,
    ]);
  });

  it('quantity and adjacency drive the seat plan ids; a quantity of 1 sends no adjacency', async () => {
    answerShow([session('S1', { limitation: 3 })]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    expect(screen.getByText('最多选择3张')).toBeOnTheScreen();
    expect(screen.queryByText('4张')).toBeNull();
    expect(screen.queryByText('连坐')).toBeNull();

    press('3张');
    await flush();
    fireEvent.press(screen.getByTestId('purchase-adjacent-switch'));
    await flush();
    press('1张');
    await flush();
    expect(bodiesOf(SEAT_PLAN_IDS).map(b => [b.userChooseQty, b.adjacentSeat])).toEqual([
      [1, false],
      [3, true],
      [3, false],
      [1, false],
    ]);

    press('B区');
    await flush();
    expect(bodiesOf(TICKETS)[0]).toMatchObject({ userChooseQty: 1, adjacentSeat: false });
    press('2排');
    press('下一步');
    const params = host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')[0].args[1];
    // The toggle was switched off above one ticket: the pre-order receives its value.
    expect(params).toMatchObject({ qty: 1, adjacentSeat: false, ticketId: 'T2', price: 99.9 });
  });

  it('a limit of 1e10 draws the chips in view at once; a chip far along the row draws once scrolled to', async () => {
    answerShow([session('S1', { limitation: 1e10 })]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    expect(screen.getByText('最多选择10000000000张')).toBeOnTheScreen();
    expect(screen.getByText('1张')).toBeOnTheScreen();
    const row = screen.getByTestId('purchase-count-row');
    expect(screen.getAllByTestId(/^purchase-count-\d+$/).length).toBeLessThan(50);

    press('3张');
    await flush();
    expect(bodiesOf(SEAT_PLAN_IDS).pop()).toMatchObject({ userChooseQty: 3 });
    expect(screen.getByTestId('purchase-count-3')).toBeSelected();

    // The seller swipes the row 5,000 chips along.
    const step = (row.props.getItemLayout(undefined, 1) as { offset: number }).offset;
    act(() => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 36 } } });
      fireEvent(row, 'contentSizeChange', step * 1e10, 36);
    });
    act(() => {
      fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x: step * 5000, y: 0 },
          contentSize: { width: step * 1e10, height: 36 },
          layoutMeasurement: { width: 375, height: 36 },
        },
      });
    });
    fireEvent.press(await screen.findByText('5001张'));
    await flush();
    expect(bodiesOf(SEAT_PLAN_IDS).pop()).toMatchObject({ userChooseQty: 5001 });
  });

  it.each([
    ['negative', -3, '最多选择0张', []],
    ['fractional', 2.5, '最多选择2张', ['1张', '2张']],
    ['numeric text', '4', '最多选择4张', ['1张', '2张', '3张', '4张']],
    ['non-numeric text', 'many', '最多选择0张', []],
  ])('a %s limit draws the chips up to its whole part', async (_label, limitation, line, chips) => {
    answerShow([session('S1', { limitation })]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryAllByText(/^\d+张$/).map(chip => chip.props.children)).toEqual(chips);
  });

  it.each([
    ['subsidy subtracted once', 100, 3, 20, '280.00', ' （已补贴20.00元）', '100元/张'],
    ['no subsidy, still two decimals', 99.5, 1, 0, '99.50', null, '99.5元/张'],
    ['exact cents for 99.9 × 3', 99.9, 3, 0, '299.70', null, '99.9元/张'],
  ])('the bar: %s', async (_label, price, qty, subsidy, total, note, unitLine) => {
    transport.data('JPOST', TICKETS, [group('1排', [ticket('T1', price, subsidy)])]);
    answerShow([session('S1')]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    press(`${qty}张`);
    await flush();
    press('B区');
    await flush();
    expect(screen.getByTestId('purchase-choose-total')).toHaveTextContent(total);
    if (note) {
      expect(screen.getByText(note)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/已补贴/)).toBeNull();
    }
    expect(screen.getByText(unitLine)).toBeOnTheScreen();
  });

  it('drops seat plan and group answers of a choice no longer on screen', async () => {
    answerShow([session('S1')]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    transport.hold('JPOST', SEAT_PLAN_IDS);
    press('2张');
    await flush();
    transport.data('JPOST', SEAT_PLAN_IDS, ['P2']);
    press('3张');
    await flush();
    // The answer of the 2-ticket choice arrives last and is dropped.
    act(() => transport.held[0].release({ data: ['P1'] }));
    await flush();
    press('A区 内场');
    await flush();
    expect(bodiesOf(TICKETS)).toEqual([]);

    transport.hold('JPOST', TICKETS);
    press('B区');
    await flush();
    press('4张');
    await flush();
    act(() => transport.held[1].release({ data: [group('旧排', [ticket('T9', 1)])] }));
    await flush();
    expect(screen.queryByText('旧排')).toBeNull();
    expect(screen.queryByText('下一步')).toBeNull();
    expect(host.hudLoading).toBe(false);
  });

  it('an empty group answer shows 暂时缺票; a failed one shows its message and no bar', async () => {
    answerShow([session('S1', { pendingSupplementButtonEnable: '1' })]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    press('可待补录');
    press('B区');
    await flush();
    expect(bodiesOf(TICKETS)[0]).toMatchObject({ seatPlanId: 'P2', pendingSupplement: true });
    expect(screen.getByText('暂时缺票')).toBeOnTheScreen();

    press('全部');
    expect(screen.queryByText('暂时缺票')).toBeNull();
    transport.fail('JPOST', TICKETS, { code: 500, message: '票务繁忙' });
    press('B区');
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['票务繁忙']);
    expect(screen.queryByText('暂时缺票')).toBeNull();
    expect(host.hudLoading).toBe(false);
  });

  it('a standing group gets the 站票 tag; choosing a group shows the bar', async () => {
    answerShow([session('S1')]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    press('B区');
    await flush();
    expect(screen.getByText('站票')).toBeOnTheScreen();
    expect(screen.queryByText('下一步')).toBeNull();
    press('站区');
    expect(screen.getByTestId('purchase-choose-total')).toHaveTextContent('50.00');
  });

  it('the 可待补录 filter falls back to 全部 when a session without the row is chosen', async () => {
    answerShow([
      session('S1', { pendingSupplementButtonEnable: true }),
      session('S2', { limitation: undefined }),
    ]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    press('可待补录');
    press('场次S2');
    await flush();
    expect(screen.queryByText('筛选待补录')).toBeNull();
    // A session without a limit gets 1 once its chip was pressed.
    expect(screen.getByText('最多选择1张')).toBeOnTheScreen();
    press('B区');
    await flush();
    expect(bodiesOf(TICKETS)[0]).toMatchObject({ pendingSupplement: false });
  });

  it('null entries and odd types in seat plans and groups draw nothing for them', async () => {
    transport.data('JPOST', TICKETS, [
      null,
      group('1排', 'x' as unknown as unknown[]),
      group('2排', [null, ticket('T2', '88')]),
    ]);
    transport.data('JPOST', SEAT_PLAN_IDS, 'P2');
    answerShow([
      session('S1', { seatPlanList: [null, plan('P2', 'B区', { seatPlanUnit: null })] }),
    ]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    // The id answer is no list: no seat plan is available.
    press('B区');
    expect(bodiesOf(TICKETS)).toEqual([]);
    transport.data('JPOST', SEAT_PLAN_IDS, ['P2']);
    press('2张');
    await flush();
    press('B区');
    await flush();
    press('1排');
    expect(screen.queryByText('下一步')).toBeNull();
    press('2排');
    expect(screen.getByTestId('purchase-choose-total')).toHaveTextContent('176.00');
    expect(screen.getByText('88元/张')).toBeOnTheScreen();
  });

  it('a show without an available session chooses none and sends nothing more', async () => {
    answerShow([session('S1', { available: false })]);
    await openScreen('purchase_choose_ticket', { showId: 'SH1' });
    expect(screen.getByText('最多选择0张')).toBeOnTheScreen();
    expect(screen.queryByText('选择票面')).toBeNull();
    expect(bodiesOf(SEAT_PLAN_IDS)).toEqual([]);
  });

  it.each([
    [
      'a failing load',
      () => transport.fail('JPOST', SESSIONS, { code: 1, message: '演出不存在' }),
      ['演出不存在'],
    ],
    ['an answer without data', () => transport.answer('JPOST', SESSIONS, {}), []],
    ['sessions that are no list', () => answerShow('坏' as unknown as unknown[]), []],
  ])('%s leaves the screen usable without sessions', async (_label, script, toasts) => {
    script();
    await openScreen('purchase_choose_ticket', {});
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
    expect(screen.queryByText('选择场次')).toBeNull();
    expect(screen.getByText('进货下单')).toBeOnTheScreen();
  });

  describe('calendar mode', () => {
    const at = (day: number) => new Date(2024, 2, day, 19).getTime();

    it('7 sessions show chips, 8 a calendar', async () => {
      const seven = Array.from({ length: 7 }, (_, i) => session(`S${i}`, { showTime: at(i + 1) }));
      answerShow(seven);
      const first = await openScreen('purchase_choose_ticket', { showId: 'SH1' });
      expect(screen.queryByTestId('purchase-calendar')).toBeNull();
      expect(screen.getByText('场次S6')).toBeOnTheScreen();
      first.unmount();

      answerShow([...seven, session('S7', { showTime: at(8) })]);
      await openScreen('purchase_choose_ticket', { showId: 'SH1' });
      expect(screen.getByTestId('purchase-calendar')).toBeOnTheScreen();
      expect(screen.getByText('场次S0')).toBeOnTheScreen();
      expect(screen.queryByText('场次S1')).toBeNull();
    });

    it('the first available session may lie on a later day; pressing a day chooses its first available session', async () => {
      const sessions = [
        session('S0', { showTime: at(1), available: false }),
        ...Array.from({ length: 6 }, (_, i) =>
          session(`S${i + 1}`, { showTime: at(2), limitation: 4 }),
        ),
        session('S7', { showTime: at(3), limitation: undefined }),
      ];
      answerShow(sessions);
      await openScreen('purchase_choose_ticket', { showId: 'SH1' });
      // Day 1 is shown, but the seat plans are those of S1 on day 2.
      expect(screen.getByText('场次S0')).toBeOnTheScreen();
      expect(screen.getByText('最多选择4张')).toBeOnTheScreen();
      expect(bodiesOf(SEAT_PLAN_IDS)[0]).toMatchObject({ showSessionId: 'S1' });
      press('3张');
      await flush();

      // A day without sessions, and the chosen day, change nothing.
      fireEvent.press(screen.getByTestId('purchase-calendar.day_2024-03-20'));
      fireEvent.press(screen.getByTestId('purchase-calendar.day_2024-03-01'));
      expect(screen.getByText('场次S0')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('purchase-calendar.day_2024-03-03'));
      await flush();
      expect(screen.getByText('场次S7')).toBeOnTheScreen();
      // No limit after a day change is 0; the quantity is back to 1.
      expect(screen.getByText('最多选择0张')).toBeOnTheScreen();
      expect(bodiesOf(SEAT_PLAN_IDS).pop()).toEqual({
        showSessionId: 'S7',
        userChooseQty: 1,
        adjacentSeat: false,
      });
    });
  });
});
