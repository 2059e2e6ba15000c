import { ExchangeOrderItem } from './ExchangeOrderItem';
import { ToBOrder } from './ToBOrder';

const BUYER_FIELDS = ['tradeStoreId', 'tradeStoreName', 'tradeStoreRecipient'] as const;

describe('stock-order records read by one table each', () => {
  it.each([
    ['a missing field', {}],
    ['a null field', { tradeStoreId: null, tradeStoreName: null, tradeStoreRecipient: null }],
  ])('give the buying store their own empty values for %s', (_case, wire) => {
    const order = new ToBOrder(wire);
    const item = new ExchangeOrderItem(wire);
    expect(BUYER_FIELDS.map(key => order[key])).toEqual([undefined, undefined, undefined]);
    expect(BUYER_FIELDS.map(key => item[key])).toEqual(['', '', '']);
    expect(order.tobOrderStatus).toEqual({});
    expect(item.tobOrderStatus).toBeUndefined();
  });
});
