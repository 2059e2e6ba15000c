// Card actions that every order list hands to the same controller and sheets,
// checked through each screen as the seller uses it.
import { act, fireEvent, screen, within, type RenderResult } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Linking, type AlertButton } from 'react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { requestsTo } from './paging';
import { cards, order, orderWithAction, pressCardButton } from './cards';

export const REMARK_PATH = '/sellerapi/purchase_orders/P1/comments';
export const TRACE_PATH = '/sellerapi/seller/v1/seller_self_delivery/trace_delivery';
const PRE_TRANSFER_PATH = '/sellerapi/seller/purchase_orders/v1/pre_transfer';
const TRANSFER_PATH = '/sellerapi/seller/purchase_orders/v1/transfer';
const RECEIVE_PATH = '/sellerapi/seller/purchase/P1/received';
const PHONE_PATH = '/sellerapi/seller/v1/sensitive_data/view';

const transferAction = { name: 'TRANSFER_PURCHASE_ORDER', displayName: '转单' };

/** The pre-transfer record of P<n>: P1 earns its difference, P2 pays it, so the sheet tells them apart. */
const preTransfer = (n: number) => ({
  purchaseOrderId: `P${n}`,
  cellphone: '13800138000',
  diffPrice: n === 1 ? -5 : 50,
  total: 100,
  showName: `演出${n}`,
  qty: 1,
});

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
  open: (rows: unknown[]) => Promise<RenderResult>;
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

  it.each([
    ['lands while the newer sheet is open with a typed code', false],
    ['lands after the newer sheet was closed', true],
  ])('drops the transfer of an earlier tap that %s', async (_, closeFirst) => {
    await list.open([1, 2].map(n => order(n, { purchaseOrderOperationList: [transferAction] })));
    transport.hold('JPOST', PRE_TRANSFER_PATH).hold('JPOST', PRE_TRANSFER_PATH);
    transport.data('JPOST', TRANSFER_PATH, null);
    pressCardButton('转单', 0);
    pressCardButton('转单', 1);
    await act(async () => transport.held[1].release({ data: preTransfer(2) }));
    await flush();
    fireEvent.changeText(screen.getByTestId('transferCodeInput'), '123456');
    if (closeFirst) {
      fireEvent.press(screen.getByText('×'));
      await flush();
    }

    await act(async () => transport.held[0].release({ data: preTransfer(1) }));
    await flush();
    if (closeFirst) {
      expect(screen.queryByTestId('transferCodeInput')).not.toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('transferCodeInput').props.value).toBe('123456');
    expect(screen.queryByText('赚取金额')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('支付金额'));
    await flush();
    expect(requestsTo(TRANSFER_PATH).map(r => r.params)).toEqual([
      { purchaseOrderId: 'P2', verifyCode: '123456' },
    ]);
  });

  describe('answers after the seller left the list', () => {
    let systemAlert: jest.SpyInstance;
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => {
      systemAlert.mockRestore();
      openURL.mockRestore();
    });

    it.each([
      [
        '接单',
        { purchaseOrderOperationList: [{ name: 'RECEIVE_ORDER', displayName: '接单' }] },
        '接单',
        'PUT',
        RECEIVE_PATH,
        null,
      ],
      ['联系用户', { zjhVisible: true }, '确认', 'JPOST', PHONE_PATH, '13800138000'],
    ])(
      'a %s answered late toasts and dials nothing',
      async (button, fields, confirm, method, path, answer) => {
        const view = await list.open([order(1, fields)]);
        transport.hold(method as 'PUT' | 'JPOST', path);
        pressCardButton(button);
        const buttons = systemAlert.mock.calls.at(-1)[2] as AlertButton[];
        act(() => {
          buttons.find(b => b.text === confirm)?.onPress?.();
        });
        await flush();
        expect(transport.held.map(held => held.request.path)).toEqual([path]);

        view.unmount();
        await act(async () => transport.held[0].release({ data: answer }));
        await flush();
        expect(host.hudTexts('showSuccessStatus')).toEqual([]);
        expect(host.hudTexts('showErrorStatus')).toEqual([]);
        expect(host.hudLoading).toBe(false);
        expect(openURL).not.toHaveBeenCalled();
      },
    );

    it('a transfer paid late shows nothing but still tells the lists to reload', async () => {
      transport.data('JPOST', PRE_TRANSFER_PATH, preTransfer(1));
      transport.hold('JPOST', TRANSFER_PATH);
      const view = await list.open([orderWithAction('TRANSFER_PURCHASE_ORDER', '转单')]);
      pressCardButton('转单');
      await flush();
      fireEvent.changeText(screen.getByTestId('transferCodeInput'), '123456');
      fireEvent.press(screen.getByText('赚取金额'));
      await flush();

      view.unmount();
      await act(async () => transport.held[0].release({ data: null }));
      await flush();
      expect(host.hudTexts('showSuccessStatus')).toEqual([]);
      expect(host.emittedEvents).toEqual([
        { name: 'order_list_refresh', payload: { result: true } },
      ]);
    });
  });
}
