'use strict';
// Every registered screen opens in the dev host on both phones with seeded
// parameters, loads from the stand-in, and leaves no loading HUD, no page
// error, no failed load (answers the stand-in refuses on purpose aside), no
// React error in the console, no font family the page could not find and no
// tab or chip row squeezed by the list below it.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');
const { PARAMS } = require('./screenParams');

// Names that must be registered whatever else is.
const BUILT = [
  'order_list',
  'order_list_overdue',
  'order_list_pending_overdue',
  'order_list_reject',
  'order_detail',
  'order_delivery_list',
  'order_process_illegality',
  'order_after_sales_manager',
  'order_after_sale_action',
  'order_after_sale_detail',
  'order_prepare_ticket_v4',
  'order_voucher_upload_page',
  'ticket_seller_detail',
  'ticket_follow_price_page',
  'ticket_quote_history',
  'show_publish_history_page',
];

/** Pictures drawn without a source (a require the web build could not resolve). */
function emptyPictures(page, selector) {
  return page.evaluate(
    sel =>
      [...document.querySelectorAll(sel)]
        .filter(node => !/url\(/.test(node.innerHTML))
        .map(node => `picture without a source: ${node.getAttribute('data-testid')}`),
    selector,
  );
}

// Sheets a screen opens whose pictures come from a library: opened and looked at too.
const SHEETS = {
  order_list: async page => {
    await page.getByTestId('order-date-button').click();
    await page.getByTestId('dateFilterCalendar.header.leftArrow').waitFor();
    await page.waitForLoadState('networkidle');
    return emptyPictures(
      page,
      '[data-testid$="header.leftArrow"], [data-testid$="header.rightArrow"]',
    );
  },
};

/** Seeded lists too short to press on the rows above them, made long enough to. */
function lengthenShortLists(state) {
  const { refunds } = state.stockOrders;
  for (let i = refunds.length; i < 20; i += 1) {
    refunds.push({ ...refunds[i % refunds.length], id: `R${i + 1}` });
  }
}

let env;
before(async () => {
  env = await h.startDevHost();
  lengthenShortLists(env.api.state);
});
after(() => env?.close());

/** Font faces the page asked for and could not find (a family mapped to nothing local). */
function missingFonts(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter(face => face.status === 'error').map(face => face.family);
  });
}

/** Buttons or links drawn inside another (React's invalid-nesting error on the web). */
function nestedControls(top) {
  return top.evaluate(screen =>
    [...screen.querySelectorAll('button button, button a, a button, a a')].map(
      node => `control inside a control: ${node.outerHTML.slice(0, 120)}`,
    ),
  );
}

/**
 * Rows the list below them squeezed: a horizontal row (tabs, chips) lower than
 * what it holds, and a tab, or a box around it, lower than the height its own
 * style gives it. Rows above a list keep their height on a phone.
 */
function squeezedRows(top) {
  return top.evaluate(async screen => {
    const scrollers = axis =>
      [...screen.querySelectorAll('div')].filter(node => {
        const style = window.getComputedStyle(node);
        const other = axis === 'x' ? style.overflowY : style.overflowX;
        return (
          /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY) &&
          (axis === 'y' || other === 'hidden')
        );
      });
    if (!scrollers('x').length && !screen.querySelector('[role="tab"]')) {
      return [];
    }
    // A list draws its rows in batches after its first page, each pressing
    // harder on the rows above it: measure once its content stops growing.
    const lists = scrollers('y');
    const listsHeight = () => lists.reduce((sum, node) => sum + node.scrollHeight, 0);
    const deadline = performance.now() + 3000;
    for (let last = -1, still = 0; still < 10 && performance.now() < deadline; ) {
      await new Promise(resolve => window.requestAnimationFrame(resolve));
      const height = listsHeight();
      still = height === last ? still + 1 : 0;
      last = height;
    }
    const rules = [...document.styleSheets].flatMap(sheet => {
      try {
        return [...sheet.cssRules].filter(rule => rule.selectorText && rule.style?.height);
      } catch {
        return [];
      }
    });
    const declaredHeight = node => {
      let text = node.style.height;
      if (!text) {
        const rule = rules.findLast(r => node.matches(r.selectorText));
        text = rule?.style.height ?? '';
      }
      return /^\d+(\.\d+)?px$/.test(text) ? parseFloat(text) : undefined;
    };
    const shown = node => node.getClientRects().length > 0;
    const label = node =>
      `${node.getAttribute('data-testid') ?? node.tagName.toLowerCase()} "${node.textContent
        .trim()
        .slice(0, 30)}"`;
    const found = [];
    for (const node of scrollers('x')) {
      if (shown(node) && node.scrollHeight > node.clientHeight + 1) {
        found.push(
          `row squeezed to ${node.clientHeight}px of ${node.scrollHeight}px: ${label(node)}`,
        );
      }
    }
    const boxes = new Set();
    for (const tab of screen.querySelectorAll('[role="tab"]')) {
      for (let node = tab; node && node !== screen; node = node.parentElement) {
        boxes.add(node);
      }
    }
    for (const node of boxes) {
      const wanted = declaredHeight(node);
      const height = node.getBoundingClientRect().height;
      if (wanted !== undefined && shown(node) && height < wanted - 0.5) {
        found.push(`tab row squeezed to ${Math.round(height)}px of ${wanted}px: ${label(node)}`);
      }
    }
    return found;
  });
}

for (const platform of ['ios', 'android']) {
  test(`every registered screen opens on ${platform}`, async () => {
    const page = await env.newPage();
    const problems = h.watchPageProblems(page, env.backendUrl);
    await h.openLauncher(page, { platform });
    const registered = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="open-"]')]
        .filter(node => !node.disabled && node.getAttribute('aria-disabled') !== 'true')
        .map(node => node.getAttribute('data-testid').slice('open-'.length)),
    );
    for (const name of BUILT) {
      assert.ok(registered.includes(name), `${name} is not registered`);
    }

    const failures = [];
    for (const name of registered) {
      problems.clear();
      const top = await h.openScreen(page, name, PARAMS[name] ?? {}, { platform });
      await page.waitForFunction(() => window.__devHost.requests.length > 0);
      await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
      // Pictures start loading once the rows are drawn: let them finish.
      await page.waitForLoadState('networkidle');
      if ((await top.getByTestId('screen-error').count()) > 0) {
        failures.push(`${name}: crashed`);
      }
      const sheetProblems = SHEETS[name] ? await SHEETS[name](page) : [];
      const found = [
        ...problems.list(),
        ...(await missingFonts(page)).map(family => `font not found: ${family}`),
        ...(await nestedControls(top)),
        ...(await squeezedRows(top)),
        ...sheetProblems,
      ];
      failures.push(...found.map(problem => `${name}: ${problem}`));
      // The home control sits outside the phone-sized viewport.
      await page.getByTestId('dev-home').dispatchEvent('click');
    }
    assert.deepEqual(failures, []);
  });
}
