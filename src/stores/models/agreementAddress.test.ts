import { agreementAddressWithName } from './agreementAddress';

describe('agreementAddressWithName', () => {
  it.each([
    ['https://a.example/p.html', '张三', 'https://a.example/p.html?name=%E5%BC%A0%E4%B8%89'],
    ['https://a.example/p.html', undefined, 'https://a.example/p.html?name='],
    ['https://a.example/p?x=1#top', 'a&b=c', 'https://a.example/p?x=1&name=a%26b%3Dc#top'],
    ['https://a.example/p', '/../#?', 'https://a.example/p?name=%2F..%2F%23%3F'],
  ])('%s with %p gives %s', (address, name, expected) => {
    expect(agreementAddressWithName(address, name)).toBe(expected);
  });

  it.each([
    ['http://a.example/p'],
    ['data:text/html,x'],
    [''],
    [undefined],
    ['https://u@a.example'],
  ])('refuses %p', address => {
    expect(agreementAddressWithName(address, '张三')).toBeNull();
  });
});
