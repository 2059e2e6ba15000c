'use strict';
// The app's sheets and dialogs cover the phone's screen, not the browser
// window: in a window wider than the phone, each open sheet and its backdrop
// lie inside the frame, nothing of them is drawn beside it, and the host's
// HUD, toast, alert and wheel still stand above them.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

const WIDE_WINDOW = { width: 1000, height: 950 };

const QUOTE = {
  showSessionInfo: { showSessionOID: '990011', sessionName: '场次', seatPickStatus: 'CLOSE' },
  seatplanId: 'SP880001-1',
  ticketId: '770101',
};

/** How each sheet opens; `open` answers a part of the sheet that is drawn when it is up. */
const SHEETS = [
  {
    sheet: 'the store filter',
    name: 'store_sale_statistics',
    async open(screen, page) {
      await screen.getByText('商户编码：NO1001', { exact: true }).waitFor();
      await screen.getByTestId('sale-store-button').click();
      return page.getByTestId('sale-store-filter');
    },
  },
  {
    sheet: 'the card cashier',
    name: 'balance_recharge',
    params: { storeId: '1001' },
    async open(screen, page) {
      await screen.getByText('销售商户：票务一号店', { exact: true }).waitFor();
      await screen.getByTestId('recharge-amount-input').fill('500');
      await screen.getByTestId('payment-method-PING_AN_YUN_CASHIER_PAY').click();
      await screen.getByTestId('recharge-confirm').click();
      await page.getByText('银行一(2222)', { exact: true }).waitFor();
      return page.getByTestId('cashier-sheet');
    },
  },
  {
    sheet: '确认付款',
    name: 'tob_order_list',
    params: { orderNumber: 'JH2025000001' },
    async open(screen, page) {
      await screen.getByText('转移商户', { exact: true }).click();
      return page.getByTestId('transfer-pay-sheet');
    },
  },
  {
    sheet: 'the attribute sheet',
    name: 'ticket_quote_page',
    params: QUOTE,
    async open(screen, page) {
      await screen.getByText('视野无遮挡、需实名入场、含周边', { exact: true }).click();
      return page.getByText('请选择', { exact: true });
    },
  },
  {
    sheet: '选择张数',
    name: 'ticket_quote_page',
    params: QUOTE,
    async open(screen, page) {
      await screen.getByText('视野无遮挡、需实名入场、含周边', { exact: true }).waitFor();
      await screen.getByLabel('选择张数').click();
      return page.getByText('选择张数', { exact: true });
    },
  },
  {
    sheet: '确认报价',
    name: 'ticket_quote_page',
    params: QUOTE,
    async open(screen, page) {
      await screen.getByText('视野无遮挡、需实名入场、含周边', { exact: true }).waitFor();
      await screen.getByTestId('quoteSaveButton').click();
      return page.getByText('确认报价', { exact: true });
    },
  },
  {
    sheet: 'the ID-type sheet',
    name: 'supplement_order',
    params: { tobOrderId: '90001' },
    async open(screen, page) {
      await screen.getByText('请选择证件类型', { exact: true }).first().click();
      return page.getByText('选择证件类型', { exact: true });
    },
  },
  {
    sheet: 'the quick-reply editor',
    name: 'quick_message_manager',
    async open(screen, page) {
      await screen.getByText('+ 新增快捷回复', { exact: true }).click();
      return page.getByTestId('quick-message-input');
    },
  },
];

/**
 * Where the open Modal layers are drawn: their boxes, whether the frame's
 * corner is theirs (the backdrop covers the screen) and whether a point beside
 * the frame is (it must not be).
 */
function modalPlacement(page) {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="phone"]').getBoundingClientRect();
    const layers = [...document.querySelectorAll('[aria-modal="true"]')]
      .map(node => node.getBoundingClientRect())
      .filter(box => box.width > 0 && box.height > 0);
    const inModal = (x, y) =>
      document.elementFromPoint(x, y)?.closest('[aria-modal="true"]') != null;
    const middle = frame.top + frame.height / 2;
    return {
      frame,
      layers,
      corner: inModal(frame.left + 30, frame.top + 30),
      beside: inModal(frame.left - 20, middle) || inModal(frame.right + 20, middle),
    };
  });
}

/** The locator's box once it has stopped moving (a sheet slides in). */
async function restingBox(locator, timeout = 3000) {
  const deadline = Date.now() + timeout;
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    if ((last && JSON.stringify(box) === JSON.stringify(last)) || Date.now() > deadline) {
      return box;
    }
    last = box;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const inside = (box, frame) =>
  box.x >= frame.x - 0.5 &&
  box.y >= frame.y - 0.5 &&
  box.x + box.width <= frame.x + frame.width + 0.5 &&
  box.y + box.height <= frame.y + frame.height + 0.5;

const hud = (page, op, text) =>
  page.evaluate(([o, t]) => window.__devHost.host.modules.ZRBSRNHudManager[o](t), [op, text]);

/** Shows the host's HUD, a toast, the system alert and the wheel in turn: what is on top at each. */
async function hostOverlaysOnTop(page) {
  await hud(page, 'showStatus', '加载中');
  const loading = await h.onTop(page.locator('.hud-box'), { painted: true });
  await hud(page, 'showErrorStatus', '短信验证码错误');
  const toast = await h.onTop(page.getByTestId('hud-toast'), { painted: true });

  await page.evaluate(() =>
    window.__devHost.alert('确认移除该银行卡?', undefined, [{ text: '取消', style: 'cancel' }]),
  );
  const cancel = page.getByTestId('system-alert-button').filter({ hasText: '取消' });
  const alert = await h.onTop(cancel);
  await cancel.click();

  await page.evaluate(() =>
    window.__devHost.host.modules.ZRBUserInfoManager.showWheelPick(
      { dataList: [{ name: '1001', displayName: '票务一号店' }] },
      () => undefined,
    ),
  );
  const wheel = await h.onTop(page.getByTestId('wheel-row'));
  await page.getByTestId('wheel-cancel').click();
  return { loading, toast, alert, wheel };
}

for (const platform of ['ios', 'android']) {
  for (const { sheet, name, params = {}, open } of SHEETS) {
    test(`${sheet} lies inside the phone frame, under the host's overlays, on ${platform}`, async () => {
      const page = await env.newPage();
      await page.setViewportSize(WIDE_WINDOW);
      const screen = await h.openScreen(page, name, params, { platform });
      const part = await open(screen, page);
      await part.waitFor();
      const partBox = await restingBox(part);

      const { frame, layers, corner, beside } = await modalPlacement(page);
      const frameBox = { x: frame.x, y: frame.y, width: frame.width, height: frame.height };
      assert.ok(frame.x > 0, 'the window is wider than the phone');
      assert.ok(layers.length > 0, 'a Modal layer is open');
      for (const layer of layers) {
        assert.ok(inside(layer, frameBox), `a Modal layer at ${JSON.stringify(layer)} is inside`);
      }
      assert.ok(inside(partBox, frameBox), `the sheet at ${JSON.stringify(partBox)} is inside`);
      assert.equal(corner, true, 'the backdrop covers the frame');
      assert.equal(beside, false, 'nothing of the sheet is drawn beside the frame');
      await h.settled(() => h.onTop(h.topScreen(page)), 'modal');

      assert.deepEqual(await hostOverlaysOnTop(page), {
        loading: 'own',
        toast: 'own',
        alert: 'own',
        wheel: 'own',
      });
      // The sheet stays open beneath.
      assert.equal(await h.onTop(h.topScreen(page)), 'modal');
      assert.deepEqual(page.pageErrors, []);
    });
  }
}
