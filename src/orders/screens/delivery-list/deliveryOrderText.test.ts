import {
  deliveryAmountText,
  deliveryTicketLine,
  formatDeliveryTime,
  receiverLine,
} from './deliveryOrderText';

describe('formatDeliveryTime', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2).getTime(), '2024.03.05 09:07:02'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
    [null, ''],
  ])('writes %p as %p', (value, text) => {
    expect(formatDeliveryTime(value)).toBe(text);
  });
});

describe('deliveryTicketLine', () => {
  it.each([
    [
      'the seat plan',
      { seatPlanName: '内场', originalPrice: 380, qty: 2, seatPlanUnitDesc: '张' },
      '内场 x2张',
    ],
    [
      'the unit price without a seat plan',
      { seatPlanName: '', originalPrice: 380, qty: 2, seatPlanUnitDesc: '张' },
      '380元 x2张',
    ],
  ])('leads with %s', (_label, item, line) => {
    expect(deliveryTicketLine(item)).toBe(line);
  });
});

describe('deliveryAmountText', () => {
  it.each([
    [380, 2, '760.00'],
    // 0.1 * 3 is 0.30000000000000004 in binary floating point.
    [0.1, 3, '0.30'],
    [19.99, 3, '59.97'],
    ['128.5', '2', '257.00'],
    [undefined, 2, '0.00'],
    [99, undefined, '0.00'],
  ])('%p times %p is %s', (originalPrice, qty, amount) => {
    expect(deliveryAmountText({ originalPrice, qty })).toBe(amount);
  });
});

describe('receiverLine', () => {
  it('joins the given parts with single spaces', () => {
    expect(receiverLine({ cityName: '上海', receiver: '张三', cellphone: '138****0000' })).toBe(
      '上海 张三 138****0000',
    );
    expect(receiverLine({ cityName: '上海', cellphone: '138****0000' })).toBe('上海 138****0000');
  });
});
