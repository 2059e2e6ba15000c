'use strict';
// Benchmark of the stock-order list (`node bench/stock-order-list.bench.js`):
// headless Chromium opens `tob_order_list` through the production build of
// the dev host (`--dev`: the development build) against the stand-in seeded
// with 1,000 generated stock orders (BENCH_STOCK_ORDERS), every one with a
// running deadline countdown. Each further page is held back until the main
// thread is idle, then released and timed alone: the renderer's JavaScript
// time (DevTools `ScriptDuration`, thread time) until the list has drawn what
// it draws for it. Then, with the list paged to its end, the JavaScript time
// of each countdown second is sampled. Prints a table, then one JSON line.
const h = require('../browser-tests/helpers');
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
const { installHeldPageHooks, scrollToNextPage } = require('./heldPages');

const STOCK_ORDERS = Number(process.env.BENCH_STOCK_ORDERS || 1000);
const PAGE_SIZE = 10;
const TICK_SAMPLES = 10;
const CARD = '[data-testid="tob-order-card"]';
const LIST = '[data-testid="tob-order-list"]';
const TARGETS = { appendMedianMs: 16.7, mountedCards: 60, tickMedianMs: 2 };
const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

async function main() {
  const build = benchBuild();
  const env = await h.startDevHost({ build });
  try {
    await env.reset({ stockOrders: STOCK_ORDERS, fixedStockOrders: false });
    const page = await env.newPage();
    await page.addInitScript(installHeldPageHooks, {
      listPath: '/sellerapi/seller/tob_order/v1/list',
      cardSelector: CARD,
    });
    const cdp = await scriptClock(page);
    await h.openLauncher(page);
    await page.getByTestId('launch-params').fill('{}');
    await page.evaluate(() => {
      window.__bench.openAt = performance.now();
      document.querySelector('[data-testid="open-tob_order_list"]').click();
    });
    await page.locator(CARD).first().waitFor();
    const firstCardMs = await page.evaluate(
      () => window.__bench.firstItemAt - window.__bench.openAt,
    );

    const appends = [];
    for (;;) {
      await scrollToNextPage(page, LIST);
      await waitIdle(page);
      const before = await scriptSeconds(cdp);
      const append = await page.evaluate(() => window.__bench.appendHeldPage());
      const after = await scriptSeconds(cdp);
      appends.push({ ...append, scriptMs: (after - before) * 1000 });
      // The list has no end of its own: a short page is the last one with rows.
      if (append.rows < PAGE_SIZE) {
        break;
      }
    }
    await page.waitForTimeout(1000);
    await waitIdle(page);

    // Countdown seconds: nothing else runs, every mounted card ticks once a second.
    const ticks = [];
    let last = await scriptSeconds(cdp);
    for (let i = 0; i < TICK_SAMPLES; i++) {
      await sleep(1000);
      const now = await scriptSeconds(cdp);
      ticks.push((now - last) * 1000);
      last = now;
    }
    const mountedCards = await page.evaluate(card => document.querySelectorAll(card).length, CARD);
    if (page.pageErrors.length > 0) {
      throw page.pageErrors[0];
    }

    const script = appends.map(a => a.scriptMs);
    const rows = appends.at(-1).offset + appends.at(-1).rows;
    const result = {
      appendMedianMs: round(quantile(script, 0.5), 2),
      appendWorstMs: round(Math.max(...script), 2),
      mountedCards,
      tickMedianMs: round(quantile(ticks, 0.5), 2),
      tickWorstMs: round(Math.max(...ticks), 2),
      firstCardMs: round(firstCardMs),
      rows,
    };
    console.log(
      `stock-order list: ${rows} rows, ${appends.length} page appends (${build} build, headless Chromium)`,
    );
    printTable([
      ['metric', 'value', 'target', ''],
      [
        'append JS, median',
        `${result.appendMedianMs} ms`,
        `<= ${TARGETS.appendMedianMs} ms`,
        verdict(result.appendMedianMs <= TARGETS.appendMedianMs),
      ],
      ['append JS, p90', `${round(quantile(script, 0.9), 2)} ms`, '', ''],
      ['append JS, worst', `${result.appendWorstMs} ms`, '', ''],
      [
        'mounted cards at the end',
        result.mountedCards,
        `<= ${TARGETS.mountedCards}`,
        verdict(result.mountedCards <= TARGETS.mountedCards),
      ],
      [
        'countdown second JS, median',
        `${result.tickMedianMs} ms`,
        `<= ${TARGETS.tickMedianMs} ms`,
        verdict(result.tickMedianMs <= TARGETS.tickMedianMs),
      ],
      ['countdown second JS, worst', `${result.tickWorstMs} ms`, '', ''],
      ['open to first card', `${result.firstCardMs} ms`, '', ''],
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
