import React, { useCallback, useState } from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { AlertProvider, ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';
import type { OrderPatch } from '../actions/createOrderActionController';
import type { OrderListActionType } from '../../models/OrderListActionType';
import { useOrderActionController } from '../actions/useOrderActionController';
import { getOrderId, type OrderListItem } from '../../models/OrderModel';
import { OrderItemView } from './OrderItemView';

type LogEntry = [string, ...unknown[]];

/** Stands in for a list screen: rows, the controller and the callbacks a list wires up. */
function ListHarness({
  rows: initialRows,
  log,
  withAlerts,
}: {
  rows: OrderListItem[];
  log: LogEntry[];
  withAlerts: boolean;
}) {
  const [rows, setRows] = useState(initialRows);
  const controls = useOrderActionController({
    onRefresh: () => log.push(['refresh']),
    onStatisticRefresh: () => log.push(['statistic']),
    onPatchOrder: (id: string, patch: OrderPatch) => {
      log.push(['patch', id, patch]);
      setRows(list => list.map(row => (getOrderId(row) === id ? { ...row, ...patch } : row)));
    },
    onShowRemark: order => log.push(['remark', getOrderId(order)]),
    onShowTicketInfo: order => log.push(['ticketInfo', getOrderId(order)]),
    onShowExpress: order => log.push(['express', getOrderId(order)]),
    onShowTransfer: preTransfer => log.push(['transfer', preTransfer]),
  });
  const { handleAction } = controls;
  const onActionPress = useCallback(
    (type: OrderListActionType, order: OrderListItem) => {
      handleAction(type, order);
    },
    [handleAction],
  );
  const onPress = useCallback(
    (order: OrderListItem) => log.push(['open', getOrderId(order)]),
    [log],
  );
  return (
    <>
      {rows.map(row => (
        <OrderItemView
          key={getOrderId(row)}
          item={row}
          onPress={onPress}
          onActionPress={onActionPress}
          busyActions={controls.busyActionsOf(getOrderId(row))}
        />
      ))}
      {withAlerts ? <AlertProvider /> : null}
    </>
  );
}

const ORDER: OrderListItem = {
  orderOID: 'O1',
  orderNumber: 'N1',
  showName: '星河演唱会',
  showOID: 'SH1',
  showSessionOID: 'SS1',
  targetOrderOID: 'T1',
  purchaseOrderAmount: '888.8',
};

const ops = (...names: string[]) => ({ purchaseOrderOperationList: names.map(name => ({ name })) });

let log: LogEntry[];
let systemAlert: jest.SpyInstance;
beforeEach(() => {
  log = [];
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => systemAlert.mockRestore());

async function show(order: Partial<OrderListItem>, withAlerts = true) {
  render(<ListHarness rows={[{ ...ORDER, ...order }]} log={log} withAlerts={withAlerts} />);
  await flush();
}

type SystemCall = [string, string, AlertButton[]];
const systemDialog = (index = -1) => systemAlert.mock.calls.at(index) as SystemCall;
async function pressSystem(text: string, index = -1) {
  act(() => {
    systemDialog(index)[2]
      .find(b => b.text === text)
      ?.onPress?.();
  });
  await flush();
}

const actionRow = () => within(screen.getByTestId('order-action-row'));
const cardButton = (title: string) => actionRow().getByRole('button', { name: title });
async function pressCard(title: string) {
  fireEvent.press(cardButton(title));
  await flush();
}
const dialog = () => within(screen.getByTestId(ALERT_DIALOG_TEST_ID));
async function pressDialog(text: string) {
  fireEvent.press(dialog().getByText(text));
  await flush();
}
const hud = () => host.hud.map(e => `${e.op}${e.text === undefined ? '' : `:${e.text}`}`);
const writes = () =>
  host.requests
    .filter(r => r.path !== '/sellerapi/strategy/punishment')
    .map(r => [r.method, r.path, r.params]);

describe('accept', () => {
  const RECEIVE = '/sellerapi/seller/purchase/O1/received';

  it('confirms, sends the accept, patches the row to 已接单 and refreshes the statistics', async () => {
    transport.data('PUT', RECEIVE, null);
    await show({ orderStatus: 'RECEIVING', ...ops('RECEIVE_ORDER') });
    await pressCard('接单');
    const [title, message, buttons] = systemDialog();
    expect(title).toBe('接单提示');
    expect(message).toBe(
      '确认接单后，请您务必预留订单对应票品，按照系统提示时间回票，若您未能及时交付会视为违约，将按照《澄朗坊服务协议》及澄朗坊公示的平台规则承担相应责任。',
    );
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['接单', undefined],
    ]);
    expect(writes()).toEqual([]);

    await pressSystem('接单');
    expect(writes()).toEqual([['PUT', RECEIVE, {}]]);
    expect(hud()).toEqual(['showStatus:请稍候...', 'showSuccessStatus:接单成功', 'dismiss']);
    expect(log).toEqual([
      [
        'patch',
        'O1',
        { orderStatus: { code: 1, displayName: '已接单' }, orderStatusDisplayName: '已接单' },
      ],
      ['statistic'],
    ]);
    expect(screen.getByText('已接单')).toBeOnTheScreen();
    // Local buttons follow the patched status; the server's stay until a reload.
    expect(actionRow().queryByRole('button', { name: '缺票' })).not.toBeOnTheScreen();
    expect(cardButton('接单')).toBeOnTheScreen();
  });

  it('sends nothing on 取消', async () => {
    await show({ orderStatus: 'RECEIVING', ...ops('RECEIVE_ORDER') });
    await pressCard('接单');
    await pressSystem('取消');
    expect(writes()).toEqual([]);
    expect(host.hud).toEqual([]);
  });

  it.each([
    [{ code: 500, message: '订单已取消' }, '订单已取消'],
    [{ code: 500 }, '操作失败，请稍后重试'],
  ])('shows the failure %j and leaves the row', async (failure, text) => {
    transport.fail('PUT', RECEIVE, failure);
    await show({ orderStatus: 'RECEIVING', ...ops('RECEIVE_ORDER') });
    await pressCard('接单');
    await pressSystem('接单');
    expect(hud()).toEqual(['showStatus:请稍候...', `showErrorStatus:${text}`, 'dismiss']);
    expect(log).toEqual([]);
    expect(host.hudLoading).toBe(false);
  });

  it('keeps one accept in flight per order and shows the button busy', async () => {
    transport.hold('PUT', RECEIVE);
    await show({ orderStatus: 'RECEIVING', ...ops('RECEIVE_ORDER') });
    // Two dialogs opened before either was answered.
    await pressCard('接单');
    await pressCard('接单');
    await pressSystem('接单', 0);
    expect(cardButton('接单')).toBeBusy();
    expect(cardButton('接单')).toBeDisabled();
    await pressSystem('接单', 1);
    expect(writes()).toHaveLength(1);

    transport.held[0].release({ data: null });
    await flush();
    expect(screen.getByText('已接单')).toBeOnTheScreen();
    expect(cardButton('接单')).not.toBeBusy();
  });
});

