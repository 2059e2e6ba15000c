'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');
const { PARAMS } = require('./screenParams');

let env;
before(async () => {
  env = await h.startDevHost();
});
after(() => env?.close());

// Calls a host module operation the way the app's bridge wrappers do.
function callHost(page, module, op, args) {
  return page.evaluate(
    ([m, o, a]) => {
      window.__completions = [];
      const done = value => window.__completions.push(value);
      window.__devHost.host.modules[m][o](...a, done);
    },
    [module, op, args],
  );
}

const completions = page => page.evaluate(() => window.__completions);

test('the launcher lists all 56 names and enables only the registered ones', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  const buttons = page.locator('[data-testid^="open-"]');
  assert.equal(await buttons.count(), 56);
  const enabled = await page.locator('[data-testid^="open-"]:enabled').count();
  assert.equal(
    await page.getByTestId('registered-count').textContent(),
    `${enabled} / 56 registered`,
  );
  assert.equal(await h.topScreen(page).count(), 0);
  assert.deepEqual(page.pageErrors, []);
});

test('a registered name opens with its params on top, a host route stacks above it and back pops it', async t => {
  const page = await env.newPage();
  await h.openLauncher(page);
  const first = page.locator('[data-testid^="open-"]:enabled').first();
  if ((await first.count()) === 0) {
    t.skip('no screen is registered yet');
    return;
  }
  const name = (await first.getAttribute('data-testid')).slice('open-'.length);
  await h.openScreen(page, name, { purchaseOrderId: 'P-1' });

  await page.evaluate(() =>
    window.__devHost.host.modules.ZRBSRNNavigationManager.navigateToNativeModule(
      'order_prepare_ticket',
      { purchaseOrderId: 'P-1' },
      true,
    ),
  );
  const top = h.topScreen(page);
  assert.equal(await top.getAttribute('data-kind'), 'native');
  assert.equal(await top.getByTestId('native-route').textContent(), 'order_prepare_ticket');
  assert.deepEqual(JSON.parse(await top.getByTestId('native-params').textContent()), {
    purchaseOrderId: 'P-1',
  });

  await top.getByTestId('native-back').click();
  assert.equal(await h.topScreen(page).getAttribute('data-screen'), name);
  assert.equal(await page.getByTestId('screen-error').count(), 0);
});

test('navigation calls stack host pages over the launcher; going back past the last returns to it', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  await page.evaluate(() => {
    const nav = window.__devHost.host.modules.ZRBSRNNavigationManager;
    nav.navigateToNativeModule('web_view_pdf', { url: 'u', title: 't' }, true);
    nav.navigateToRNModule('not_a_screen', { a: 1 }, true);
  });
  assert.equal(await h.topScreen(page).getByTestId('missing-screen').textContent(), 'not_a_screen');
  assert.equal(await page.getByTestId('screen-below').count(), 1);

  await h.topScreen(page).getByTestId('native-back').click();
  assert.equal(await h.topScreen(page).getByTestId('native-route').textContent(), 'web_view_pdf');
  await h.topScreen(page).getByTestId('native-back').click();
  await page.getByTestId('launcher').waitFor();
  assert.deepEqual(
    (await h.hostCalls(page, 'ZRBSRNNavigationManager')).map(c => c.method),
    ['navigateToNativeModule', 'navigateToRNModule'],
  );
});

test('HUD: loading text while up, toasts fade and their last texts stay readable', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  const hud = op => text =>
    page.evaluate(([o, t]) => window.__devHost.host.modules.ZRBSRNHudManager[o](t), [op, text]);

  await hud('showStatus')('加载中');
  assert.equal(await page.getByTestId('hud-status').textContent(), '加载中');
  await hud('showErrorStatus')('网络异常');
  // A toast takes the place of the loading overlay.
  assert.equal(await page.getByTestId('hud-loading').count(), 0);
  await hud('showSuccessStatus')('提交成功');
  assert.equal(await page.getByTestId('hud-toast').textContent(), '✓ 提交成功');
  await page.getByTestId('hud-toast').waitFor({ state: 'detached' });
  assert.equal(await h.lastToast(page, 'success'), '提交成功');
  assert.equal(await h.lastToast(page, 'error'), '网络异常');
  assert.deepEqual(await h.hudTexts(page, 'showSuccessStatus'), ['提交成功']);
});

