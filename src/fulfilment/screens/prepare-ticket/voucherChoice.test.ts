import { chooseEnabledOption, maxVoucherCount } from './voucherChoice';

const option = (value: string, enable: boolean) => ({ value, enable });
const choose = (options: ReturnType<typeof option>[], wanted: string) =>
  chooseEnabledOption(options, wanted, o => o.value)?.value;

describe('chooseEnabledOption', () => {
  const options = [option('A', false), option('B', true), option('C', true)];

  it.each([
    ['C', 'C'],
    ['A', 'B'],
    ['', 'B'],
    ['Z', 'B'],
  ])('wanted %p chooses %p', (wanted, chosen) => {
    expect(choose(options, wanted)).toBe(chosen);
  });

  it('chooses nothing when no option is enabled', () => {
    expect(choose([option('A', false)], 'A')).toBeUndefined();
  });
});

describe('maxVoucherCount', () => {
  it.each([
    [{ qty: 2, unitQty: 3 }, 6],
    [{ qty: 2 }, 2],
    [{}, 1],
  ])('%j allows %i', (brief, count) => {
    expect(maxVoucherCount(brief)).toBe(count);
  });
});
