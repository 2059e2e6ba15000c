'use strict';
// Benchmark of the order list (`npm run bench`): headless Chromium opens
// `order_list` through the production build of the dev host (`--dev`: the
// development build) against the stand-in seeded with 1,000 generated orders
// (BENCH_ORDERS) and pages to the end. Each further page is held back until
// the main thread is idle, then released and timed alone: the renderer's
// JavaScript time (DevTools `ScriptDuration`, thread time) from the release
// until the screen has applied the page and gone idle, the statistics request
// that follows held back meanwhile. Prints a table, then one JSON line.
const h = require('../browser-tests/helpers');
const { installBenchHooks } = require('./pageInstrument');
const {
  benchBuild,
  round,
  quantile,
  scriptSeconds,
  scriptClock,
  waitIdle,
  printTable,
  verdict,
} = require('./benchCommon');

const ORDERS = Number(process.env.BENCH_ORDERS || 1000);
const PAGE_SIZE = 10;
const CARD = '[data-testid="order-card-body"]';
const HOOKS = {
  listPath: '/sellerapi/sellers/v1/purchase_order/list',
  statisticPath: '/seller/v1/purchase_order/app_statistic',
  cardSelector: CARD,
};
const TARGETS = { appendMedianMs: 8, appendWorstMs: 16.7, mountedCards: 60 };

/**
 * Scrolls to the bottom until the list asks for its next page (held by the
 * page hooks). When the bottom stops moving, it scrolls back a little, as a
 * seller's drag would, so that a list reloaded under the finger reports its
 * end again.
 */
function scrollToNextPage(page) {
  return page.waitForFunction(
    () => {
      if (window.__bench.heldPage) {
        return true;
      }
      const list = document.querySelector('[data-testid="order-list"]');
      const state = (window.__benchScroll = window.__benchScroll || { height: 0, still: 0 });
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      state.still = atBottom && list.scrollHeight === state.height ? state.still + 1 : 0;
      state.height = list.scrollHeight;
      if (state.still >= 8) {
        state.still = 0;
        list.scrollTop = list.scrollHeight - 3 * list.clientHeight;
      } else {
        list.scrollTop = list.scrollHeight;
      }
      return false;
    },
    undefined,
    { polling: 50, timeout: 60000 },
  );
}

async function main() {
  const build = benchBuild();
  const env = await h.startDevHost({ build });
  try {
    await env.reset({ orders: ORDERS });
    const page = await env.newPage();
    await page.addInitScript(installBenchHooks, HOOKS);
    const cdp = await scriptClock(page);

    await h.openLauncher(page);
    await page.getByTestId('launch-params').fill('{}');
    await page.evaluate(() => {
      window.__bench.holdPages = true;
      window.__bench.openAt = performance.now();
      document.querySelector('[data-testid="open-order_list"]').click();
    });
    await page.locator(CARD).first().waitFor();
    const firstCardMs = await page.evaluate(
      () => window.__bench.firstCardAt - window.__bench.openAt,
    );

    const appends = [];
    for (;;) {
      await scrollToNextPage(page);
      await waitIdle(page);
      const before = await scriptSeconds(cdp);
      const append = await page.evaluate(() => window.__bench.appendHeldPage());
      const after = await scriptSeconds(cdp);
      await page.evaluate(() => window.__bench.finishAppend());
      appends.push({ ...append, scriptMs: (after - before) * 1000 });
      if (append.rows < PAGE_SIZE) {
        break;
      }
    }

    // Let the last statistics land and any short timers run out.
    await page.waitForTimeout(1500);
    await waitIdle(page);
    const end = await page.evaluate(card => {
      const bench = window.__bench;
      return {
        mountedCards: document.querySelectorAll(card).length,
        timers: bench.timerCounts(),
        longTasks: bench.longTasks.length,
        listRequests: window.__devHost.requests.filter(r =>
          r.path.endsWith('/sellers/v1/purchase_order/list'),
        ).length,
      };
    }, CARD);
    if (page.pageErrors.length > 0) {
      throw page.pageErrors[0];
    }

    const script = appends.map(a => a.scriptMs);
    const applied = appends.map(a => a.appliedMs);
    const rowsTotal = appends.at(-1).offset + appends.at(-1).rows;
    const result = {
      appendMedianMs: round(quantile(script, 0.5), 2),
      appendWorstMs: round(Math.max(...script), 2),
      mountedCards: end.mountedCards,
      firstCardMs: round(firstCardMs),
      timers: end.timers.timeouts + end.timers.intervals,
      rows: rowsTotal,
    };
    const ok = verdict;
    console.log(
      `order list: ${rowsTotal} rows, ${appends.length} page appends, ` +
        `${end.listRequests} list requests (${build} build, headless Chromium)`,
    );
    printTable([
      ['metric', 'value', 'target', ''],
      [
        'append JS, median',
        `${result.appendMedianMs} ms`,
        `<= ${TARGETS.appendMedianMs} ms`,
        ok(result.appendMedianMs <= TARGETS.appendMedianMs),
      ],
      ['append JS, p90', `${round(quantile(script, 0.9), 2)} ms`, '', ''],
      [
        'append JS, worst',
        `${result.appendWorstMs} ms`,
        `<= ${TARGETS.appendWorstMs} ms`,
        ok(result.appendWorstMs <= TARGETS.appendWorstMs),
      ],
      ['release to applied, median (wall)', `${round(quantile(applied, 0.5))} ms`, '', ''],
      [
        'mounted cards at the end',
        result.mountedCards,
        `<= ${TARGETS.mountedCards}`,
        ok(result.mountedCards <= TARGETS.mountedCards),
      ],
      ['open to first card', `${result.firstCardMs} ms`, '', ''],
      [
        'timers running at the end',
        `${result.timers} (${end.timers.intervals} intervals, ${end.timers.timeouts} timeouts)`,
        '',
        '',
      ],
      ['long tasks (> 50 ms), whole run', end.longTasks, '', ''],
    ]);
    console.log(JSON.stringify(result));
  } finally {
    await env.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
