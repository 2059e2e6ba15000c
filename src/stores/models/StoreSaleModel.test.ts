import {
  buildSaleFilter,
  figureRows,
  getCurrentQuarter,
  getDisplayName,
  getRecentYears,
  storeButtonText,
} from './StoreSaleModel';

describe('years and quarters', () => {
  it.each([
    [new Date(2026, 0, 1), [2027, 2026]],
    [new Date(2026, 11, 31), [2027, 2026]],
    [new Date(2030, 5, 1), [2031, 2030, 2029, 2028, 2027, 2026]],
    [new Date(2024, 5, 1), [2025, 2024]],
  ])('at %p the years are %p', (now, years) => {
    expect(getRecentYears(now)).toEqual(years);
  });

  it.each([
    [new Date(2026, 2, 31, 23, 59), 'Q1'],
    [new Date(2026, 3, 1, 0, 0), 'Q2'],
    [new Date(2026, 8, 30), 'Q3'],
    [new Date(2026, 9, 1), 'Q4'],
  ])('on %p the quarter is %p', (now, quarter) => {
    expect(getCurrentQuarter(now)).toBe(quarter);
  });

  it.each([
    [undefined, '全部'],
    [null, '全部'],
    ['Q1', '第一季度'],
    ['Q4', '第四季度'],
    ['Q5', '待定'],
    ['toString', '待定'],
  ])('labels %p as %p', (quarter, label) => {
    expect(getDisplayName(quarter)).toBe(label);
  });
});

describe('filters and figures', () => {
  it('leaves out the store of a blank brief and absent year or quarter', () => {
    expect(buildSaleFilter({ storeNo: '', storeName: '全部' }, undefined, undefined)).toEqual({});
    expect(buildSaleFilter({ storeId: 1, storeNo: 'NO1' }, 2026, 'Q2')).toEqual({
      storeNo: 'NO1',
      year: 2026,
      quarterEnum: 'Q2',
    });
  });

  it('names the store button', () => {
    expect(storeButtonText(undefined)).toEqual({ text: '选择商户', prompt: true });
    expect(storeButtonText({ storeNo: ' ' })).toEqual({ text: '选择商户', prompt: true });
    expect(storeButtonText({ storeNo: 'N', storeName: '' })).toEqual({
      text: '全部',
      prompt: false,
    });
  });

  it('shows four figures for a past quarter and eight for a running one', () => {
    expect(figureRows({ isPast: true }).flat()).toHaveLength(4);
    expect(figureRows({}).flat()).toHaveLength(8);
  });
});
