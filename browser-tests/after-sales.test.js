'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const LIST_PATH = '/sellerapi/seller/v1/seller_ap_order/list';
// Case 500001 of the after-sale seed: waiting for the audit, on order 700038.
const WAIT_AUDIT_ORDER_NUMBER = '订单号：250601700038';
// The order of the order seed that offers the default declaration.
const DECLARABLE_ORDER = '700019';

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const listRequests = async page =>
  (await h.hostRequests(page)).filter(r => r.path === LIST_PATH).length;

test('auditing a case from the after-sales list refreshes the list', async () => {
  const page = await env.newPage();
  // On Android the list's host-event subscription also hears the action screen's event.
  const list = await h.openScreen(page, 'order_after_sales_manager', {}, { platform: 'android' });
  const item = list.getByTestId('after-sale-item').filter({ hasText: WAIT_AUDIT_ORDER_NUMBER });
  await item.getByText('待审核', { exact: true }).waitFor();
  const loadsBefore = await listRequests(page);

  await item.getByText('退款审核', { exact: true }).click();
  const form = page.locator('[data-testid="screen-top"][data-screen="order_after_sale_action"]');
  await form.getByRole('radio', { name: '同意退款' }).click();
  await form.getByRole('button', { name: '确认通过' }).click();
  await h.waitForToast(page, 'success', '提交成功');

  await list.waitFor();
  assert.equal(await h.topScreen(page).getAttribute('data-screen'), 'order_after_sales_manager');
  await item.getByText('退款确认中', { exact: true }).waitFor();
  await item.getByText('确认退款', { exact: true }).waitFor();
  assert.ok((await listRequests(page)) > loadsBefore);
  const approvals = (await h.hostRequests(page)).filter(r => r.path.endsWith('/approve'));
  assert.deepEqual(
    approvals.map(r => r.params),
    [{ sellerApOrderId: '500001', sellerAuditState: 'WAIT_REFUND_CONFIRM' }],
  );
  assert.ok(
    (await h.emittedEvents(page)).some(e => e.name === 'order_after_sales_refresh'),
    'the action screen told the screens behind to refresh',
  );
  assert.deepEqual(page.pageErrors, []);
});

test('declaring a default closes the screen and the order can no longer be declared', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'order_process_illegality', {
    purchaseOrderId: DECLARABLE_ORDER,
  });
  await screen.getByText(/^距离开演：/).waitFor();
  await screen.getByText('申请违约', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('确认申请违约？').waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await h.waitForToast(page, 'success', '申请违约成功');

  // 600 ms later the lists are told to refresh and the screen goes back.
  await page.waitForFunction(() => window.__devHost.stack.length === 0);
  assert.ok(
    (await h.emittedEvents(page)).some(
      e => e.name === 'order_list_refresh' && e.payload && e.payload.result === true,
    ),
  );

  const again = await h.openScreen(page, 'order_process_illegality', {
    purchaseOrderId: DECLARABLE_ORDER,
  });
  await again.getByText('订单号', { exact: true }).waitFor();
  const apply = again.getByRole('button', { name: '申请违约' });
  assert.equal(await apply.getAttribute('aria-disabled'), 'true');
  await apply.click({ force: true });
  await h.nextFrames(page);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  assert.deepEqual(page.pageErrors, []);
});
