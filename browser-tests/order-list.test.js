'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const LIST = '/sellerapi/sellers/v1/purchase_order/list';
const CARD = '[data-testid="order-card-body"]';
// Seeds of the stand-in: 1 waits to be accepted, 9 is a paper-ticket order waiting to be issued.
const RECEIVING_NUMBER = '250601700001';
const PAPER_WAITING_NUMBER = '250601700009';

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

async function listRequests(page) {
  return (await h.hostRequests(page)).filter(r => r.path === LIST).map(r => r.params);
}

async function waitForListRequests(page, count) {
  await page.waitForFunction(
    ([path, wanted]) => window.__devHost.requests.filter(r => r.path === path).length >= wanted,
    [LIST, count],
  );
}

async function statistic(param) {
  const res = await fetch(`${env.backendUrl}/sellerapi/seller/v1/purchase_order/app_statistic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(param),
  });
  return (await res.json()).data;
}

/**
 * Scrolls the list to its bottom until it has asked for a page at `offset`.
 * The drawn window grows while it scrolls, and a list that reloaded under
 * the seller's finger reports its end only after a move away from it, so
 * every other step scrolls back a little, as a seller's drag would.
 */
async function scrollUntilListOffset(page, offset, timeout = 30000) {
  await page.waitForFunction(
    ([path, wanted]) => {
      const asked = window.__devHost.requests.filter(r => r.path === path);
      if (asked.some(r => r.params.pagination.offset === wanted)) {
        return true;
      }
      const list = document.querySelector('[data-testid="order-list"]');
      window.__scrollStep = (window.__scrollStep || 0) + 1;
      list.scrollTop =
        window.__scrollStep % 4 === 0
          ? list.scrollHeight - 3 * list.clientHeight
          : list.scrollHeight;
      return false;
    },
    [LIST, offset],
    { polling: 50, timeout },
  );
}

async function openList(page, params = {}) {
  const top = await h.openScreen(page, 'order_list', params);
  await top.locator(CARD).first().waitFor();
  return top;
}

const pill = top => top.getByTestId('order-statistic');

test('opens on all orders with the pill counting them, and switches tabs', async () => {
  await env.reset();
  const page = await env.newPage();
  const top = await openList(page);
  const all = await statistic({});
  await assert.doesNotReject(() =>
    pill(top).getByText(`订单：${all.orderCount}单  票数：${all.orderQty}张`).waitFor(),
  );

  await top.getByTestId('order-list-tabs').getByText('待接单').click();
  await waitForListRequests(page, 2);
  const receiving = await statistic({ status: [7] });
  await pill(top)
    .getByText(`订单：${receiving.orderCount}单  票数：${receiving.orderQty}张`)
    .waitFor();
  assert.equal(await top.locator(CARD).count(), receiving.orderCount);
  assert.deepEqual((await listRequests(page)).at(-1), {
    param: { status: [7] },
    pagination: { offset: 0, length: 10 },
  });
  assert.deepEqual(page.pageErrors, []);
});

test('accepts an order on the 待接单 tab: it stays as 已接单 and the pill counts one less', async () => {
  await env.reset();
  const page = await env.newPage();
  const top = await openList(page, { orderType: 'receiving' });
  const waiting = await statistic({ status: [7] });
  await pill(top).getByText(`订单：${waiting.orderCount}单  票数：${waiting.orderQty}张`).waitFor();
  const card = top.locator(CARD).filter({ hasText: `订单号: ${RECEIVING_NUMBER}` });
  await card.getByTestId('order-action-row').getByText('接单', { exact: true }).click();
  await h.pressSystemAlert(page, '接单');
  await h.waitForToast(page, 'success', '接单成功');
  await card.getByText('已接单').waitFor();

  const accepted = await statistic({ status: [7] });
  assert.equal(accepted.orderCount, waiting.orderCount - 1);
  await pill(top)
    .getByText(`订单：${accepted.orderCount}单  票数：${accepted.orderQty}张`)
    .waitFor();
  assert.equal(await top.locator(CARD).count(), waiting.orderCount);
  assert.equal((await listRequests(page)).length, 1);
});

test('searches by show name and by order number, and issues a paper ticket in place', async () => {
  await env.reset();
  const page = await env.newPage();
  const top = await openList(page);
  const field = top.getByTestId('order-search-input');
  await field.fill('欢乐剧社');
  await field.press('Enter');
  await waitForListRequests(page, 2);
  const shows = await statistic({ keywords: '欢乐剧社' });
  await pill(top).getByText(`订单：${shows.orderCount}单  票数：${shows.orderQty}张`).waitFor();
  for (const name of await top.locator(CARD).allTextContents()) {
    assert.match(name, /欢乐剧社/);
  }

  await top.getByTestId('order-search-mode').click();
  await top.getByTestId('order-search-mode-list').getByText('订单号').click();
  await waitForListRequests(page, 3);
  await field.fill(PAPER_WAITING_NUMBER);
  await field.press('Enter');
  await waitForListRequests(page, 4);
  await top.locator(CARD).getByText(`订单号: ${PAPER_WAITING_NUMBER}`).waitFor();
  assert.equal(await top.locator(CARD).count(), 1);

  const card = top.locator(CARD).first();
  await card.getByTestId('order-action-row').getByText('出票', { exact: true }).click();
  await h.waitForToast(page, 'success', '出票成功！');
  await card.getByText('已出票').waitFor();
  assert.equal((await listRequests(page)).length, 4);
});

test('pages to the end of a long list and refreshes on a pull', async () => {
  await env.reset({ orders: 120 });
  const page = await env.newPage();
  const top = await openList(page);
  const { orderCount } = await statistic({});
  const lastOffset = Math.floor(orderCount / 10) * 10;

  await scrollUntilListOffset(page, lastOffset);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="order-list"] [role="progressbar"]'),
  );
  const offsets = (await listRequests(page)).map(r => r.pagination.offset);
  // Cards whose after-sale audit is already due reload the list once each on the way.
  const lastRun = offsets.slice(offsets.lastIndexOf(0));
  assert.deepEqual(
    lastRun,
    Array.from({ length: lastOffset / 10 + 1 }, (_, i) => i * 10),
  );
  assert.ok(offsets.filter(offset => offset === 0).length <= 5, `offsets ${offsets}`);

  // The last page was short: scrolling on asks for nothing more.
  await assert.rejects(() => scrollUntilListOffset(page, lastOffset + 10, 1500));
  assert.equal((await listRequests(page)).length, offsets.length);
  assert.ok((await top.locator(CARD).count()) <= 60);

  assert.equal(await h.pullToRefresh(page, 'order-list'), true);
  await waitForListRequests(page, offsets.length + 1);
  assert.deepEqual((await listRequests(page))[offsets.length].pagination, {
    offset: 0,
    length: 10,
  });
  assert.deepEqual(page.pageErrors, []);
});

test('dialling the buyer shows the stand-in for the dialler, and the list goes on taking input', async () => {
  await env.reset();
  const page = await env.newPage();
  const top = await openList(page);
  const pageUrl = page.url();
  const card = top.locator(CARD).filter({ has: page.getByText('联系用户', { exact: true }) });
  await card.first().getByText('联系用户', { exact: true }).click();
  await h.pressSystemAlert(page, '确认');
  const link = page.getByTestId('link-route');
  await link.waitFor();
  assert.match(await link.textContent(), /^tel:\d+$/);
  assert.equal(page.url(), pageUrl);
  assert.deepEqual(
    (await h.hostCalls(page, 'Linking', 'openURL')).map(call => call.args[0]),
    [await link.textContent()],
  );

  await page.getByTestId('native-back').click();
  await top.getByTestId('order-list-tabs').getByText('待接单').click();
  await waitForListRequests(page, 2);
  await top.locator(CARD).first().waitFor();
  assert.deepEqual(page.pageErrors, []);
});
