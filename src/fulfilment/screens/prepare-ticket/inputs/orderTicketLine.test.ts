import { orderTicketLine } from './orderTicketLine';

describe('orderTicketLine', () => {
  it.each([
    [{ seatPlanName: 'A区', qty: 2, seatPlanUnitDesc: '张' }, 'A区 x2 张'],
    [{ originalPrice: 380, qty: 2, seatPlanUnitDesc: '张' }, '380票面 x2 张'],
    [
      { seatPlanName: 'null', originalPrice: '380.00', qty: 1, seatPlanUnitDesc: '套' },
      '380票面 x1 套',
    ],
  ])('%j reads %s', (brief, line) => {
    expect(orderTicketLine(brief)).toBe(line);
  });
});
