import { chooseFulfillmentType, chooseVoucherType, maxVoucherCount } from './prepareTicketChoice';

const TYPES = [
  { fulfillmentType: 'ENTRANCE_AUDIENCE', enable: false },
  { fulfillmentType: 'ADD_USER_TICKET_WALLET', enable: true },
  { fulfillmentType: 'ETICKET_CODE', enable: true },
  { fulfillmentType: 'BIND_USER_INVITATION' },
];

describe('choosing the current type', () => {
  it.each([
    ['an enabled wanted type', 'ETICKET_CODE', 'ETICKET_CODE'],
    ['a disabled wanted type', 'ENTRANCE_AUDIENCE', 'ADD_USER_TICKET_WALLET'],
    ['a type without enable', 'BIND_USER_INVITATION', 'ADD_USER_TICKET_WALLET'],
    ['an unknown type', 'PAPER', 'ADD_USER_TICKET_WALLET'],
    ['the empty text', '', 'ADD_USER_TICKET_WALLET'],
  ])('takes the first enabled option for %s', (_name, wanted, expected) => {
    expect(chooseFulfillmentType(TYPES, wanted)?.fulfillmentType).toBe(expected);
  });

  it('finds nothing when no option is enabled', () => {
    expect(
      chooseVoucherType([{ fulfillmentVoucherType: 'A', enable: false }], 'A'),
    ).toBeUndefined();
    expect(chooseVoucherType(undefined, 'A')).toBeUndefined();
  });
});

describe('maxVoucherCount', () => {
  it.each([
    [{ qty: 2, unitQty: 3 }, 6],
    [{ qty: 2 }, 2],
    [{ unitQty: 4 }, 4],
    [{}, 1],
    [undefined, 1],
  ])('%j takes %i', (orderBrief, expected) => {
    expect(maxVoucherCount(orderBrief)).toBe(expected);
  });
});
