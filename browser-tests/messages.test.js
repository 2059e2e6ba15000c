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

async function totalUnread() {
  const response = await fetch(
    `${env.backendUrl}/sellerapi/seller/message/v1/category_statistics`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    },
  );
  const { data } = await response.json();
  return data.reduce((sum, c) => sum + c.unreadCount, 0);
}

/** Swipes a row to the left with a finger (touch events), revealing what lies behind it. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 6, y }],
    });
    // A finger's moves come one a frame.
    await h.nextFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The row has slid open and come to rest.
  let last = box.x;
  await h.waitUntil(
    async () => {
      const now = (await locator.boundingBox()).x;
      const resting = now < box.x && now === last;
      last = now;
      return resting;
    },
    { what: 'the row rests swiped open' },
  );
}

test('the notification centre reads, marks unread and searches notifications', async () => {
  const page = await env.newPage();
  const unread = await totalUnread();
  const screen = await h.openScreen(page, 'message_center', {});
  await screen.getByText(`通知中心(${unread})`, { exact: true }).waitFor();
  await screen.getByText('新订单', { exact: true }).waitFor();

  // An unread notification: opened, then marked read.
  await screen.getByText('您有一笔新订单 #2', { exact: true }).click();
  await page.locator('[data-testid="screen-top"][data-screen="order_detail"]').waitFor();
  await h.topScreen(page).getByLabel('返回').first().click();
  const centre = page.locator('[data-testid="screen-top"][data-screen="message_center"]');
  await centre.getByText(`通知中心(${unread - 1})`, { exact: true }).waitFor();

  // A read one swipes open and is marked unread again.
  const row = centre
    .getByTestId('message-item')
    .filter({ has: page.getByText('您有一笔新订单 #1', { exact: true }) });
  await swipeLeft(page, row);
  await centre.getByText('标为未读', { exact: true }).first().click();
  await centre.getByText(`通知中心(${unread})`, { exact: true }).waitFor();

  // Search: a short word is refused, a longer one finds its notification.
  await centre.getByLabel('搜索').click();
  const input = centre.getByTestId('message-search-input');
  await input.fill('abc');
  await input.press('Enter');
  await h.waitForToast(page, 'error', '试试其他搜索词吧~');
  await input.fill('一笔新订单 #14');
  await input.press('Enter');
  await centre.getByText('您有一笔新订单 #14', { exact: true }).waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('MessageSearchHistory'));
  assert.deepEqual(JSON.parse(JSON.parse(stored)), ['一笔新订单 #14']);
  assert.deepEqual(page.pageErrors, []);
});

test('feedback sent from the form is found in the history', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'seller_feedback', {});
  await screen.getByText('卖家运营值班电话：', { exact: true }).waitFor();
  const text = '浏览器测试提交的反馈：订单列表加载偏慢，希望平台优化。';
  await screen.getByTestId('feedback-content').fill(text);
  await screen.getByTestId('feedback-order-number').fill(' PO500000 ');
  await screen.getByText('提交', { exact: true }).click();
  await h.waitForToast(page, 'success', '提交成功');
  const history = page.locator('[data-testid="screen-top"][data-screen="seller_feedback_history"]');
  await history.getByText(text, { exact: true }).first().waitFor();
  await history.getByText('关联订单：PO500000', { exact: true }).first().waitFor();
  assert.deepEqual(page.pageErrors, []);
});
