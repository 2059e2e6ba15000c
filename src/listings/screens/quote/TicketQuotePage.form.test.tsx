import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import React from 'react';
import { screenFor } from '../../../app/ScreenRegistry';
import {
  bodyOf,
  errors,
  openEdit,
  openNew,
  P,
  pickPaperThreeDays,
  press,
  pricingInfo,
  scriptQuote,
  sessionInfo,
  typePrice,
} from './quoteTesting';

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
