import { renderHook } from '@testing-library/react-native';
import { host } from '@test/host';
import { flush } from '@test/render';
import { useOrderDetailActionController } from './useOrderDetailActionController';

function controller() {
  const callbacks = { onRefresh: jest.fn(), onShowExpress: jest.fn(), onApplyIM: jest.fn() };
  const { result } = renderHook(() => useOrderDetailActionController(callbacks));
  return { callbacks, handleAction: result.current.handleAction };
}

const NO_ID = { purchaseOrderId: '', ticketForm: 'PAPER' };
// Card actions of the lists and after-sale actions are no operations of the detail.
const WITH_ID = { purchaseOrderId: 'P1', ticketForm: 'PAPER' };

describe('order detail action controller', () => {
  it.each([
    ['RECEIVE_ORDER', NO_ID],
    ['TRANSFER_PURCHASE_ORDER', NO_ID],
    ['QUERY_LOGISTIC', NO_ID],
    ['LAUNCH_IM', NO_ID],
    ['local_prepare_ticket_manual', NO_ID],
    ['receive', WITH_ID],
    ['contact', WITH_ID],
    ['transfer', WITH_ID],
    ['remark', WITH_ID],
    ['more', WITH_ID],
    ['AP_REFUND_AUDIT', WITH_ID],
  ])('%s does nothing for %j', async (name, order) => {
    const { handleAction, callbacks } = controller();
    await handleAction(name, order);
    await flush();
    expect(host.requests).toEqual([]);
    expect(host.calls).toEqual([]);
    expect(callbacks.onShowExpress).not.toHaveBeenCalled();
    expect(callbacks.onApplyIM).not.toHaveBeenCalled();
    expect(callbacks.onRefresh).not.toHaveBeenCalled();
  });
});
