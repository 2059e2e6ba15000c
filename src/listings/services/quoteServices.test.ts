import { resetHost, transport } from '@test/host';
import { isSalePermissionError } from '../models/SalePermissionError';
import { TicketAttrApi } from './TicketAttrApi';
import { TicketQuoteApi } from './TicketQuoteApi';

const listingBody = { seatPlanId: 'P1', salePrice: '100', isRefSeatPlan: 0, totalStocks: 2 };

describe('quote service requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'fetchSessionInfo',
      () => TicketQuoteApi.fetchSessionInfo('S1'),
      'JPOST',
      '/seller/session/v1/detail',
      { id: 'S1' },
    ],
    [
      'fetchTicketDetail',
      () => TicketQuoteApi.fetchTicketDetail(7),
      'JPOST',
      '/seller/ticket/v1/detail',
      { id: 7 },
    ],
    [
      'getUserPricingType',
      () => TicketQuoteApi.getUserPricingType(),
      'JPOST',
      '/seller/pricing/v1/find_seller_pricing_type',
      {},
    ],
    [
      'getTicketQuoteInit',
      () => TicketQuoteApi.getTicketQuoteInit('S1'),
      'JPOST',
      '/seller/ticket/v1/create_or_update_init',
      { showSessionId: 'S1' },
    ],
    [
      'getTicketOverdueOptions',
      () => TicketQuoteApi.getTicketOverdueOptions('S1', 'PAPER'),
      'JPOST',
      '/seller/ticket/v1/get_overdue_deadline_options',
      { showSessionId: 'S1', ticketForm: 'PAPER' },
    ],
    [
      'fetchTicketAttrDefault',
      () => TicketQuoteApi.fetchTicketAttrDefault('P1', 'Z1'),
      'JPOST',
      '/seller/ticket/v1/find_ticket_attribute_default',
      { seatPlanId: 'P1', zoneConcreteId: 'Z1' },
    ],
    [
      'fetchTicketAttrDefault without a zone',
      () => TicketQuoteApi.fetchTicketAttrDefault('P1', undefined),
      'JPOST',
      '/seller/ticket/v1/find_ticket_attribute_default',
      { seatPlanId: 'P1' },
    ],
    [
      'fetchOptimalPrice',
      () => TicketQuoteApi.fetchOptimalPrice({ seatPlanId: 'P1', totalStocks: 1 }),
      'JPOST',
      '/seller/ticket/v1/optimal_price',
      { seatPlanId: 'P1', totalStocks: 1 },
    ],
    [
      'fetchRowConcretes',
      () => TicketQuoteApi.fetchRowConcretes('Z/1'),
      'GET',
      '/v1/show/sector_concretes/row_concretes?zoneConcreteId=Z%2F1',
      {},
    ],
    [
      'fetchTicketHistories',
      () => TicketQuoteApi.fetchTicketHistories('T1', 20, 10),
      'GET',
      '/ticket/T1/ticketOperateHistory',
      { ticketOID: 'T1', offset: 20, length: 10 },
    ],
    [
      'submitTicketCreate',
      () => TicketQuoteApi.submitTicketCreate(listingBody),
      'JPOST',
      '/seller/ticket/v2/create',
      listingBody,
    ],
    [
      'submitTicketUpdate',
      () => TicketQuoteApi.submitTicketUpdate(listingBody),
      'JPOST',
      '/seller/ticket/v2/update_by_id',
      listingBody,
    ],
    [
      'getTicketAttrInit',
      () => TicketAttrApi.getTicketAttrInit(),
      'JPOST',
      '/seller/ticket/v1/find_ticket_attribute_list',
      {},
    ],
  ])('%s sends its method, path and body', async (_, call, method, path, params) => {
    const host = resetHost();
    transport.unscripted = 'emptyData';
    await call();
    expect(host.requests).toEqual([{ method, path: `/sellerapi${path}`, params }]);
  });
});

describe('quote service answers', () => {
  beforeEach(() => {
    transport.unscripted = 'empty';
  });

  it('gives absent results for answers without data', async () => {
    await expect(TicketQuoteApi.fetchOptimalPrice({})).resolves.toEqual({
      minPrice: undefined,
      minPriceDesc: undefined,
    });
    await expect(TicketQuoteApi.fetchTicketHistories('T1', 0, 10)).resolves.toEqual([]);
    await expect(TicketQuoteApi.fetchSessionInfo('S1')).resolves.toBeUndefined();
    await expect(TicketQuoteApi.getTicketOverdueOptions('S1', 'A')).resolves.toBeUndefined();
    await expect(TicketAttrApi.getTicketAttrInit()).resolves.toEqual([]);
  });

  it('reads the reference price and its label', async () => {
    transport.data('JPOST', /optimal_price/, { minPrice: 380.5, minPriceDesc: '参考价' });
    await expect(TicketQuoteApi.fetchOptimalPrice({})).resolves.toEqual({
      minPrice: 380.5,
      minPriceDesc: '参考价',
    });
  });

  it('turns a refused write with 30602004 into a sale-permission error, others unchanged', async () => {
    transport.fail(
      'JPOST',
      /v2\/create/,
      { code: 30602004, message: '保证金不足，无法挂售' },
      true,
    );
    const refused = await TicketQuoteApi.submitTicketCreate(listingBody).catch(e => e);
    expect(isSalePermissionError(refused)).toBe(true);
    expect(refused).toMatchObject({ needsRecharge: true, message: '保证金不足，无法挂售' });
    transport.fail('JPOST', /update_by_id/, { code: 500, message: '库存已变更' });
    await expect(TicketQuoteApi.submitTicketUpdate(listingBody)).rejects.toEqual({
      code: 500,
      message: '库存已变更',
    });
  });
});
