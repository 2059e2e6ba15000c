'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const LIST = '/sellerapi/sellers/v1/purchase_order/list';
const PREPARE = '/sellerapi/seller/v4/ticket_vouchers/prepare_voucher';
const CARD = '[data-testid="order-card-body"]';
// Seed 4 of the stand-in: an electronic-ticket order of voucher version V4 waiting for its tickets.
const ORDER_ID = '700004';
const ORDER_NUMBER = '250601700004';
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
// The confirm button drops a press within this long of the last one it took.
const CONFIRM_THROTTLE_MS = 800;

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const listRequestCount = async page =>
  (await h.hostRequests(page)).filter(r => r.path === LIST).length;

async function findOrderCard(page) {
  const top = await h.openScreen(page, 'order_list');
  await top.locator(CARD).first().waitFor();
  await top.getByTestId('order-search-mode').click();
  await top.getByTestId('order-search-mode-list').getByText('订单号').click();
  const field = top.getByTestId('order-search-input');
  await field.fill(ORDER_NUMBER);
  await field.press('Enter');
  await top.locator(CARD).getByText(`订单号: ${ORDER_NUMBER}`).waitFor();
  return top.locator(CARD).first();
}

test('an electronic ticket prepared from the order list refreshes the list', async () => {
  const page = await env.newPage();
  const card = await findOrderCard(page);
  await card.getByTestId('order-action-row').getByText('手工出票', { exact: true }).click();

  const screen = page.locator('[data-testid="screen-top"][data-screen="order_prepare_ticket_v4"]');
  await screen.getByText('电子票截图', { exact: true }).waitFor();
  const listBefore = await listRequestCount(page);

  // Nothing is sent before the platform and the ticket picture are given.
  const confirm = screen.getByTestId('prepare-ticket-bottom-bar').getByText('确定');
  await confirm.click();
  await h.waitForToast(page, 'error', '请选择出票平台');
  let pressedBy = await h.pageNow(page);
  await screen.getByText('平台二', { exact: true }).click();
  await h.waitForPageClock(page, pressedBy, CONFIRM_THROTTLE_MS);
  await confirm.click();
  await h.waitForToast(page, 'error', '请上传电子码截图');
  pressedBy = await h.pageNow(page);

  await screen.getByTestId('voucher-file-add').click();
  await page.getByTestId('file-picker').waitFor();
  await page.getByTestId('file-input').setInputFiles({
    name: 'ticket.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await screen.getByTestId('voucher-file').waitFor();
  const guide = screen.getByTestId('entrance-guide-input');
  await guide.fill('请从2号门入场');
  await guide.blur();
  await page.waitForFunction(() =>
    /（平台二）.*请从2号门入场$/.test(
      document.querySelector('[data-testid="sms-notice-content"]')?.textContent ?? '',
    ),
  );

  await h.waitForPageClock(page, pressedBy, CONFIRM_THROTTLE_MS);
  await confirm.click();
  await h.waitForToast(page, 'success', '备票成功!');
  await page.locator('[data-testid="screen-top"][data-screen="order_list"]').waitFor();

  const prepared = (await h.hostRequests(page)).filter(r => r.path === PREPARE);
  assert.equal(prepared.length, 1);
  const body = prepared[0].params;
  assert.equal(body.purchaseOrderId, ORDER_ID);
  assert.equal(body.fulfillmentType, 'ETICKET_CODE');
  assert.equal(body.fulfillmentVoucherType, 'ETICKET_CODE');
  assert.equal(body.stockBrand, 'PLATFORM_TWO');
  assert.equal(body.entranceGuide, '请从2号门入场');
  assert.equal(body.structIssueTicketImgs.length, 1);
  assert.match(body.structIssueTicketImgs[0].ticketImgUrl, /\/__files\/.+ticket\.png$/);
  assert.equal(body.structIssueTicketImgs[0].ticketVoucherContentType, 'IMAGE');
  assert.ok(
    (await h.emittedEvents(page)).some(
      e => e.name === 'order_list_refresh' && e.payload && e.payload.result === true,
    ),
  );
  // The list heard the event and loaded its first page again.
  await page.waitForFunction(
    ([path, count]) => window.__devHost.requests.filter(r => r.path === path).length > count,
    [LIST, listBefore],
  );
  assert.deepEqual(page.pageErrors, []);
});

test('the time picker offers a 24-hour clock in the minute steps the screen asks for', async () => {
  const page = await env.newPage();
  const top = await h.openScreen(page, 'order_prepare_ticket_v4', { purchaseOrderId: ORDER_ID });
  await top.getByText('最近选择：').waitFor();
  await top.getByText('转入用户票夹', { exact: true }).click();
  // Its first voucher type (需要用户接收) asks for a deadline.
  await top.getByText('截止接收时间', { exact: true }).waitFor();
  await top.getByTestId('voucher-time-box').click();
  const hours = page.getByTestId('voucher-date-time-picker-hour').locator('option');
  const minutes = page.getByTestId('voucher-date-time-picker-minute').locator('option');
  await hours.first().waitFor({ state: 'attached' });
  assert.deepEqual(
    await hours.allTextContents(),
    Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')),
  );
  assert.deepEqual(await minutes.allTextContents(), ['00', '10', '20', '30', '40', '50']);
  assert.deepEqual(page.pageErrors, []);
});
