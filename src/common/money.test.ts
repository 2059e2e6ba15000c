import Big from 'big.js';
import {
  centsToDecimal,
  decimalToCents,
  formatCents,
  formatDecimal,
  formatYuan,
  toCents,
  toDecimal,
} from './money';

describe('toCents', () => {
  it.each<[unknown, number]>([
    [12.5, 1250],
    ['12.5', 1250],
    [-12.5, -1250],
    [' -12.50 ', -1250],
    ['+3', 300],
    ['.5', 50],
    ['7.', 700],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    [-1.005, -101],
    ['-0.001', 0],
    [19.99 * 3, 5997],
    [1e-7, 0],
    ['1e3', 100000],
    ['1.5E2', 15000],
    ['2e-3', 0],
    ['1e', 0],
    [0, 0],
    ['', 0],
    ['abc', 0],
    ['12,5', 0],
    ['.', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%p gives %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('formatting', () => {
  it.each<[number, string]>([
    [1250, '12.50'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
    [123456789, '1234567.89'],
  ])('formatCents(%p) is %p', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('formats yuan values without float drift', () => {
    expect(formatYuan(0.1 + 0.2)).toBe('0.30');
    expect(formatYuan('-12.5')).toBe('-12.50');
    expect(formatYuan(undefined)).toBe('0.00');
  });
});

describe('exact decimals', () => {
  it.each([
    [0.1, '0.1'],
    ['12.345', '12.345'],
    [' 1e3 ', '1000'],
    [1e-7, '1e-7'],
    ['abc', '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('reads %p as %s', (value, expected) => {
    expect(toDecimal(value).eq(new Big(expected))).toBe(true);
  });

  it('rounds back to cents with the rounding asked for', () => {
    const third = toDecimal('10').div(3);
    expect(decimalToCents(third)).toBe(333);
    expect(decimalToCents(third, Big.roundUp)).toBe(334);
    expect(decimalToCents(toDecimal('-0.005'))).toBe(-1);
    expect(centsToDecimal(1250).toFixed(2)).toBe('12.50');
  });
});

describe('amounts beyond what cents hold exactly', () => {
  it.each<[unknown, number]>([
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['-90071992547409.91', -Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', Number.NaN],
    ['99999999999999999', Number.NaN],
    ['1e20', Number.NaN],
  ])('toCents(%p) is %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('formats a refused or overflowed figure as the empty text, never rounded', () => {
    expect(formatCents(Number.NaN)).toBe('');
    expect(formatCents(2 ** 53)).toBe('');
    expect(formatCents(Number.MAX_SAFE_INTEGER)).toBe('90071992547409.91');
    expect(formatCents(toCents('99999999999999999') + 100)).toBe('');
    expect(decimalToCents(toDecimal('99999999999999999'))).toBeNaN();
  });

  it('shows yuan amounts exactly at any size', () => {
    expect(formatYuan('99999999999999999')).toBe('99999999999999999.00');
    expect(formatYuan('123456789012345678.125')).toBe('123456789012345678.13');
    expect(formatYuan('-0.001')).toBe('0.00');
    expect(formatDecimal(toDecimal('99999999999999999').minus('0.5'))).toBe('99999999999999998.50');
  });

  it('reads a leading plus as a decimal too', () => {
    expect(toDecimal('+3').eq(3)).toBe(true);
    expect(formatYuan('+3')).toBe('3.00');
  });
});