describe('shortage', () => {
  const LACK = '/sellerapi/seller/purchase_order/v2/lack_ticket';
  beforeEach(() => {
    transport.data('GET', '/sellerapi/strategy/punishment', [
      { condition: 0, amount: 10, minAmount: 20 },
      { condition: 500, amount: 20, minAmount: 50 },
    ]);
  });

  it('shows the compensation in the in-app alert, then declares the shortage', async () => {
    transport.data('JPOST', LACK, null);
    await show({ orderStatus: 'RECEIVING' });
    await pressCard('缺票');
    expect(dialog().getByText('缺票提示')).toBeOnTheScreen();
    expect(dialog().getByText('177元')).toBeOnTheScreen();
    expect(cardButton('缺票')).toBeBusy();

    await pressDialog('缺票');
    expect(writes()).toEqual([['JPOST', LACK, { id: 'O1' }]]);
    expect(hud()).toEqual(['showStatus:请稍候...', 'showSuccessStatus:操作成功', 'dismiss']);
    expect(log).toEqual([
      [
        'patch',
        'O1',
        { orderStatus: { code: 3, displayName: '缺票' }, orderStatusDisplayName: '缺票' },
      ],
      ['statistic'],
    ]);
    expect(actionRow().queryByRole('button', { name: '缺票' })).not.toBeOnTheScreen();
    expect(screen.getByText('缺票')).toBeOnTheScreen();
  });

  it('uses the system alert without a provider and stops on 取消', async () => {
    await show({ orderStatus: 'RECEIVING', purchaseOrderAmount: 100 }, false);
    await pressCard('缺票');
    const [title, message] = systemDialog();
    expect(title).toBe('缺票提示');
    expect(message).toContain('赔偿20元。');
    await pressSystem('取消');
    expect(writes()).toEqual([]);
    expect(cardButton('缺票')).not.toBeBusy();
  });

  it('dismisses the HUD after a failed shortage', async () => {
    transport.fail('JPOST', LACK, { code: 500, message: '订单状态已变更' });
    await show({ orderStatus: 'RECEIVING' });
    await pressCard('缺票');
    await pressDialog('缺票');
    expect(hud()).toEqual(['showStatus:请稍候...', 'showErrorStatus:订单状态已变更', 'dismiss']);
    expect(log).toEqual([]);
  });
});

