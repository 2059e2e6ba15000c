'use strict';
// The settlement account's picture rows on both phones: each label stands
// above or beside its own picture, and no picture stands nearer another
// row's label than its own.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

const LABELS = ['授权书', '收款人身份证（正面）', '收款人身份证（反面）'];

/** The drawn boxes of each label's text and of its picture (top and bottom, in page points). */
function labelsAndPictures(page) {
  return page.evaluate(labels => {
    const screen = document.querySelector('[data-testid="screen-top"]');
    const span = node => {
      const box = node.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    };
    return labels.map(label => {
      const text = [...screen.querySelectorAll('div')].find(
        node => node.children.length === 0 && node.textContent === label,
      );
      const picture = screen.querySelector(`[aria-label="${label}图片"]`);
      return { label, text: span(text), picture: span(picture) };
    });
  }, LABELS);
}

/** How far apart two spans are up and down; 0 when they overlap (side by side). */
const gap = (a, b) => Math.max(0, a.top - b.bottom, b.top - a.bottom);

for (const platform of ['ios', 'android']) {
  test(`each picture of the settlement account stands under or beside its own label on ${platform}`, async () => {
    const page = await env.newPage();
    const screen = await h.openScreen(
      page,
      'settle_account_page',
      { storeId: '1004' },
      { platform },
    );
    await screen.getByLabel('收款人身份证（反面）图片').waitFor();
    const rows = await labelsAndPictures(page);
    for (const { label, text, picture } of rows) {
      assert.ok(text.top <= picture.top + 0.5, `${label} starts no lower than its picture`);
      const own = gap(text, picture);
      for (const other of rows.filter(row => row.label !== label)) {
        assert.ok(
          gap(other.text, picture) > own,
          `the picture of ${label} is nearer its own label (${own}) than ${other.label} (${gap(
            other.text,
            picture,
          )})`,
        );
      }
    }
    assert.deepEqual(page.pageErrors, []);
  });
}
