import { StyleSheet } from 'react-native';
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '@test/host';
import { Theme } from '@ui/Theme';
import type { OrderListItem } from '../../models/OrderModel';
import { OrderItemView, type OrderItemViewProps } from './OrderItemView';

const noop = () => undefined;

function renderCard(item: OrderListItem, props: Partial<OrderItemViewProps> = {}) {
  return render(<OrderItemView item={item} onPress={noop} onActionPress={noop} {...props} />);
}

describe('OrderItemView', () => {
  it('draws the order from top to bottom', () => {
    const onPress = jest.fn();
    renderCard(
      {
        orderId: 'O1',
        orderNumber: 'N123',
        purchaseOrderStatus: { code: 7, displayName: '待接单' },
        orderCreateTime: '2024-03-05 09:07:02',
        showName: '星河演唱会',
        sessionName: '2024-05-01 19:30',
        show: { venueName: '一号体育场' },
        seatPlanName: '内场',
        qty: '2',
        adjacentSeat: 1,
        seatComments: '3排',
        storeName: '一号店',
        storeRecipient: '张三',
        labelList: [{ labelDisplayName: '电子票', labelColor: '#00AA00' }, { labelName: 'VIP' }],
        overdueText: '已逾期',
        overduePoint: '3天',
        overdueAmount: 20,
        settleAmount: '350.5',
        purchaseOrderAmount: 380,
        stubShareOrderNumber: 'S88',
        stubShareOrderStatus: { name: 'STUB_SHARE_FAILED', displayName: '配票失败' },
        rejectType: '凭证不清晰',
        comments: '加急',
      },
      { onPress },
    );
    expect(screen.getByText('订单号: N123')).toBeOnTheScreen();
    expect(screen.getByText('待接单')).toHaveStyle({ color: '#FB5200' });
    expect(screen.getByText('2024-03-05 09:07:02')).toBeOnTheScreen();
    expect(screen.getByText('一号体育场')).toBeOnTheScreen();
    expect(screen.getByText('内场 x2张 连坐')).toBeOnTheScreen();
    expect(screen.getByText('3排')).toBeOnTheScreen();
    expect(screen.getByText('销售商户：一号店/张三')).toBeOnTheScreen();
    expect(screen.getByText('电子票')).toHaveStyle({ color: '#00AA00', borderColor: '#00AA00' });
    expect(screen.getByText('VIP')).toHaveStyle({ color: Theme.secondaryTextColor });
    expect(screen.getByText('已逾期(3天)  20元/天')).toBeOnTheScreen();
    expect(screen.getByText('到手金额350.5元')).toBeOnTheScreen();
    expect(screen.getByText('380元')).toBeOnTheScreen();
    expect(screen.getByText('配票失败')).toHaveStyle({ color: '#FF1D41' });
    expect(screen.getByText('凭证不清晰')).toBeOnTheScreen();
    expect(screen.getByText('加急')).toBeOnTheScreen();
    expect(screen.getByTestId('order-poster-placeholder')).toBeOnTheScreen();
    const buttons = within(screen.getByTestId('order-action-row')).getAllByRole('button');
    expect(buttons.map(b => within(b).getByText(/.+/).props.children)).toEqual(['备注', '缺票']);

    fireEvent.press(screen.getByTestId('order-card-body'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ orderOID: 'O1' }));
  });

  it('leaves out what the order does not have', () => {
    renderCard({ orderId: 'O1', settleAmount: '0', posterUrl: 'https://img.example/p.jpg' });
    expect(screen.getByText('订单金额')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.queryByText(/到手金额/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/销售商户/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/关联进货单/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('order-supplement-countdown')).not.toBeOnTheScreen();
    expect(screen.getByTestId('order-poster').props.source.uri).toMatch(
      /^https:\/\/img\.example\/p\.jpg@!\d+00w$/,
    );
  });

  it('draws odd values of text fields as nothing, never as "[object Object]", "true" or "NaN"', () => {
    renderCard({
      orderId: 'O1',
      orderNumber: 'N1',
      showName: { name: '星河' },
      seatPlanName: ['内场'],
      qty: 2,
      orderCreateTime: true,
      rejectType: NaN,
      settleAmount: Infinity,
      salePriceDisplay: { text: '380元' },
    } as unknown as OrderListItem);
    expect(screen.getByText(' x2张')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.queryByText(/object|true|NaN|Infinity|内场/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/到手金额/)).not.toBeOnTheScreen();
  });

  it('keeps the grey of the placeholder under a poster until it loads, or when it fails', () => {
    renderCard({ orderId: 'O2' });
    const { backgroundColor } = StyleSheet.flatten(
      screen.getByTestId('order-poster-placeholder').props.style,
    );
    renderCard({ orderId: 'O1', posterUrl: 'https://img.example/p.jpg' });
    fireEvent(screen.getByTestId('order-poster'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('order-poster')).toHaveStyle({ backgroundColor });
  });

  it('opens the linked stock order list with its number', () => {
    renderCard({
      orderId: 'O1',
      stubShareOrderNumber: 'S88',
      stubShareOrderStatus: { name: 'STUB_SHARE_HANDLING', displayName: '配票中' },
    });
    expect(screen.getByText('配票中')).toHaveStyle({ color: '#FB5200' });
    fireEvent.press(screen.getByText('关联进货单：S88'));
    expect(host.navigation.map(c => c.args)).toEqual([
      ['tob_order_list', { orderNumber: 'S88', jumpFrom: 'from_order_list' }, true],
    ]);
  });

  it('shows the first ticket note, with 含更多 when there are more', () => {
    renderCard({
      orderId: 'O1',
      ticketNoteTags: [{ noteName: '需身份证' }, { noteName: '儿童票' }],
    });
    expect(screen.getByText('需身份证')).toBeOnTheScreen();
    expect(screen.getByText('含更多')).toBeOnTheScreen();
    expect(screen.queryByText('儿童票')).not.toBeOnTheScreen();
  });
});

describe('copy button', () => {
  const copyButton = () => screen.queryByRole('button', { name: '复制订单号' });

  it.each([
    [{ orderId: 'O1', orderNumber: 'N123' }, 'N123'],
    [{ orderId: 'O1' }, 'O1'],
  ])('copies the number shown in the header of %j', (order, shown) => {
    renderCard(order);
    expect(screen.getByText(`订单号: ${shown}`)).toBeOnTheScreen();
    fireEvent.press(copyButton()!);
    expect(Clipboard.setString).toHaveBeenCalledWith(shown);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['已复制']);
  });

  it('offers no copy when there is nothing to copy', () => {
    renderCard({});
    expect(copyButton()).not.toBeOnTheScreen();
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });
});

