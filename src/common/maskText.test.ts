import { maskPhone, maskToLastFour } from './maskText';

describe('maskToLastFour', () => {
  it.each<[unknown, string]>([
    ['6222000011118888', '************8888'],
    [' 62220001 ', '****0001'],
    [6222000011, '******0011'],
    ['1234', '****'],
    ['622', '***'],
    ['6222********8888', '6222********8888'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(maskToLastFour(value)).toBe(shown);
  });
});

describe('maskPhone', () => {
  it.each<[unknown, string]>([
    ['13800001234', '138****1234'],
    [13800001234, '138****1234'],
    ['138****1234', '138****1234'],
    ['12345', '*2345'],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(maskPhone(value)).toBe(shown);
  });
});
