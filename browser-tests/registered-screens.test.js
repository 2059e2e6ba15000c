'use strict';
// Every registered screen opens in the dev host on both phones with seeded
// parameters, loads from the stand-in, and leaves no loading HUD or page error.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const SCREENS = [
  ['order_list', {}],
  ['order_list_overdue', {}],
  ['order_list_pending_overdue', { scene: 'overdue' }],
  ['order_list_reject', {}],
  ['order_detail', { purchaseOrderId: '700004' }],
  ['order_delivery_list', {}],
  ['order_process_illegality', { purchaseOrderId: '700019' }],
  ['order_after_sales_manager', {}],
  ['order_after_sale_action', { sellerApOrderId: '500001', action: 'AP_REFUND_AUDIT' }],
  ['order_after_sale_detail', { apOrderId: '500001' }],
  ['order_prepare_ticket_v4', { purchaseOrderId: '700004' }],
  ['order_voucher_upload_page', { purchaseOrderId: '700020' }],
];

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

for (const platform of ['ios', 'android']) {
  test(`every registered screen opens on ${platform}`, async () => {
    const page = await env.newPage();
    await h.openLauncher(page, { platform });
    const registered = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="open-"]')]
        .filter(node => !node.disabled && node.getAttribute('aria-disabled') !== 'true')
        .map(node => node.getAttribute('data-testid').slice('open-'.length)),
    );
    assert.deepEqual(registered.sort(), SCREENS.map(([name]) => name).sort());

    for (const [name, params] of SCREENS) {
      const top = await h.openScreen(page, name, params, { platform });
      await page.waitForFunction(() => window.__devHost.requests.length > 0);
      await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
      assert.equal(await top.getByTestId('screen-error').count(), 0, `${name} crashed`);
      assert.deepEqual(page.pageErrors, [], `${name} raised a page error`);
      // The home control sits outside the phone-sized viewport.
      await page.getByTestId('dev-home').dispatchEvent('click');
    }
  });
}
