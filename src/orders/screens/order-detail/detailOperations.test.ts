import type { OrderDetail } from '../../models/OrderDetailHelpers';
import { buildDetailOperations, isOperationDisabled } from './detailOperations';

const labels = (order: Partial<OrderDetail> | undefined) =>
  buildDetailOperations(order as OrderDetail).map(item => item.displayName);

const status = (code: number, name = '') => ({ code, name });

describe('detail operation bar', () => {
  it.each<[string, Partial<OrderDetail>, string[]]>([
    ['receiving', { orderStatus: status(7, 'RECEIVING') }, ['缺票']],
    ['waiting paper', { orderStatus: status(1, 'TAKE_ORDER'), ticketForm: 'PAPER' }, ['出票']],
    [
      'waiting e-ticket, PRE_INIT',
      { orderStatus: status(1, 'TAKE_ORDER'), ticketForm: 'ETICKET', auditStatus: 'PRE_INIT' },
      ['手工出票'],
    ],
    [
      'waiting e-ticket in draft: no issue button',
      { orderStatus: status(1, 'TAKE_ORDER'), ticketForm: 'ETICKET', auditStatus: 'DRAFT' },
      [],
    ],
    [
      'rejected e-ticket',
      { orderStatus: status(1, 'TAKE_ORDER'), ticketForm: 'ETICKET', auditStatus: 'REJECTED' },
      ['重新手工出票'],
    ],
    [
      'ready e-ticket not yet audited',
      { orderStatus: status(11, 'TICKET_READY'), ticketForm: 'ETICKET', auditStatus: 'INIT' },
      ['重新手工出票'],
    ],
    [
      'ready paper ticket',
      { orderStatus: status(11, 'TICKET_READY'), ticketForm: 'PAPER', auditStatus: 'INIT' },
      [],
    ],
    [
      'valid stub share',
      {
        orderStatus: status(1, 'TAKE_ORDER'),
        ticketForm: 'ETICKET',
        stubShareOrderId: 'JH1',
        stubShareStatus: 'VALID',
      },
      [],
    ],
    [
      'invalid stub share',
      {
        orderStatus: status(1, 'TAKE_ORDER'),
        ticketForm: 'ETICKET',
        stubShareOrderId: 'JH1',
        stubShareStatus: 'INVALID',
      },
      ['手工出票'],
    ],
    [
      'server operations in order, after-sale ones left out, contact last',
      {
        orderStatus: status(11, 'TICKET_READY'),
        zjhVisible: true,
        purchaseOrderOperationVOList: [
          { name: 'AP_REFUND_AUDIT', displayName: '退款审核' },
          { name: 'LAUNCH_IM', displayName: '申请客服介入' },
          { name: 'CONFIRM_REFUND', displayName: '确认退款' },
          { name: 'SOMETHING_NEW', displayName: '新操作' },
        ],
      },
      ['申请客服介入', '新操作', '联系客户'],
    ],
    [
      'pending stub collection hides everything',
      {
        orderStatus: status(7),
        needToCollectStubUser: true,
        zjhVisible: true,
        purchaseOrderOperationVOList: [{ name: 'LAUNCH_IM', displayName: '申请客服介入' }],
      },
      [],
    ],
  ])('%s', (_, order, expected) => {
    expect(labels(order)).toEqual(expected);
  });

  it('draws no bar without an order', () => {
    expect(labels(undefined)).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    ['DISABLE', true],
    ['ENABLE', false],
    ['', false],
    [undefined, false],
    ['disable', false],
  ])('operationEnable %p disabled: %p', (operationEnable, disabled) => {
    expect(isOperationDisabled({ operationEnable } as never)).toBe(disabled);
  });
});
