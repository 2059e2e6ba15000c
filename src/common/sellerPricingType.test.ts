import { resetHost, transport } from '@test/host';
import {
  readPriceText,
  SellerPricingTypeApi,
  SellerPricingTypeHelper,
  type SellerPricingTypeInfo,
} from './sellerPricingType';

function info(type: string | null | undefined): SellerPricingTypeInfo {
  return {
    sellerPricingType: type,
    sellerPricingTypeEnum: [
      { name: 'COST_PRICE', display: '成本价', text: '报价为成本' },
      null,
      { name: 'SALE_PRICE', display: '售价', text: '报价为售价' },
    ],
    sellerPricingLimitText: '每月可修改一次',
    sellerPricingText: '说明',
    multiStore: true,
  };
}

const helper = (type: string | null | undefined) => SellerPricingTypeHelper.create(info(type));

describe('price arithmetic', () => {
  // Each row would come out a cent or a yuan off in binary floating point.
  it.each<[string, number | string, number | string, number, number, number]>([
    // type, price, rate, commission, derived amount, sale price
    ['SALE_PRICE', 100, 7, 7, 93, 100],
    ['SALE_PRICE', 99.5, 7, 7, 92.5, 99.5],
    ['SALE_PRICE', 1280, 8, 103, 1177, 1280],
    ['SALE_PRICE', '0.1', 70, 1, -0.9, 0.1],
    ['SALE_PRICE', 100, 0, 0, 100, 100],
    ['SALE_PRICE', 100, 100, 100, 0, 100],
    ['SALE_PRICE', 100, '7.125', 8, 92, 100],
    ['SALE_PRICE', 200, '3.5', 7, 193, 200],
    ['SALE_PRICE', '12.34', '0.0001', 1, 11.34, 12.34],
    ['COST_PRICE', 880, 12, 120, 1000, 1000],
    ['COST_PRICE', 100, 10, 12, 112, 112],
    ['COST_PRICE', 99.9, 10, 11.1, 111, 111],
    ['COST_PRICE', '99.9', '10', 11.1, 111, 111],
    ['COST_PRICE', 99.5, 0, 0.5, 100, 100],
    ['COST_PRICE', 100, 0, 0, 100, 100],
    ['COST_PRICE', 93, 7, 7, 100, 100],
    ['COST_PRICE', 100, 100, 0, 0, 0],
    ['COST_PRICE', 100, 120, 0, 0, 0],
    ['COST_PRICE', 57, '43.000000000001', 44, 101, 101],
    ['COST_PRICE', 57, '43', 43, 100, 100],
  ])('%s %p at %p %%: commission %p, derived %p, sale %p', (type, p, rate, c, f, s) => {
    const h = helper(type);
    expect(h.getCommissionWithPrice(p, rate)).toBe(c);
    expect(h.getFinalWithPrice(p, rate)).toBe(f);
    expect(h.getSalePriceWithPrice(p, rate)).toBe(s);
  });

  it.each<[string | null, unknown, unknown]>([
    ['SALE_PRICE', 0, 7],
    ['SALE_PRICE', -5, 7],
    ['SALE_PRICE', '1.2.3', 7],
    ['SALE_PRICE', 100, 'x'],
    ['SALE_PRICE', NaN, 7],
    ['OTHER', 100, 7],
    [null, 100, 7],
  ])('%p with price %p and rate %p gives 0 for every amount', (type, p, rate) => {
    const h = helper(type);
    const args = [p, rate] as [number, number];
    expect([
      h.getCommissionWithPrice(...args),
      h.getFinalWithPrice(...args),
      h.getSalePriceWithPrice(...args),
    ]).toEqual([0, 0, 0]);
  });

  it('gives 0 without a record', () => {
    expect(SellerPricingTypeHelper.create(undefined).getFinalWithPrice(100, 7)).toBe(0);
  });

  it.each<[unknown, unknown, boolean]>([
    [1, 0, true],
    [1, 100, true],
    ['0.01', '50', true],
    [0, 10, false],
    [1, -1, false],
    [1, 101, false],
    [1, undefined, false],
    ['abc', 10, false],
  ])('price %p with rate %p is valid: %p', (p, rate, valid) => {
    expect(helper('SALE_PRICE').isValidPriceParams(p as number, rate as number)).toBe(valid);
  });
});

