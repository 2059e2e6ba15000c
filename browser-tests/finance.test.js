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

const requestsTo = async (page, path) =>
  (await h.hostRequests(page)).filter(r => r.path === path).map(r => r.params);

/** A recharge of 500 by card, up to the cashier sheet with a code sent and typed. */
async function openCashierWithCode() {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'balance_recharge', { storeId: '1001' });
  await screen.getByText('销售商户：票务一号店', { exact: true }).waitFor();
  await screen.getByTestId('recharge-amount-input').fill('500');
  await screen.getByTestId('payment-method-PING_AN_YUN_CASHIER_PAY').click();
  await screen.getByTestId('recharge-confirm').click();

  await page.getByText('银行一(2222)', { exact: true }).waitFor();
  await page.getByTestId('sms-send').click();
  await page.getByText('重新发送（60s）', { exact: true }).waitFor();
  await page.getByTestId('sms-code-input').fill('123456');
  return { page, screen };
}

test('recharges a store by card and sees the paid recharge', async () => {
  const { page, screen } = await openCashierWithCode();
  await page.getByTestId('cashier-pay').click();

  await screen.getByText('已完成', { exact: true }).waitFor();
  await screen.getByText('完成', { exact: true }).waitFor();
  assert.deepEqual(await requestsTo(page, '/sellerapi/seller/balance_recharge_order/v2/create'), [
    { amount: '500', storeId: '1001', paymentMethod: 'PING_AN_YUN_CASHIER_PAY' },
  ]);
  const events = await h.emittedEvents(page);
  assert.deepEqual(
    events.filter(e => e.name === 'BalanceRechargeResult').map(e => e.payload),
    [{ result: true }],
  );
  assert.deepEqual(page.pageErrors, []);
});

test('the recharge order list filters by tab, opens an order and cancels it there', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'balance_recharge_list', {});
  await screen.getByText('订单号：CZ24031001', { exact: true }).waitFor();
  await screen.getByText('已完成', { exact: true }).first().click();
  await screen.getByText('订单号：CZ24031003', { exact: true }).waitFor();
  assert.equal(await screen.getByText('订单号：CZ24031001', { exact: true }).count(), 0);

  await screen.getByText('待付款', { exact: true }).first().click();
  await screen.getByText('订单号：CZ24031001', { exact: true }).click();
  const detail = page.locator('[data-testid="screen-top"][data-screen="balance_recharge_detail"]');
  await detail.getByText('剩余付款时间', { exact: false }).waitFor();
  await detail.getByText('取消订单', { exact: true }).click();
  await page.getByText('确定取消订单?', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await h.waitForToast(page, 'success', '取消成功');
  await detail.getByText('您的订单已取消，感谢您的支持', { exact: true }).waitFor();
  const events = await h.emittedEvents(page);
  assert.ok(events.some(e => e.name === 'RechargeListRefresh'));
  assert.deepEqual(page.pageErrors, []);
});

test('a withdrawal lowers the balance that balance_info shows when opened again', async () => {
  const page = await env.newPage();
  let screen = await h.openScreen(page, 'balance_info', {});
  await screen.getByText('当前余额 12845.50 元', { exact: true }).waitFor();
  await screen.getByTestId('present-balance').getByText('10300.00', { exact: true }).waitFor();

  screen = await h.openScreen(page, 'balance_withdraw', { storeId: '1001' });
  await screen.getByText('可提现金额10000.00元(余额12345.50元-冻结200.00元)').waitFor();
  await screen.getByTestId('withdraw-amount-input').fill('100.5');
  await screen.getByTestId('withdraw-confirm').click();
  await h.pressSystemAlert(page, '确定');
  await page.waitForFunction(() =>
    window.__devHost.emittedEvents.some(e => e.name === 'StoreListRefresh'),
  );

  screen = await h.openScreen(page, 'balance_info', {});
  await screen.getByTestId('present-balance').getByText('10199.50', { exact: true }).waitFor();
  await screen.getByText('余额提现', { exact: true }).first().waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('the bill details filter by category and open a stock-order bill', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'balance_detail_v1', {});
  await screen.getByText('全部收入', { exact: true }).waitFor();
  await screen.getByTestId('bill-category-tab').click();
  await page.getByText('支出', { exact: true }).click();
  await page.getByText('进货', { exact: true }).click();
  await screen.getByText('进货订单: TOB24030001', { exact: true }).click();
  const pushes = await h.hostCalls(page, 'ZRBSRNNavigationManager', 'navigateToRNModule');
  assert.deepEqual(pushes.slice(-1)[0].args.slice(0, 2), [
    'tob_order_list',
    { orderNumber: 'TOB24030001' },
  ]);
  assert.deepEqual(page.pageErrors, []);
});

