import fc from 'fast-check';
import {
  formatTimestamp,
  hasValidStubShareRelation,
  isReVoucher,
  isVoucher,
} from './OrderDetailHelpers';

describe('detail voucher rules', () => {
  it.each([
    ['waiting without audit', { orderStatus: { code: 1 } }, true, false],
    ['waiting, audit "null"', { orderStatus: { code: 1 }, auditStatus: 'null' }, true, false],
    ['waiting before audit', { orderStatus: { code: 1 }, auditStatus: 'PRE_INIT' }, true, false],
    ['a code text is not the number 1', { orderStatus: { code: '1' } }, false, false],
    [
      'taken and rejected',
      { orderStatus: { code: 1, name: 'TAKE_ORDER' }, auditStatus: 'REJECTED' },
      false,
      true,
    ],
    [
      'ready, in audit',
      { orderStatus: { code: 11, name: 'TICKET_READY' }, auditStatus: 'INIT' },
      false,
      true,
    ],
    [
      'ready before audit',
      { orderStatus: { name: 'TICKET_READY' }, auditStatus: 'PRE_INIT' },
      false,
      true,
    ],
    [
      'ready and rejected',
      { orderStatus: { name: 'TICKET_READY' }, auditStatus: 'REJECTED' },
      false,
      false,
    ],
    ['a status text', { orderStatus: 'TAKE_ORDER', auditStatus: 'REJECTED' }, false, false],
  ])('%s', (_, order, voucher, reVoucher) => {
    expect(isVoucher(order)).toBe(voucher);
    expect(isReVoucher(order)).toBe(reVoucher);
  });

  it.each([
    [{ stubShareOrderId: 'S1', stubShareStatus: 'VALID' }, true],
    [{ stubShareOrderId: 'S1', stubShareStatus: 'INVALID' }, false],
    [{ stubShareOrderId: '', stubShareStatus: 'VALID' }, false],
    [{ stubShareOrderId: 'NULL', stubShareStatus: 'VALID' }, false],
    [{ stubShareOrderNumber: 'S1', validStubShareRelation: true }, false],
  ])('stock-order relation of %j is %s', (order, expected) => {
    expect(hasValidStubShareRelation(order)).toBe(expected);
  });
});

describe('formatTimestamp', () => {
  const ms = new Date(2024, 2, 5, 9, 7, 2).getTime();

  it('writes a number and its decimal text alike, in local time', () => {
    expect(formatTimestamp(ms)).toBe('2024-03-05 09:07:02');
    expect(formatTimestamp(String(ms))).toBe('2024-03-05 09:07:02');
  });

  it.each([[undefined], [null], [0], ['0'], [''], [false], [true], ['明天'], [{}], [8.64e16]])(
    'gives the empty text for %j',
    value => {
      expect(formatTimestamp(value)).toBe('');
    },
  );

  it('never throws and always gives a text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.double(), fc.string()), value => {
        expect(typeof formatTimestamp(value)).toBe('string');
      }),
    );
  });
});
