import { normalizeOrderListItem, type OrderListItem, type OrderOperation } from './OrderModel';
import { buildOrderActions } from './buildOrderActions';

const actions = (order: OrderListItem) => buildOrderActions(normalizeOrderListItem(order));
const summary = (order: OrderListItem) =>
  actions(order).map(b => `${b.title}${b.enabled ? '' : '(灰)'}${b.primary ? '(主)' : ''}`);

const ops = (...list: OrderOperation[]) => ({ purchaseOrderOperationList: list });

describe('buildOrderActions', () => {
  it('puts 备注, 联系用户 and 缺票 of a receiving order before its server buttons', () => {
    expect(
      summary({
        orderStatus: 'RECEIVING',
        zjhVisible: 1,
        ...ops({ name: 'RECEIVE_ORDER', displayName: '立即接单' }),
      }),
    ).toEqual(['备注', '联系用户(主)', '缺票', '立即接单']);
  });

  it('shows only 备注, the cancel button and server buttons for a pending-supplement order', () => {
    expect(
      summary({
        orderStatus: 'RECEIVING',
        zjhVisible: true,
        needToCollectStubUser: '1',
        canSellerCancel: true,
        isSellerAlreadyCanceled: 'true',
        ...ops({ name: 'TRANSFER_PURCHASE_ORDER' }),
      }),
    ).toEqual(['备注', '已取消(灰)', '转单']);
    expect(summary({ needToCollectStubUser: true, canSellerCancel: 'YES' })).toEqual([
      '备注',
      '发起取消',
    ]);
    expect(summary({ needToCollectStubUser: true })).toEqual(['备注']);
  });

  it.each([
    [
      'electronic, waiting, no audit',
      { orderStatus: 'WAITING', ticketForm: 'ETICKET' },
      ['备注', '手工出票'],
    ],
    ['paper, waiting, draft', { orderStatus: 'WAITING', auditStatus: 'DRAFT' }, ['备注', '出票']],
    [
      'electronic, rejected',
      { orderStatus: 'WAITING', ticketForm: 'ETICKET', auditStatus: 'REJECTED' },
      ['备注', '重新手工出票'],
    ],
    ['paper, rejected', { orderStatus: 'WAITING', auditStatus: 'REJECTED' }, ['备注']],
    [
      'electronic label, ticket ready, INIT',
      {
        orderStatus: 'TICKET_READY',
        auditStatus: 'INIT',
        labelList: [{ labelDisplayName: '电子票' }],
      },
      ['备注', '重新手工出票'],
    ],
    [
      'linked stock order being handled',
      {
        orderStatus: 'WAITING',
        ticketForm: 'ETICKET',
        stubShareOrderNumber: 'S1',
        stubShareOrderStatus: { name: 'STUB_SHARE_HANDLING' },
      },
      ['备注'],
    ],
    ['succeeded', { orderStatus: 'SUCCEEDED' }, ['备注']],
  ])('local buttons of an order %s', (_name, order, expected) => {
    expect(summary(order as OrderListItem)).toEqual(expected);
  });

  it('maps every known operation and drops the others', () => {
    const buttons = actions(
      ops(
        { name: 'DELIVERY_ORDER' },
        { name: 'LAUNCH_IM', displayName: '联系' },
        { name: 'QUERY_LOGISTIC' },
        { name: 'ORDER_VOUCHER_UPLOAD' },
        { name: 'AP_REFUND_AUDIT' },
        { name: 'PURCHASE_EXCHANGE_ORDER' },
        { name: 'TRANSFER_PURCHASE_ORDER' },
        { name: 'APPLY_ILLEGALITY' },
        { name: 'UNKNOWN' },
      ),
    );
    expect(buttons.slice(1).map(b => [b.type, b.title])).toEqual([
      ['delivery', '发货'],
      ['express', '物流详情'],
      ['voucherUpload', '上传凭证'],
      ['purchase', '采购单配票'],
      ['transfer', '转单'],
      ['applyIllegality', '申请违约'],
    ]);
  });

  it('lets a second operation of the same type replace the first in place', () => {
    expect(
      summary(
        ops(
          { name: 'RECEIVE_ORDER', displayName: '接单', operationEnable: 'ENABLE' },
          { name: 'DELIVERY_ORDER' },
          { name: 'RECEIVE_ORDER', operationEnable: 'DISABLE' },
        ),
      ),
    ).toEqual(['备注', '接单(灰)', '发货']);
  });

  it.each([
    [{ enable: false, operationEnable: 'ENABLE' }, false],
    [{ operationEnable: true, isOperationEnable: false }, true],
    [{ operationEnable: 'enable' }, false],
    [{ isOperationEnable: false }, false],
    [{}, true],
  ])('reads the enable flags %j in order', (flags, enabled) => {
    expect(actions(ops({ name: 'DELIVERY_ORDER', ...flags }))[1].enabled).toBe(enabled);
  });

  it('falls back to the VO list of operations', () => {
    expect(
      summary({
        orderStatus: 'RECEIVING',
        purchaseOrderOperationVOList: [{ name: 'RECEIVE_ORDER' }],
      }),
    ).toEqual(['备注', '缺票', '接单']);
  });
});
