'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const screenOf = (page, name) => page.locator(`[data-testid="screen-top"][data-screen="${name}"]`);

test('a sales invoice is issued with a picture and moves to "待审核"', async () => {
  const page = await env.newPage();
  const list = await h.openScreen(page, 'invoice_b2c_manager', {});
  const row = list.getByTestId('b2c-invoice-row').filter({ hasText: '订单号：PO700000' });
  await row.getByText('开票', { exact: true }).click();

  const detail = screenOf(page, 'invoice_b2c_detail_or_edit');
  await detail.getByText('示例科技有限公司0', { exact: true }).waitFor();
  await detail.getByText('纸质发票', { exact: true }).click();
  await detail.getByLabel('上传发票文件').click();
  await page.getByTestId('file-picker').waitFor();
  await page.getByTestId('file-input').setInputFiles({
    name: 'invoice.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await detail.getByLabel('发票文件 1', { exact: true }).waitFor();
  await detail.getByTestId('b2c-remark-input').fill('浏览器测试开具');
  await detail.getByText('提交开票', { exact: true }).click();
  await h.waitForToast(page, 'success', '提交成功');

  const back = screenOf(page, 'invoice_b2c_manager');
  await back.getByText('待审核', { exact: true }).click();
  await back.getByText('订单号：PO700000', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('an invoice applied for from the stock-order list shows in its invoice list', async () => {
  const page = await env.newPage();
  const orders = await h.openScreen(page, 'tob_order_list', { orderNumber: 'JH2025000005' });
  await orders.getByText('申请开票', { exact: true }).first().click();

  const apply = screenOf(page, 'invoice_apply_page');
  await apply.getByTestId('title-input-bInvoiceTitle').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="title-input-bInvoiceTitle"]')?.value ===
      '示例票务有限公司',
  );
  await apply.getByRole('button', { name: '申请开票' }).click();
  await h.waitForToast(page, 'success', '开票申请已提交');
  const events = (await h.emittedEvents(page)).map(e => e.name);
  assert.ok(events.includes('tob_orders_refresh'));
  assert.ok(events.includes('tob_order_invoice_refresh'));

  const invoices = await h.openScreen(page, 'tob_order_invoice_list', { orderId: '90005' });
  await invoices.getByText('示例票务有限公司', { exact: true }).waitFor();
  await invoices.getByText('已开票', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('a title added from the saved-title sheet shows in the sheet when the editor closes', async () => {
  const page = await env.newPage();
  const apply = await h.openScreen(page, 'invoice_apply_page', { orderId: '90005' });
  await apply.getByTestId('title-input-bInvoiceTitle').waitFor();
  await apply.getByText('选择常用', { exact: true }).click();
  // The sheet is drawn over the whole page, outside the screen's own layer.
  await page.getByText('选择常用发票抬头', { exact: true }).waitFor();
  await page.getByText('新增常用发票抬头', { exact: true }).click();

  const editor = screenOf(page, 'invoice_title_add');
  await editor.getByText('添加常用发票抬头', { exact: true }).waitFor();
  // Typed and saved without leaving the input first.
  await editor.getByTestId('title-input-person').fill('浏览器测试抬头');
  await editor.getByRole('button', { name: '保存常用发票抬头' }).click();
  await h.waitForToast(page, 'success', '提交成功');

  await screenOf(page, 'invoice_apply_page').waitFor();
  await page.getByText('浏览器测试抬头', { exact: true }).waitFor();
  const saved = (await h.hostRequests(page)).filter(r =>
    String(r.path).endsWith('/invoice_title/v1/insert'),
  );
  assert.equal(saved.length, 1);
  assert.deepEqual(page.pageErrors, []);
});