test('wheel: a tapped row completes with its record, cancel completes with nothing', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  const options = {
    defaultName: 'B',
    dataList: [
      { name: 'ALL', displayName: '全部' },
      { name: 'B', displayName: '店铺B' },
    ],
  };
  await callHost(page, 'ZRBUserInfoManager', 'showWheelPick', [options]);
  const picker = page.getByTestId('wheel-picker');
  assert.equal(await picker.locator('[aria-selected="true"]').textContent(), '店铺B');
  await picker.getByText('全部').click();
  assert.deepEqual(await completions(page), [{ name: 'ALL', displayName: '全部' }]);
  assert.equal(await picker.count(), 0);

  await callHost(page, 'ZRBUserInfoManager', 'showWheelPick', [options]);
  await page.getByTestId('wheel-cancel').click();
  assert.equal(await page.getByTestId('wheel-picker').count(), 0);
  assert.deepEqual(await completions(page), []);
});

test('picture and PDF pickers upload the chosen files to the back end and complete with their addresses', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  await callHost(page, 'ZRBSRNPhotoBrowserManager', 'uploadImages', [2, 'SELLER_COMMENT']);
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  await page.getByTestId('file-input').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
    { name: 'c.png', mimeType: 'image/png', buffer: png },
  ]);
  await page.waitForFunction(() => window.__completions.length === 1);
  const [items] = await completions(page);
  assert.equal(items.length, 2, 'cut to the maximum count');
  const stored = await fetch(items[0].ticketImgUrl);
  assert.equal(stored.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), png);

  await callHost(page, 'ZRBSRNPhotoBrowserManager', 'uploadPDF', ['INVOICE']);
  await page.getByTestId('file-input').setInputFiles({
    name: 'i.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await page.waitForFunction(() => window.__completions.length === 1);
  const [urls] = await completions(page);
  assert.match(urls[0], /^http:\/\/127\.0\.0\.1:\d+\/__files\/.+i\.pdf$/);

  await callHost(page, 'ZRBSRNPhotoBrowserManager', 'uploadImages', [1, '']);
  await page.getByTestId('file-cancel').click();
  assert.deepEqual(await completions(page), []);
});

test('requests go to the back end in the setting; the platform switch reloads as the other phone', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  await callHost(page, 'ZRBSRNHttpManager', 'request', ['GET', '/sellerapi/__ping', {}]);
  await page.waitForFunction(() => window.__completions.length === 1);
  assert.deepEqual(await completions(page), [{ data: 'pong' }]);

  await page.getByTestId('platform-android').click();
  await page.waitForFunction(() => window.__DEV_HOST_PLATFORM__ === 'android');
  await page.getByTestId('launcher').waitFor();
  assert.equal(await page.getByTestId('platform-android').getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByTestId('backend-url').inputValue(), env.backendUrl);
});

test('a link names a back end only on this machine; one typed in holds after a reload', async () => {
  const page = await env.newPage();
  const outside = 'http://backend.invalid:8090';
  const asked = [];
  page.on('request', request => asked.push(request.url()));
  await page.goto(`${env.hostUrl}?${new URLSearchParams({ backend: outside })}`);
  await page.getByTestId('launcher').waitFor();
  assert.notEqual(await page.getByTestId('backend-url').inputValue(), outside);
  assert.match(await page.getByTestId('backend-refused').textContent(), /backend\.invalid:8090/);
  assert.ok(!asked.some(url => url.startsWith(outside)));

  await page.getByTestId('backend-url').fill(outside);
  assert.equal(await page.getByTestId('backend-refused').count(), 0);
  await page.reload();
  await page.getByTestId('launcher').waitFor();
  assert.equal(await page.getByTestId('backend-url').inputValue(), outside);
  assert.equal(await page.getByTestId('backend-refused').count(), 0);
  assert.deepEqual(page.pageErrors, []);
});

test('inside the phone, lists draw no desktop scrollbar and a focused input no focus ring', async () => {
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'seller_feedback');
  const input = screen.getByTestId('feedback-content');
  await input.click();
  await input.fill('反馈内容'.repeat(80));
  const found = await page.evaluate(() => {
    const nodes = [...document.querySelectorAll('[data-testid="phone"] *')];
    const scrollers = nodes.filter(node => {
      const style = window.getComputedStyle(node);
      return /auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
    });
    const focused = document.activeElement;
    return {
      scrollers: scrollers.length,
      // Headless Chromium hides scrollbars itself: judge by what a desktop would draw.
      drawn: scrollers.filter(node => window.getComputedStyle(node).scrollbarWidth !== 'none')
        .length,
      outline: window.getComputedStyle(focused).outlineStyle,
      focusedIsInput: focused.getAttribute('data-testid') === 'feedback-content',
    };
  });
  assert.ok(found.scrollers > 0, 'something scrolls');
  assert.equal(found.drawn, 0);
  assert.equal(found.focusedIsInput, true);
  assert.equal(found.outline, 'none');
});

