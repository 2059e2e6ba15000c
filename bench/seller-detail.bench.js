'use strict';
// Benchmark of the seller listing detail (`node bench/seller-detail.bench.js`):
// headless Chromium opens `ticket_seller_detail` through the production build
// of the dev host (`--dev`: the development build) against the stand-in, whose
// benchmark show holds one session with N listing rows (badges, follow-price
// entries) under a running stop-sale countdown. With the page at rest it
// samples the renderer's JavaScript time (DevTools `ScriptDuration`, thread
// time) once a second, so each sample holds one banner tick, and checks that
// no row was drawn again meanwhile (the React props of every row element
// compared before and after the ticks). Runs 50 and 200 rows in the same
// process; prints a table, then one JSON line.
const h = require('../browser-tests/helpers');
const { BENCH_SHOW_ID } = require('../backend/seed/listings-detail');
const {
  benchBuild,
  round,
  quantile,
  scriptSeconds,
  scriptClock,
  printTable,
  verdict,
} = require('./benchCommon');

const ROW = '[data-testid="seller-detail-row"]';
const BANNER = '[data-testid="seller-detail-countdown"]';
const ROW_COUNTS = [50, Number(process.env.BENCH_LISTING_ROWS || 200)];
const SAMPLES = Number(process.env.BENCH_TICKS || 12);
const TARGETS = { tickMedianMs: 2, tickRatio: 1.5, mountedRows: 60 };

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Installed before the page's scripts: a minimal React DevTools hook that
 * keeps the latest committed root, so the bench can read the props React
 * gave each row element. Nothing here is part of the app.
 */
/* eslint-env browser */
function installRowProbe({ rowTestId }) {
  const probe = { root: null, firstRowAt: undefined, openAt: undefined };
  window.__benchProbe = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      probe.root = root;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  /** Row element to the props object of its host fiber in the committed tree. */
  probe.rowProps = () => {
    const found = new Map();
    const stack = probe.root ? [probe.root.current] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (fiber.stateNode instanceof Element && props && props['data-testid'] === rowTestId) {
        found.set(fiber.stateNode, props);
      }
      if (fiber.sibling) {
        stack.push(fiber.sibling);
      }
      if (fiber.child) {
        stack.push(fiber.child);
      }
    }
    return found;
  };
  probe.snapshot = () => {
    probe.before = probe.rowProps();
    return probe.before.size;
  };
  probe.redrawnSinceSnapshot = () => {
    let redrawn = 0;
    for (const [node, props] of probe.rowProps()) {
      if (probe.before.has(node) && probe.before.get(node) !== props) {
        redrawn += 1;
      }
    }
    return redrawn;
  };
  const observer = new MutationObserver(() => {
    if (probe.firstRowAt === undefined && document.querySelector(`[data-testid="${rowTestId}"]`)) {
      probe.firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function measure(env, rows) {
  await env.reset({ listingRows: rows });
  const page = await env.newPage();
  try {
    await page.addInitScript(installRowProbe, { rowTestId: 'seller-detail-row' });
    const cdp = await scriptClock(page);
    await h.openLauncher(page);
    await page.getByTestId('launch-params').fill(JSON.stringify({ showId: BENCH_SHOW_ID }));
    await page.evaluate(() => {
      window.__benchProbe.openAt = performance.now();
      document.querySelector('[data-testid="open-ticket_seller_detail"]').click();
    });
    await page.locator(ROW).first().waitFor();
    await page.locator(BANNER).waitFor();
    const firstRowMs = await page.evaluate(
      () => window.__benchProbe.firstRowAt - window.__benchProbe.openAt,
    );
    // Let the list finish its batches and the tab buffer run out.
    await sleep(2500);
    const tracked = await page.evaluate(() => window.__benchProbe.snapshot());

    const samples = [];
    let last = await scriptSeconds(cdp);
    for (let i = 0; i < SAMPLES; i++) {
      await sleep(1000);
      const now = await scriptSeconds(cdp);
      samples.push((now - last) * 1000);
      last = now;
    }
    const redrawnRows = await page.evaluate(() => window.__benchProbe.redrawnSinceSnapshot());
    const mountedRows = await page.locator(ROW).count();
    const banner = await page.locator(BANNER).textContent();
    // The probe itself: a reload of the session does draw the rows again.
    await page.evaluate(() => window.__devHost.sendHostEvent('TicketSellDetailRefresh', {}));
    await sleep(1500);
    const redrawnOnReload = await page.evaluate(() => window.__benchProbe.redrawnSinceSnapshot());
    if (page.pageErrors.length > 0) {
      throw page.pageErrors[0];
    }
    return {
      rows,
      tickMedianMs: round(quantile(samples, 0.5), 2),
      tickWorstMs: round(Math.max(...samples), 2),
      mountedRows,
      trackedRows: tracked,
      redrawnRows,
      redrawnOnReload,
      firstRowMs: round(firstRowMs, 1),
      banner,
    };
  } finally {
    await page.context().close();
  }
}

async function main() {
  const build = benchBuild();
  const env = await h.startDevHost({ seed: { listingRows: ROW_COUNTS[0] }, build });
  try {
    const runs = [];
    for (const rows of ROW_COUNTS) {
      runs.push(await measure(env, rows));
    }
    const [small, large] = runs;
    const ratio = small.tickMedianMs > 0 ? large.tickMedianMs / small.tickMedianMs : 0;
    const ok = verdict;
    console.log(
      `seller detail: ${SAMPLES} one-second samples per run (${build} build, headless Chromium)`,
    );
    const table = [['metric', ...runs.map(r => `${r.rows} rows`), 'target', '']];
    table.push(
      [
        'tick JS, median',
        ...runs.map(r => `${r.tickMedianMs} ms`),
        `<= ${TARGETS.tickMedianMs} ms`,
        ok(large.tickMedianMs <= TARGETS.tickMedianMs),
      ],
      ['tick JS, worst', ...runs.map(r => `${r.tickWorstMs} ms`), '', ''],
      [
        'rows drawn again during the ticks',
        ...runs.map(r => `${r.redrawnRows} of ${r.trackedRows}`),
        '0',
        ok(runs.every(r => r.redrawnRows === 0 && r.trackedRows > 0)),
      ],
      [
        'rows drawn again by a reload (probe check)',
        ...runs.map(r => r.redrawnOnReload),
        '> 0',
        ok(runs.every(r => r.redrawnOnReload > 0)),
      ],
      [
        'mounted rows',
        ...runs.map(r => r.mountedRows),
        `<= ${TARGETS.mountedRows}`,
        ok(large.mountedRows <= TARGETS.mountedRows),
      ],
      ['open to first row', ...runs.map(r => `${r.firstRowMs} ms`), '', ''],
      [
        'tick median ratio 200 : 50',
        '',
        round(ratio, 2),
        `<= ${TARGETS.tickRatio}`,
        ok(ratio <= TARGETS.tickRatio),
      ],
    );
    printTable(table);
    console.log(
      JSON.stringify({
        rows: large.rows,
        tickMedianMs: large.tickMedianMs,
        mountedRows: large.mountedRows,
        firstRowMs: large.firstRowMs,
        tickMedianMs50: small.tickMedianMs,
        tickRatio: round(ratio, 2),
        redrawnRows: large.redrawnRows,
      }),
    );
  } finally {
    await env.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
