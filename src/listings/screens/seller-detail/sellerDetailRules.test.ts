import type { SeatPlanTicket, ShowSessionList } from '../../models/SellerDetailModel';
import {
  buildCalendarMap,
  rowBadges,
  rowStatus,
  seatLine,
  secondsToTime,
  sessionDateText,
  showTags,
  soldAndStockText,
} from './sellerDetailRules';

describe('seller detail rules', () => {
  it.each<[number, string]>([
    [3725, '01:02:05'],
    [86400, '24:00:00'],
    [86401, '01天00小时'],
    [2 * 86400 + 5 * 3600 + 17 * 60, '02天05小时'],
    [59, '00:00:59'],
    [100 * 86400, '100天00小时'],
  ])('secondsToTime(%p) is %p', (seconds, text) => {
    expect(secondsToTime(seconds)).toBe(text);
  });

  it('maps dates to sessions, a later session of the same date winning', () => {
    const a = { showSessionOID: 1, sessionName: '2025-05-01 19:30' };
    const b = { showSessionOID: 2, sessionName: '2025-05-01 21:00' };
    const c = { showSessionOID: 3, sessionName: '长期场' };
    const map = buildCalendarMap([a, b, c, {}]);
    expect(map.get('2025-05-01')).toBe(b);
    expect(map.get('长期场')).toBe(c);
    expect(map.has('')).toBe(true);
    expect(sessionDateText(undefined)).toBe('');
  });

  it.each<[string, ShowSessionList, string[]]>([
    [
      'presale hides the seat tag',
      { showStatus: 'PreSale', supportSeatPicking: 1, supportETicket: 1 },
      ['预售', '电子票'],
    ],
    [
      'all but presale',
      { showStatus: 'ONSALE', supportTailTicket: 1, supportSeatPicking: 1, supportETicket: 1 },
      ['现场', '座位', '电子票'],
    ],
    ['none', { supportTailTicket: 0 }, []],
  ])('show tags: %s', (_label, list, tags) => {
    expect(showTags(list)).toEqual(tags);
  });

  it.each<[string, SeatPlanTicket, string]>([
    ['the ready-made seat text', { seatDesc: '看台 前排', zoneName: 'x' }, '看台 前排'],
    [
      'a random row with a seat range',
      { sectorConcreteName: 'A区', zoneName: '101区', rowName: '随机', row: 0, endSeatNo: 12 },
      'A区 101区 12座内',
    ],
    ['a row number without a name', { row: 8, endSeatNo: 20 }, '8排 20座内'],
    ['a row name', { zoneName: '101区', rowName: '5排', row: 5 }, '101区 5排'],
    ['nothing', {}, ''],
  ])('seat line: %s', (_label, ticket, text) => {
    expect(seatLine(ticket)).toBe(text);
  });

  it.each<[string, SeatPlanTicket, ReturnType<typeof rowStatus>]>([
    ['sold out', { ticketStatus: 'SOLDOUT' }, { kind: 'tag', text: '停售中' }],
    [
      'sale limit with its text',
      { ticketStatus: 'soldout', soldOutType: 'SALE_LIMIT', saleLimitDesc: '限售' },
      { kind: 'outlined', text: '限售' },
    ],
    [
      'sale limit without text',
      { ticketStatus: 'soldout', soldOutType: 'SALE_LIMIT' },
      { kind: 'none' },
    ],
    ['halt', { ticketStatus: 'Halt' }, { kind: 'tag', text: '关闭中' }],
    [
      'on sale',
      { ticketStatus: 'onsale', sellerPricingTypeDesc: '售价', costPrice: 880 },
      { kind: 'price', label: '售价', price: '¥880' },
    ],
    ['another status', { ticketStatus: 'draft' }, { kind: 'none' }],
  ])('row status: %s', (_label, ticket, status) => {
    expect(rowStatus(ticket)).toEqual(status);
  });

  it('badges and the stock line count left plus locked, absent as 0', () => {
    const soldOut: SeatPlanTicket = { ticketStatus: 'ONSALE', leftStocks: 0, soldStocks: 3 };
    expect(rowBadges(soldOut)).toEqual(['售罄']);
    expect(soldAndStockText(soldOut)).toBe('已售3/库存0');
    expect(
      rowBadges({ ticketStatus: 'onsale', leftStocks: 1, optimal: 1, quickDelivery: 2 }),
    ).toEqual(['优', '极']);
    expect(rowBadges({ ticketStatus: 'halt', leftStocks: 0 })).toEqual([]);
    expect(soldAndStockText({ soldStocks: 1, leftStocks: 2, lockedStocks: 3 })).toBe('已售1/库存5');
  });
});