describe('paper ticket ready', () => {
  const READY = '/sellerapi/purchaseOrders/O1/orderTicketReady';

  it('sends the ticket-ready without confirmation or loading HUD and patches to 已出票', async () => {
    transport.hold('PUT', READY);
    await show({ orderStatus: 'WAITING', ticketForm: 'PAPER' });
    await pressCard('出票');
    expect(cardButton('出票')).toBeBusy();
    expect(cardButton('出票')).toBeDisabled();
    expect(writes()).toEqual([['PUT', READY, {}]]);

    transport.held[0].release({ data: null });
    await flush();
    expect(systemAlert).not.toHaveBeenCalled();
    expect(hud()).toEqual(['showSuccessStatus:出票成功！']);
    expect(log).toEqual([
      [
        'patch',
        'O1',
        { orderStatus: { code: 11, displayName: '已出票' }, orderStatusDisplayName: '已出票' },
      ],
      ['statistic'],
    ]);
    expect(screen.getByText('已出票')).toBeOnTheScreen();
  });

  it('shows a failure toast', async () => {
    transport.fail('PUT', READY, { code: 500, message: '凭证未上传' });
    await show({ orderStatus: 'WAITING' });
    await pressCard('出票');
    expect(hud()).toEqual(['showErrorStatus:凭证未上传']);
    expect(log).toEqual([]);
  });
});

describe('contact', () => {
  const PHONE = '/sellerapi/seller/v1/sensitive_data/view';
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('asks first, then dials only the dialable part of the number', async () => {
    transport.data('JPOST', PHONE, ' 138 0013-8000;ext=9?x');
    await show({ zjhVisible: true });
    await pressCard('联系用户');
    const [title, message, buttons] = systemDialog();
    expect([title, message, buttons.map(b => [b.text, b.style])]).toEqual([
      '您确定查看手机号？',
      '',
      [
        ['取消', 'cancel'],
        ['确认', undefined],
      ],
    ]);
    await pressSystem('确认');
    expect(writes()).toEqual([
      ['JPOST', PHONE, { sensitiveDataViewType: 'VENUE', purchaseOrderId: 'O1' }],
    ]);
    expect(openURL).toHaveBeenCalledWith('tel:1380013-80009');
  });

  it.each([
    ['an empty number', () => transport.data('JPOST', PHONE, ''), []],
    [
      'a failure',
      () => transport.fail('JPOST', PHONE, { code: 500, message: '无权查看' }),
      ['showErrorStatus:无权查看'],
    ],
  ])('dials nothing for %s', async (_name, script, toasts) => {
    script();
    await show({ zjhVisible: 1 });
    await pressCard('联系用户');
    await pressSystem('确认');
    expect(openURL).not.toHaveBeenCalled();
    expect(hud()).toEqual(toasts);
  });
});

