'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

// Seed 15 of the order seed: a paper order the seller delivers, receiver behind a reveal.
const SELF_DELIVERY_NUMBER = '250601700015';
// Seed 4: an e-ticket waiting for its tickets, with "申请客服介入".
const ETICKET_WAITING = '700004';

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const detailScreen = page => page.locator('[data-testid="screen-top"][data-screen="order_detail"]');

test('an order opened from the list reveals its receiver and issues its tickets from the bar', async () => {
  const page = await env.newPage();
  const list = await h.openScreen(page, 'order_list');
  await list.getByTestId('order-search-mode').click();
  await list.getByTestId('order-search-mode-list').getByText('订单号', { exact: true }).click();
  await list.getByTestId('order-search-input').fill(SELF_DELIVERY_NUMBER);
  await list.getByTestId('order-search-input').press('Enter');
  const card = list.getByTestId('order-card-body').filter({ hasText: SELF_DELIVERY_NUMBER });
  await card.click();

  const detail = detailScreen(page);
  await detail.getByText('订单详情', { exact: true }).waitFor();
  await detail.getByText(SELF_DELIVERY_NUMBER, { exact: true }).waitFor();
  assert.equal(await detail.getByText('陈先生').count(), 0, 'the receiver is hidden at first');

  await detail.getByText('点击查看收货人信息').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('您确定查看收货人信息？请谨慎处理').waitFor();
  await dialog.getByRole('button', { name: '确定查看' }).click();
  await detail.getByText('陈先生', { exact: true }).waitFor();
  await detail.getByText('13712345678', { exact: true }).waitFor();
  await detail.getByText('上海市徐汇区漕溪北路88号', { exact: true }).waitFor();

  const bar = detail.getByTestId('order-detail-operation-bar');
  await bar.getByRole('button', { name: '出票', exact: true }).click();
  await h.waitForToast(page, 'success', '出票成功！');
  // The reload shows the new state; the receiver stays revealed.
  await detail.getByText('已出票', { exact: true }).waitFor();
  assert.equal(await bar.getByRole('button', { name: '出票', exact: true }).count(), 0);
  await bar.getByRole('button', { name: '发货', exact: true }).waitFor();
  await detail.getByText('13712345678', { exact: true }).waitFor();

  const requests = await h.hostRequests(page);
  const views = requests.filter(r => r.path.endsWith('/purchase_order_audience/v1/view'));
  assert.deepEqual(
    views.map(r => r.params.sellerViewOrderInfoType),
    ['SELLER_VIEW_RECEIVER'],
  );
  assert.ok(requests.some(r => r.method === 'PUT' && r.path.endsWith('/orderTicketReady')));
  assert.deepEqual(page.pageErrors, []);
});

test('the bar asks the platform for a chat and the navigation bar opens the buyer chat', async () => {
  const page = await env.newPage();
  const detail = await h.openScreen(page, 'order_detail', { purchaseOrderId: ETICKET_WAITING });
  await detail.getByRole('button', { name: '申请客服介入' }).click();

  // The sheet is a modal, drawn above the screen stack.
  const sheet = page.getByTestId('apply-im-sheet');
  await sheet.getByText('申请原因', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: '提交' }).click();
  await h.waitForToast(page, 'error', '请选择选项~');
  await sheet.getByRole('radio', { name: '其他' }).click();
  await sheet.getByTestId('apply-im-text').fill('  买家要求改签  ');
  await sheet.getByRole('button', { name: '提交' }).click();
  await h.waitForToast(page, 'success', '已申请');
  await sheet.waitFor({ state: 'detached' });

  const applied = (await h.hostRequests(page)).filter(r =>
    r.path.endsWith('/purchase_orders/apply_im_operator'),
  );
  assert.deepEqual(
    applied.map(r => r.params),
    [{ purchaseOrderId: ETICKET_WAITING, applyIMKey: 'OTHER_REASON', applyIMDesc: '买家要求改签' }],
  );

  await detail.getByRole('button', { name: '联系买家' }).click();
  await page.waitForFunction(() =>
    window.__devHost.calls.some(c => c.method === 'navigateToNativeModule'),
  );
  const opened = await h.hostCalls(page, 'ZRBSRNNavigationManager', 'navigateToNativeModule');
  assert.deepEqual(opened[opened.length - 1].args.slice(0, 2), [
    'im_conversation',
    { groupId: `GROUP_${ETICKET_WAITING}` },
  ]);
  assert.deepEqual(page.pageErrors, []);
});