describe('pending-supplement countdown', () => {
  const NOW = new Date('2024-05-01T10:00:00Z').getTime();
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  const countdown = (fields: Partial<OrderListItem>) => ({ orderId: 'O1', ...fields });

  it('ticks every second and disappears at 0', () => {
    renderCard(
      countdown({
        stubUserCollectDeadlineCountdown: 1,
        stubUserCollectDeadline: NOW + 3725_000,
        deadlineDisplayName: '补录剩余：',
      }),
    );
    expect(screen.getByText('补录剩余：01 : 02 : 05')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('01 : 02 : 04')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(3724_000);
    });
    expect(screen.queryByTestId('order-supplement-countdown')).not.toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes whole hours without a day part and uses the default title', () => {
    renderCard(
      countdown({
        stubUserCollectDeadlineCountdown: '5',
        stubUserCollectDeadline: String(NOW + 360000_000),
      }),
    );
    expect(screen.getByText('剩余时间：100 : 00 : 00')).toBeOnTheScreen();
  });

  it.each([
    [{ stubUserCollectDeadlineCountdown: 0, stubUserCollectDeadline: NOW + 5000 }],
    [{ stubUserCollectDeadlineCountdown: '0', stubUserCollectDeadline: NOW + 5000 }],
    [{ stubUserCollectDeadline: NOW + 5000 }],
    [{ stubUserCollectDeadlineCountdown: 1, stubUserCollectDeadline: NOW - 1000 }],
  ])('is hidden for %j', fields => {
    renderCard(countdown(fields));
    expect(screen.queryByTestId('order-supplement-countdown')).not.toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over when the item changes', () => {
    const view = renderCard(
      countdown({ stubUserCollectDeadlineCountdown: 1, stubUserCollectDeadline: NOW + 10_000 }),
    );
    expect(screen.getByText('00 : 00 : 10')).toBeOnTheScreen();
    view.rerender(
      <OrderItemView
        item={countdown({
          stubUserCollectDeadlineCountdown: 1,
          stubUserCollectDeadline: NOW + 65_000,
        })}
        onPress={noop}
        onActionPress={noop}
      />,
    );
    expect(screen.getByText('00 : 01 : 05')).toBeOnTheScreen();
    // Only the new deadline's timer runs: past the old deadline the row is still there.
    act(() => {
      jest.advanceTimersByTime(12_000);
    });
    expect(screen.getByText('00 : 00 : 53')).toBeOnTheScreen();
  });
});
