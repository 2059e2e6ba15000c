import type { OrderDetail } from '../../models/OrderDetailHelpers';
import { formatTimestamp } from '../../models/OrderDetailHelpers';
import { baseInfoRows, noteRows, ticketRows, transNoRows } from './detailRows';

const valueOf = (rows: { key: string; value: string }[], key: string) =>
  rows.find(row => row.key === key)?.value;

describe('order-data rows', () => {
  it.each<[string, Partial<OrderDetail>, string, string]>([
    ['0 is an amount', { commissionAmount: 0 }, 'commission', '-0.00元'],
    ['an absent amount has no row', {}, 'amount', ''],
    ['cents are exact', { purchaseOrderAmount: 1.005 }, 'amount', '1.01元'],
    ['a text amount', { settleAmount: '2355.5' as unknown as number }, 'settle', '2355.50元'],
    ['self delivery', { sellerSent: 1 }, 'paymentWay', '自配送'],
    [
      'self delivery by locker',
      { sellerSent: 1, handoverType: 'CABINET' },
      'paymentWay',
      '自配送(取票柜)',
    ],
    [
      'a locker without self delivery',
      { handoverType: 'CABINET', sellerSent: 0 },
      'paymentWay',
      '',
    ],
    ['locker state', { handoverType: 'CABINET', deliveryCodeRemind: '已取' }, 'cabinet', '已取'],
    [
      'locker state of another hand-over',
      { handoverType: 'X', deliveryCodeRemind: '已取' },
      'cabinet',
      '',
    ],
    [
      'store and recipient',
      { storeName: '一号店', storeRecipient: '张三' },
      'store',
      '一号店/张三',
    ],
    [
      'completed without time, on time',
      { orderStatus: { code: 2 }, overdue: false },
      'completedTime',
      '  正常付票',
    ],
    [
      'completed late',
      { orderStatus: { code: 2 }, overdue: true, completedTime: 1_700_000_000_000 },
      'completedTime',
      `${formatTimestamp(1_700_000_000_000)}  逾期付票`,
    ],
    ['not completed', { orderStatus: { code: 1 }, overdue: true }, 'completedTime', ''],
  ])('%s', (_, order, key, expected) => {
    expect(valueOf(baseInfoRows(order), key)).toBe(expected);
  });
});

describe('ticket rows', () => {
  it.each<[string, Partial<OrderDetail>, Record<string, string>]>([
    [
      'named plan',
      { seatPlanName: '内场', qty: 2, adjacentSeat: true },
      { face: '内场/张', qty: '2张', adjacent: '连坐' },
    ],
    ['price without a name', { seatPlanName: '', seatPlanPrice: 1880 }, { face: '1880元/张' }],
    ['nothing at all', {}, { face: '0元/张', qty: '0张', adjacent: '', price: '' }],
    ['one ticket as text', { qty: '1', adjacentSeat: true }, { qty: '1张', adjacent: '' }],
    ['not adjacent', { qty: 3, adjacentSeat: false }, { adjacent: '非连坐' }],
    ['adjacency unknown', { qty: 3 }, { adjacent: '' }],
    ['quoted price', { price: 0.1 + 0.2 }, { price: '0.30' }],
  ])('%s', (_, order, expected) => {
    const rows = ticketRows(order);
    for (const [key, value] of Object.entries(expected)) {
      expect(valueOf(rows, key)).toBe(value);
    }
  });
});

describe('optional blocks', () => {
  it('joins transaction numbers with one blank and skips the block when all are empty', () => {
    expect(transNoRows({ incomingTransNo: [], rewardTransNo: null })).toBeUndefined();
    const rows = transNoRows({ incomingTransNo: ['A1', 'A2'], transferFeeTransNo: ['T1'] });
    expect(rows?.map(row => [row.label, row.value])).toEqual([
      ['票款流水号', 'A1 A2'],
      ['奖励流水号', ''],
      ['转单流水号', 'T1'],
    ]);
  });

  it('draws notes only when one of them is given', () => {
    expect(noteRows({ comments: '', entryDescription: null })).toBeUndefined();
    expect(noteRows({ sellerCompensateDesc: '赔偿10元' })?.map(row => row.value)).toEqual([
      '',
      '',
      '赔偿10元',
    ]);
  });
});
