import { digitsOnly, inputErrorHint, toggleSeatType, EMPTY_FORM } from './followPriceRules';

describe('follow pricing rules', () => {
  it.each<[string, string | undefined]>([
    ['0', '0'],
    ['007', '7'],
    ['00', ''],
    ['012', '12'],
    ['', ''],
    ['12.5', undefined],
    ['.', undefined],
    ['a1b2', undefined],
    ['-3', undefined],
    ['1 000', undefined],
  ])('digitsOnly(%p) is %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each<[object, string]>([
    [{}, '请填写保底报价'],
    [{ floorPrice: 0 }, '请填写单次跟价金额'],
    [{ floorPrice: 'null', stepAmount: 1 }, '请填写保底报价'],
    [{ floorPrice: 0, stepAmount: '5' }, '请选择连坐跟价'],
    [{ floorPrice: 0, stepAmount: 5, adjacentSeatTypes: ['1'] }, '请选择跟价时间间隔'],
    [{ floorPrice: 0, stepAmount: 5, adjacentSeatTypes: ['1'], intervalMinutes: 30 }, ''],
  ])('check of %p: %p', (change, hint) => {
    expect(inputErrorHint({ ...EMPTY_FORM, ...change })).toBe(hint);
  });

  it('adds keys in ascending text order and removes a chosen one', () => {
    expect(toggleSeatType(toggleSeatType([], '3'), '1')).toEqual(['1', '3']);
    expect(toggleSeatType(['10'], '9')).toEqual(['10', '9']);
    expect(toggleSeatType(['1', '3'], '3')).toEqual(['1']);
    expect(toggleSeatType([2], 10)).toEqual([10, 2]);
  });
});