test('area picker: one level at a time from the province, back a level, cancel completes with nothing', async () => {
  const page = await env.newPage();
  await h.openLauncher(page);
  await callHost(page, 'ZRBUserInfoManager', 'pickArea', [{ provinceCode: '310000' }]);
  const picker = page.getByTestId('area-picker');
  assert.equal(await picker.locator('[aria-selected="true"]').textContent(), '上海市');
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('深圳市', { exact: true }).click();
  await picker.getByText('南山区', { exact: true }).click();
  assert.deepEqual(await completions(page), [
    {
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      districtCode: '440305',
      districtName: '南山区',
    },
  ]);
  assert.equal(await picker.count(), 0);

  await callHost(page, 'ZRBUserInfoManager', 'pickArea', [null]);
  await picker.getByText('北京市', { exact: true }).click();
  await picker.getByTestId('area-back').click();
  await picker.getByText('广东省', { exact: true }).waitFor();
  await picker.getByTestId('area-cancel').click();
  assert.equal(await picker.count(), 0);
  assert.deepEqual(await completions(page), []);
});

// --- a back closes the screen that asked --------------------------------------

const stackOf = page => page.evaluate(() => window.__devHost.stack);

/** Pushes a registered name over the stack, as a host route would. */
async function push(page, name, params) {
  await page.evaluate(
    ([n, p]) =>
      window.__devHost.host.modules.ZRBSRNNavigationManager.navigateToRNModule(n, p, true),
    [name, params],
  );
  const top = page.locator(`[data-testid="screen-top"][data-screen="${name}"]`);
  await top.waitFor();
  return top;
}

