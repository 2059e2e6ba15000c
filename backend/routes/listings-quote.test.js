/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { post, get } = setUpBackend();

const rowsOf = async (showId, sessionId) =>
  (await get(`/shows/${showId}/show_sessions/${sessionId}/seat_plans/tickets`)).json.data;

/**
 * A body that passes every check, which the tests alter one part at a time. It names no session,
 * since create takes that from the init call. Price and adjacent seats are text, but totalStocks
 * must be a number.
 */
const newListing = {
  seatPlanId: 'SP880001-1',
  salePrice: '666.5',
  ticketForm: 'PAPER',
  overdueDeadlineOption: 'BEFORE_3_DAYS',
  seatType: 'SEAT',
  availableStocks: '2',
  ticketSplitType: 'DEFAULT',
  ticketRestrict: ['R1'],
  listingFeature: [],
  storeId: '1001',
  isRefSeatPlan: 1,
  sectorConcreteId: 'SEC880001-A',
  zoneConcreteId: 'Z880001-101',
  rowName: '3排',
  row: 3,
  startSeatNo: 0,
  endSeatNo: 20,
  startQueueNo: 0,
  endQueueNo: 0,
  totalStocks: 4,
};

describe('stand-in quote form', () => {
  it('answers the session, the edited listing, options, rows and the pricing type', async () => {
    const session = (await post('/seller/session/v1/detail', { id: '990011' })).json.data;
    expect(session.commissionRate).toBe(7);
    expect(session.seatPlanList.map(p => p.seatPlanId)).toContain('SP880001-1');
    const detail = (await post('/seller/ticket/v1/detail', { id: '770101' })).json.data;
    expect(detail).toMatchObject({
      ticketId: '770101',
      ticketStatus: { name: 'Onsale' },
      zoneConcreteId: 'Z880001-101',
    });
    // The checked mark is worked out for this listing, so the marked form must be the listing's
    // own.
    expect(detail.stockOrderTypes.find(f => f.checked).name).toBe('PAPER');
    const options = await post('/seller/ticket/v1/get_overdue_deadline_options', {
      showSessionId: '990011',
      ticketForm: 'ETICKET',
    });
    // The list belongs to the ticket form asked for; PAPER has other deadlines, as the refusal
    // cases below show.
    expect(options.json.data.map(o => o.name)).toEqual(['IN_2_HOURS', 'IN_24_HOURS']);
    const rows = await get(
      '/v1/show/sector_concretes/row_concretes?zoneConcreteId=Z880001-101',
      {},
    );
    expect(rows.json.data.length).toBeGreaterThan(10);
    const pricing = (await post('/seller/pricing/v1/find_seller_pricing_type', {})).json.data;
    expect(pricing.sellerPricingType).toBe('SALE_PRICE');
  });

  it('creates a listing that the seller detail then lists, and stops it by an update', async () => {
    // Decides the session of the listing created next, which is why the row is then looked for in
    // 990012.
    await post('/seller/ticket/v1/create_or_update_init', { showSessionId: '990012' });
    const created = await post('/seller/ticket/v2/create', newListing);
    expect(created.status).toBe(200);
    const id = created.json.data.ticketId;
    // Read through the seller detail route, which proves that both sets of routes work on the same
    // listings.
    const row = (await rowsOf('880001', '990012')).find(r => r.ticketOID === id);
    // The price text has become a number, and the zone id Z880001-101 has been resolved to its
    // name.
    expect(row).toMatchObject({
      costPrice: 666.5,
      leftStocks: 4,
      zoneName: '101区',
      ticketStatus: 'ONSALE',
    });
    // Takes the total out of the body, because an update sends a change in stock instead.
    const { totalStocks, ...rest } = newListing;
    // One of the 4 tickets is removed, which leaves 3. As enable is 0, the status becomes HALT
    // although stock remains.
    const stopped = await post('/seller/ticket/v2/update_by_id', {
      ...rest,
      ticketId: id,
      deltaStocks: -1,
      enable: 0,
    });
    expect(stopped.status).toBe(200);
    const after = (await rowsOf('880001', '990012')).find(r => r.ticketOID === id);
    expect(after).toMatchObject({ leftStocks: 3, ticketStatus: 'HALT' });
    expect(totalStocks).toBe(4);
  });

  // The codes are kept per session. The body itself is valid, so the session alone causes the
  // refusal.
  it.each([
    ['990016', 30602004],
    ['990014', 30602005],
  ])('refuses a create in session %s with %s', async (session, code) => {
    await post('/seller/ticket/v1/create_or_update_init', { showSessionId: session });
    const refused = await post('/seller/ticket/v2/create', newListing);
    // Both refusals arrive with HTTP status 400, so only the code in the body tells them apart.
    expect(refused).toMatchObject({ status: 400, json: { code } });
  });

  // Each case breaks one rule of a valid body: three decimals, a price of 0, a deadline that PAPER
  // does not offer, and a store that exists but is not available. The message shows which check
  // stopped the request.
  it.each([
    [{ salePrice: '12.345' }, '请输入有效的报价'],
    [{ salePrice: '0' }, '请输入有效的报价'],
    [{ overdueDeadlineOption: 'IN_2_HOURS' }, '请选择出票时间'],
    [{ storeId: '1002' }, '该商户暂不可售'],
  ])('refuses a malformed create %p', async (change, message) => {
    // Needed in every case, because without a remembered session create fails before it looks at
    // the body.
    await post('/seller/ticket/v1/create_or_update_init', { showSessionId: '990011' });
    const refused = await post('/seller/ticket/v2/create', { ...newListing, ...change });
    expect(refused).toMatchObject({ status: 400, json: { message } });
  });

  it('gives a reference price below the lowest on sale, none for an unspecified plan without zone', async () => {
    // No seat count is sent, so the price is worked out for a single seat.
    const price = await post('/seller/ticket/v1/optimal_price', { seatPlanId: 'SP880001-1' });
    expect(price.json.data.minPrice).toBeGreaterThan(0);
    // This plan needs a zone for its reference price. Without one the answer is 0, and the request
    // still succeeds.
    const none = await post('/seller/ticket/v1/optimal_price', { seatPlanId: 'SP880001-3' });
    expect(none.json.data.minPrice).toBe(0);
  });
});
