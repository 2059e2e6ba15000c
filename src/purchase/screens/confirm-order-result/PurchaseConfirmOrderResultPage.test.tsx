import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host } from '@test/host';
import { openScreen } from '@test/render';

const PRE_ORDER = {
  showName: '进货演唱会',
  sessionName: '2026-06-01 19:30',
  seatPlanName: '看台A区',
  qty: 2,
  seatComments: 'A区2排',
  ticketForm: { name: 'ETICKET' },
  purchaseSubsidyAmount: 20.5,
  overdueDeadlineDisplayDesc: '预计演出前3天发货',
};

describe('purchase_confirm_order_result', () => {
  it('shows the paid amount, the subsidy and the ticket, and turns the status bar dark', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openScreen('purchase_confirm_order_result', { preOrder: PRE_ORDER, resultFee: '196.00' });
    expect(setBarStyle).toHaveBeenCalledWith('dark-content', false);
    expect(screen.getByText('进货成功')).toBeOnTheScreen();
    expect(screen.getByText('196.00')).toBeOnTheScreen();
    expect(screen.getByText('已享平台补贴20.5元')).toBeOnTheScreen();
    expect(screen.getByText('电子票')).toHaveStyle({ color: '#3385FF' });
    expect(screen.getByText('看台A区 x 2张 | A区2排')).toBeOnTheScreen();
    expect(screen.getByText('预计演出前3天发货')).toBeOnTheScreen();
    expect(screen.getByText(' | ')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '进货成功后，您可以通过采购单列表查看状态，也可以通过订单列表选择采购单进行配票',
      ),
    ).toBeOnTheScreen();
    setBarStyle.mockRestore();
  });

  it('without a subsidy or deadline: 0 and the zone alone; a missing pre-order still opens', async () => {
    await openScreen('purchase_confirm_order_result', {
      preOrder: { seatPlanName: 'B区', qty: 1 },
    });
    expect(screen.getByText('已享平台补贴0元')).toBeOnTheScreen();
    expect(screen.getByText('纸质票')).toBeOnTheScreen();
    expect(screen.queryByText(' | ')).toBeNull();
    screen.unmount();
    await openScreen('purchase_confirm_order_result', { preOrder: 'bad' });
    expect(screen.getByText('进货成功')).toBeOnTheScreen();
  });

  it('"进货单列表" emits tob_orders_refresh before it opens the host list; "继续进货" opens purchase home', async () => {
    const order: string[] = [];
    const subscription = AppEventEmitter.addListener(AppEventEmitter.EventToBOrdersRefresh, p => {
      order.push(`event ${JSON.stringify(p)} after ${host.navigation.length} navigations`);
    });
    await openScreen('purchase_confirm_order_result', { preOrder: PRE_ORDER, resultFee: '1.00' });
    fireEvent.press(screen.getByText('进货单列表'));
    fireEvent.press(screen.getByText('继续进货'));
    subscription.remove();
    expect(order).toEqual(['event {"result":true} after 0 navigations']);
    expect(host.emittedEvents).toEqual([{ name: 'tob_orders_refresh', payload: { result: true } }]);
    expect(host.navigation.map(c => [c.method, ...c.args])).toEqual([
      ['navigateToNativeModule', 'tob_order_list', { clearTop: true }, true],
      ['navigateToNativeModule', 'home_purchase', { clearTop: true }, true],
    ]);
  });
});
