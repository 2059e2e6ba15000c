import { commissionText, statusNotice, yuanText } from './afterSaleText';

describe('after-sale amounts', () => {
  it.each([
    [12.5, '-12.50元'],
    [-12.5, '-12.50元'],
    [0, '0.00元'],
    [undefined, undefined],
  ])('commission %p is %p', (value, text) => {
    expect(commissionText(value)).toBe(text);
  });

  it('writes exact cents and nothing for a missing amount', () => {
    expect(yuanText(1.005)).toBe('1.01元');
    expect(yuanText(null)).toBeUndefined();
  });
});

describe('statusNotice', () => {
  const waiting = { status: { name: 'WAIT_AUDIT', displayName: '待审核' }, auditTip: '提示' };

  it.each([
    [
      'counting with the tip',
      waiting,
      60,
      false,
      { label: '审核剩余', counting: true, tip: '提示' },
    ],
    [
      'the tip alone without a deadline',
      waiting,
      undefined,
      false,
      { label: '审核剩余', counting: false, tip: '提示' },
    ],
    ['nothing in the list once the time is up', waiting, 0, false, undefined],
    [
      'only the heading in the detail once the time is up',
      waiting,
      0,
      true,
      { heading: '待审核', label: '审核剩余', counting: false },
    ],
    [
      'the refund label and the refund tip',
      { status: { name: 'WAIT_REFUND_CONFIRM' }, apRefundTip: '退款提示' },
      5,
      false,
      { label: '退款确认剩余', counting: true, tip: '退款提示' },
    ],
  ])('shows %s', (_label, item, remaining, detail, notice) => {
    expect(statusNotice(item, remaining, detail)).toEqual(notice);
  });
});
