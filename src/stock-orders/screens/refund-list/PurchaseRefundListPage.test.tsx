import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import type { HostRequest } from '@simhost/types';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  dragAndScrollToEnd,
  errorToasts,
  listRows,
  pullDown,
  scrollToEnd,
  successToasts,
} from '../../testing/stockTesting';
import { REFUND_PAGE_SIZE } from './PurchaseRefundListPage';

const LIST = '/sellerapi/seller/tob_ap_order/v1/list';

const refundCase = (
  n: number,
  detail: Record<string, unknown> = {},
  order: Record<string, unknown> = {},
) => ({
  orderVO: {
    orderNumber: `JH${n}`,
    showName: `演出${n}`,
    sessionTime: '2025-06-01 19:30',
    seatPlanPrice: 380,
    qty: 2,
    seatPlanUnit: '张',
    orderPrice: 761,
    ticketPrice: 380.5,
    ...order,
  },
  apDetailVO: {
    apOrderAggregateState: { name: 'APPLYING', displayName: '申请中' },
    refundApplyTime: '2025-05-21 12:00:00',
    totalAmount: 766.1,
    ticketAmount: 761,
    vrqServiceFeeAmount: 2,
    unSupplementServiceFeeAmount: 3.1,
    ...detail,
  },
});
const cases = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => refundCase(from + i));

describe('refund list', () => {
  it('opens on 全部 and draws a case card with its amounts', async () => {
    transport.data('JPOST', LIST, [
      refundCase(1, { isRefundServiceFee: true, compensateAmount: 12.5 }),
    ]);
    await openScreen('purchase_refund_list');
    expect(bodiesTo(LIST)).toEqual([
      { param: { tobApOrderAggregateState: 'ALL' }, pagination: { offset: 0, length: 10 } },
    ]);
    expect(screen.getByText('退票/售后')).toBeOnTheScreen();
    const card = within(screen.getByTestId('refund-card'));
    expect(card.getByText('订单号：JH1')).toBeOnTheScreen();
    expect(card.getByText('申请中')).toHaveStyle({ color: '#FB5200' });
    expect(card.getByText('售后申请时间：2025-05-21 12:00:00')).toBeOnTheScreen();
    expect(card.getByText('演出时间: 2025-06-01 19:30')).toBeOnTheScreen();
    expect(card.getByText('380票面 x2张')).toBeOnTheScreen();
    expect(card.getByText('订单金额：761.00元 （380.50元  x2张）')).toBeOnTheScreen();
    expect(card.getByText('766.10元')).toBeOnTheScreen();
    expect(card.getByText('含：票款761.00元+服务费2.00元')).toBeOnTheScreen();
    expect(card.getByText('12.50元')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['neither flag', { isRefundServiceFee: 0, isRefundUnSupplementServiceFee: false }, null, false],
    [
      'only the supplement fee',
      { isRefundUnSupplementServiceFee: '1' },
      '含：票款761.00元+待补录服务费3.10元',
      false,
    ],
    [
      'both flags',
      { isRefundServiceFee: 1, isRefundUnSupplementServiceFee: true },
      '含：票款761.00元+服务费2.00元+待补录服务费3.10元',
      false,
    ],
    ['compensation 0', { compensateAmount: 0 }, null, false],
    ['compensation 0.01', { compensateAmount: 0.01 }, null, true],
  ])('%s', async (_label, detail, breakdown, compensation) => {
    transport.data('JPOST', LIST, [refundCase(1, detail)]);
    await openScreen('purchase_refund_list');
    if (breakdown) {
      expect(screen.getByText(breakdown)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/^含：/)).not.toBeOnTheScreen();
    }
    expect(screen.queryByText(/赔偿金额/) !== null).toBe(compensation);
  });

  it('a case without unit, number or state: 张, copies the empty text, #333333', async () => {
    transport.data('JPOST', LIST, [
      refundCase(
        1,
        { apOrderAggregateState: { name: 'ODD', displayName: '其他' } },
        { seatPlanUnit: null, orderNumber: undefined },
      ),
      { apDetailVO: null },
      null,
    ]);
    await openScreen('purchase_refund_list');
    expect(screen.getByText('380票面 x2张')).toBeOnTheScreen();
    expect(screen.getByText('其他')).toHaveStyle({ color: '#333333' });
    fireEvent.press(screen.getAllByLabelText('复制订单号')[0]);
    expect(Clipboard.setString).toHaveBeenCalledWith('');
    expect(successToasts()).toEqual(['复制成功']);
  });

  it('pages by 10, ends on a short page; a failed further page keeps the rows', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as any).pagination.offset === 0 ? cases(REFUND_PAGE_SIZE) : cases(3, 11),
    );
    await openScreen('purchase_refund_list');
    scrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10]);
    expect(listRows()).toBe(13);
    dragAndScrollToEnd();
    await flush();
    expect(bodiesTo(LIST)).toHaveLength(2);

    transport.data('JPOST', LIST, cases(REFUND_PAGE_SIZE));
    pullDown();
    await flush();
    transport.fail('JPOST', LIST, { code: 500, message: '服务繁忙' });
    scrollToEnd();
    await flush();
    expect(errorToasts()).toEqual(['服务繁忙']);
    expect(listRows()).toBe(10);

    transport.fail('JPOST', LIST, { code: 500 });
    pullDown();
    await flush();
    expect(errorToasts()).toEqual(['服务繁忙', undefined]);
    expect(listRows()).toBe(10);
  });

  it('a null entry draws no card; a full first page holding one is no last page: the next asks from 10', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) =>
      (r.params as any).pagination.offset === 0
        ? [...cases(REFUND_PAGE_SIZE - 1), null]
        : cases(2, 11),
    );
    await openScreen('purchase_refund_list');
    expect(listRows()).toBe(9);
    scrollToEnd();
    await flush();
    expect(bodiesTo(LIST).map(b => b.pagination.offset)).toEqual([0, 10]);
    expect(listRows()).toBe(11);
  });

  it('a tab replaces the list with its first page and drops a late page of the old tab', async () => {
    transport.hold('JPOST', LIST);
    await openScreen('purchase_refund_list');
    transport.data('JPOST', LIST, [refundCase(7)]);
    fireEvent.press(screen.getByText('已完成'));
    await act(async () => transport.held[0].release({ data: cases(2) }));
    await flush();
    expect(bodiesTo(LIST).map(b => b.param.tobApOrderAggregateState)).toEqual(['ALL', 'COMPLETED']);
    expect(listRows()).toBe(1);
    fireEvent.press(screen.getByText('已完成'));
    await flush();
    expect(bodiesTo(LIST)).toHaveLength(2);
  });

  it('an answer without data shows 暂无数据', async () => {
    transport.answer('JPOST', LIST, {});
    await openScreen('purchase_refund_list');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
