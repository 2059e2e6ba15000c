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
  await page.getByTestId('wheel-picker').getByText('演出二号店', { exact: true }).click();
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

test('applies for a refund and lands on the refund list, the form closed beneath it', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'purchase_refund_apply', { orderId: '90001' });
  await screen.getByText('申请退赔', { exact: true }).waitFor();
  await screen.getByText('预估赔款金额', { exact: true }).waitFor();
  await screen.getByText('提交申请', { exact: true }).click();
  // 300 ms later: the event, the refund list opened, then the form's own back.
  const list = screenOf(page, 'purchase_refund_list');
  await list.getByText('订单号：JH2025000001', { exact: true }).waitFor();
  await list.getByText('申请中', { exact: true }).first().waitFor();
  const navigation = (await h.hostCalls(page, 'ZRBSRNNavigationManager')).map(c => c.method);
  assert.deepEqual(navigation.slice(-2), ['navigateToRNModule', 'navigateToBack']);
  assert.deepEqual(
    (await page.evaluate(() => window.__devHost.stack)).map(entry => entry.name),
    ['purchase_refund_list'],
  );
  const events = await h.emittedEvents(page);
  assert.ok(events.some(e => e.name === 'tob_orders_refresh'));
  assert.deepEqual(page.pageErrors, []);
});

test('a back asked for by the screen beneath closes that screen, not the one on top', async () => {
  const page = await env.newPage();
  await h.openScreen(page, 'purchase_refund_list', {});
  await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  // The list leaves a timer that goes back later, then the host opens a page over it.
  await page.evaluate(() => {
    const nav = window.__devHost.host.modules.ZRBSRNNavigationManager;
    document
      .querySelector('[data-testid="screen-top"]')
      .addEventListener('click', () => setTimeout(() => nav.navigateToBack(true), 200), {
        once: true,
      });
  });
  await h.topScreen(page).dispatchEvent('click');
  await page.evaluate(() =>
    window.__devHost.host.modules.ZRBSRNNavigationManager.navigateToNativeModule(
      'web',
      { url: 'https://example.test/' },
      true,
    ),
  );
  await page.waitForFunction(() => window.__devHost.stack.length === 1);
  assert.deepEqual(
    (await page.evaluate(() => window.__devHost.stack)).map(entry => entry.name),
    ['web'],
  );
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

test('the host area picker fills 地区 of a paper-ticket supplement, one level at a time', async () => {
  const page = await env.newPage();
  // As the stock-order list opens it: the order's ticket form comes with it.
  const screen = await h.openScreen(page, 'supplement_order', {
    tobOrderId: '90001',
    preOrder: { ticketForm: { name: 'PAPER', displayName: '纸质票' } },
  });
  const area = screen.getByTestId('receiver-area');
  await area.getByText('请选择省市、区县', { exact: true }).waitFor();
  await area.click();
  const picker = page.getByTestId('area-picker');
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('深圳市', { exact: true }).click();
  await picker.getByTestId('area-back').click();
  await picker.getByText('广州市', { exact: true }).click();
  await picker.getByText('天河区', { exact: true }).click();
  await area.getByText('广东省 广州市 天河区', { exact: true }).waitFor();
  assert.equal(await picker.count(), 0);

  // Opened again, it marks the chosen province; cancelling keeps the area.
  await area.click();
  assert.equal(
    await picker.locator('[data-testid="area-row"][aria-selected="true"]').textContent(),
    '广东省',
  );
  await picker.getByTestId('area-cancel').click();
  await area.getByText('广东省 广州市 天河区', { exact: true }).waitFor();
  const calls = await h.hostCalls(page, 'ZRBUserInfoManager', 'pickArea');
  assert.equal(calls.length, 2);
  assert.equal(calls[1].args[0].cityCode, '440100');
  assert.deepEqual(page.pageErrors, []);
});
