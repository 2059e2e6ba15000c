import { dateButtonLines, statisticPillText } from './overdueText';

describe('statisticPillText', () => {
  it.each([
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    ['8.005', '8.01'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('writes a late fee of %p as %s', (overdueAmount, amount) => {
    expect(statisticPillText('overdue', { overdueAmount })).toBe(`今日滞纳金总额：${amount}元`);
  });

  it('writes the order and ticket counts, 0 when absent', () => {
    expect(statisticPillText('rejected', { orderCount: 3, orderQty: 7 })).toBe(
      '订单：3单  票数：7张',
    );
    expect(statisticPillText('rejected', {})).toBe('订单：0单  票数：0张');
  });

  it('has no pill for the about-to-be-overdue list', () => {
    expect(statisticPillText('pendingOverdue', { orderCount: 3 })).toBeNull();
  });
});

describe('dateButtonLines', () => {
  it.each([
    [{ selectedDate: new Date(2024, 2, 5) }, ['03月', '05日']],
    [{ selectedDate: new Date(2024, 10, 28) }, ['11月', '28日']],
    [{ timeType: 'WEEK' as const }, ['最近', '一周']],
    [{ timeType: 'MONTH' as const }, ['最近', '一月']],
    [{ timeType: 'ALL' as const }, null],
    [{}, null],
  ])('shows %p as %p', (selection, lines) => {
    expect(dateButtonLines(selection)).toEqual(lines);
  });
});
