import { Linking } from 'react-native';
import { host, transport } from '@test/host';
import { navigations } from '@test/listScreen';
import { flush } from '@test/render';
import { ToBOrder, type ToBOrderOperationRecord } from './ToBOrder';

const DETAIL = '/sellerapi/seller/tob_order/fulfillment/v1/get_detail';
const order = (fields: Record<string, unknown> = {}, listOnScreen?: () => boolean) =>
  new ToBOrder(
    { tobOrderId: 'T1', tradeStoreId: 1001, ticketForm: 'PAPER', ...fields },
    listOnScreen,
  );
const operation = (name: string, operationEnable?: unknown): ToBOrderOperationRecord =>
  ({ name, displayName: name, operationEnable } as ToBOrderOperationRecord);

afterEach(() => {
  jest.restoreAllMocks();
  ToBOrder.setAudienceInfoShow(undefined);
  ToBOrder.setExpressInfoShow(undefined);
  ToBOrder.setTransferInfoShow(undefined);
  ToBOrder.setListOnScreen(undefined);
});

describe('stock-order record', () => {
  it('takes wire values, defaults for missing or null fields, keeps 0 and empty texts', () => {
    const o = new ToBOrder({
      orderStatus: null,
      qty: 0,
      showName: '',
      tobOrderId: 77,
      labelList: [null, { labelName: 'A' }, 3],
      tobOrderOperationList: 'oops',
    });
    expect(o.orderStatus).toEqual({});
    expect(o.qty).toBe(0);
    expect(o.showName).toBe('');
    expect(o.tobOrderId).toBe(77);
    expect(o.labelList).toEqual([{ labelName: 'A' }]);
    expect(o.tobOrderOperationList).toEqual([]);
    expect(o.tobOrderHistroys).toBeUndefined();
    expect(o.deadlineTimeType).toBeUndefined();
    expect(new ToBOrder(null).tobOrderNumber).toBe('');
  });

  it.each([
    [{ serviceFee: 3, vrqServiceFee: 2 }, 5],
    [{}, 0],
    [{ serviceFee: 0.1, vrqServiceFee: 0.2 }, 0.3],
    [{ serviceFee: '1.10', vrqServiceFee: null }, 1.1],
  ])('fee sum of %j is %d, exact to the cent', (fields, sum) => {
    expect(order(fields).serviceFeeForSum()).toBe(sum);
  });
});

describe('operation dispatch', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['AP_ORDER_APPLY', 'purchase_refund_apply', { storeId: 1001, orderId: 'T1' }],
    ['REFUND_RETURN_COMPENSATE_APPLY', 'purchase_refund_apply', { storeId: 1001, orderId: 'T1' }],
    ['VIEW_INVOICE', 'tob_order_invoice_list', { orderId: 'T1' }],
    ['APPLY_INVOICE', 'invoice_apply_page', { orderId: 'T1' }],
  ])('%s opens %s', (name, screenName, params) => {
    order().handleOperation(operation(name));
    expect(navigations()).toEqual([['navigateToRNModule', screenName, params]]);
  });

  it.each([['ENABLE'], [''], [undefined], ['whatever']])('operationEnable %p runs', enable => {
    order().handleOperation(operation('VIEW_INVOICE', enable));
    expect(navigations()).toHaveLength(1);
  });

  it('a disabled, unknown or missing operation does nothing, also called directly', async () => {
    order().handleOperation(operation('VIEW_INVOICE', 'DISABLE'));
    order().handleOperation(operation('SUPPLEMENTED', 'DISABLE'));
    order().handleOperation(operation('NEW_THING'));
    order().handleOperation(undefined);
    await flush();
    expect(host.calls).toEqual([]);
  });

  it('MANUAL_SUPPLEMENT opens the supplement screen with a pre-order from the order', () => {
    order({
      ticketForm: 'ETICKET',
      showName: '演出',
      qty: 2,
      seatPlanUnit: { name: 'tao', displayName: '套' },
    }).handleOperation(operation('MANUAL_SUPPLEMENT'));
    const [, name, params] = navigations()[0] as [string, string, Record<string, any>];
    expect(name).toBe('supplement_order');
    expect(params.tobOrderId).toBe('T1');
    expect(params.preOrder).toMatchObject({
      showName: '演出',
      qty: 2,
      seatPlanUnit: { name: 'tao', displayName: '套' },
      ticketForm: { name: 'ETICKET', displayName: '' },
    });
  });

  it('TRANSFER goes to the registered handler with the order and operation; none registered: nothing', () => {
    const o = order();
    o.handleOperation(operation('TRANSFER'));
    const handler = jest.fn();
    ToBOrder.setTransferInfoShow(handler);
    o.handleOperation(operation('TRANSFER'));
    expect(handler).toHaveBeenCalledWith(o, expect.objectContaining({ name: 'TRANSFER' }));
  });
});