describe('record reading', () => {
  it('finds the current entry and its texts, skipping malformed entries', () => {
    const h = helper('SALE_PRICE');
    expect(h.getCurrentPricingType()?.name).toBe('SALE_PRICE');
    expect(h.getCurrentDisplayName()).toBe('售价');
    expect(h.getCurrentDescription()).toBe('报价为售价');
    expect(h.getFinalDisplayString()).toBe('预计到手价');
    expect(helper('COST_PRICE').getFinalDisplayString()).toBe('预计售价');
    expect(h.isCurrentType('SALE_PRICE')).toBe(true);
    expect(h.getDisplayNameList()).toEqual(['成本价', '售价']);
    expect(h.createPickerData()).toEqual([
      { label: '成本价', value: 'COST_PRICE', description: '报价为成本' },
      { label: '售价', value: 'SALE_PRICE', description: '报价为售价' },
    ]);
    expect(h.findPricingTypeByName('COST_PRICE')?.display).toBe('成本价');
    expect(h.hasAvailableTypes()).toBe(true);
    expect(h.getLimitText()).toBe('每月可修改一次');
    expect(h.getPricingText()).toBe('说明');
  });

  it('writes a number of an entry as its digits and any other odd value as nothing', () => {
    const h = SellerPricingTypeHelper.create({
      sellerPricingType: 'A',
      sellerPricingTypeEnum: [{ name: 'A', display: 5, text: { line: 'x' } }],
      sellerPricingLimitText: NaN,
    } as unknown as SellerPricingTypeInfo);
    expect(h.createPickerData()).toEqual([{ label: '5', value: 'A', description: '' }]);
    expect(h.getCurrentDisplayName()).toBe('5');
    expect(h.getLimitText()).toBe('');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['no list', { sellerPricingType: 'SALE_PRICE', sellerPricingTypeEnum: 'x' }],
    ['an unknown type', { sellerPricingType: 'NONE', sellerPricingTypeEnum: [{ name: 'A' }] }],
  ])('a record with %s has no current type and empty texts', (_, record) => {
    const h = SellerPricingTypeHelper.create(record as SellerPricingTypeInfo);
    expect(h.getCurrentPricingType()).toBeUndefined();
    expect(h.getCurrentDisplayName()).toBe('');
    expect(h.getFinalDisplayString()).toBe('');
    expect(h.getLimitText()).toBe('');
  });
});

describe('readPriceText', () => {
  it.each<[unknown, string, string | undefined, boolean | undefined]>([
    ['', 'empty', undefined, undefined],
    [undefined, 'empty', undefined, undefined],
    ['12', 'value', '12', true],
    ['12.34', 'value', '12.34', true],
    ['12.', 'value', '12', true],
    ['0', 'value', '0', true],
    ['12.345', 'value', '12.345', false],
    ['1.2.3', 'invalid', undefined, undefined],
    ['.', 'invalid', undefined, undefined],
    ['abc', 'invalid', undefined, undefined],
    ['1e3', 'invalid', undefined, undefined],
  ])('%p reads as %s', (text, kind, value, wholeCents) => {
    const reading = readPriceText(text);
    expect(reading.kind).toBe(kind);
    if (reading.kind === 'value') {
      expect(reading.value.toString()).toBe(value);
      expect(reading.wholeCents).toBe(wholeCents);
    }
  });
});

describe('SellerPricingTypeApi', () => {
  beforeEach(() => resetHost());

  it('posts the read with the given object and gives its data', async () => {
    const host = resetHost();
    transport.data('JPOST', '/sellerapi/seller/pricing/v1/find_seller_pricing_type', info('X'));
    await expect(SellerPricingTypeApi.getUserPricingType()).resolves.toMatchObject({
      sellerPricingType: 'X',
    });
    expect(host.requests).toEqual([
      {
        method: 'JPOST',
        path: '/sellerapi/seller/pricing/v1/find_seller_pricing_type',
        params: {},
      },
    ]);
  });

  it('gives undefined for an answer without a data object and passes a failure on', async () => {
    transport.answer('JPOST', /find_seller_pricing_type/, { data: 'x' }, true);
    await expect(SellerPricingTypeApi.getUserPricingType()).resolves.toBeUndefined();
    transport.fail('JPOST', /find_seller_pricing_type/, { code: 9, message: '失败' });
    await expect(SellerPricingTypeApi.getUserPricingType()).rejects.toEqual({
      code: 9,
      message: '失败',
    });
  });
});
