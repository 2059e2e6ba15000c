import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import React from 'react';
import { screenFor } from '../../../app/ScreenRegistry';
import {
  bodyOf,
  confirmQuote,
  editedListing,
  errors,
  openEdit,
  openNew,
  P,
  paths,
  pickPaperThreeDays,
  press,
  pressSave,
  pricingInfo,
  scriptQuote,
  sessionDetail,
  sessionInfo,
  typePrice,
} from './quoteTesting';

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
