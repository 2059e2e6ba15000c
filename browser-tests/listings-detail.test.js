'use strict';
// The seller listing detail, follow pricing and the two histories in the dev
// host against the stand-in's seeded shows.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const requestsTo = async (page, pattern) =>
  (await h.hostRequests(page)).filter(r => pattern.test(r.path)).map(r => r.params);

test('the listing detail switches sessions, opens the stop-sale dialog and removes the time', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'ticket_seller_detail', { showId: '880001' });
  await screen.getByText('群星演唱会（示例一）', { exact: true }).waitFor();
  await screen.getByText('当前佣金率=7%', { exact: true }).waitFor();
  await screen.getByText('超出限售数量，已停售', { exact: true }).waitFor();
  await screen.getByText(/^自动停售倒计时：02天0[45]小时$/).waitFor();

  const tabs = screen.getByRole('tab');
  assert.equal(await tabs.count(), 7);
  // The session bar takes taps again 500 ms after a load starts.
  await screen.locator('[role="tab"][aria-disabled="true"]').first().waitFor({ state: 'detached' });
  await tabs.nth(1).click();
  await page.waitForFunction(() =>
    window.__devHost.requests.some(r =>
      r.path.endsWith('/show_sessions/990012/seat_plans/tickets'),
    ),
  );
  await screen.getByText(/^自动停售倒计时：01:0[12]:\d\d$/).waitFor();

  await screen.getByText('自动停售设置', { exact: true }).click();
  const dialog = page.getByTestId('auto-stop-dialog');
  await dialog.getByText(/^场次：/).waitFor();
  await dialog.getByText('取消自动停售设置', { exact: true }).click();
  await h.waitForToast(page, 'success', '更新成功');
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await requestsTo(page, /update_ticket_sold_out_hours$/), [
    { showId: '880001', showSessionId: '990012', isDelete: true },
  ]);
  await screen.getByTestId('seller-detail-countdown').waitFor({ state: 'detached' });

  await page.getByTestId('seller-detail-calendar-button').click();
  await page.getByTestId('sessionCalendar').waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('follow pricing opens from a listing row, saves and goes back with both events', async () => {
  const page = await env.newPage();
  const detail = await h.openScreen(page, 'ticket_seller_detail', { showId: '880001' });
  await detail.getByTestId('seller-detail-follow-price').nth(1).click();
  const screen = page.locator('[data-testid="screen-top"][data-screen="ticket_follow_price_page"]');
  await screen.getByText('当前报价 880元', { exact: true }).waitFor();
  await screen.getByTestId('follow-price-floor').fill('305');
  await screen.getByText('5元', { exact: true }).click();
  await screen.getByText('3连座', { exact: true }).click();
  await screen.getByText('单张', { exact: true }).click();
  await screen.getByText('30分钟', { exact: true }).click();
  await screen.getByText('开启自动跟价', { exact: true }).click();
  await h.waitForToast(page, 'success', '开启自动跟价成功');
  await page.waitForFunction(() =>
    window.__devHost.emittedEvents.some(e => e.name === 'TicketFollowPriceChange'),
  );
  assert.deepEqual(await requestsTo(page, /follow_price\/v1\/save$/), [
    {
      ticketId: '770102',
      floorPrice: '305',
      stepAmount: '5',
      intervalMinutes: 30,
      adjacentSeatTypes: ['1', '3'],
    },
  ]);
  const events = (await h.emittedEvents(page)).map(e => e.name);
  assert.deepEqual(events, ['TicketSellDetailRefresh', 'TicketFollowPriceChange']);
  // Back on the detail, which reloaded on the event.
  await page.locator('[data-testid="screen-top"][data-screen="ticket_seller_detail"]').waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('the operation history pages to its end', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'ticket_quote_history', { ticketId: '770101' });
  await screen.getByText('操作记录', { exact: true }).waitFor();
  await screen.getByText('880元', { exact: true }).waitFor();
  const lastRow = screen.getByText('836元', { exact: true });
  const drawn = async () => (await lastRow.count()) > 0;
  await h.scrollUntil(screen.getByTestId('quote-history-list'), drawn, {
    what: 'the last row is drawn',
  });
  await lastRow.waitFor();
  const offsets = (await requestsTo(page, /ticketOperateHistory$/)).map(p => p.offset);
  assert.deepEqual(offsets, [0, 20, 40]);
  assert.deepEqual(page.pageErrors, []);
});

test('the show submissions lead to the listing detail and to the host form', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'show_publish_history_page', {});
  await screen.getByText('上新历史', { exact: true }).waitFor();
  await screen.getByText('上新演出1', { exact: true }).waitFor();
  await screen.getByText('修改信息', { exact: true }).first().click();
  const calls = await h.hostCalls(page, 'ZRBSRNNavigationManager', 'navigateToNativeModule');
  assert.deepEqual(calls.at(-1).args.slice(0, 2), ['publish_show', { showClueId: 'SC5001' }]);
  await page.getByTestId('native-route').waitFor();
  await page.getByTestId('native-back').click();
  const top = h.topScreen(page);
  await top.getByText('查看演出', { exact: true }).first().click();
  const detail = page.locator('[data-testid="screen-top"][data-screen="ticket_seller_detail"]');
  await detail.getByText('群星演唱会（示例一）', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});
