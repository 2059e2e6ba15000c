import { host, transport } from '@test/host';
import { PrepareTicketApi } from './PrepareTicketApi';

const VOUCHERS = '/sellerapi/seller/v4/ticket_vouchers';
const VIEW = '/sellerapi/seller/purchase_order_audience/v1/view';
const SENSITIVE = '/sellerapi/seller/v1/sensitive_data/view';

describe('PrepareTicketApi', () => {
  it.each([
    [
      'getTicketVoucherInit',
      () => PrepareTicketApi.getTicketVoucherInit({ purchaseOrderId: 'P1' }),
      `${VOUCHERS}/init_voucher`,
      { purchaseOrderId: 'P1' },
    ],
    [
      'getVoucherNotifyMsg',
      () =>
        PrepareTicketApi.getVoucherNotifyMsg({
          purchaseOrderId: 'P1',
          fulfillmentType: 'ETICKET_CODE',
          fulfillmentVoucherType: '',
        }),
      `${VOUCHERS}/vary_fulfillment`,
      { purchaseOrderId: 'P1', fulfillmentType: 'ETICKET_CODE', fulfillmentVoucherType: '' },
    ],
    [
      'getOverdueFeeInit carries the order id as purchaserOrderId',
      () =>
        PrepareTicketApi.getOverdueFeeInit({
          purchaserOrderId: 'P1',
          userOperateDeadline: 1700000000000,
        }),
      `${VOUCHERS}/overdue_fee_init`,
      { purchaserOrderId: 'P1', userOperateDeadline: 1700000000000 },
    ],
    [
      'createPrepareTicket sends the body unchanged',
      () =>
        PrepareTicketApi.createPrepareTicket({
          purchaseOrderId: 'P1',
          stockBrand: 'PLATFORM_ONE',
          accountPassword: 'a/b',
        }),
      `${VOUCHERS}/prepare_voucher`,
      { purchaseOrderId: 'P1', stockBrand: 'PLATFORM_ONE', accountPassword: 'a/b' },
    ],
    [
      'setFulfillmentType',
      () => PrepareTicketApi.setFulfillmentType('P1', 'BIND_USER_INVITATION', 'INVITATION'),
      `${VOUCHERS}/setting_fulfillment_type_by_id`,
      {
        purchaseOrderId: 'P1',
        fulfillmentType: 'BIND_USER_INVITATION',
        fulfillmentVoucherType: 'INVITATION',
      },
    ],
    [
      'getOrderViewAudience',
      () => PrepareTicketApi.getOrderViewAudience('P1'),
      VIEW,
      {
        purchaseOrderId: 'P1',
        viewSource: 'SELLER_APP_PREPARE_TICKET',
        sellerViewOrderInfoType: 'SELLER_VIEW_AUDIENCE',
      },
    ],
    [
      'getOrderViewReceiver',
      () => PrepareTicketApi.getOrderViewReceiver('P1'),
      VIEW,
      {
        purchaseOrderId: 'P1',
        viewSource: 'SELLER_APP_PREPARE_TICKET',
        sellerViewOrderInfoType: 'SELLER_VIEW_RECEIVER',
      },
    ],
    [
      'getSensitivePhone of an attendee',
      () => PrepareTicketApi.getSensitivePhone('P1', 'A7'),
      SENSITIVE,
      {
        purchaseOrderId: 'P1',
        audienceId: 'A7',
        sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE',
      },
    ],
  ])('%s: JPOST to its path with its body', async (_name, call, path, body) => {
    transport.unscripted = 'emptyData';
    await call();
    expect(host.requests).toEqual([{ method: 'JPOST', path, params: body }]);
  });

  it('asks for the receiver phone without any audienceId key', async () => {
    transport.data('JPOST', SENSITIVE, { encryptedCellphone: 'Y2lwaGVy' });
    await expect(PrepareTicketApi.getSensitivePhone('P1')).resolves.toEqual({
      encryptedCellphone: 'Y2lwaGVy',
    });
    expect(host.requests[0].params).toEqual({
      purchaseOrderId: 'P1',
      sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE',
    });
    expect(host.requests[0].params).not.toHaveProperty('audienceId');
  });

  it('resolves with the data of the answer, and with nothing when there is none', async () => {
    transport.data(
      'JPOST',
      `${VOUCHERS}/prepare_voucher`,
      { result: false, errorTips: ['a'] },
      true,
    );
    await expect(PrepareTicketApi.createPrepareTicket({})).resolves.toEqual({
      result: false,
      errorTips: ['a'],
    });
    transport.answer('JPOST', `${VOUCHERS}/prepare_voucher`, {});
    await expect(PrepareTicketApi.createPrepareTicket({})).resolves.toBeUndefined();
  });

  it('counts a view record answered without data as success', async () => {
    transport.answer('JPOST', VIEW, {});
    await expect(PrepareTicketApi.getOrderViewAudience('P1')).resolves.toBeUndefined();
    await expect(PrepareTicketApi.getOrderViewReceiver('P1')).resolves.toBeUndefined();
  });

  it('rejects with the host failure unchanged', async () => {
    const failure = { code: 4001, message: '订单状态已变更' };
    transport.fail('JPOST', `${VOUCHERS}/setting_fulfillment_type_by_id`, failure);
    await expect(PrepareTicketApi.setFulfillmentType('P1', 'A', 'B')).rejects.toEqual(failure);
  });
});
