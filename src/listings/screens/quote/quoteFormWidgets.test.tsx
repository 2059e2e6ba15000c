import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '@test/host';
import type { StoreBriefItem } from '@common/StoreApi';
import { QuoteChooseItem } from '../../models/QuoteFormState';
import type { TicketOverdueOption } from '../../models/QuoteRecords';
import { OverdueRuleDialog } from './sheets/OverdueRuleDialog';
import {
  ExpandableTicketSelector,
  QuoteBottomBar,
  QuoteChooseItemView,
  QuoteNavigationHeader,
} from './QuoteFormRows';
import { QuantityPickerModal, StorePickerModal } from './sheets/QuotePickers';
import { QuotePriceInputView } from './QuotePriceInputView';

const chips = [
  new QuoteChooseItem('纸质票', true, { name: 'PAPER' }),
  new QuoteChooseItem('电子票', true, { name: 'ETICKET' }),
  new QuoteChooseItem('现场', false, { name: 'VENUE' }),
];

describe('chip rows', () => {
  it.each<[boolean, string, number]>([
    [false, '现场', 0],
    [false, '纸质票', 0],
    [true, '纸质票', 1],
    [false, '电子票', 1],
  ])('with inverse callback %p a tap on %p reports %p times', (inverse, label, calls) => {
    const onChooseClick = jest.fn();
    render(
      <QuoteChooseItemView
        leftText="出票类型"
        force
        chooseList={chips}
        chooseItem={chips[0]}
        supportInverseCallback={inverse}
        onChooseClick={onChooseClick}
      />,
    );
    fireEvent.press(screen.getByText(label));
    expect(onChooseClick).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(onChooseClick.mock.calls[0][0]).toBe(chips.find(c => c.displayName === label));
    }
  });

  it('opens the seat-plan selector while nothing is chosen and folds when a choice arrives', () => {
    const onChooseClick = jest.fn();
    const view = (chooseItem?: QuoteChooseItem<unknown>) => (
      <ExpandableTicketSelector
        leftText="票面"
        chooseList={chips}
        chooseItem={chooseItem}
        onChooseClick={onChooseClick}
      />
    );
    const { rerender } = render(view());
    expect(screen.getByText('请选择票面')).toBeTruthy();
    fireEvent.press(screen.getByText('电子票'));
    expect(onChooseClick).toHaveBeenCalledWith(chips[1]);
    expect(screen.queryByText('纸质票')).toBeNull();
    rerender(view(chips[1]));
    expect(screen.queryByText('纸质票')).toBeNull();
    fireEvent.press(screen.getByText('票面'));
    expect(screen.getByText('纸质票')).toBeTruthy();
  });

  it.each<[boolean, boolean, string[]]>([
    [true, false, ['报价']],
    [false, true, ['停售', '修改']],
    [false, false, ['开售']],
  ])('the bottom bar of a new %p, on sale %p listing shows %p', (isAdd, isOnSale, titles) => {
    const onStopClick = jest.fn();
    render(
      <QuoteBottomBar
        isAdd={isAdd}
        isOnSale={isOnSale}
        onStopClick={onStopClick}
        onSaveClick={jest.fn()}
      />,
    );
    for (const title of ['停售', '报价', '修改', '开售']) {
      expect(!!screen.queryByText(title)).toBe(titles.includes(title));
    }
  });

  it('opens the log of the listing from the header', () => {
    render(<QuoteNavigationHeader titleTop="2027-01-01 19:30" titleSub="演唱会" ticketId="T1" />);
    fireEvent.press(screen.getByText('日志'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.navigation.map(c => [c.method, ...c.args])).toEqual([
      ['navigateToRNModule', 'ticket_quote_history', { ticketId: 'T1' }, true],
      ['navigateToBack', true],
    ]);
  });
});

