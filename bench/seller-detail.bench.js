'use strict';
// Benchmark of the seller listing detail (`node bench/seller-detail.bench.js`):
// headless Chromium opens `ticket_seller_detail` through the production build
// of the dev host (`--dev`: the development build) against the stand-in, whose
// benchmark show holds one session with 1,000 and then 10,000 listing rows
// (BENCH_ROWS; badges, follow-price entries) under a running stop-sale
// countdown. The whole session arrives in one answer, so an append is the list
// drawing its next rows: each timed step scrolls half a screen past the last
// drawn row, first from the top, then from 90 % down the list. Each figure is
// read from a Chromium trace (see listBench.js), beside a floor page of as
// many one-Text rows stepped the same way. At rest it samples the
// main-thread work per second (one banner tick each) and checks that no row
// was drawn again meanwhile (the React props of every row element compared
// before and after). Prints a table, then one JSON line.
const { BENCH_SHOW_ID } = require('../backend/seed/listings-detail');
const {
  FLOOR,
  runBench,
  windowRecorder,
  atRest,
  openTimed,
  openFloor,
  measurePasses,
  mountedOf,
  fastScroll,
} = require('./listBench');
const { sleep, verdict } = require('./benchCommon');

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

/**
 * The timed steps: half a screen past the last drawn row, first from the top,
 * then from 90 % down the list.
 */
async function scrollSteps(page, cdp, listSelector, name) {
  // Let the list finish its first batches.
  await sleep(2000);
  const recorder = windowRecorder(page, cdp, name);
  const steps = async () => {
    for (let i = 0; i < TIMED_STEPS; i++) {
      await recorder.timed(list => window.__bench.scrollPastDrawn(list), listSelector);
    }
    await recorder.flush();
  };
  await steps();
  await page.evaluate(list => {
    const node = document.querySelector(list);
    node.scrollTop = node.scrollHeight * 0.9;
  }, listSelector);
  await sleep(2000);
  await steps();
  return recorder.appends;
}

/** One run: the session with `rows` listing rows and its floor page, each drawn step by step. */
function measureRun(rows, build, index) {
  const listPass = {
    kind: 'list',
    hooks: { listPath: '/seat_plans/tickets', rowSelector: ROW },
    run: async (page, cdp) => {
      await page.addInitScript(installRowProbe, { rowTestId: 'seller-detail-row' });
      const firstRowMs = await openTimed(
        page,
        'ticket_seller_detail',
        { showId: BENCH_SHOW_ID },
        ROW,
      );
      await page.locator(BANNER).waitFor();
      const appends = await scrollSteps(page, cdp, LIST, `seller-detail-${rows}`);
      const tracked = await page.evaluate(() => window.__benchProbe.snapshot());
      const rest = await atRest(page, cdp);
      const redrawnRows = await page.evaluate(() => window.__benchProbe.redrawnSinceSnapshot());
      const mountedRows = await mountedOf(page, ROW);
      const flung = await fastScroll(page, LIST);
      // The probe itself: a reload of the session does draw the rows again.
      await page.evaluate(() => window.__devHost.sendHostEvent('TicketSellDetailRefresh', {}));
      await sleep(1500);
      const redrawnOnReload = await page.evaluate(() => window.__benchProbe.redrawnSinceSnapshot());
      return {
        rows,
        appends,
        mountedRows,
        firstRowMs,
        fastScroll: flung,
        ...rest,
        trackedRows: tracked,
        redrawnRows,
        redrawnOnReload,
      };
    },
  };
  const floorPass = {
    kind: 'floor',
    hooks: { listPath: '/seat_plans/tickets', rowSelector: FLOOR.rowSelector },
    run: async (page, cdp) => {
      await openFloor(page, { ...list.floor, rows, pageSize: rows });
      const appends = await scrollSteps(
        page,
        cdp,
        FLOOR.listSelector,
        `seller-detail-floor-${rows}`,
      );
      const rest = await atRest(page, cdp);
      const mountedRows = await mountedOf(page, FLOOR.rowSelector);
      const flung = await fastScroll(page, FLOOR.listSelector);
      return { rows, appends, mountedRows, fastScroll: flung, ...rest };
    },
  };
  return measurePasses(build, { listingRows: rows }, [listPass, floorPass], index);
}

const list = {
  name: 'seller-detail',
  title: 'seller detail (scroll steps)',
  rowNoun: 'rows',
  // As TicketSellerDetailPage windows the rows; cells of a row's height, a list of the screen's.
  floor: {
    rowHeight: 122,
    listHeight: 576,
    windowing: { windowSize: 7, initialNumToRender: 8, maxToRenderPerBatch: 8 },
  },
};

/** The row probe's checks: no row drawn again by a tick, and the probe sees a reload's. */
function probeChecks(runs, rows) {
  const own = runs.map(r => r.list);
  const redrawnRows = Math.max(...own.map(r => r.redrawnRows));
  const trackedRows = Math.min(...own.map(r => r.trackedRows));
  const redrawnOnReload = Math.min(...own.map(r => r.redrawnOnReload));
  return {
    rows: [
      [
        rows,
        'rows drawn again during the ticks',
        `${redrawnRows} of ${trackedRows}`,
        '',
        '',
        '0',
        verdict(redrawnRows === 0 && trackedRows > 0),
      ],
      [
        rows,
        'rows drawn again by a reload (probe check)',
        redrawnOnReload,
        '',
        '',
        '> 0',
        verdict(redrawnOnReload > 0),
      ],
    ],
    fields: { redrawnRows },
  };
}

runBench(list, measureRun, probeChecks).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