describe('fulfilment lookups', () => {
  it('hands the record of each lookup to its handler and opens the allocated sales order', async () => {
    const audience = jest.fn();
    const express = jest.fn();
    ToBOrder.setAudienceInfoShow(audience);
    ToBOrder.setExpressInfoShow(express);
    transport.data(
      'JPOST',
      DETAIL,
      (r: { params: any }) =>
        ({
          SUPPLEMENTED: { userInfoVO: { receiver: '李四' } },
          VIEW_EXPRESS: { expressInfo: { expName: '快递' } },
          TICKETED_ORDER: { purchaseOrderId: 700012 },
        }[r.params.tobOrderOperationName as string]),
    );
    const o = order();
    o.handleOperation(operation('SUPPLEMENTED'));
    o.handleOperation(operation('VIEW_EXPRESS'));
    o.handleOperation(operation('TICKETED_ORDER'));
    await flush();

    expect(host.requests.map(r => r.params)).toEqual([
      { tobOrderId: 'T1', tobOrderOperationName: 'SUPPLEMENTED' },
      { tobOrderId: 'T1', tobOrderOperationName: 'VIEW_EXPRESS' },
      { tobOrderId: 'T1', tobOrderOperationName: 'TICKETED_ORDER' },
    ]);
    expect(audience).toHaveBeenCalledWith({ receiver: '李四' });
    expect(express).toHaveBeenCalledWith({ expName: '快递' });
    expect(navigations()).toEqual([
      ['navigateToRNModule', 'order_detail', { purchaseOrderId: 700012 }],
    ]);
  });

  it('opens, links and toasts nothing for a lookup answered after the list showing the order has gone', async () => {
    let listShown = true;
    // Another list filled the slots and is still there: it does not count.
    ToBOrder.setListOnScreen(() => true);
    transport.data(
      'JPOST',
      DETAIL,
      (r: { params: any }) =>
        ({
          TICKETED_ORDER: { purchaseOrderId: 700012 },
          VIEW_TICKET_VOUCHER: { ticketVoucherUrl: 'https://example.test/v.pdf' },
        }[r.params.tobOrderOperationName as string]),
    );
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const o = order({}, () => listShown);
    o.handleOperation(operation('TICKETED_ORDER'));
    o.handleOperation(operation('VIEW_TICKET_VOUCHER'));
    listShown = false;
    await flush();
    transport.fail('JPOST', DETAIL, { code: 500, message: '查询失败' }, true);
    o.handleOperation(operation('TICKETED_ORDER'));
    await flush();

    expect(host.requests).toHaveLength(3);
    expect(navigations()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    open.mockRestore();
  });

  it('shows the message of an answer without data or of a failure; a record without the field does nothing', async () => {
    const audience = jest.fn();
    ToBOrder.setAudienceInfoShow(audience);
    transport.answer('JPOST', DETAIL, { message: '暂无补录信息' }, true);
    order().handleOperation(operation('SUPPLEMENTED'));
    await flush();
    transport.fail('JPOST', DETAIL, { code: 500, message: '查询失败' }, true);
    order().handleOperation(operation('SUPPLEMENTED'));
    await flush();
    transport.data('JPOST', DETAIL, { other: 1 }, true);
    order().handleOperation(operation('SUPPLEMENTED'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['暂无补录信息', '查询失败']);
    expect(audience).not.toHaveBeenCalled();
  });

  it.each([
    ['an https address opens', 'https://files.invalid/v.pdf', true],
    ['an http address opens', 'http://files.invalid/v.pdf', true],
    ['another scheme does not', ['javascript', 'alert(1)'].join(':'), false],
    ['a file address does not', 'file:///etc/passwd', false],
  ])('voucher: %s', async (_label, url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    transport.data('JPOST', DETAIL, { ticketVoucherUrl: url });
    order().handleOperation(operation('VIEW_TICKET_VOUCHER'));
    await flush();
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
    expect(host.hudTexts('showErrorStatus')).toEqual(opens ? [] : ['打开链接失败']);
  });

  it('voucher: an address the system cannot open shows 打开链接失败', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
    transport.data('JPOST', DETAIL, { ticketVoucherUrl: 'https://files.invalid/v.pdf' });
    order().handleOperation(operation('VIEW_TICKET_VOUCHER'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['打开链接失败']);
  });
});
