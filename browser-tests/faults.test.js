'use strict';
// Faults on demand from the launcher's control: the order list's further page
// fails once, the rows already shown stay, and a pull loads the list again.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const LIST = '/sellerapi/sellers/v1/purchase_order/list';
const CARD = '[data-testid="order-card-body"]';

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

/** Scrolls the order list to its bottom until it has asked for `count` pages. */
async function scrollUntilPages(page, count) {
  await page.waitForFunction(
    ([path, wanted]) => {
      if (window.__devHost.requests.filter(r => r.path === path).length >= wanted) {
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
    [LIST, count],
    { polling: 50, timeout: 30000 },
  );
}

test('a failed further page of the order list keeps the rows shown', async () => {
  await env.reset({ orders: 120 });
  const page = await env.newPage();
  await h.openLauncher(page);
  const control = page.getByTestId('faults-control');
  await control.locator('summary').click();
  await page.getByTestId('fault-path').fill(LIST);
  await page.getByTestId('fault-method').selectOption('POST');
  await page.getByTestId('fault-status').fill('503');
  await page.getByTestId('fault-message').fill('服务繁忙');
  await page.getByTestId('fault-count').fill('1');
  await page.getByTestId('fault-skip').fill('1');
  await page.getByTestId('fault-add').click();
  await page.getByTestId('fault-list').getByText(`POST ${LIST}: HTTP 503 ×1`).waitFor();

  const top = await h.openScreen(page, 'order_list', {});
  await top.locator(CARD).first().waitFor();
  const firstCard = await top.locator(CARD).first().textContent();
  await scrollUntilPages(page, 2);
  await h.waitForToast(page, 'error', '服务繁忙');
  const shown = await top.locator(CARD).count();
  assert.ok(shown >= 4, `${shown} cards after the failed page`);
  assert.equal(await top.locator(CARD).first().textContent(), firstCard);

  // A failed page ends paging until the next refresh; the fault is spent, so the pull loads.
  assert.equal(await h.pullToRefresh(page, 'order-list'), true);
  await page.waitForFunction(
    path => window.__devHost.requests.filter(r => r.path === path).length >= 3,
    LIST,
  );
  const offsets = (await h.hostRequests(page))
    .filter(r => r.path === LIST)
    .map(r => r.params.pagination.offset);
  assert.deepEqual(offsets, [0, 10, 0]);
  await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  assert.equal(await top.locator(CARD).first().textContent(), firstCard);
  assert.deepEqual(page.pageErrors, []);
});
