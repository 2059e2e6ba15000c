import { filterStockBrands } from './stockBrandFilter';

const BRANDS = [
  { commonKey: 'MAOYAN', commonValue: '猫眼 MaoYan' },
  { commonKey: 'DAMAI', commonValue: 'DAMAI大麦' },
  { commonKey: 'NONAME' },
  { commonKey: 'PIAO', commonValue: 'piaoXingQiu' },
];

const keys = (search: string) => filterStockBrands(BRANDS, search).map(b => b.commonKey);

describe('filterStockBrands', () => {
  it.each([
    ['', ['MAOYAN', 'DAMAI', 'NONAME', 'PIAO']],
    ['   ', ['MAOYAN', 'DAMAI', 'NONAME', 'PIAO']],
    ['damai', ['DAMAI']],
    ['MAOYAN', ['MAOYAN']],
    [' xingq ', ['PIAO']],
    ['a', ['MAOYAN', 'DAMAI', 'PIAO']],
    ['大麦', ['DAMAI']],
    ['票', []],
  ])('%j finds %j', (search, expected) => {
    expect(keys(search)).toEqual(expected);
  });
});