describe('pickers', () => {
  it('returns 20 and 50 as numbers from the quantity dialog', () => {
    const onConfirm = jest.fn();
    render(<QuantityPickerModal visible onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByText('20张'));
    fireEvent.press(screen.getByText('50张'));
    expect(onConfirm.mock.calls).toEqual([[20], [50]]);
    expect(screen.queryByText('15张')).toBeNull();
  });

  it('lets only available stores be picked', () => {
    const stores = [
      { storeId: '1', storeName: '票务一号店', storeState: { name: 'AVAILABLE' } },
      { storeId: '2', storeName: '', storeState: { name: 'STOP_SALE' } },
      { storeId: '3', storeName: { text: '坏名' }, storeState: null },
    ] as unknown as StoreBriefItem[];
    const onItemSelect = jest.fn();
    const onCancel = jest.fn();
    render(
      <StorePickerModal
        visible
        storeList={stores}
        currentStore={stores[0]}
        onItemSelect={onItemSelect}
        onCancel={onCancel}
      />,
    );
    // A name that is no text reads as none; a store without a state cannot be picked.
    screen.getAllByText('未命名').forEach(row => fireEvent.press(row));
    fireEvent.press(screen.getByText('票务一号店'));
    fireEvent.press(screen.getByTestId('storePickerBackdrop'));
    expect(onItemSelect.mock.calls).toEqual([[stores[0]]]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('says when there are no stores', () => {
    render(
      <StorePickerModal visible storeList={[]} onItemSelect={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.getByText('暂无商户数据')).toBeTruthy();
  });
});

describe('OverdueRuleDialog', () => {
  it.each<[TicketOverdueOption, string[], string[]]>([
    [{ ruleDesc: '按开演时间出票' }, ['按开演时间出票'], ['距离开演时间']],
    [
      {
        ruleDesc: 'null',
        tips: [
          { key: '大于7天', value: '开演前3天' },
          null,
          { key: '小于3天', value: '开演前4小时' },
        ],
      },
      ['距离开演时间', '大于7天', '开演前4小时'],
      ['null'],
    ],
    [{ tips: [] }, ['距离开演时间', '卖家-出票时间'], []],
  ])('shows %p', (option, shown, hidden) => {
    const onDismissClick = jest.fn();
    render(<OverdueRuleDialog isVisible option={option} onDismissClick={onDismissClick} />);
    expect(screen.getByText('出票时间规则')).toBeTruthy();
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
    fireEvent.press(screen.getByTestId('overdueRuleClose'));
    expect(onDismissClick).toHaveBeenCalledTimes(1);
  });
});

describe('QuotePriceInputView', () => {
  const view = (props: Partial<React.ComponentProps<typeof QuotePriceInputView>> = {}) => {
    const handlers = {
      onRefreshPrice: jest.fn(),
      onPriceChange: jest.fn(),
      onShowPriceDetailModal: jest.fn(),
      onFollowPriceClick: jest.fn(),
    };
    render(
      <QuotePriceInputView
        inputPrice=""
        minPrice={380}
        refreshingPrice={false}
        canRefreshPrice
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  };

  afterEach(() => jest.useRealTimers());

  it('refuses a reload within 1000 ms of the last accepted one', () => {
    jest.useFakeTimers();
    const { onRefreshPrice } = view();
    const reload = screen.getByLabelText('刷新参考价');
    fireEvent.press(reload);
    jest.advanceTimersByTime(400);
    fireEvent.press(reload);
    jest.advanceTimersByTime(700);
    fireEvent.press(reload);
    expect(onRefreshPrice).toHaveBeenCalledTimes(2);
    expect(host.hudTexts('showErrorStatus')).toEqual(['操作过于频繁，请稍后再试']);
  });

  it('copies the reference price, not while it reloads, and passes typed text on unchanged', () => {
    const { onPriceChange } = view({ minPrice: 380.5 });
    expect(screen.getByText('380.5')).toBeTruthy();
    fireEvent.press(screen.getByText(' 跟价 '));
    fireEvent.changeText(screen.getByTestId('quotePriceInput'), '12abc');
    expect(onPriceChange.mock.calls).toEqual([['380.5'], ['12abc']]);
  });

  it('is inert while refreshing', () => {
    const { onPriceChange } = view({ refreshingPrice: true });
    fireEvent.press(screen.getByText(' 跟价 '));
    expect(onPriceChange).not.toHaveBeenCalled();
  });

  it('shows -- and no follow button without a reference price', () => {
    view({ minPrice: 0, minPriceDesc: undefined });
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText(/最低参考报价￥/)).toBeTruthy();
    expect(screen.queryByText(' 跟价 ')).toBeNull();
    expect(screen.getByLabelText('刷新参考价')).toBeTruthy();
  });

  it.each<[string | undefined, boolean, string | undefined]>([
    ['CLOSED', true, '#FF7D00'],
    ['RUNNING', true, '#FF7D00'],
    ['PAUSED', true, '#98979B'],
    [undefined, true, '#98979B'],
    ['RUNNING', false, undefined],
  ])('draws a %p entry with permission %p in %p', (state, hasPermission, colour) => {
    const { onFollowPriceClick } = view({
      followPriceInfo: { state, hasPermission, followPriceEntryTip: '自动跟价' },
    });
    const entry = screen.queryByText('自动跟价 ›');
    if (!colour) {
      expect(entry).toBeNull();
      return;
    }
    expect(entry?.props.style).toEqual(expect.arrayContaining([{ color: colour }]));
    fireEvent.press(entry!);
    expect(onFollowPriceClick).toHaveBeenCalledTimes(1);
  });
});
