import { renderHook } from '@testing-library/react-native';
import { host } from '../../../../test/host';
import { flush } from '../../../../test/render';
import { useOrderDetailActionController } from './useOrderDetailActionController';

function controller() {
  const callbacks = { onRefresh: jest.fn(), onShowExpress: jest.fn(), onApplyIM: jest.fn() };
  const { result } = renderHook(() => useOrderDetailActionController(callbacks));
  return { callbacks, handleAction: result.current.handleAction };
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
});
