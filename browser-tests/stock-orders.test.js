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

const screenOf = (page, name) => page.locator(`[data-testid="screen-top"][data-screen="${name}"]`);

test('transfers a stock order to another store paid from its balance', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'tob_order_list', { orderNumber: 'JH2025000001' });
  await screen.getByText('进货商户：票务一号店/张三', { exact: true }).waitFor();
  await screen.getByText('转移商户', { exact: true }).click();
  const sheet = page.getByTestId('transfer-pay-sheet');
  await sheet.getByText('确认付款', { exact: true }).waitFor();
  await sheet.getByTestId('transfer-target-store').click();
  // The dev host draws its wheel under the sheet's modal layer; a phone shows it on top.
  await page
    .getByTestId('wheel-picker')
    .getByText('演出二号店', { exact: true })
    .dispatchEvent('click');
  await sheet.getByText('300.00', { exact: true }).waitFor();
  await sheet.getByText('138****0002', { exact: true }).waitFor();
  await sheet.getByText('获取验证码', { exact: true }).click();
  await sheet.getByText(/^\d+s后重试$/).waitFor();
  await sheet.getByTestId('transfer-code-input').fill('123456');
  await sheet.getByText('确认', { exact: true }).click();
  await h.waitForToast(page, 'success', '付款成功');
  await screen.getByText('进货商户：演出二号店', { exact: true }).waitFor();
  assert.equal(await screen.getByText('转移商户', { exact: true }).count(), 0);
  assert.equal(
    env.api.state.stores.list.find(s => s.storeId === '1002').withdrawCents,
    30000 - 19500,
  );
  assert.deepEqual(page.pageErrors, []);
});

test('applies for a refund and sees the case in the refund list', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'purchase_refund_apply', { orderId: '90001' });
  await screen.getByText('申请退赔', { exact: true }).waitFor();
  await screen.getByText('预估赔款金额', { exact: true }).waitFor();
  await screen.getByText('提交申请', { exact: true }).click();
  // 300 ms later: the event, the refund list opened, and the step back.
  await page.waitForFunction(() =>
    window.__devHost.calls.some(
      c => c.method === 'navigateToRNModule' && c.args[0] === 'purchase_refund_list',
    ),
  );
  const events = await h.emittedEvents(page);
  assert.ok(events.some(e => e.name === 'tob_orders_refresh'));
  const list = await h.openScreen(page, 'purchase_refund_list', {});
  await list.getByText('订单号：JH2025000001', { exact: true }).waitFor();
  await list.getByText('申请中', { exact: true }).first().waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('allocates a stock order to a sales order from the order list', async () => {
  const sales = env.api.state.orders.list.find(o =>
    o.ops.some(entry => entry.name === 'PURCHASE_EXCHANGE_ORDER'),
  );
  const page = await env.newPage();
  const orders = await h.openScreen(page, 'order_list', {
    searchMode: 'orderNumber',
    keyword: sales.purchaseOrderNumber,
  });
  await orders.getByText('采购单配票', { exact: true }).click();
  const screen = screenOf(page, 'exchange_order');
  await screen.getByText('选择进货单', { exact: true }).waitFor();
  await screen.getByText('订单号：JH2025000001', { exact: true }).waitFor();
  await screen.getByTestId('exchange-radio').first().click();
  await screen.getByText('确认配票', { exact: true }).click();
  await h.waitForToast(page, 'success', '配票成功');
  await screenOf(page, 'order_list').waitFor();
  const allocated = env.api.state.stockOrders.list.find(o => o.tobOrderId === '90001');
  assert.equal(allocated.allocatedPurchaseOrderId, sales.purchaseOrderId);
  const events = await h.emittedEvents(page);
  assert.ok(events.some(e => e.name === 'exchange_order_success'));
  assert.deepEqual(page.pageErrors, []);
});
