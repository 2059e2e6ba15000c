'use strict';
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

const OVERDUE_LIST = '/sellerapi/v1/overdue/purchase_orders/self';
const GENERAL_LIST = '/sellerapi/sellers/v1/purchase_order/list';
const DELIVERY_LIST = '/sellerapi/seller/v1/seller_self_delivery/delivery_orders';

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

const requestsTo = async (page, path) =>
  (await h.hostRequests(page)).filter(r => r.path === path).map(r => r.params);

test('the overdue list opens with its title, the overdue order and the late fee', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'order_list_overdue', {});
  await screen.getByText('逾期订单', { exact: true }).waitFor();
  await screen.getByText('订单号: 250601700018', { exact: true }).waitFor();
  await screen.getByText('今日滞纳金总额：25.50元', { exact: true }).waitFor();
  await screen.getByTestId('overdue-date-button').waitFor();
  assert.deepEqual(await requestsTo(page, OVERDUE_LIST), [
    { sortingField: 'PURCHASE_ORDER_CREATE_TIME', offset: 0, length: 10 },
  ]);
  assert.deepEqual(page.pageErrors, []);
});

test('the about-to-be-overdue list keeps its scene whatever the opener passed', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'order_list_pending_overdue', { scene: 'rejected' });
  await screen.getByText('即将逾期订单', { exact: true }).waitFor();
  await screen.getByText('订单号: 250601700019', { exact: true }).waitFor();
  assert.equal(await screen.getByTestId('overdue-statistic').count(), 0);
  assert.deepEqual(await requestsTo(page, GENERAL_LIST), [
    { param: { overduePhase: 'BE_GOING_TO_OVERDUE' }, pagination: { offset: 0, length: 10 } },
  ]);
  assert.deepEqual(page.pageErrors, []);
});

test('the rejected list opens with the rejected orders and their counts, without a date button', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'order_list_reject', {});
  await screen.getByText('驳回', { exact: true }).waitFor();
  await screen.getByText('订单号: 250601700008', { exact: true }).waitFor();
  await screen.getByText('订单：3单  票数：6张', { exact: true }).waitFor();
  assert.equal(await screen.getByTestId('order-card-body').count(), 3);
  assert.equal(await screen.getByTestId('overdue-date-button').count(), 0);
  assert.deepEqual(await requestsTo(page, GENERAL_LIST), [
    { param: { auditStatus: 'REJECTED' }, pagination: { offset: 0, length: 10 } },
  ]);
  assert.deepEqual(page.pageErrors, []);
});

test('the self-delivery list opens with the shipped order and its trace', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'order_delivery_list', {});
  await screen.getByText('发货单', { exact: true }).waitFor();
  const card = screen.getByTestId('delivery-order-card');
  await card.getByText('订单号：250601700027', { exact: true }).waitFor();
  await card.getByText('订单金额 760.00元', { exact: true }).waitFor();
  await card.getByText('运输中', { exact: true }).waitFor();
  assert.deepEqual(await requestsTo(page, DELIVERY_LIST), [{ length: 20, offset: 0 }]);

  await card.getByText('KD1234567890', { exact: true }).click();
  await page.getByText('物流详情', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});
