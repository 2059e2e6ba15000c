'use strict';
// The quote form in the dev host against the stand-in: a new listing from the
// seller detail, and the attribute glossary.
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

test('a listing created from the seller detail shows in its list after going back', async () => {
  const page = await env.newPage();
  const detail = await h.openScreen(page, 'ticket_seller_detail', { showId: '880001' });
  await detail.getByText('群星演唱会（示例一）', { exact: true }).waitFor();
  await detail.getByText('新增', { exact: true }).click();

  const quote = screenOf(page, 'ticket_quote_page');
  await quote.getByText('680元 内场', { exact: true }).click();
  await quote.getByText('纸质票', { exact: true }).click();
  await quote.getByText('演出前3天', { exact: true }).click();
  await quote.getByText('座票', { exact: true }).click();
  await quote.getByText('单机', { exact: true }).click();
  await quote.getByTestId('quotePriceInput').fill('777');
  await quote.getByText('请选择销售商户', { exact: true }).click();
  await page.getByText('票务一号店', { exact: true }).click();
  await quote.getByTestId('quoteSaveButton').click();
  await page.getByText('确认报价', { exact: true }).waitFor();
  await page.getByText('777 元', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();

  await detail.waitFor();
  await detail.getByText(/777/).first().waitFor();
  const creates = (await h.hostRequests(page)).filter(r => /ticket\/v2\/create$/.test(r.path));
  assert.equal(creates.length, 1);
  assert.deepEqual(creates[0].params, {
    seatPlanId: 'SP880001-1',
    salePrice: '777',
    ticketForm: 'PAPER',
    overdueDeadlineOption: 'BEFORE_3_DAYS',
    seatType: 'SEAT',
    availableStocks: '1',
    ticketSplitType: 'DEFAULT',
    seatView: 'V1',
    ticketRestrict: ['R1'],
    listingFeature: [],
    storeId: '1001',
    isRefSeatPlan: 0,
    totalStocks: 1,
  });
  const events = (await h.emittedEvents(page)).map(e => [e.name, e.payload]);
  assert.deepEqual(events, [['TicketSellDetailRefresh', { refreshAll: false, needDelay: true }]]);
  assert.deepEqual(page.pageErrors, []);
});

test('the glossary opens from the attribute picker at the restrictions', async () => {
  const page = await env.newPage();
  const quote = await h.openScreen(page, 'ticket_quote_page', {
    showSessionInfo: { showSessionOID: '990011', sessionName: '场次', seatPickStatus: 'CLOSE' },
    seatplanId: 'SP880001-1',
    ticketId: '770101',
  });
  await quote.getByText('视野无遮挡、需实名入场、含周边', { exact: true }).click();
  await page.getByLabel('限制说明').click();
  const glossary = screenOf(page, 'ticket_stock_attr_page');
  await glossary.getByText('入场须核验购票人证件', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});
