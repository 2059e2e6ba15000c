import { filterStockBrands } from './stockBrandFilter';

const BRANDS = [
  { commonKey: 'PLATFORM_TWO', commonValue: '平台二 PingTaiEr' },
  { commonKey: 'PLATFORM_ONE', commonValue: 'PINGTAIYI平台一' },
  { commonKey: 'NONAME' },
  { commonKey: 'PIAO', commonValue: 'piaoSanHao' },
];

const keys = (search: string) => filterStockBrands(BRANDS, search).map(b => b.commonKey);

describe('filterStockBrands', () => {
  it.each([
    ['', ['PLATFORM_TWO', 'PLATFORM_ONE', 'NONAME', 'PIAO']],
    ['   ', ['PLATFORM_TWO', 'PLATFORM_ONE', 'NONAME', 'PIAO']],
    ['pingtaiyi', ['PLATFORM_ONE']],
    ['PINGTAIER', ['PLATFORM_TWO']],
    [' sanh ', ['PIAO']],
    ['a', ['PLATFORM_TWO', 'PLATFORM_ONE', 'PIAO']],
    ['平台一', ['PLATFORM_ONE']],
    ['票', []],
  ])('%j finds %j', (search, expected) => {
    expect(keys(search)).toEqual(expected);
  });
});
