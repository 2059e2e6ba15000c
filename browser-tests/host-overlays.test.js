'use strict';
// The host's overlays stand above the app's sheets, as on a phone: with a
// React Native Modal open, the HUD, a toast, the system alert and the wheel
// are what is drawn on top at their place, and the alert and the wheel take
// the press.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

/**
 * What is drawn on top at the middle of the node: 'own' when it is the node or
 * inside it, 'modal' when it belongs to a Modal layer on <body>. `painted`
 * judges by drawing order alone, for overlays that let presses through.
 */
function onTop(locator, { painted = false } = {}) {
  return locator.evaluate((node, byPaint) => {
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    if (byPaint) {
      document.head.append(style);
    }
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    style.remove();
    if (node.contains(hit)) {
      return 'own';
    }
    const modal = [...document.body.children].some(
      layer => layer.id !== 'root' && layer.contains(hit),
    );
    return modal ? 'modal' : hit?.outerHTML.slice(0, 120) ?? 'nothing';
  }, painted);
}

/** Waits until `read` answers `wanted` (an animation has ended), failing with its last answer. */
async function settled(read, wanted) {
  let answer;
  await h
    .waitUntil(async () => (answer = await read()) === wanted, { what: `it reads ${wanted}` })
    .catch(error => assert.fail(`${error.message}; it read ${answer}`));
}

const hud = (page, op, text) =>
  page.evaluate(([o, t]) => window.__devHost.host.modules.ZRBSRNHudManager[o](t), [op, text]);

for (const platform of ['ios', 'android']) {
  test(`the HUD, a toast, the alert and the wheel stand above an open sheet on ${platform}`, async () => {
    const page = await env.newPage();
    await h.openScreen(page, 'order_list', {}, { platform });
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    await page.getByTestId('order-date-button').click();
    await page.getByTestId('dateFilterCalendar.header.leftArrow').waitFor();
    // The sheet's backdrop covers the screen once it has slid in: without it this proves nothing.
    await settled(() => onTop(h.topScreen(page)), 'modal');

    await hud(page, 'showStatus', '加载中');
    assert.equal(await onTop(page.locator('.hud-box'), { painted: true }), 'own');
    await hud(page, 'showErrorStatus', '短信验证码错误');
    assert.equal(await onTop(page.getByTestId('hud-toast'), { painted: true }), 'own');

    await page.evaluate(() => {
      window.__pressed = [];
      const press = text => () => window.__pressed.push(text);
      window.__devHost.alert('确认移除该银行卡?', undefined, [
        { text: '取消', style: 'cancel', onPress: press('取消') },
        { text: '确认', style: 'destructive', onPress: press('确认') },
      ]);
    });
    const confirm = page.getByTestId('system-alert-button').filter({ hasText: '确认' });
    assert.equal(await onTop(confirm), 'own');
    await confirm.click();
    assert.deepEqual(await page.evaluate(() => window.__pressed), ['确认']);

    await page.evaluate(() => {
      window.__picked = [];
      window.__devHost.host.modules.ZRBUserInfoManager.showWheelPick(
        {
          dataList: [
            { name: '1001', displayName: '票务一号店' },
            { name: '1002', displayName: '演出二号店' },
          ],
        },
        record => window.__picked.push(record),
      );
    });
    const row = page.getByTestId('wheel-row').filter({ hasText: '演出二号店' });
    assert.equal(await onTop(row), 'own');
    await row.click();
    assert.deepEqual(await page.evaluate(() => window.__picked), [
      { name: '1002', displayName: '演出二号店' },
    ]);

    // The sheet stays open beneath, as it was.
    assert.equal(await onTop(h.topScreen(page)), 'modal');
    assert.deepEqual(page.pageErrors, []);
  });
}
