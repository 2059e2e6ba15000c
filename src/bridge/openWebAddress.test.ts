import { safeWebAddress } from './openWebAddress';

describe('safeWebAddress', () => {
  it.each([
    ['https://pay.example.test/sign?a=1', {}, 'https://pay.example.test/sign?a=1'],
    ['  https://a.example.test  ', {}, 'https://a.example.test'],
    ['http://a.example.test/x', {}, null],
    ['http://a.example.test/x', { allowHttp: true }, 'http://a.example.test/x'],
    ['java' + 'script:alert(1)', {}, null],
    ['tel:123', {}, null],
    ['file:///etc/passwd', {}, null],
    ['//a.example.test', {}, null],
    ['https://user:pw@a.example.test', {}, null],
    ['https:///path', {}, null],
    ['https://a.example.test/\nx', {}, null],
    ['https://a.example.test\\@evil.test', {}, null],
    [42, {}, null],
    [null, {}, null],
  ])('%p %p gives %p', (value, options, expected) => {
    expect(safeWebAddress(value, options)).toBe(expected);
  });
});
