// Card actions that every order list hands to the same controller and sheets,
// checked through each screen as the seller uses it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { host, transport } from '../../../test/host';
import { flush } from '../../../test/render';
import { requestsTo } from './paging';
import { cards, order, orderWithAction, pressCardButton } from './cards';

export const REMARK_PATH = '/sellerapi/purchase_orders/P1/comments';
export const TRACE_PATH = '/sellerapi/seller/v1/seller_self_delivery/trace_delivery';
const PRE_TRANSFER_PATH = '/sellerapi/seller/purchase_orders/v1/pre_transfer';
const TRANSFER_PATH = '/sellerapi/seller/purchase_orders/v1/transfer';

/** The order-detail navigations handed to the host: [screen name, parameters]. */
const detailNavigations = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule').map(call => call.args.slice(0, 2));

/** Transfers the first card's order P1 through the sheet up to the success dialog. */
async function transferFirstOrder() {
  transport.data('JPOST', PRE_TRANSFER_PATH, {
    purchaseOrderId: 'P1',
    cellphone: '13800138000',
    diffPrice: 50,
    total: 100,
    showName: '演出1',
    qty: 1,
  });
  transport.data('JPOST', TRANSFER_PATH, null);
  pressCardButton('转单');
  await flush();
  fireEvent.changeText(screen.getByTestId('transferCodeInput'), '123456');
  fireEvent.press(screen.getByText('支付金额'));
  await flush();
}

/** Closes the transfer success dialog, which asks every list to reload. */
async function closeTransferSuccess() {
  fireEvent.press(screen.getByText('完成'));
  await flush();
  expect(host.emittedEvents).toContainEqual({
    name: 'order_list_refresh',
    payload: { result: true },
  });
}

export interface OrderCardScreen {
  /** Opens the screen with every page answering these rows. */
  open: (rows: unknown[]) => Promise<unknown>;
  /** How many page requests the screen has sent. */
  pageRequests: () => number;
}

/** Registers the shared card-action cases in the calling describe block. */
export function itHandlesSharedCardActions(list: OrderCardScreen) {
  it('opens the order detail with the order id and the buyer order id', async () => {
    await list.open([order(1, { targetOrderOID: 'T1' })]);
    fireEvent.press(cards()[0]);
    expect(detailNavigations()).toEqual([
      ['order_detail', { purchaseOrderId: 'P1', targetOrderOID: 'T1' }],
    ]);
  });

  it('keeps the remark draft open after a failed save, and closes once saved onto the row', async () => {
    transport.data('PUT', REMARK_PATH, null);
    transport.fail('PUT', REMARK_PATH, { code: 500, message: '保存失败' }, true);
    await list.open([order(1, { comments: '旧备注' })]);
    const remarkInput = () => screen.getByTestId('remarkInput');
    pressCardButton('备注');
    expect(remarkInput().props.value).toBe('旧备注');
    fireEvent.changeText(remarkInput(), '已联系买家');
    fireEvent.press(screen.getByText('保存'));
    await flush();

    expect(host.hudTexts('showErrorStatus')).toEqual(['保存失败']);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(remarkInput().props.value).toBe('已联系买家');
    expect(within(cards()[0]).getByText('旧备注')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(requestsTo(REMARK_PATH).map(r => r.params)).toEqual([
      { comments: '已联系买家' },
      { comments: '已联系买家' },
    ]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['保存成功!']);
    expect(screen.queryByTestId('remarkInput')).not.toBeOnTheScreen();
    expect(within(cards()[0]).getByText('已联系买家')).toBeOnTheScreen();
  });

  it('reloads the list through its own event when the transfer success dialog closes', async () => {
    await list.open([orderWithAction('TRANSFER_PURCHASE_ORDER', '转单')]);
    await transferFirstOrder();
    expect(screen.getByText('转单成功!')).toBeOnTheScreen();
    expect(list.pageRequests()).toBe(1);

    await closeTransferSuccess();
    expect(list.pageRequests()).toBe(2);
    expect(screen.queryByText('转单成功!')).not.toBeOnTheScreen();
  });
}
