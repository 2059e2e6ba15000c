import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import type { HostRequest } from '../../../../dev/simhost/types';
import { host, transport } from '../../../../test/host';
import { flush } from '../../../../test/render';
import React from 'react';
import { screenFor } from '../../../app/ScreenRegistry';
import {
  bodyOf,
  editedListing,
  fillNewListing,
  openEdit,
  openNew,
  P,
  paths,
  pickPaperThreeDays,
  pickZone101,
  press,
  pressAlertButton,
  pricingInfo,
  scriptQuote,
  sessionDetail,
  sessionInfo,
  typePrice,
  zone101,
} from './quoteTesting';

const errors = () => host.hudTexts('showErrorStatus');

async function pressSave() {
  fireEvent.press(screen.getByTestId('quoteSaveButton'));
  await flush();
}

async function confirmQuote(code?: string) {
  await pressSave();
  if (code !== undefined) {
    fireEvent.changeText(screen.getByTestId('quoteConfirmCode'), code);
  }
  await press('确定');
}

describe('ticket_quote_page: initial load', () => {
  it('loads a new listing in order and asks for the reference price at the end', async () => {
    scriptQuote();
    await openNew();
    expect(paths()).toEqual([P.session, P.init, P.attrs, P.pricing, P.attrDefault, P.optimal]);
    expect(bodyOf(P.attrDefault)).toEqual([{ seatPlanId: 'P1' }]);
    expect(bodyOf(P.optimal)).toEqual([
      {
        seatPlanId: 'P1',
        ticketRestrict: ['R1'],
        listingFeature: [],
        seatView: 'V1',
        totalStocks: 1,
      },
    ]);
    expect(screen.getByText('2027-01-01 19:30')).toBeTruthy();
    expect(screen.getByText('群星演唱会')).toBeTruthy();
    expect(screen.getByText('400')).toBeTruthy();
    // Defaults of a new listing: the first seat view, every restriction.
    expect(screen.getByText('无遮挡、需实名')).toBeTruthy();
    expect(screen.getAllByText('报价')).toHaveLength(2);
  });

  it('restores an edited listing with its options, follow pricing and quantity note', async () => {
    scriptQuote({ listing: editedListing({ leftStocks: 3, lockedStocks: 2 }) });
    await openEdit();
    expect(paths().slice(0, 5)).toEqual([P.ticketDetail, P.session, P.init, P.attrs, P.pricing]);
    expect(paths()).toEqual(
      expect.arrayContaining([P.followPrice, P.overdue, P.attrDefault, P.optimal]),
    );
    expect(paths()[paths().length - 1]).toBe(P.optimal);
    expect(bodyOf(P.overdue)).toEqual([{ showSessionId: 'S1', ticketForm: 'PAPER' }]);
    expect(screen.getByText('总库存剩余5张，其中2张待付款')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByDisplayValue('880')).toBeTruthy();
    expect(screen.getByText('101区 3排 20座内')).toBeTruthy();
    expect(screen.getByText('部分遮挡、仅成人')).toBeTruthy();
    expect(screen.getByText('自动跟价中 ›')).toBeTruthy();
    expect(screen.getByText('停售')).toBeTruthy();
    expect(screen.getByText('修改')).toBeTruthy();
    expect(bodyOf(P.optimal)[0]).toMatchObject({
      seatPlanId: 'P1',
      overdueDeadlineOption: 'D1',
      ticketForm: 'PAPER',
      seatType: 'SEAT',
      zoneConcreteId: 'Z1',
      availableStocks: 2,
      totalStocks: 3,
    });
  });

  it('stays open on an answer without data', async () => {
    scriptQuote();
    transport.answer('JPOST', P.session, {});
    await openNew();
    expect(screen.getByText('门票信息')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a new listing whose session fails', () => openNew(), P.session],
    ['an edited listing whose listing fails', () => openEdit(), P.ticketDetail],
  ])(
    'offers %s its message and a new try, and sends nothing until loaded',
    async (_, open, path) => {
      scriptQuote();
      transport.fail('JPOST', path, { code: 1, message: '场次不存在' }, true);
      await open();
      expect(errors()).toEqual(['场次不存在']);
      expect(screen.getByTestId('quoteLoadFailed')).toHaveTextContent(/场次不存在/);
      expect(screen.queryByTestId('quoteSaveButton')).toBeNull();
      expect(paths()).not.toContain(P.optimal);
      await press('重新加载');
      expect(screen.queryByTestId('quoteLoadFailed')).toBeNull();
      expect(paths()[paths().length - 1]).toBe(P.optimal);
      expect(screen.getByTestId('quoteSaveButton')).toBeEnabled();
    },
  );

  it('shows an edited listing no form and no button to send until it has loaded', async () => {
    scriptQuote();
    transport.hold('JPOST', P.ticketDetail);
    await openEdit();
    expect(screen.queryByText('开售')).toBeNull();
    expect(screen.queryByTestId('quoteSaveButton')).toBeNull();
    expect(screen.queryByText('门票信息')).toBeNull();
    transport.hold('JPOST', P.overdue);
    await act(async () => transport.held[0].release({ data: editedListing() }));
    await flush();
    // The listing is in, but its issue times are not: the buttons stay inert.
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.getByTestId('quoteSaveButton')).toBeDisabled();
    await pressSave();
    fireEvent.press(screen.getByTestId('quoteStopButton'));
    await flush();
    expect(screen.queryByText('确认报价')).toBeNull();
    expect(screen.queryByText('确定停售？')).toBeNull();
    expect(errors()).toEqual([]);
    await act(async () =>
      transport.held[1].release({ data: [{ name: 'D1', desc: '演出前1天', optional: true }] }),
    );
    await flush();
    expect(screen.getByTestId('quoteSaveButton')).toBeEnabled();
  });

  it('keeps price, quantity and adjacency set while the session loads', async () => {
    scriptQuote();
    transport.hold('JPOST', P.session);
    await openNew();
    await typePrice('500');
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    await press('最大支持3连');
    await press('不能剩一张');
    await act(async () => transport.held[0].release({ data: sessionDetail() }));
    await flush();
    expect(screen.getByDisplayValue('500')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await pickPaperThreeDays();
    await press('座票');
    await confirmQuote();
    expect(bodyOf(P.create)[0]).toMatchObject({
      salePrice: '500',
      totalStocks: 3,
      availableStocks: '3',
      ticketSplitType: 'LEFT_ONE',
    });
  });

  it.each([
    [{}],
    [{ showSessionInfo: 'x', ticketId: { a: 1 }, seatplanId: [] }],
    [{ showSessionInfo: null }],
  ])('opens with malformed properties %p', async props => {
    transport.unscripted = 'emptyData';
    await openNew(props);
    expect(screen.getByText('销售信息')).toBeTruthy();
  });

  it('offers "不指定" plans sent as 1 only with seat picking', async () => {
    scriptQuote();
    await openNew({
      seatplanId: undefined,
      showSessionInfo: { ...sessionInfo, seatPickStatus: 'CLOSE' },
    });
    expect(screen.queryByText('不指定')).toBeNull();
    expect(screen.getByText('请选择票面')).toBeTruthy();
    expect(paths()).not.toContain(P.attrDefault);
  });

  it('shows the "座席类型" row only once a seat plan brings its chips', async () => {
    scriptQuote();
    await openNew({ seatplanId: undefined });
    expect(screen.queryByText('座席类型')).toBeNull();
    await press('400票面');
    expect(screen.getByText('座席类型')).toBeTruthy();
    expect(screen.getByText('座票')).toBeTruthy();
  });

  it('stores nothing and asks for no reference price when closed during the load', async () => {
    scriptQuote();
    transport.hold('JPOST', P.pricing);
    const view = await openNew();
    view.unmount();
    transport.held[0].release({ data: pricingInfo() });
    await flush();
    expect(paths()).not.toContain(P.optimal);
  });

  it('sends none of the four loads when closed while the listing loads', async () => {
    scriptQuote();
    transport.hold('JPOST', P.ticketDetail);
    const view = await openEdit();
    view.unmount();
    transport.held[0].release({ data: editedListing() });
    await flush();
    expect(paths()).toEqual([P.ticketDetail]);
  });

  it('keeps working on the session it was opened with when handed other properties', async () => {
    scriptQuote();
    const view = await openNew();
    const TicketQuotePage = screenFor('ticket_quote_page') as React.ComponentType<
      Record<string, unknown>
    >;
    view.rerender(
      <TicketQuotePage
        showSessionInfo={{ ...sessionInfo, showSessionOID: 'S2', sessionName: '2027-02-02 20:00' }}
        seatplanId="P1"
      />,
    );
    await press('纸质票');
    expect(bodyOf(P.overdue)).toEqual([{ showSessionId: 'S1', ticketForm: 'PAPER' }]);
    expect(screen.getByText('2027-01-01 19:30')).toBeTruthy();
  });

  it('reloads only the follow-price record on the follow-price event', async () => {
    scriptQuote();
    await openEdit();
    const before = host.requests.length;
    act(() => AppEventEmitter.emit(AppEventEmitter.TicketFollowPriceChange, {}));
    await flush();
    expect(paths().slice(before)).toEqual([P.followPrice]);
  });

  it('drops issue-time options of a ticket form no longer chosen', async () => {
    scriptQuote();
    await openNew();
    transport.hold('JPOST', P.overdue).hold('JPOST', P.overdue);
    await press('纸质票');
    await press('电子票');
    const [paper, eticket] = transport.held;
    eticket.release({ data: [{ name: 'H2', desc: '2小时内', optional: true }] });
    await flush();
    paper.release({ data: [{ name: 'D3', desc: '演出前3天', optional: true }] });
    await flush();
    expect(screen.getByText('2小时内')).toBeTruthy();
    expect(screen.queryByText('演出前3天')).toBeNull();
  });
});

describe('ticket_quote_page: form', () => {
  it('shows the rule tip and opens the rule dialog from its link', async () => {
    scriptQuote();
    await openNew();
    await pickPaperThreeDays();
    await press('规则');
    expect(screen.getByText('出票时间规则')).toBeTruthy();
  });

  it('keeps the taps in the open attribute picker when the page redraws under it', async () => {
    scriptQuote();
    await openEdit();
    fireEvent.press(screen.getByTestId('quoteAttrBox'));
    await flush();
    await press('需实名');
    // Follow pricing changes while the picker is open: the page stores the new record and redraws.
    transport.data('JPOST', P.followPrice, { state: 'PAUSED', hasPermission: true });
    act(() => AppEventEmitter.emit(AppEventEmitter.TicketFollowPriceChange, {}));
    await flush();
    await press('确认');
    expect(screen.getByText('部分遮挡、仅成人、需实名')).toBeTruthy();
  });

  it('steps the attribute sheet aside for the glossary it opens and brings it back with its taps', async () => {
    scriptQuote();
    const Quote = screenFor('ticket_quote_page') as React.ComponentType<Record<string, unknown>>;
    const Glossary = screenFor('ticket_stock_attr_page') as React.ComponentType<
      Record<string, unknown>
    >;
    let showGlossary: (shown: boolean) => void = () => undefined;
    // The host's stack: the glossary opens above the page, and the seller goes back from it.
    function Stack() {
      const [above, setAbove] = React.useState(false);
      showGlossary = setAbove;
      return (
        <>
          <Quote showSessionInfo={sessionInfo} seatplanId="P1" />
          {above ? <Glossary selectType="RESTRICTION" /> : null}
        </>
      );
    }
    render(<Stack />);
    await flush();
    fireEvent.press(screen.getByTestId('quoteAttrBox'));
    await flush();
    await press('需实名');
    fireEvent.press(screen.getByLabelText('限制说明'));
    await flush();
    expect(host.navigation.map(c => [c.method, c.args[0]])).toEqual([
      ['navigateToRNModule', 'ticket_stock_attr_page'],
    ]);
    expect(screen.queryByTestId('attrPickerClose')).toBeNull();
    act(() => showGlossary(true));
    await flush();
    expect(screen.queryByTestId('attrPickerClose')).toBeNull();
    act(() => showGlossary(false));
    await flush();
    await press('确认');
    expect(screen.getByTestId('quoteAttrBox')).toHaveTextContent('无遮挡›');
  });

  it('asks before changing the seat plan once the attribute picker was opened; 取消 keeps it', async () => {
    scriptQuote();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openNew({ seatplanId: undefined });
    await press('400票面');
    fireEvent.press(screen.getByTestId('quoteAttrBox'));
    await press('确认');
    fireEvent.press(screen.getByLabelText('票面'));
    await press('不指定');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', '需重新选择“视野/权益/限制”']);
    const before = host.requests.length;
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons[0].onPress?.());
    await flush();
    expect(host.requests.length).toBe(before);
    await act(async () => buttons[1].onPress?.());
    await flush();
    expect(bodyOf(P.attrDefault).pop()).toEqual({ seatPlanId: 'P2' });
    expect(screen.getByText('票面和区域至少选一项！')).toBeTruthy();
    alert.mockRestore();
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a sector of an edit without seat picking',
      () => press('A区'),
      '该属性不支持修改，可联系客服！',
    ],
    [
      'the zone box of an edit without seat picking',
      async () => fireEvent.press(screen.getByTestId('quoteZoneBox')),
      '该属性不支持修改，可联系客服！',
    ],
  ])('refuses %s', async (_, action, message) => {
    scriptQuote();
    await openEdit({ showSessionInfo: { ...sessionInfo, seatPickStatus: 'CLOSE' } });
    await action();
    expect(errors()).toEqual([message]);
  });

  it('toggles a sector, refuses a disabled one, and opens the zone picker', async () => {
    scriptQuote();
    await openNew();
    await press('C区');
    await press('座票');
    fireEvent.press(screen.getByTestId('quoteZoneBox'));
    await press('A区');
    expect(errors()).toEqual(['该区域被禁用', '请先选择大区']);
    fireEvent.press(screen.getByTestId('quoteZoneBox'));
    await flush();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('keeps the quantity at least 1 and takes a picked quantity', async () => {
    scriptQuote();
    await openNew();
    fireEvent.press(screen.getByLabelText('减少'));
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('选择张数'));
    await press('20张');
    expect(errors()).toEqual(['最少为1张']);
    expect(screen.getByText('20')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['an empty price', '', '请先输入报价'],
    ['a price of 0', '0', '请先输入报价'],
  ])('answers the price icon with %s', async (_, price, message) => {
    scriptQuote();
    await openNew();
    await typePrice(price);
    fireEvent.press(screen.getByLabelText('价格详情'));
    expect(errors()).toEqual([message]);
  });

  it('shows the price detail with the session rate', async () => {
    scriptQuote();
    await openNew();
    await typePrice('100');
    fireEvent.press(screen.getByLabelText('价格详情'));
    await flush();
    expect(screen.getByText('93 元')).toBeTruthy();
    await press('我知道了');
    expect(screen.queryByText('93 元')).toBeNull();
  });

  it('gives one further reference-price load for two adjacency changes within a second', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      scriptQuote();
      await openNew();
      await press('最大支持3连');
      await press('最大支持4连');
      act(() => jest.advanceTimersByTime(1000));
      await flush();
      expect(
        bodyOf(P.optimal).map(b => (b as { availableStocks?: number }).availableStocks),
      ).toEqual([undefined, 4]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides adjacency for standing tickets and split when 单机 is carried over', async () => {
    scriptQuote();
    await openNew();
    await press('单机');
    await press('站票');
    expect(screen.queryByText('连座')).toBeNull();
    expect(screen.queryByText('分割方式')).toBeNull();
  });

  it('answers the store row of a multi-store seller whose store list failed', async () => {
    scriptQuote({ pricing: pricingInfo({ multiStore: true }) });
    transport.fail('JPOST', P.stores, { code: 1, message: 'x' });
    await openNew();
    await press('请选择销售商户');
    expect(errors()).toEqual(['商户列表为空']);
  });
});

describe('ticket_quote_page: checks', () => {
  it.each<[string, (() => Promise<void>) | undefined, string, Record<string, unknown>]>([
    ['no seat plan', undefined, '请先选择参考票面', { seatplanId: undefined }],
    ['no ticket form', async () => typePrice('500'), '请选择出票方式', {}],
    ['no issue time', async () => press('纸质票'), '请选择出票时间', {}],
    [
      'no price',
      async () => {
        await press('纸质票');
        await press('演出前3天');
      },
      '请填写报价',
      {},
    ],
    [
      'no adjacency for a seated ticket',
      async () => {
        await press('纸质票');
        await press('演出前3天');
        await press('座票');
        await typePrice('500');
      },
      '请选择连座类型',
      {},
    ],
    [
      'a sector without a zone',
      async () => {
        await press('A区');
      },
      '选择大区后，请选择区域',
      {},
    ],
  ])('refuses %s', async (_, fill, message, props) => {
    scriptQuote();
    await openNew(props);
    await fill?.();
    await pressSave();
    expect(errors()).toEqual([message]);
    expect(screen.queryByText('确认报价')).toBeNull();
  });

  it('refuses a "不指定" plan without a zone and a multi-store seller without a store', async () => {
    scriptQuote({ pricing: pricingInfo({ multiStore: true }) });
    await openNew({ seatplanId: 'P2' });
    await pressSave();
    fireEvent.press(screen.getByLabelText('票面'));
    await press('400票面');
    await pressSave();
    expect(errors()).toEqual(['票面和区域至少选一项！', '请选择销售商户']);
  });

  it.each([
    [11, '库存数量超出了排队序号之差'],
    [10, undefined],
  ])('checks %p standing tickets against queue numbers 11 to 20', async (quantity, message) => {
    scriptQuote({
      listing: editedListing({
        seatType: { name: 'NO_SEAT' },
        startQueueNo: 11,
        endQueueNo: 20,
        leftStocks: quantity,
        row: 0,
      }),
    });
    await openEdit({ showSessionInfo: { ...sessionInfo, ticketQueueType: 'NEED' } });
    expect(screen.getByText('101区 排队序号 11至20')).toBeTruthy();
    await pressSave();
    expect(errors()).toEqual(message ? [message] : []);
    expect(!!screen.queryByText('确认报价')).toBe(!message);
  });
});

describe('ticket_quote_page: confirmation and submit', () => {
  it('creates a new listing with exactly the listing body, then closes and tells the detail', async () => {
    scriptQuote();
    await openNew();
    await fillNewListing('500');
    await pressSave();
    expect(screen.getByText('确认报价')).toBeTruthy();
    expect(screen.getByText('内场 含礼包')).toBeTruthy();
    expect(screen.getByText('无遮挡 | 需实名')).toBeTruthy();
    expect(screen.getByText('售价报价')).toBeTruthy();
    expect(screen.getByText('500 元')).toBeTruthy();
    await press('确定');
    expect(bodyOf(P.create)).toEqual([
      {
        seatPlanId: 'P1',
        salePrice: '500',
        ticketForm: 'PAPER',
        overdueDeadlineOption: 'D3',
        seatType: 'SEAT',
        availableStocks: '2',
        ticketSplitType: 'DEFAULT',
        seatView: 'V1',
        ticketRestrict: ['R1'],
        listingFeature: [],
        isRefSeatPlan: 0,
        totalStocks: 1,
      },
    ]);
    expect(host.hudTexts('showStatus')).toEqual(['请求中']);
    expect(host.hudLoading).toBe(false);
    expect(host.navigation.map(c => c.method)).toEqual(['navigateToBack']);
    expect(host.emittedEvents).toEqual([
      { name: 'TicketSellDetailRefresh', payload: { refreshAll: false, needDelay: true } },
    ]);
  });

  it('updates an edited listing in its zone with the seat part and the stock change', async () => {
    scriptQuote();
    await openEdit();
    await typePrice('900');
    fireEvent.press(screen.getByLabelText('减少'));
    await confirmQuote();
    expect(bodyOf(P.update)).toEqual([
      {
        seatPlanId: 'P1',
        ticketId: 'T1',
        salePrice: '900',
        ticketForm: 'PAPER',
        overdueDeadlineOption: 'D1',
        seatType: 'SEAT',
        availableStocks: '2',
        ticketSplitType: 'LEFT_ONE',
        seatView: 'V2',
        ticketRestrict: ['R2'],
        listingFeature: [],
        isRefSeatPlan: 1,
        sectorConcreteId: 'SEC1',
        zoneConcreteId: 'Z1',
        rowName: '3排',
        row: 3,
        startSeatNo: 0,
        endSeatNo: 20,
        startQueueNo: 0,
        endQueueNo: 0,
        deltaStocks: -1,
        enable: 1,
      },
    ]);
    expect(host.emittedEvents).toHaveLength(1);
  });

  it('reads stock and row numbers written as texts, so an unchanged update changes no stock', async () => {
    scriptQuote({
      listing: editedListing({ leftStocks: '5', lockedStocks: '2', row: '3', endSeatNo: '20' }),
    });
    await openEdit();
    expect(screen.getByText('总库存剩余7张，其中2张待付款')).toBeTruthy();
    await confirmQuote();
    expect(bodyOf(P.update)[0]).toMatchObject({ row: 3, endSeatNo: 20, deltaStocks: 0, enable: 1 });
  });

  it('asks for the code below half the reference price: empty does nothing, wrong is refused, right sends', async () => {
    scriptQuote();
    await openNew();
    await fillNewListing('199');
    await pressSave();
    expect(screen.getByText('您太厉害了，报价这么低，请输入验证码！')).toBeTruthy();
    const code = String(screen.getByTestId('quoteConfirmExpectedCode').props.children);
    expect(code).toMatch(/^[1-9]\d{3}$/);
    await press('确定');
    expect(errors()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('quoteConfirmCode'), code === '1000' ? '1001' : '1000');
    await press('确定');
    expect(errors()).toEqual(['验证码输入有误！']);
    expect(bodyOf(P.create)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('quoteConfirmCode'), code);
    await press('确定');
    expect(bodyOf(P.create)).toHaveLength(1);
  });

  it('asks no code at half the reference price, and draws a new one after a cancel', async () => {
    scriptQuote();
    await openNew();
    await fillNewListing('200');
    await pressSave();
    expect(screen.queryByText('您太厉害了，报价这么低，请输入验证码！')).toBeNull();
    await press('取消');
    await typePrice('100');
    await pressSave();
    fireEvent.changeText(screen.getByTestId('quoteConfirmCode'), '12');
    await press('取消');
    await pressSave();
    expect(screen.getByTestId('quoteConfirmCode').props.value).toBe('');
  });

  it.each(['12.345', '.', '1.2.3'])(
    'refuses the malformed price %p and sends nothing',
    async price => {
      scriptQuote();
      await openNew();
      await fillNewListing(price);
      await pressSave();
      await press('确定');
      expect(errors()).toEqual(['请输入有效的报价']);
      expect(bodyOf(P.create)).toEqual([]);
    },
  );

  it('stops a listing on sale after the alert, sending enable 0, and refuses a malformed price there too', async () => {
    scriptQuote();
    await openEdit();
    await typePrice('1.2.3');
    await press('停售');
    expect(screen.getByText('确定停售？')).toBeTruthy();
    await pressAlertButton('确定');
    expect(errors()).toEqual(['请输入有效的报价']);
    await typePrice('880');
    await press('停售');
    await pressAlertButton('确定');
    expect(bodyOf(P.update)).toEqual([
      expect.objectContaining({ deltaStocks: 0, enable: 0, salePrice: '880' }),
    ]);
  });

  it('stops a multi-store listing in its store, and not before the store list has come', async () => {
    scriptQuote({
      listing: editedListing({ storeId: '1001' }),
      pricing: pricingInfo({ multiStore: true }),
    });
    transport.hold('JPOST', P.stores);
    await openEdit();
    fireEvent.press(screen.getByTestId('quoteStopButton'));
    await flush();
    expect(screen.queryByText('确定停售？')).toBeNull();
    await act(async () =>
      transport.held[0].release({
        data: [{ storeId: '1001', storeName: '票务一号店', storeState: { name: 'AVAILABLE' } }],
      }),
    );
    await flush();
    await press('停售');
    await pressAlertButton('确定');
    expect(bodyOf(P.update)).toEqual([expect.objectContaining({ enable: 0, storeId: '1001' })]);
  });

  it('refuses to stop a multi-store listing whose store list failed', async () => {
    scriptQuote({
      listing: editedListing({ storeId: '1001' }),
      pricing: pricingInfo({ multiStore: true }),
    });
    transport.fail('JPOST', P.stores, { code: 1, message: 'x' });
    await openEdit();
    await press('停售');
    expect(errors()).toEqual(['请选择销售商户']);
    expect(screen.queryByText('确定停售？')).toBeNull();
    expect(bodyOf(P.update)).toEqual([]);
  });

  it('resumes a stopped listing with enable 1', async () => {
    scriptQuote({ listing: editedListing({ ticketStatus: { name: 'Offsale' } }) });
    await openEdit();
    expect(screen.queryByText('停售')).toBeNull();
    expect(screen.getByText('开售')).toBeTruthy();
    await pressSave();
    await press('确定');
    expect(bodyOf(P.update)).toEqual([expect.objectContaining({ enable: 1 })]);
  });

  it.each<[number, string, string]>([
    [30602004, '保证金不足', '去充值'],
    [30602005, '未开启预售权限', '去开启'],
  ])('explains a create refused with %p and stays open', async (code, title, button) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      scriptQuote();
      transport.fail('JPOST', P.create, { code, message: '' });
      await openNew();
      await fillNewListing();
      await pressSave();
      await press('确定');
      expect(screen.getByText(title)).toBeTruthy();
      expect(errors()).toEqual([]);
      expect(host.hudLoading).toBe(false);
      await pressAlertButton(button);
      // On iOS the alert answers after its fade-out.
      expect(host.navigation).toEqual([]);
      act(() => jest.advanceTimersByTime(600));
      await flush();
      expect(host.navigation.map(c => [c.method, c.args[0]])).toEqual([
        ['navigateToNativeModule', 'permission_setting'],
      ]);
      expect(screen.getByText('门票信息')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows any other refusal and keeps the form for another try', async () => {
    scriptQuote();
    transport.fail('JPOST', P.create, { code: 500, message: '库存已变更' }, true);
    await openNew();
    await fillNewListing();
    await confirmQuote();
    expect(errors()).toEqual(['库存已变更']);
    await confirmQuote();
    expect(bodyOf(P.create)).toHaveLength(2);
    expect(host.emittedEvents).toHaveLength(1);
  });

  it('does not close the screen below when the write answers after the seller has left', async () => {
    scriptQuote();
    transport.hold('JPOST', P.create);
    const view = await openNew();
    await fillNewListing();
    await confirmQuote();
    view.unmount();
    transport.held[0].release({ data: {} });
    await flush();
    expect(host.navigation).toEqual([]);
    expect(host.hudLoading).toBe(false);
    expect(host.emittedEvents.map(e => e.name)).toEqual(['TicketSellDetailRefresh']);
  });

  it('sends one write while one runs, and none once it was accepted while the screen closes', async () => {
    scriptQuote();
    transport.hold('JPOST', P.create);
    await openNew();
    await fillNewListing();
    await confirmQuote();
    expect(screen.getByTestId('quoteSaveButton')).toBeDisabled();
    await pressSave();
    expect(screen.queryByText('确认报价')).toBeNull();
    transport.held[0].release({ data: {} });
    await flush();
    expect(host.emittedEvents).toHaveLength(1);
    // The host closes the screen after its animation: a tap meanwhile sends nothing.
    expect(screen.getByTestId('quoteSaveButton')).toBeDisabled();
    await pressSave();
    expect(bodyOf(P.create)).toHaveLength(1);
  });

  it.each<[string, boolean, string]>([
    ['keeps the attributes the seller changed', true, '无遮挡'],
    ["takes the zone's defaults while the seller changed none", false, '部分遮挡、需实名、仅成人'],
  ])('picking a zone %s', async (_, change, shown) => {
    scriptQuote();
    transport.data('GET', /row_concretes/, [{ physicalRow: 0, rowName: '随机', seatCount: 30 }]);
    transport.data('JPOST', P.attrDefault, (r: HostRequest) =>
      (r.params as { zoneConcreteId?: string }).zoneConcreteId === 'Z1'
        ? [
            { ticketAttributeType: 'SEAT_VIEW', itemList: [{ id: 'V2' }] },
            { ticketAttributeType: 'RESTRICTION', itemList: [{ id: 'R1' }, { id: 'R2' }] },
          ]
        : [
            { ticketAttributeType: 'SEAT_VIEW', itemList: [{ id: 'V1' }] },
            { ticketAttributeType: 'RESTRICTION', itemList: [{ id: 'R1' }] },
          ],
    );
    await openNew();
    fireEvent.press(screen.getByTestId('quoteAttrBox'));
    await flush();
    if (change) {
      await press('需实名');
    }
    await press('确认');
    await press('座票');
    await pickZone101();
    expect(bodyOf(P.attrDefault).pop()).toEqual({ seatPlanId: 'P1', zoneConcreteId: 'Z1' });
    expect(screen.getByTestId('quoteAttrBox')).toHaveTextContent(`${shown}›`);
  });

  it('sends the seat part of a zone picked in the zone picker', async () => {
    scriptQuote();
    transport.data('GET', /row_concretes/, [{ physicalRow: 0, rowName: '随机', seatCount: 30 }]);
    await openNew({ seatplanId: 'P2' });
    await fillNewListing();
    await pickZone101();
    expect(screen.getByText(`${zone101.zoneName} 1-12排 随机`)).toBeTruthy();
    await confirmQuote();
    expect(bodyOf(P.create)[0]).toMatchObject({
      seatPlanId: 'P2',
      isRefSeatPlan: 1,
      sectorConcreteId: 'SEC1',
      zoneConcreteId: 'Z1',
      rowName: '随机',
      row: 0,
      endSeatNo: 0,
    });
  });
});

describe('ticket_quote_page: session without sectors or seat type', () => {
  it('hides the seat type and sector rows and sends seated tickets', async () => {
    scriptQuote({
      session: sessionDetail({ seatTypeSwitch: false, sectorConcreteVOs: undefined }),
    });
    await openNew();
    expect(screen.queryByText('座席类型')).toBeNull();
    expect(screen.queryByText('大区')).toBeNull();
    await pickPaperThreeDays();
    await typePrice('500');
    await confirmQuote();
    expect(bodyOf(P.create)[0]).not.toHaveProperty('seatType');
  });
});
