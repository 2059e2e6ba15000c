import { shouldReloadOnExpiry } from './afterSaleExpiry';

describe('reload on an after-sale expiry', () => {
  it.each<[string, { id: string; deadline: number } | undefined, string | number, number, boolean]>(
    [
      ['first expiry', undefined, 'AP1', 5000, true],
      ['first expiry already due', undefined, 'AP1', 0, true],
      ['same case, same deadline', { id: 'AP1', deadline: 5000 }, 'AP1', 5000, false],
      ['same case, due again', { id: 'AP1', deadline: 5000 }, 'AP1', 0, false],
      ['same case, new deadline', { id: 'AP1', deadline: 5000 }, 'AP1', 9000, true],
      ['another case', { id: 'AP1', deadline: 5000 }, 'AP2', 5000, true],
      ['numeric id of the same case', { id: '7', deadline: 5000 }, 7, 5000, false],
    ],
  )('%s', (_, last, id, deadline, expected) => {
    expect(shouldReloadOnExpiry(last, id, deadline)).toBe(expected);
  });
});
