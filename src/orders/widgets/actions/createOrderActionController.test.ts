import { Alert, type AlertButton } from 'react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { createQueryGuard } from '@ui/useQueryGuard';
import type { OrderListItem } from '../../models/OrderModel';
import {
  createOrderActionController,
  type OrderActionCallbacks,
} from './createOrderActionController';

function callbacks(): jest.Mocked<OrderActionCallbacks> {
  return {
    onRefresh: jest.fn(),
    onStatisticRefresh: jest.fn(),
    onPatchOrder: jest.fn(),
    onShowRemark: jest.fn(),
    onShowTicketInfo: jest.fn(),
    onShowExpress: jest.fn(),
    onShowTransfer: jest.fn(),
  };
}

const ORDER: OrderListItem = { orderOID: 'O1', orderNumber: 'N1' };
const REMARK_PATH = '/sellerapi/purchase_orders/O1/comments';

describe('saveRemark', () => {
  it.each([['x'.repeat(255)], ['   '], ['备注 ']])(
    'sends %p exactly as typed and patches comments',
    async text => {
      transport.data('PUT', REMARK_PATH, null);
      const cb = callbacks();
      await createOrderActionController(cb).saveRemark(ORDER, text);
      expect(host.requests).toEqual([
        { method: 'PUT', path: REMARK_PATH, params: { comments: text } },
      ]);
      expect(host.hudTexts('showSuccessStatus')).toEqual(['保存成功!']);
      expect(cb.onPatchOrder).toHaveBeenCalledWith('O1', { comments: text });
    },
  );

  it.each([
    ['', '请输入订单备注!'],
    ['x'.repeat(256), '输入文字大于255字！'],
  ])('refuses %p with %p and sends nothing', async (text, toast) => {
    await createOrderActionController(callbacks()).saveRemark(ORDER, text);
    expect(host.requests).toEqual([]);
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
  });

  it('does nothing without an order id and shows a failed save', async () => {
    const cb = callbacks();
    const controller = createOrderActionController(cb);
    await controller.saveRemark({ orderNumber: 'N1' }, 'x');
    expect(host.requests).toEqual([]);
    transport.fail('PUT', REMARK_PATH, { code: 500, message: '备注含敏感词' });
    await controller.saveRemark(ORDER, 'x');
    expect(host.hudTexts('showErrorStatus')).toEqual(['备注含敏感词']);
    expect(cb.onPatchOrder).not.toHaveBeenCalled();
  });
});

describe('handleAction', () => {
  it.each([['more'], ['somethingNew'], ['RECEIVE_ORDER'], ['local_customer']])(
    'opens the host ticket-ready screen for %p',
    async type => {
      await createOrderActionController(callbacks()).handleAction(type, ORDER);
      expect(host.navigation.map(c => c.args)).toEqual([
        ['order_ready_ticket', { order: ORDER }, true],
      ]);
    },
  );

  it('does nothing for a stock ticket ready, nor for id-bound actions of an order without id', async () => {
    const controller = createOrderActionController(callbacks());
    const noId = { orderNumber: 'N1' };
    for (const type of [
      'stockTicketReady',
      'receive',
      'lack',
      'paperTicketReady',
      'cancelCollectStub',
      'contact',
      'manualTicketReady',
    ]) {
      await controller.handleAction(type, type === 'stockTicketReady' ? ORDER : noId);
    }
    expect(host.requests).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('keeps one ticket-ready in flight and reports busy actions per order', async () => {
    transport.hold('PUT', '/sellerapi/purchaseOrders/O1/orderTicketReady');
    transport.data('PUT', '/sellerapi/purchaseOrders/O2/orderTicketReady', null);
    const controller = createOrderActionController(callbacks());
    const idle = controller.busyActionsOf('O1');
    const first = controller.handleAction('paperTicketReady', ORDER);
    await controller.handleAction('paperTicketReady', ORDER);
    await controller.handleAction('paperTicketReady', { orderOID: 'O2' });
    expect(host.requests.map(r => r.path)).toEqual([
      '/sellerapi/purchaseOrders/O1/orderTicketReady',
      '/sellerapi/purchaseOrders/O2/orderTicketReady',
    ]);
    expect(controller.busyActionsOf('O1')).toEqual(['paperTicketReady']);
    expect(controller.busyActionsOf('O2')).toBe(idle);

    transport.held[0].release({ data: null });
    await first;
    expect(controller.busyActionsOf('O1')).toBe(idle);
  });

  it('still ends the HUD but toasts nothing and leaves the list alone once the list is gone', async () => {
    transport.hold('JPOST', '/sellerapi/seller/purchase_order/v2/lack_ticket');
    transport.data('GET', '/sellerapi/strategy/punishment', []);
    // The seller confirms the shortage at once.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => buttons?.[1].onPress?.());
    const cb = callbacks();
    const guard = createQueryGuard();
    const controller = createOrderActionController(cb, guard);
    const running = controller.handleAction('lack', ORDER);
    await flush();
    guard.dispose();
    transport.held[0].release({ data: null });
    await running;
    alert.mockRestore();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudLoading).toBe(false);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(cb.onPatchOrder).not.toHaveBeenCalled();
    expect(cb.onStatisticRefresh).not.toHaveBeenCalled();
  });
});
