import { telLink } from './telLink';

describe('telLink', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    [' 138 0013 8000 ', 'tel:13800138000'],
    ['138;ext=1?x=1#', 'tel:13811'],
    ['sms:10086?body=x', 'tel:10086'],
    [13800138000, 'tel:13800138000'],
  ])('keeps only digits, + and - of %p', (input, expected) => {
    expect(telLink(input)).toBe(expected);
  });

  it.each([[''], ['   '], ['+-'], ['abc'], [null], [undefined], [{ phone: '1' }]])(
    'gives no link for %p',
    input => {
      expect(telLink(input)).toBeNull();
    },
  );
});
