import { act, fireEvent, screen } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import {
  bodyOf,
  confirmQuote,
  editedListing,
  errors,
  fillNewListing,
  openEdit,
  openNew,
  P,
  pickPaperThreeDays,
  pickZone101,
  press,
  pressAlertButton,
  pressSave,
  pricingInfo,
  scriptQuote,
  sessionDetail,
  sessionInfo,
  typePrice,
  zone101,
} from './quoteTesting';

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
      act(() => jest.advanceTimersByTime(1000));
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
