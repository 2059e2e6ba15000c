/**
 * @jest-environment node
 */
'use strict';
/**
 * Starts an HTTP server from createBackend once for the file, seeds it through /__reset and
 * queries the list and statistic endpoints over fetch. allRows walks the paged list so that its
 * rows can be compared with the totals of the statistic endpoint. The tests only read, so they can
 * share one seeded state.
 */
const { createBackend } = require('../server');

let server;
let base;

async function post(path, body) {
  const res = await fetch(`${base}/sellerapi${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const listPage = (param, offset, length = 10) =>
  post('/sellers/v1/purchase_order/list', { param, pagination: { offset, length } });
const statistic = param => post('/seller/v1/purchase_order/app_statistic', param);

/** Every row of a query, page by page as the list screen loads them. */
async function allRows(param) {
  const rows = [];
  for (let offset = 0; ; offset += 10) {
    const { data } = await listPage(param, offset);
    rows.push(...data);
    // A short page ends the walk; when the row count is a multiple of ten, one more request
    // returns an empty page.
    if (data.length < 10) {
      return rows;
    }
  }
}

beforeAll(async () => {
  ({ server } = createBackend());
  // Port 0 lets the system pick a free port, which is known only once the server listens, so base
  // is built afterwards.
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
  await fetch(`${base}/__reset`, { method: 'POST', body: JSON.stringify({ orders: 60 }) });
});

afterAll(() => new Promise(resolve => server.close(resolve)));

describe('order list of the stand-in', () => {
  it('pages without gaps or repeats, newest first', async () => {
    const rows = await allRows({});
    const ids = rows.map(r => r.purchaseOrderId ?? r.orderOID);
    const times = rows.map(r => r.orderCreateTime);
    // Sorts a copy, because sorting times in place would compare the array with itself and pass
    // for whatever order came back.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(60);
    const { pagination } = await listPage({}, 0);
    expect(pagination.count).toBe(ids.length);
  });

  it.each([
    ['a status tab', { status: [7] }],
    ['the pending-supplement tab', { isStubUserCollected: 0 }],
    ['the stock sub-tab', { status: [1], stubShareTakeOrder: true }],
    ['a show name', { keywords: '星河' }],
    ['drawer filters', { overduePhase: 'NON_OVERDUE', poTicketForm: 'PAPER' }],
    ['switches', { quickDelivery: 3, supportSeat: 1 }],
    ['seller delivery and settlement', { sendType: 'SELLER_SELF' }],
  ])('lists and counts the same orders for %s', async (_label, param) => {
    const rows = await allRows(param);
    // Without this, a filter that matches nothing would pass with two empty totals.
    expect(rows.length).toBeGreaterThan(0);
    const { data } = await statistic(param);
    expect(data).toEqual({
      orderCount: rows.length,
      orderQty: rows.reduce((sum, row) => sum + row.qty, 0),
    });
  });

  it('narrows by show name and order number', async () => {
    const shows = await allRows({ keywords: '星河' });
    expect(shows.every(row => row.showName.includes('星河'))).toBe(true);
    const [first] = (await listPage({}, 0, 1)).data;
    const found = await allRows({ orderNumber: first.orderNumber });
    expect(found.map(row => row.orderNumber)).toEqual([first.orderNumber]);
    expect(await allRows({ orderNumber: '000000000000' })).toEqual([]);
  });
});
