import { host, transport } from '../../../../test/host';
import { flush } from '../../../../test/render';
import { createOrderDetailActionController } from './createOrderDetailActionController';

function controller(active = true) {
  const callbacks = {
    onRefresh: jest.fn(),
    onShowExpress: jest.fn(),
    onApplyIM: jest.fn(),
    isActive: () => active,
  };
  return { callbacks, ...createOrderDetailActionController(callbacks) };
}

describe('order detail action controller', () => {
  it.each([
    'RECEIVE_ORDER',
    'TRANSFER_PURCHASE_ORDER',
    'QUERY_LOGISTIC',
    'LAUNCH_IM',
    'local_prepare_ticket_manual',
  ])('%s does nothing for an order without purchaseOrderId', async name => {
    const { handleAction, callbacks } = controller();
    await handleAction(name, { purchaseOrderId: '', ticketForm: 'PAPER' });
    await flush();
    expect(host.requests).toEqual([]);
    expect(host.navigation).toEqual([]);
    expect(callbacks.onShowExpress).not.toHaveBeenCalled();
    expect(callbacks.onApplyIM).not.toHaveBeenCalled();
  });

  it('once the screen is gone, answers still toast but neither reload nor open screens', async () => {
    transport.data('JPOST', '/sellerapi/seller/purchase_orders/v1/pre_transfer', { total: 1 });
    transport.data('PUT', '/sellerapi/purchaseOrders/PO1/orderTicketReady', null);
    const { handleAction, callbacks } = controller(false);
    await handleAction('TRANSFER_PURCHASE_ORDER', { purchaseOrderId: 'PO1' });
    await handleAction('local_prepare_ticket_manual', {
      purchaseOrderId: 'PO1',
      ticketForm: 'PAPER',
    });
    expect(host.navigation).toEqual([]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['出票成功！']);
    expect(callbacks.onRefresh).not.toHaveBeenCalled();
  });
});