describe('cancel pending supplement', () => {
  const PRE = '/sellerapi/seller/v1/purchaseOrders/O1/pre_cancel_collect_stub_user';
  const CANCEL = '/sellerapi/seller/v1/purchaseOrders/O1/cancel_collect_stub_user';
  const pending = { needToCollectStubUser: true, canSellerCancel: true };

  it('shows the tip with the amount in red, then cancels and reloads the list', async () => {
    transport.data('PUT', PRE, { tip: '取消将扣除{fee}元', varMapping: { '{fee}': 5 } });
    transport.data('PUT', CANCEL, null);
    await show(pending);
    await pressCard('发起取消');
    expect(dialog().getByText('取消订单')).toBeOnTheScreen();
    expect(dialog().getByText('5')).toHaveStyle({ color: 'red' });
    expect(dialog().getByText('取消将扣除5元')).toBeOnTheScreen();
    await pressDialog('确认');
    expect(writes()).toEqual([
      ['PUT', PRE, {}],
      ['PUT', CANCEL, {}],
    ]);
    expect(hud()).toEqual(['showSuccessStatus:取消成功']);
    expect(log).toEqual([['refresh']]);
  });

  it('drops the dialog when another screen is in front once the tip arrives', async () => {
    transport.hold('PUT', PRE);
    await show(pending);
    await pressCard('发起取消');
    // The seller opens another screen with its own alert provider meanwhile.
    render(<AlertProvider />);
    await act(async () => transport.held[0].release({ data: { tip: '确认取消？' } }));
    await flush();
    expect(screen.queryByTestId(ALERT_DIALOG_TEST_ID)).not.toBeOnTheScreen();
    expect(writes()).toEqual([['PUT', PRE, {}]]);
  });

  it('does nothing on 再等等', async () => {
    transport.data('PUT', PRE, { tip: '确认取消？' });
    await show(pending);
    await pressCard('发起取消');
    await pressDialog('再等等');
    expect(writes()).toEqual([['PUT', PRE, {}]]);
    expect(log).toEqual([]);
  });

  it('falls back to the system alert with an empty title and the default question', async () => {
    transport.data('PUT', PRE, null);
    transport.hold('PUT', CANCEL);
    await show(pending, false);
    await pressCard('发起取消');
    const [title, message, buttons] = systemDialog();
    expect([title, message, buttons.map(b => [b.text, b.style])]).toEqual([
      '',
      '确认发起取消？',
      [
        ['再等等', 'cancel'],
        ['确认', undefined],
      ],
    ]);
    await pressSystem('确认');
    expect(cardButton('发起取消')).toBeBusy();
    // A second dialog confirmed while the cancel is running sends nothing more.
    await pressSystem('确认');
    expect(writes().filter(([, path]) => path === CANCEL)).toHaveLength(1);
    transport.held[0].fail({ code: 500, message: '已超过可取消时间' });
    await flush();
    expect(hud()).toEqual(['showErrorStatus:已超过可取消时间']);
    expect(log).toEqual([]);
  });

  it('shows a failed pre-check and asks nothing', async () => {
    transport.fail('PUT', PRE, { code: 500 });
    await show(pending);
    await pressCard('发起取消');
    expect(screen.queryByTestId(ALERT_DIALOG_TEST_ID)).not.toBeOnTheScreen();
    expect(hud()).toEqual(['showErrorStatus:操作失败，请稍后重试']);
  });

  it('cannot be pressed once the seller has cancelled', async () => {
    await show({ ...pending, isSellerAlreadyCanceled: 'true' });
    expect(cardButton('已取消')).toBeDisabled();
  });
});

