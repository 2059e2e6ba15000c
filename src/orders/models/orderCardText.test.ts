import {
  formatSupplementCountdown,
  labelChips,
  orderAmountText,
  overdueLineText,
  settleAmountText,
  supplementRemainingSeconds,
  ticketLineText,
} from './orderCardText';
import { wireNumber } from '@common/wire';

describe('ticketLineText', () => {
  it.each([
    [{ seatPlanName: 'S', qty: '2' }, 'S x2张'],
    [{ originalPrice: 580, qty: 2 }, '580票面 x2张'],
    [{ qty: 2 }, ' x2张'],
    [{ seatPlanName: 'S', qty: 2.9 }, 'S x2张'],
    [{ originalPriceComment: '含早餐', originalPrice: 580, qty: 1 }, '（含早餐） x1张'],
    [
      { seatPlanName: '内场', originalPriceComment: '套票', qty: 3, seatPlanUnitDisplayName: '套' },
      '内场（套票） x3套',
    ],
    [{ seatPlanName: 'S', qty: 2, adjacentSeatDisplay: '连坐' }, 'S x2张 连坐'],
    [{ originalPrice: '', qty: 'abc' }, ' x0张'],
  ])('%j gives %p', (order, expected) => {
    expect(ticketLineText(order)).toBe(expected);
  });
});

describe('amount texts', () => {
  it.each([
    ['0', null],
    ['abc', null],
    [0, null],
    ['12.50', '12.50'],
    [8, '8'],
  ])('settleAmount %p shows %p', (settleAmount, expected) => {
    expect(settleAmountText({ settleAmount })).toBe(expected);
  });

  it('takes salePriceDisplay, then totalSaleAmount, then "--"', () => {
    expect(orderAmountText({ salePriceDisplay: '380元', totalSaleAmount: 1 })).toBe('380元');
    expect(orderAmountText({ totalSaleAmount: 0 })).toBe('0');
    expect(orderAmountText({})).toBe('--');
  });

  it('writes the overdue line only with an overdue point', () => {
    expect(overdueLineText({ overdueText: '已逾期', overduePoint: '3天', overdueAmount: 20 })).toBe(
      '已逾期(3天)  20元/天',
    );
    expect(overdueLineText({ overduePoint: ' ', overdueAmount: 20 })).toBeNull();
  });

  it('reads numbers as the card does', () => {
    expect([
      wireNumber(3, 0),
      wireNumber('2.5', 0),
      wireNumber('', 0),
      wireNumber('1x', 0),
      wireNumber(null, 0),
    ]).toEqual([3, 2.5, 0, 0, 0]);
  });
});

describe('labelChips', () => {
  it('takes the first non-empty text and colour, falling back to the given colour', () => {
    expect(
      labelChips(
        [
          { labelDisplayName: '', displayName: '电子票', labelColor: '', borderColor: '#00F' },
          { noteName: '现场', color: '#F00' },
          { labelName: 'ETICKET' },
        ],
        '#666',
      ),
    ).toEqual([
      { text: '电子票', color: '#00F' },
      { text: '现场', color: '#F00' },
      { text: 'ETICKET', color: '#666' },
    ]);
    expect(labelChips(undefined, '#666')).toEqual([]);
  });
});

describe('pending-supplement countdown', () => {
  const now = 1_700_000_000_000;

  it.each([
    [0, now + 5000],
    ['0', now + 5000],
    [undefined, now + 5000],
    [1, 0],
    [1, now - 1000],
  ])('is off for switch %p and deadline %p', (countdown, deadline) => {
    expect(supplementRemainingSeconds(countdown, deadline, now)).toBe(0);
  });

  it('counts whole seconds to the deadline', () => {
    expect(supplementRemainingSeconds('1', now + 3725_999, now)).toBe(3725);
    expect(supplementRemainingSeconds(1, String(now + 1000), now + 1)).toBe(0);
  });

  it.each([
    [3725, '01 : 02 : 05'],
    [0, '00 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [360000, '100 : 00 : 00'],
    [90061, '25 : 01 : 01'],
  ])('writes %p seconds as %p', (seconds, expected) => {
    expect(formatSupplementCountdown(seconds)).toBe(expected);
  });
});
