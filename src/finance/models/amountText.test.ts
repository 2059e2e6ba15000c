import {
  acceptAmountText,
  afterRechargeText,
  isSendableAmount,
  startsWithAtLeast,
} from './amountText';

describe('acceptAmountText', () => {
  it.each<[string, string, string]>([
    ['', '12', ''],
    ['.', '', '0.'],
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.2', '1.2'],
    ['12a', '12', '12'],
    ['-5', '', ''],
    ['1e5', '1', '1'],
    ['007', '00', '7'],
    ['0.5', '0.', '0.5'],
    ['12.', '12', '12.'],
    ['100', '10', '100'],
    ['0', '', '0'],
    ['000', '00', '0'],
    ['099999999999999999', '09999999999999999', '99999999999999999'],
  ])('%p typed after %p gives %p', (typed, previous, result) => {
    expect(acceptAmountText(typed, previous)).toBe(result);
  });
});

describe('isSendableAmount', () => {
  it.each<[string, boolean]>([
    ['100', true],
    ['0.01', true],
    ['12.5', true],
    ['12.', false],
    ['0.', false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['1.234', false],
  ])('%p: %p', (text, ok) => {
    expect(isSendableAmount(text)).toBe(ok);
  });
});

describe('afterRechargeText', () => {
  it.each<[string, unknown, string]>([
    ['', 0, '0 元'],
    ['', undefined, '0 元'],
    ['100', 30.1, '69.90元'],
    ['0.3', 0.1, '0.20元'],
    ['50', 50, '0 元'],
    ['50', 80, '0 元'],
    ['12.', null, '12.00元'],
    ['99999999999999999', 0, '99999999999999999.00元'],
    ['99999999999999999.99', '0.01', '99999999999999999.98元'],
  ])('%p less %p reads %p', (typed, delta, text) => {
    expect(afterRechargeText(typed, delta)).toBe(text);
  });
});

describe('startsWithAtLeast', () => {
  it.each<[string, boolean]>([
    ['1000000', true],
    ['1000000.5', true],
    ['999999.99', false],
    ['1000000abc', true],
    ['abc', false],
    ['', false],
  ])('%p', (typed, shown) => {
    expect(startsWithAtLeast(typed, 1000000)).toBe(shown);
  });
});
