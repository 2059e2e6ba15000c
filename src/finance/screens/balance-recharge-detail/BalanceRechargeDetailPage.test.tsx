import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  backs,
  bodiesOf,
  errorToasts,
  press,
  pressAlert,
  successToasts,
} from '../../testing/financeTesting';
import {
  CLOSE,
  DELETE,
  DETAIL,
  LARGE,
  LARGE_RESULT,
  NOW,
  VIEW_ACTION,
  rechargeOrder,
  unpaidOrder,
} from '../../testing/rechargeOrders';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

async function open(order: unknown, props: Record<string, unknown> = { orderId: 'RO1' }) {
  transport.data('JPOST', DETAIL, order);
  await openScreen('balance_recharge_detail', props);
}

const pull = () =>
  act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());

describe('balance_recharge_detail', () => {
  it('shows an unpaid order with its time left, figures, note and buttons', async () => {
    await open(unpaidOrder(1, { orderDetailText: '请尽快付款' }));
    expect(bodiesOf(DETAIL)).toEqual([{ id: 'RO1' }]);
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    expect(screen.getByTestId('recharge-detail-countdown')).toHaveTextContent('1天02:03:04');
    expect(screen.getByText(/超时未付款订单将自动取消/)).toBeOnTheScreen();
    expect(screen.getByText('1234.50')).toBeOnTheScreen();
    expect(screen.queryByText('实际付款')).not.toBeOnTheScreen();
    expect(screen.getByText('请尽快付款')).toBeOnTheScreen();
    expect(screen.getByText('立即付款')).toBeOnTheScreen();
  });

  it.each<[string, (held: (typeof transport.held)[number]) => void]>([
    ['a failed load', held => held.fail({ code: 4, message: '订单不存在' })],
    ['an answer without an order state', held => held.release({ data: { orderNumber: 'CZ1' } })],
  ])('draws no state before the order is known, nor after %s', async (_label, answer) => {
    transport.hold('JPOST', DETAIL);
    await openScreen('balance_recharge_detail', {});
    const noState = () => {
      expect(screen.getByTestId('recharge-detail-no-state')).toBeOnTheScreen();
      expect(screen.queryByText('交易已完成，感谢您的支持')).not.toBeOnTheScreen();
      expect(screen.getByText('交易订单号')).toBeOnTheScreen();
      expect(screen.queryByText('删除订单')).not.toBeOnTheScreen();
    };
    noState();
    await act(async () => answer(transport.held[0]));
    await flush();
    expect(bodiesOf(DETAIL)).toEqual([{ id: '' }]);
    noState();
  });

  it('draws a paid order as done', async () => {
    await open(rechargeOrder(1));
    expect(screen.getByText('交易已完成，感谢您的支持')).toBeOnTheScreen();
    expect(screen.getByText('已完成')).toBeOnTheScreen();
  });

  it('shows the newest load when an older one answers after it', async () => {
    transport.hold('JPOST', DETAIL).hold('JPOST', DETAIL);
    await openScreen('balance_recharge_detail', { orderId: 'RO1' });
    pull();
    await flush();
    expect(transport.held).toHaveLength(2);
    const cancelled = rechargeOrder(1, {
      orderStatus: { name: 'Canceled', displayName: '已取消' },
    });
    await act(async () => transport.held[1].release({ data: cancelled }));
    await act(async () => transport.held[0].release({ data: unpaidOrder(1) }));
    await flush();
    expect(screen.getByText('已取消')).toBeOnTheScreen();
    expect(screen.queryByText('待付款')).not.toBeOnTheScreen();
  });

  it('shows a cancelled order, the paid amount and no time line for a passed deadline', async () => {
    await open(rechargeOrder(1, { orderStatus: { name: 'Canceled', displayName: '已取消' } }));
    expect(screen.getByText('您的订单已取消，感谢您的支持')).toBeOnTheScreen();
    expect(screen.getByText('实际付款')).toBeOnTheScreen();
    await open(unpaidOrder(1, { expirationTime: NOW - 1 }));
    expect(screen.queryByTestId('recharge-detail-countdown')).not.toBeOnTheScreen();
  });

  it('keeps the line at 00:00:00 when the time runs out and reloads 3000 ms later', async () => {
    await open(unpaidOrder(1, { expirationTime: NOW + 1000 }));
    await advance(1000);
    expect(screen.getByTestId('recharge-detail-countdown')).toHaveTextContent('00:00:00');
    await advance(2999);
    expect(bodiesOf(DETAIL)).toHaveLength(1);
    await advance(1);
    expect(bodiesOf(DETAIL)).toHaveLength(2);
    pull();
    await flush();
    expect(bodiesOf(DETAIL)).toHaveLength(3);
  });

  it('cancels the order of the property, then reloads and tells the list', async () => {
    transport.data('JPOST', CLOSE, { result: true });
    await open(unpaidOrder(9), { orderId: 'RO1' });
    await press('取消订单');
    expect(screen.getByText('确定取消订单?')).toBeOnTheScreen();
    await pressAlert('确定');
    expect(bodiesOf(CLOSE)).toEqual([{ id: 'RO1' }]);
    await advance(500);
    expect(successToasts()).toEqual(['取消成功']);
    expect(bodiesOf(DETAIL)).toHaveLength(2);
    expect(host.emittedEvents).toEqual([{ name: 'RechargeListRefresh', payload: {} }]);
  });

  it('deletes the order, tells the list and closes 500 ms later', async () => {
    transport.data('JPOST', DELETE, { result: true });
    await open(rechargeOrder(1));
    await press('删除订单');
    await pressAlert('确定');
    expect(successToasts()).toEqual(['删除成功']);
    expect(host.emittedEvents).toEqual([{ name: 'RechargeListRefresh', payload: {} }]);
    expect(backs()).toBe(0);
    await advance(500);
    expect(backs()).toBe(1);
  });

  it('shows a refused cancel and loads nothing', async () => {
    transport.data('JPOST', CLOSE, { result: false });
    await open(unpaidOrder(1));
    await press('取消订单');
    await pressAlert('确定');
    await advance(500);
    expect(errorToasts()).toEqual(['取消失败']);
    expect(bodiesOf(DETAIL)).toHaveLength(1);
    expect(host.emittedEvents).toEqual([]);
  });

  it('says 暂无付款信息 when a transfer has not arrived, and stays as it was after giving up', async () => {
    transport.data('JPOST', LARGE, { orderNumber: 'CZ1', orderStatus: { name: 'Unpaid' } });
    transport.data('JPOST', LARGE_RESULT, {});
    await open(unpaidOrder(1, { operationTypeList: [VIEW_ACTION] }));
    await press('查看付款信息');
    await press('完成付款');
    await advance(1000);
    expect(errorToasts()).toEqual(['暂无付款信息']);
    expect(bodiesOf(DETAIL)).toHaveLength(1);
    await press('查看付款信息');
    await press('✕');
    await pressAlert('放弃');
    expect(screen.queryByTestId('large-cashier-sheet')).not.toBeOnTheScreen();
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')).toEqual([]);
  });

  it.each([
    ['delete', DELETE, rechargeOrder(1), '删除订单'],
    ['cancel', CLOSE, unpaidOrder(1), '取消订单'],
  ])(
    'tells the list of a %s answered after the seller left, and neither toasts, loads nor goes back',
    async (_label, path, order, button) => {
      transport.hold('JPOST', path);
      await open(order);
      await press(button);
      await pressAlert('确定');
      screen.unmount();
      await act(async () => transport.held[0].release({ data: { result: true } }));
      await advance(500);
      expect(host.emittedEvents).toEqual([{ name: 'RechargeListRefresh', payload: {} }]);
      expect(successToasts()).toEqual([]);
      expect(bodiesOf(DETAIL)).toHaveLength(1);
      expect(backs()).toBe(0);
      expect(host.hudLoading).toBe(false);
    },
  );

  it('does not go back when the seller leaves in the pause after a delete', async () => {
    transport.data('JPOST', DELETE, { result: true });
    await open(rechargeOrder(1));
    await press('删除订单');
    await pressAlert('确定');
    await advance(300);
    screen.unmount();
    await advance(200);
    expect(backs()).toBe(0);
  });

  it.each<[string, string, unknown]>([
    ['cancel', '取消订单', { code: 7, message: '网络异常' }],
    ['delete', '删除订单', { code: 7, message: '网络异常' }],
  ])('shows nothing for a %s failing after the seller left', async (_label, button, failure) => {
    transport.hold('JPOST', button === '取消订单' ? CLOSE : DELETE);
    await open(
      unpaidOrder(1, {
        operationTypeList: [
          { name: button === '取消订单' ? 'CANCEL_ORDER' : 'DELETE_ORDER', displayName: button },
        ],
      }),
    );
    await press(button);
    await pressAlert('确定');
    screen.unmount();
    await act(async () => transport.held[0].fail(failure as { code: number; message: string }));
    await flush();
    expect(errorToasts()).toEqual([]);
    expect(host.hudLoading).toBe(false);
  });
});
