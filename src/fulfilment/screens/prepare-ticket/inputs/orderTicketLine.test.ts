import type { OrderBrief } from '../../../models/PrepareTicketRecords';
import { orderTicketLine } from './orderTicketLine';

describe('orderTicketLine', () => {
  it.each<[OrderBrief, string]>([
    [{ seatPlanName: 'A区', qty: 2, seatPlanUnitDesc: '张' }, 'A区 x2 张'],
    [{ originalPrice: 380, qty: 2, seatPlanUnitDesc: '张' }, '380票面 x2 张'],
    [
      { seatPlanName: 'null', originalPrice: '380.00', qty: 1, seatPlanUnitDesc: '套' },
      '380票面 x1 套',
    ],
    // An odd quantity or unit shows nothing rather than "[object Object]".
    [
      { seatPlanName: 'A区', qty: { n: 2 }, seatPlanUnitDesc: ['张'] } as unknown as OrderBrief,
      'A区 x ',
    ],
  ])('%j reads %s', (brief, line) => {
    expect(orderTicketLine(brief)).toBe(line);
  });
});
