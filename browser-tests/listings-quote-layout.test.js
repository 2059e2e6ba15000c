'use strict';
// What the seller sees of the quote form on both phones: no label without its
// chips, the price line inside the screen, a chosen chip's check mark beside
// its label and not over it.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());
beforeEach(() => env.reset());

/** The label's drawn text box and its chip's check mark, in page points. */
function chipAndMark(page, label) {
  return page.evaluate(text => {
    const node = [...document.querySelectorAll('[role="button"] div')].find(
      d => d.children.length === 0 && d.textContent === text,
    );
    const chip = node.closest('[role="button"]');
    const mark = chip.querySelector('[data-testid="quote-chip-check"]')?.parentElement;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = r => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    return {
      text: box(range.getBoundingClientRect()),
      mark: mark && box(mark.getBoundingClientRect()),
    };
  }, label);
}

const overlaps = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const platform of ['ios', 'android']) {
  test(`the quote form fits the screen and keeps chip labels clear on ${platform}`, async () => {
    const page = await env.newPage();
    const quote = await h.openScreen(
      page,
      'ticket_quote_page',
      {
        showSessionInfo: { showSessionOID: '990011', sessionName: '场次', seatPickStatus: 'OPEN' },
      },
      { platform },
    );
    await quote.getByText('销售信息', { exact: true }).waitFor();
    assert.equal(await quote.getByText('座席类型', { exact: true }).count(), 0);

    await quote.getByText('680元 内场', { exact: true }).click();
    await quote.getByText('座席类型', { exact: true }).waitFor();
    await quote.getByText('纸质票', { exact: true }).click();
    await quote.getByText('演出前3天', { exact: true }).click();

    const frame = await quote.boundingBox();
    const input = await quote.getByTestId('quotePriceInput').boundingBox();
    assert.ok(
      input.x + input.width <= frame.x + frame.width,
      'the price input ends inside the screen',
    );

    for (const label of ['纸质票', '演出前3天', '任意分割']) {
      const { text, mark } = await chipAndMark(page, label);
      assert.ok(mark, `${label} is chosen`);
      assert.ok(!overlaps(text, mark), `the check mark of ${label} leaves its label clear`);
    }
    assert.deepEqual(page.pageErrors, []);
  });
}

test('the attribute sheet steps aside for the glossary and comes back with its taps', async () => {
  const page = await env.newPage();
  const quote = await h.openScreen(page, 'ticket_quote_page', {
    showSessionInfo: { showSessionOID: '990011', sessionName: '场次', seatPickStatus: 'CLOSE' },
    seatplanId: 'SP880001-1',
    ticketId: '770101',
  });
  await quote.getByText('视野无遮挡、需实名入场、含周边', { exact: true }).click();
  await page.getByText('需实名入场', { exact: true }).click();
  await page.getByLabel('限制说明').click();
  const glossary = page.locator('[data-testid="screen-top"][data-screen="ticket_stock_attr_page"]');
  await glossary.getByText('入场须核验购票人证件', { exact: true }).waitFor();
  // Nothing of the sheet stands over the glossary: its back button is what a tap there reaches.
  const back = glossary.getByLabel('返回');
  const box = await back.boundingBox();
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="返回"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(onTop, 'the glossary back button is on top');
  assert.equal(await page.getByText('请选择', { exact: true }).count(), 0);
  await back.click();
  await page.getByText('请选择', { exact: true }).waitFor();
  await page.getByText('确认', { exact: true }).click();
  await quote.getByText('视野无遮挡、含周边', { exact: true }).waitFor();
  assert.deepEqual(page.pageErrors, []);
});
