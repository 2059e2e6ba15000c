'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const UPLOAD_PATH = '/sellerapi/seller/v4/ticket_vouchers/upload_order_voucher';
// The order of the order seed that offers the voucher upload.
const ORDER_ID = '700020';
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

test('uploading an order screenshot closes the screen and the upload is kept', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'order_voucher_upload_page', {
    purchaseOrderId: ORDER_ID,
  });
  await screen.getByText('（支持PNG、JPG格式，最大上传数：6）').waitFor();
  assert.equal(await screen.getByTestId('order-voucher-image').count(), 0);

  await screen.getByTestId('order-voucher-image-add').click();
  const picker = page.getByTestId('file-picker');
  await picker.getByText('选择图片（最多 6 张）').waitFor();
  await page.getByTestId('file-input').setInputFiles({
    name: 'order.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await screen.getByTestId('order-voucher-image').waitFor();

  await screen.getByRole('button', { name: '确定', exact: true }).click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('确认上传').waitFor();
  await alert.getByText('确定要上传这些订单凭证吗？').waitFor();
  await h.pressSystemAlert(page, '确定');
  await h.waitForToast(page, 'success', '上传成功!');
  await page.waitForFunction(() => window.__devHost.stack.length === 0);

  const uploads = (await h.hostRequests(page)).filter(r => r.path === UPLOAD_PATH);
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].params.purchaseOrderId, ORDER_ID);
  assert.equal(uploads[0].params.voucherImages.length, 1);
  assert.match(uploads[0].params.voucherImages[0], /\/__files\/.+order\.png$/);
  assert.ok(
    (await h.emittedEvents(page)).some(
      e => e.name === 'order_list_refresh' && e.payload && e.payload.result === true,
    ),
  );

  const again = await h.openScreen(page, 'order_voucher_upload_page', {
    purchaseOrderId: ORDER_ID,
  });
  await again.getByTestId('order-voucher-image').waitFor();
  assert.equal(await again.getByTestId('order-voucher-image').count(), 1);
  assert.deepEqual(page.pageErrors, []);
});
