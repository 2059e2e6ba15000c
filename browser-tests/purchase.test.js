'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

test('choosing a session, a quantity and a seat plan leads to the pre-order', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'purchase_choose_ticket', { showId: 'PS1' });
  await screen.getByText('进货演唱会一号').waitFor();
  await screen.getByText('2026-06-02 周二 19:30').click();
  await screen.getByText('最多选择4张').waitFor();
  await screen.getByText('2张', { exact: true }).click();
  await screen.getByText('看台A区 2-3排').click();
  await screen.getByText('A区2排').waitFor();
  await screen.getByText('下一步').click();

  await page.waitForFunction(() =>
    window.__devHost.calls.some(
      c => c.method === 'navigateToRNModule' && c.args[0] === 'purchase_pre_order',
    ),
  );
  const [call] = (await h.hostCalls(page, 'ZRBSRNNavigationManager', 'navigateToRNModule')).filter(
    c => c.args[0] === 'purchase_pre_order',
  );
  assert.deepEqual(call.args[1], {
    showId: 'PS1',
    showSessionId: 'PS1-2',
    ticketId: 'PS1-2-A#0',
    price: 700,
    qty: 2,
    seatPlanUnit: { name: 'zhang', displayName: '张' },
    adjacentSeat: true,
  });
  assert.deepEqual(page.pageErrors, []);
});

test('a stock purchase from the chooser to the result, and the new stock order in the list', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'purchase_choose_ticket', { showId: 'PS1' });
  await screen.getByText('进货演唱会一号').waitFor();
  await screen.getByText('2张', { exact: true }).click();
  await screen.getByText('看台A区 2-3排').click();
  await screen.getByText('A区2排').waitFor();
  await screen.getByText('下一步').click();

  const pre = h.topScreen(page);
  await pre.getByText('进货确认').waitFor();
  await pre.getByText('录入信息方式').waitFor();
  await pre.getByTestId('order-type-UN_SUPPLEMENT_ALLOCATION').click();
  // 700 × 2 − 40 + 6 + 10
  await pre.getByText('1376.00', { exact: true }).waitFor();
  await pre.getByText('选择', { exact: true }).click();
  await page.getByTestId('wheel-picker').getByText('票务一号店').click();
  await pre.getByText('（可用余额10000元）').waitFor();
  await pre.getByTestId('pre-order-agree').click();
  await pre.getByText('余额支付', { exact: true }).click();
  await page.getByText('待补录时间提醒').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('安全验证').waitFor();
  // The dialog takes its "确定" only 2 s after it was made.
  const shownBy = await h.pageNow(page);
  await page.getByText('点击获取验证码').click();
  await page.getByText('60', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入手机验证码').fill('123456');
  await h.waitForPageClock(page, shownBy, 2000);
  await page.getByText('确定', { exact: true }).click();

  const result = h.topScreen(page);
  await result.getByText('进货成功', { exact: true }).waitFor();
  await result.getByText('1376.00', { exact: true }).waitFor();
  const creates = (await h.hostRequests(page)).filter(
    r => r.path === '/sellerapi/seller/tob_order/v1/create',
  );
  assert.equal(creates.length, 1);
  assert.equal(creates[0].params.total, '1376.00');
  assert.equal(creates[0].params.createOrderType, 'UN_SUPPLEMENT_ALLOCATION');

  await result.getByText('进货单列表').click();
  assert.ok(
    (await h.emittedEvents(page)).some(
      e => e.name === 'tob_orders_refresh' && e.payload && e.payload.result === true,
    ),
  );
  await h.topScreen(page).getByText('JH2026P00001').waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('a session limit of 1e10 draws its first chips at once, and a swipe along the row draws the chips there', async () => {
  const page = await env.newPage();
  const problems = h.watchPageProblems(page, page.devHost.backendUrl);
  // The back end's limit for every session of the show, as a far too large number.
  await page.route('**/sellerapi/seller/tob_order/show_session/v2/seat_plan_list', async route => {
    const response = await route.fetch();
    const answer = await response.json();
    for (const session of answer.data.sessions) {
      session.limitation = 1e10;
    }
    await route.fulfill({ response, json: answer });
  });
  const screen = await h.openScreen(page, 'purchase_choose_ticket', { showId: 'PS1' });
  await screen.getByText('最多选择10000000000张').waitFor();
  await screen.getByText('3张', { exact: true }).click();
  await screen
    .getByTestId('purchase-count-3')
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
  assert.ok((await screen.getByText(/^\d+张$/).count()) < 60);

  const row = screen.getByTestId('purchase-count-row');
  await row.evaluate(element => {
    const left = n =>
      element.querySelector(`[data-testid="purchase-count-${n}"]`).getBoundingClientRect().left;
    element.scrollLeft = 4000 * (left(2) - left(1));
  });
  await screen.getByText('4001张', { exact: true }).click();
  await page.waitForFunction(() =>
    window.__devHost.requests.some(
      r =>
        r.path === '/sellerapi/seller/tob_order/v1/seat_plan_ids' &&
        r.params.userChooseQty === 4001,
    ),
  );
  assert.deepEqual(problems.list(), []);
});