async function fault(spec) {
  const response = await fetch(`${env.backendUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });
  assert.equal(response.ok, true);
}

/** On the recharge screen: 500 by card, up to the cashier sheet with a code sent and typed. */
async function cashierWithCode(page, screen) {
  await screen.getByText('销售商户：票务一号店', { exact: true }).waitFor();
  await screen.getByTestId('recharge-amount-input').fill('500');
  await screen.getByTestId('payment-method-PING_AN_YUN_CASHIER_PAY').click();
  await screen.getByTestId('recharge-confirm').click();
  await page.getByText('银行一(2222)', { exact: true }).waitFor();
  await page.getByTestId('sms-send').click();
  await page.getByText('重新发送（60s）', { exact: true }).waitFor();
  await page.getByTestId('sms-code-input').fill('123456');
}

const callsBy = (page, module, method) =>
  page.evaluate(
    ([m, op]) => window.__devHost.calls.filter(c => c.module === m && c.method === op),
    [module, method],
  );

test('an event listener runs as the screen that subscribed: a failed reload on a recharge closes the pre-order, not the recharge screen', async () => {
  await env.reset();
  const page = await env.newPage();
  const pre = await h.openScreen(page, 'purchase_pre_order', {
    showId: 'PS1',
    showSessionId: 'PS1-2',
    ticketId: 'PS1-2-A#0',
    price: 700,
    qty: 2,
    seatPlanUnit: { name: 'zhang', displayName: '张' },
    adjacentSeat: true,
  });
  await pre.getByText('录入信息方式').waitFor();
  const recharge = await push(page, 'balance_recharge', { storeId: '1001' });
  const [preOrder, rechargeScreen] = (await stackOf(page)).map(entry => entry.key);
  await cashierWithCode(page, recharge);
  await fault({ path: '/seller/tob_order/v1/pre', status: 503, count: 1 });
  await page.getByTestId('cashier-pay').click();

  await page.waitForFunction(() => window.__devHost.stack.length === 1);
  assert.deepEqual(
    (await stackOf(page)).map(entry => entry.name),
    ['balance_recharge'],
  );
  await recharge.getByText('已完成', { exact: true }).waitFor();
  const [back] = await callsBy(page, 'ZRBSRNNavigationManager', 'navigateToBack');
  assert.equal(back.caller, preOrder);
  const toasts = await callsBy(page, 'ZRBSRNHudManager', 'showErrorStatus');
  assert.deepEqual(
    toasts.map(call => call.caller),
    [preOrder],
  );
  assert.notEqual(preOrder, rechargeScreen);
});

test('a host event after a host page closes runs as the screen listening: the cashier reloads as the recharge screen', async () => {
  await env.reset();
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'balance_recharge', { storeId: '1001' });
  await cashierWithCode(page, screen);
  await page.getByTestId('cashier-card-row').click();
  await page.getByText('添加银行卡', { exact: true }).click();
  const signing = page.locator('[data-testid="screen-top"][data-screen="pingan_pay_sign"]');
  await signing.waitFor();
  const [rechargeScreen, signingPage] = (await stackOf(page)).map(entry => entry.key);

  await fault({ path: '/seller/balance_recharge/v1/cashier', status: 503, count: 1 });
  const sentBefore = (await h.hostRequests(page)).length;
  await signing.getByTestId('native-done').click();
  await page.waitForFunction(() =>
    window.__devHost.calls.some(c => c.method === 'showErrorStatus'),
  );
  const reload = (await h.hostCalls(page, 'ZRBSRNHttpManager', 'request')).slice(sentBefore);
  assert.deepEqual(
    reload.map(call => [call.args[1], call.caller]),
    [['/sellerapi/seller/balance_recharge/v1/cashier', rechargeScreen]],
  );
  const [toast] = await callsBy(page, 'ZRBSRNHudManager', 'showErrorStatus');
  assert.equal(toast.caller, rechargeScreen);
  assert.notEqual(toast.caller, signingPage);
  assert.equal(await h.topScreen(page).getAttribute('data-screen'), 'balance_recharge');
});

test("a system alert's button runs as the screen that raised it: the success back closes that screen, not a page opened above it", async () => {
  await env.reset();
  const page = await env.newPage();
  const screen = await h.openScreen(page, 'pricing_type_setting', {});
  await screen.getByText('成本价报价', { exact: true }).click();
  await screen.getByTestId('pricing-save').click();
  await page.getByTestId('system-alert').waitFor();
  const [pricing] = (await stackOf(page)).map(entry => entry.key);
  await fault({
    path: '/seller/pricing/v1/update_seller_pricing_type',
    delayMs: 600,
    count: 1,
  });
  await h.pressSystemAlert(page, '确定');
  // A page opened over the screen while its write is on the way.
  await page.evaluate(() =>
    window.__devHost.host.modules.ZRBSRNNavigationManager.navigateToNativeModule(
      'web_view_pdf',
      { url: 'u', title: 't' },
      true,
    ),
  );
  await h.waitForToast(page, 'success', '设置成功!');
  await page.waitForFunction(() => window.__devHost.calls.some(c => c.method === 'navigateToBack'));
  const [back] = await callsBy(page, 'ZRBSRNNavigationManager', 'navigateToBack');
  assert.equal(back.caller, pricing);
  assert.deepEqual(
    (await stackOf(page)).map(entry => entry.name),
    ['web_view_pdf'],
  );
  const [question] = await callsBy(page, 'Alert', 'alert');
  assert.equal(question.caller, pricing);
});

test("a view's layout runs as the screen whose layer holds it, a sheet's as the screen that opened it", async () => {
  const page = await env.newPage();
  await h.openScreen(page, 'order_list', {});
  await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  await page.getByTestId('order-date-button').click();
  await page.getByTestId('dateFilterCalendar.header.leftArrow').waitFor();
  const [screen] = (await stackOf(page)).map(entry => entry.key);
  const callers = await page.evaluate(
    () =>
      new Promise(resolve => {
        // As a key press outside the screens, this task runs as no screen.
        window.dispatchEvent(new window.KeyboardEvent('keydown'));
        const views = {
          screen: document.querySelector('[data-testid="screen-top"] div'),
          sheet: document.querySelector('[data-testid="dateFilterCalendar.header.leftArrow"]'),
          host: document.body,
        };
        const seen = {};
        const observer = new window.ResizeObserver(entries => {
          for (const { target } of entries) {
            const view = Object.keys(views).find(key => views[key] === target);
            seen[view] = window.__devHost.caller() ?? null;
          }
          if (Object.keys(seen).length === 3) {
            observer.disconnect();
            resolve(seen);
          }
        });
        Object.values(views).forEach(view => observer.observe(view));
      }),
  );
  assert.deepEqual(callers, { screen, sheet: screen, host: null });
});

test("a screen's work that React runs after an answer is traced to that screen", async () => {
  const page = await env.newPage();
  // As on a slow phone: the scheduler runs more of its tasks in one message.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Both send requests from renders that follow their first answers.
  const screens = [
    ['ticket_quote_page', PARAMS.ticket_quote_page, '/sellerapi/seller/ticket/v1/optimal_price'],
    ['order_after_sales_manager', {}, '/sellerapi/seller/v1/seller_ap_order/list'],
  ];
  for (const [name, params, path] of screens) {
    await h.openLauncher(page);
    await h.openScreen(page, name, params);
    await page.waitForFunction(p => window.__devHost.requests.some(r => r.path === p), path);
    const [screen] = (await stackOf(page)).map(entry => entry.key);
    const requests = await h.hostCalls(page, 'ZRBSRNHttpManager', 'request');
    const callers = new Set(requests.map(call => call.caller));
    assert.deepEqual([...callers], [screen], name);
  }
});
