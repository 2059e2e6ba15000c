'use strict';
// Benchmark of the seller listing detail (`node bench/seller-detail.bench.js`):
// headless Chromium opens `ticket_seller_detail` through the production build
// of the dev host (`--dev`: the development build) against the stand-in, whose
// benchmark show holds one session with 1,000 and then 10,000 listing rows
// (BENCH_ROWS; badges, follow-price entries) under a running stop-sale
// countdown. The whole session arrives in one answer, so an append is the list
// drawing its next rows: each timed step scrolls half a screen past the last
// drawn row, first from the top, then from 90 % down the list. Each figure is
// read from a Chromium trace (see listBench.js). At rest it samples the
// main-thread work per second (one banner tick each) and checks that no row
// was drawn again meanwhile (the React props of every row element compared
// before and after). Prints a table, then one JSON line.
const { BENCH_SHOW_ID } = require('../backend/seed/listings-detail');
const {
  rowCounts,
  windowRecorder,
  atRest,
  openTimed,
  withBenchPage,
  summarise,
  printSummaries,
} = require('./listBench');
const { benchBuild, repeatRuns, sleep, printTable, verdict } = require('./benchCommon');

const ROW = '[data-testid="seller-detail-row"]';
const LIST = '[data-testid="seller-detail-list"]';
const BANNER = '[data-testid="seller-detail-countdown"]';
const TIMED_STEPS = Number(process.env.BENCH_TIMED_PAGES || 20);

/**
 * Installed before the page's scripts: a minimal React DevTools hook that
 * keeps the latest committed root, so the bench can read the props React
 * gave each row element. Nothing here is part of the app.
 */
/* eslint-env browser */
function installRowProbe({ rowTestId }) {
  const probe = { root: null };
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
}

/** One run: opens the session with `rows` listing rows and draws its rows step by step. */
function measureRun(rows, build) {
  const hooks = { listPath: '/seat_plans/tickets', rowSelector: ROW };
  return withBenchPage(build, { listingRows: rows }, hooks, async (page, cdp) => {
    await page.addInitScript(installRowProbe, { rowTestId: 'seller-detail-row' });
    const firstRowMs = await openTimed(
      page,
      'ticket_seller_detail',
      { showId: BENCH_SHOW_ID },
      ROW,
    );
    await page.locator(BANNER).waitFor();
    // Let the list finish its first batches.
    await sleep(2000);
    const recorder = windowRecorder(page, cdp, `seller-detail-${rows}`);
    const steps = () => recorder.timed(list => window.__bench.scrollPastDrawn(list), LIST);
    for (let i = 0; i < TIMED_STEPS; i++) {
      await steps();
    }
    await recorder.flush();
    await page.evaluate(list => {
      const node = document.querySelector(list);
      node.scrollTop = node.scrollHeight * 0.9;
    }, LIST);
    await sleep(2000);
    for (let i = 0; i < TIMED_STEPS; i++) {
      await steps();
    }
    await recorder.flush();

    const tracked = await page.evaluate(() => window.__benchProbe.snapshot());
    const rest = await atRest(page, cdp);
    const redrawnRows = await page.evaluate(() => window.__benchProbe.redrawnSinceSnapshot());
    const mountedRows = await page.locator(ROW).count();
    // The probe itself: a reload of the session does draw the rows again.
    await page.evaluate(() => window.__devHost.sendHostEvent('TicketSellDetailRefresh', {}));
    await sleep(1500);
    const redrawnOnReload = await page.evaluate(() => window.__benchProbe.redrawnSinceSnapshot());
    return {
      rows,
      appends: recorder.appends,
      mountedRows,
      firstRowMs,
      ...rest,
      trackedRows: tracked,
      redrawnRows,
      redrawnOnReload,
    };
  });
}

const list = {
  name: 'seller-detail',
  title: 'seller detail (scroll steps)',
  rowNoun: 'rows',
  restTargetMs: 2,
};

async function main() {
  const build = benchBuild();
  const summaries = [];
  const probes = [];
  for (const rows of rowCounts()) {
    const runs = await repeatRuns(() => measureRun(rows, build));
    summaries.push(summarise(runs));
    probes.push({
      redrawnRows: Math.max(...runs.map(r => r.redrawnRows)),
      trackedRows: Math.min(...runs.map(r => r.trackedRows)),
      redrawnOnReload: Math.min(...runs.map(r => r.redrawnOnReload)),
    });
  }
  printSummaries(list, build, summaries);
  printTable([
    [
      'rows drawn again during the ticks',
      ...probes.map(p => `${p.redrawnRows} of ${p.trackedRows}`),
      '0',
      verdict(probes.every(p => p.redrawnRows === 0 && p.trackedRows > 0)),
    ],
    [
      'rows drawn again by a reload (probe check)',
      ...probes.map(p => p.redrawnOnReload),
      '> 0',
      verdict(probes.every(p => p.redrawnOnReload > 0)),
    ],
  ]);
  const results = summaries.map((s, i) => ({
    ...s,
    tickMedianMs: s.restMsPerSecond,
    redrawnRows: probes[i].redrawnRows,
  }));
  console.log(JSON.stringify({ bench: list.name, build, results }));
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
