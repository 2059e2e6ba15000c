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
