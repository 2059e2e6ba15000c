import { host, transport } from '@test/host';
import { SalePermissionError } from '../models/SalePermissionError';
import { FollowPriceApi } from './FollowPriceApi';
import { TicketSellerDetailApi } from './TicketSellerDetailApi';

const lastRequest = () => host.requests[host.requests.length - 1];

describe('listing detail and follow-price services', () => {
  beforeEach(() => {
    transport.answer('*', /.*/, { data: { ok: 1 } });
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'fetchShowInfo',
      () => TicketSellerDetailApi.fetchShowInfo(7),
      'JPOST',
      '/sellerapi/seller/show/v1/get_show_detail',
      { id: 7 },
    ],
    [
      'fetchShowSession',
      () => TicketSellerDetailApi.fetchShowSession('s/1'),
      'GET',
      '/sellerapi/sellers/shows/s%2F1/show_sessions',
      {},
    ],
    [
      'fetchTicketPlanList',
      () => TicketSellerDetailApi.fetchTicketPlanList('9?x', 'a#b'),
      'GET',
      '/sellerapi/shows/9%3Fx/show_sessions/a%23b/seat_plans/tickets',
      {},
    ],
    [
      'fetchSessionSetting',
      () => TicketSellerDetailApi.fetchSessionSetting(7, 8),
      'JPOST',
      '/sellerapi/seller/show_session_setting/v1/get_by_id',
      { showId: 7, showSessionId: 8 },
    ],
    [
      'updateSessionSoldOutTime, a time',
      () => TicketSellerDetailApi.updateSessionSoldOutTime(7, 8, false, 1700000000000),
      'JPOST',
      '/sellerapi/seller/show_session_setting/v1/update_ticket_sold_out_hours',
      { showId: 7, showSessionId: 8, isDelete: false, soldOutTime: 1700000000000 },
    ],
    [
      'updateSessionSoldOutTime, a removal sends no time',
      () => TicketSellerDetailApi.updateSessionSoldOutTime(7, 8, true, 1700000000000),
      'JPOST',
      '/sellerapi/seller/show_session_setting/v1/update_ticket_sold_out_hours',
      { showId: 7, showSessionId: 8, isDelete: true },
    ],
    [
      'openSaleByShow',
      () => TicketSellerDetailApi.openSaleByShow(7),
      'JPOST',
      '/sellerapi/seller/ticket/v1/onsale_by_show',
      { id: 7 },
    ],
    [
      'getFollowPriceDetail',
      () => FollowPriceApi.getFollowPriceDetail(5),
      'JPOST',
      '/sellerapi/seller/follow_price/v1/detail',
      { id: 5 },
    ],
    [
      'saveFollowPriceDetail',
      () =>
        FollowPriceApi.saveFollowPriceDetail({
          ticketId: 5,
          floorPrice: '120',
          stepAmount: 5,
          intervalMinutes: '30',
          adjacentSeatTypes: ['1', '3'],
        }),
      'JPOST',
      '/sellerapi/seller/follow_price/v1/save',
      {
        ticketId: 5,
        floorPrice: '120',
        stepAmount: 5,
        intervalMinutes: '30',
        adjacentSeatTypes: ['1', '3'],
      },
    ],
    [
      'disableFollowPriceDetail',
      () => FollowPriceApi.disableFollowPriceDetail(5),
      'JPOST',
      '/sellerapi/seller/follow_price/v1/disable',
      { id: 5 },
    ],
  ])('%s sends its method, path and body', async (_label, call, method, path, params) => {
    await expect(call()).resolves.toEqual(expect.anything());
    expect(lastRequest()).toEqual({ method, path, params });
  });

  it('sends the save body keys in their order', async () => {
    await FollowPriceApi.saveFollowPriceDetail({
      adjacentSeatTypes: [],
      intervalMinutes: 1,
      stepAmount: 1,
      floorPrice: 1,
      ticketId: 1,
    });
    expect(Object.keys(lastRequest().params as object)).toEqual([
      'ticketId',
      'floorPrice',
      'stepAmount',
      'intervalMinutes',
      'adjacentSeatTypes',
    ]);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['data of another type', { data: 'x' }],
    ['a list where a record is due', { data: [1] }],
  ])('a record answer with %s gives undefined', async (_label, answer) => {
    transport.answer('*', /.*/, answer);
    await expect(TicketSellerDetailApi.fetchShowInfo(1)).resolves.toBeUndefined();
    await expect(FollowPriceApi.getFollowPriceDetail(1)).resolves.toBeUndefined();
  });

  it('keeps only the records of the listing list', async () => {
    transport.data('GET', /seat_plans\/tickets$/, [null, { ticketOID: 1 }, 'x', [2]]);
    await expect(TicketSellerDetailApi.fetchTicketPlanList(1, 2)).resolves.toEqual([
      { ticketOID: 1 },
    ]);
    transport.data('GET', /seat_plans\/tickets$/, { ticketOID: 1 });
    await expect(TicketSellerDetailApi.fetchTicketPlanList(1, 2)).resolves.toEqual([]);
  });

  it('filters sale-permission failures of the sessions call only', async () => {
    transport.fail('*', /.*/, { code: 30602004, message: '余额不足' });
    await expect(TicketSellerDetailApi.fetchShowSession(1)).rejects.toEqual(
      new SalePermissionError('余额不足', true),
    );
    await expect(TicketSellerDetailApi.fetchShowInfo(1)).rejects.toEqual({
      code: 30602004,
      message: '余额不足',
    });
    await expect(FollowPriceApi.saveFollowPriceDetail({} as never)).rejects.toEqual({
      code: 30602004,
      message: '余额不足',
    });
  });
});