describe('actions that open screens or sheets', () => {
  const opened = () => host.navigation.map(c => [c.method, ...c.args]);

  it.each([
    [
      '手工出票',
      { orderStatus: 'WAITING', ticketForm: 'ETICKET' },
      [['navigateToRNModule', 'order_prepare_ticket_v4', { purchaseOrderId: 'O1' }, true]],
    ],
    [
      '手工出票',
      { orderStatus: 'WAITING', ticketForm: 'ETICKET', voucherVersion: 'V1' },
      [['navigateToNativeModule', 'order_prepare_ticket', { purchaseOrderId: 'O1' }, true]],
    ],
    [
      '上传凭证',
      ops('ORDER_VOUCHER_UPLOAD'),
      [['navigateToRNModule', 'order_voucher_upload_page', { purchaseOrderId: 'O1' }, true]],
    ],
    [
      '采购单配票',
      { ...ops('PURCHASE_EXCHANGE_ORDER'), seatComments: ' 3排 ' },
      [
        [
          'navigateToRNModule',
          'exchange_order',
          { purchaseOrderId: 'O1', showId: 'SH1', supportSeatPicking: true },
          true,
        ],
      ],
    ],
    [
      '采购单配票',
      { ...ops('PURCHASE_EXCHANGE_ORDER'), seatComments: '  ' },
      [
        [
          'navigateToRNModule',
          'exchange_order',
          { purchaseOrderId: 'O1', showId: 'SH1', supportSeatPicking: false },
          true,
        ],
      ],
    ],
    [
      '申请违约',
      ops('APPLY_ILLEGALITY'),
      [['navigateToRNModule', 'order_process_illegality', { purchaseOrderId: 'O1' }, true]],
    ],
  ])('%s of %j opens %j', async (title, order, expected) => {
    await show(order as Partial<OrderListItem>);
    await pressCard(title);
    expect(opened()).toEqual(expected);
    expect(host.requests).toEqual([]);
  });

  it('opens the refund rules from the session link', async () => {
    await show({ apRuleDesc: '退票规则', ticketForm: 'ETICKET' });
    fireEvent.press(screen.getByText('退票规则'));
    expect(opened()).toEqual([
      [
        'navigateToNativeModule',
        'order_refund_popup',
        { showId: 'SH1', sessionId: 'SS1', stockOrderType: 'ETICKET' },
        true,
      ],
    ]);
  });

  it('hands 备注, the remark line, the ticket notes and 物流详情 to the list', async () => {
    await show({
      comments: '加急',
      ticketNoteTags: [{ noteName: '需身份证' }],
      ...ops('QUERY_LOGISTIC'),
    });
    await pressCard('备注');
    fireEvent.press(screen.getByText('加急'));
    fireEvent.press(screen.getByText('需身份证'));
    await pressCard('物流详情');
    fireEvent.press(screen.getByText('星河演唱会'));
    expect(log).toEqual([
      ['remark', 'O1'],
      ['remark', 'O1'],
      ['ticketInfo', 'O1'],
      ['express', 'O1'],
      ['open', 'O1'],
    ]);
  });

  it('loads the transfer and hands the answer to the list', async () => {
    transport.data('JPOST', '/sellerapi/seller/purchase_orders/v1/pre_transfer', { diffPrice: 10 });
    await show(ops('TRANSFER_PURCHASE_ORDER'));
    await pressCard('转单');
    expect(writes()).toEqual([
      ['JPOST', '/sellerapi/seller/purchase_orders/v1/pre_transfer', { purchaseOrderId: 'O1' }],
    ]);
    expect(log).toEqual([['transfer', { diffPrice: 10 }]]);
    expect(host.hud).toEqual([]);
  });

  it('runs the delivery pre-check with the buyer order id', async () => {
    transport.data('JPOST', '/sellerapi/seller/v1/seller_self_delivery/pre_delivery', {
      resultType: 'OK',
    });
    await show({ ...ops('DELIVERY_ORDER'), targetOrderOID: undefined, targetOrderId: 'T9' });
    await pressCard('发货');
    expect(writes()).toEqual([
      [
        'JPOST',
        '/sellerapi/seller/v1/seller_self_delivery/pre_delivery',
        { purchaseOrderId: 'O1' },
      ],
    ]);
    expect(opened()).toEqual([
      [
        'navigateToNativeModule',
        'order_delivery_confirm',
        { purchaseOrderId: 'O1', resultType: 'OK' },
        true,
      ],
    ]);
  });
});
