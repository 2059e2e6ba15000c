'use strict';
// Empty inputs show their placeholder in the light grey every other input
// uses, not in the colour of typed text.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

const PLACEHOLDER_GREY = 'rgb(152, 151, 155)';

const SCREENS = [
  ['balance_recharge_list', {}, ['recharge-search-input']],
  ['balance_withdraw', { storeId: '1001' }, ['withdraw-amount-input']],
  ['balance_recharge', { storeId: '1001' }, ['recharge-amount-input', 'payer-account-input']],
];

for (const [name, params, inputs] of SCREENS) {
  test(`${name} shows its placeholders in grey`, async () => {
    const page = await env.newPage();
    const screen = await h.openScreen(page, name, params);
    for (const testID of inputs) {
      const input = screen.getByTestId(testID);
      await input.waitFor();
      const colours = await input.evaluate(node => ({
        placeholder: window.getComputedStyle(node, '::placeholder').color,
        text: window.getComputedStyle(node).color,
      }));
      assert.equal(colours.placeholder, PLACEHOLDER_GREY, testID);
      assert.notEqual(colours.placeholder, colours.text, testID);
    }
    assert.deepEqual(page.pageErrors, []);
  });
}