test('a changed pricing type is what the quote page prices by', async () => {
  const page = await env.newPage();
  let screen = await h.openScreen(page, 'pricing_type_setting', {});
  await screen.getByText('售价报价', { exact: true }).waitFor();
  await screen.getByText('成本价报价', { exact: true }).click();
  await screen.getByText('报价为您的成本价，售价在其上加平台佣金。', { exact: true }).waitFor();
  await screen.getByTestId('pricing-save').click();
  await h.pressSystemAlert(page, '确定');
  await h.waitForToast(page, 'success', '设置成功!');

  screen = await h.openScreen(page, 'ticket_quote_page', {
    showSessionInfo: {
      showSessionOID: '990014',
      showOID: '880001',
      sessionName: '示例场次',
      seatPickStatus: 'CLOSE',
      ticketQueueType: 'NONE',
    },
    seatplanId: 'SP880001-1',
  });
  await screen.getByTestId('quotePriceInput').fill('100');
  await screen.getByLabel('价格详情').click();
  await page.getByText('价格详情', { exact: true }).waitFor();
  await page.getByText('成本价报价', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('the credit and frozen amount screens open with their figures', async () => {
  const page = await env.newPage();
  let screen = await h.openScreen(page, 'credit_amount_manage', {});
  await screen.getByTestId('credit-owed').getByText('758.50', { exact: true }).waitFor();
  await screen.getByText('进货订单: TOB24030001', { exact: true }).waitFor();
  screen = await h.openScreen(page, 'freeze_detail', {});
  await screen.getByTestId('freeze-total').getByText('700.00', { exact: true }).waitFor();
  await screen.getByText('订单号：250601700200', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});

test('the card cashier steps aside for the signing page and comes back as it was', async () => {
  const { page, screen } = await openCashierWithCode();

  await page.getByTestId('cashier-card-row').click();
  await page.getByText('添加银行卡', { exact: true }).click();
  const signing = page.locator('[data-testid="screen-top"][data-screen="pingan_pay_sign"]');
  await signing.waitFor();
  await page.getByTestId('cashier-sheet').waitFor({ state: 'hidden' });
  // What the seller sees on top is the signing page, not the sheet.
  const onTop = await page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone"]').getBoundingClientRect();
    const hit = document.elementFromPoint(phone.x + phone.width / 2, phone.y + phone.height / 2);
    return hit?.closest('[data-screen]')?.getAttribute('data-screen') ?? null;
  });
  assert.equal(onTop, 'pingan_pay_sign');

  await signing.getByTestId('native-done').click();
  await page.getByTestId('cashier-sheet').waitFor();
  assert.equal(await page.getByTestId('sms-code-input').inputValue(), '123456');

  // Back from the signing page without signing: the first touch on the screen brings the sheet back.
  await page.getByTestId('cashier-card-row').click();
  await page.getByText('添加银行卡', { exact: true }).click();
  await signing.waitFor();
  await signing.getByTestId('native-back').click();
  await page.getByTestId('cashier-sheet').waitFor({ state: 'hidden' });
  await screen.getByText('销售商户：票务一号店', { exact: true }).click();
  await page.getByTestId('cashier-sheet').waitFor();
  assert.equal(await page.getByTestId('sms-code-input').inputValue(), '123456');
  await page.getByTestId('cashier-pay').click();
  await screen.getByText('已完成', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});
