import { formatVoucherTime } from './voucherTimeText';

describe('formatVoucherTime', () => {
  it('writes local time with two-digit month, day, hour, minute and second', () => {
    expect(formatVoucherTime(new Date(2030, 2, 5, 9, 5, 0).getTime())).toBe('2030-03-05 09:05:00');
    expect(formatVoucherTime(new Date(2030, 11, 31, 23, 59, 58).getTime())).toBe(
      '2030-12-31 23:59:58',
    );
  });

  it.each([0, undefined, null, Number.NaN, '1700000000000'])('gives no text for %p', time => {
    expect(formatVoucherTime(time)).toBe('');
  });
});
