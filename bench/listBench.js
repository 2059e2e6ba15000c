'use strict';
// The paged-list benchmark the list benches share: per row count and run, a
// fresh stand-in and Chromium open the screen, page through the whole list
// and time, in a Chromium trace, each of the first pages and of the last
// pages before the end (the pages between pass untimed). Each timed page is
// held back until the page is idle, then let go; the bench then waits,
// touching nothing in the page, until its window is over. In the same run, on
// the same stand-in, the dev host's floor page (one-Text cells under the
// list's paging, footer and windowing) is paged and timed the same way, so
// each figure has a floor beside it measured under the same load.
const fs = require('node:fs');
const path = require('node:path');
const h = require('../browser-tests/helpers');
const { installHeldPageHooks, scrollToHeldPage } = require('./heldPages');
const { startTrace, readTrace, windowsOf, busyPerSecond, wakeupsPerSecond } = require('./trace');
const {
  benchBuild,
  startBenchHost,
  repeatRuns,
  sleep,
  waitIdle,
  printTable,
  verdict,
} = require('./benchCommon');
const {
  FIGURE_HEADER,
  WORK_KINDS,
  PAINT_LEGS,
  summarise,
  ratios,
  figureRows,
} = require('./figures');

// Timed pages at the start and before the end of the list.
const TIMED_PAGES = Number(process.env.BENCH_TIMED_PAGES || 20);
// The bench leaves the page alone this long after a release (the window cap is shorter).
const SETTLE_MS = 800;
// Timed pages per trace: a trace is read and dropped after this many.
const TRACE_CHUNK = 10;
const REST_MS = 5000;
// The floor page's list and cells (dev/web/benchFloor.tsx).
const FLOOR = {
  listSelector: '[data-testid="bench-floor-list"]',
  rowSelector: '[data-testid="bench-floor-row"]',
};

/** The row counts a bench runs: BENCH_ROWS (comma-separated) or 1,000 and 10,000. */
function rowCounts() {
  const listed = (process.env.BENCH_ROWS || '1000,10000').split(',').map(Number);
  return listed.filter(n => Number.isFinite(n) && n > 0);
}

/** BENCH_TRACE_DIR keeps each trace read (open them in DevTools' Performance panel). */
function saveTrace(events, name) {
  const dir = process.env.BENCH_TRACE_DIR;
  if (dir) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, `${name}-${process.pid}-${Date.now()}.json`),
      JSON.stringify(events),
    );
  }
}

/** React commits that began inside each window (page clock), summed. */
function commitTimes(windows, commits) {
  return windows.map(w => {
    const from = w.start + w.pageOffset;
    const to = w.end + w.pageOffset;
    const inside = commits.filter(c => c.commitStart >= from && c.commitStart <= to);
    return inside.length ? inside.reduce((sum, c) => sum + c.renderMs + c.commitMs, 0) : 0;
  });
}

/**
 * Timed windows of one page, traced in chunks: `timed(act)` waits until the
 * page is idle, runs `act` (which sets the release mark and returns what it
 * let go), then leaves the page alone until the window is over.
 */
function windowRecorder(page, cdp, name) {
  const appends = [];
  let trace = null;
  let inTrace = [];
  const flush = async () => {
    if (!trace) {
      return;
    }
    const events = await trace.stop();
    trace = null;
    saveTrace(events, `${name}-${appends.length}`);
    const commits = await page.evaluate(() => window.__benchCommits.splice(0));
    const windows = windowsOf(readTrace(events));
    const commitMs = commitTimes(windows, commits);
    windows.forEach((w, i) => appends.push({ ...inTrace[i], ...w, commitMs: commitMs[i] }));
    inTrace = [];
  };
  return {
    appends,
    flush,
    async timed(act, arg) {
      if (!trace) {
        trace = await startTrace(cdp);
      }
      await sleep(100);
      await waitIdle(page);
      const released = await page.evaluate(act, arg);
      await sleep(SETTLE_MS);
      inTrace.push({ ...released, newRows: await page.evaluate(() => window.__bench.newRows()) });
      if (inTrace.length >= TRACE_CHUNK) {
        await flush();
      }
      return released;
    },
  };
}

/** Main-thread work and timer wake-ups per second of the page at rest, and the timers that fire. */
async function atRest(page, cdp) {
  await sleep(1000);
  const rest = await startTrace(cdp);
  await page.evaluate(() => performance.mark('bench-rest'));
  await sleep(REST_MS);
  await page.evaluate(() => performance.mark('bench-rest'));
  const trace = readTrace(await rest.stop());
  const [from, to] = trace.marks.map(m => m.at);
  return {
    restPerSecond: busyPerSecond(trace, from, to),
    timerWakeupsPerSecond: wakeupsPerSecond(trace, from, to),
    timersAtRest: trace.timersFired.size,
  };
}

/** Opens a registered screen from the launcher; resolves with the time to its first row. */
async function openTimed(page, screen, params, rowSelector) {
  await h.openLauncher(page);
  await page.getByTestId('launch-params').fill(JSON.stringify(params));
  await page.evaluate(name => {
    window.__bench.openAt = performance.now();
    document.querySelector(`[data-testid="open-${name}"]`).click();
  }, screen);
  await page.locator(rowSelector).first().waitFor();
  return page.evaluate(() => window.__bench.firstItemAt - window.__bench.openAt);
}

/** Loads the dev host's floor page (`dev/web/benchFloor.tsx`) in place of the launcher. */
async function openFloor(page, config) {
  await page.addInitScript(floor => {
    window.__benchFloor = floor;
  }, config);
  const { hostUrl, backendUrl } = page.devHost;
  await page.goto(`${hostUrl}?${new URLSearchParams({ backend: backendUrl, platform: 'ios' })}`);
  await page.locator(FLOOR.rowSelector).first().waitFor();
}

/**
 * One run: a fresh stand-in and Chromium, on which each pass (`kind`, page
 * `hooks`, `run(page, cdp)`) gets a page of its own, one after another; every
 * other run takes them in the other order, so neither always comes first.
 * Resolves with each pass's result by kind.
 */
async function measurePasses(build, seed, passes, index) {
  const env = await startBenchHost(build);
  try {
    await env.reset({ ...seed, noDeadlineSoon: true });
    const results = {};
    for (const pass of index % 2 ? [...passes].reverse() : passes) {
      const page = await env.newPage();
      await page.addInitScript(installHeldPageHooks, pass.hooks);
      const cdp = await page.context().newCDPSession(page);
      results[pass.kind] = await pass.run(page, cdp);
      if (page.pageErrors.length > 0) {
        throw page.pageErrors[0];
      }
      await page.context().close();
    }
    return results;
  } finally {
    await env.close();
  }
}

const mountedOf = (page, rowSelector) =>
  page.evaluate(s => document.querySelectorAll(s).length, rowSelector);

// A fast scroll up from where the list is, as a strong fling starts (about 100 px a frame).
const FLING = { pxPerSecond: 6000, ms: 1500 };

/** Flings the list up; resolves with the frames shown and those with a blank area. */
const fastScroll = (page, listSelector) =>
  page.evaluate(
    ([selector, { pxPerSecond, ms }]) => window.__bench.fling(selector, pxPerSecond, ms),
    [listSelector, FLING],
  );

/**
 * One run of a paged list: the screen and its floor page each page to the end
 * on the same stand-in, the same pages held and timed.
 */
function measureRun(list, rows, build, index) {
  const size = list.pageSize;
  const firstTimed = [size, size * (TIMED_PAGES + 1)];
  const lastTimed = [Math.max(firstTimed[1], rows - size * TIMED_PAGES), Number.MAX_SAFE_INTEGER];
  const hold = [firstTimed, lastTimed];
  const pageThrough = async (page, cdp, target, name) => {
    const recorder = windowRecorder(page, cdp, `${name}-${rows}`);
    for (;;) {
      await scrollToHeldPage(page, target.listSelector);
      const released = await recorder.timed(() => window.__bench.release());
      const next = released.offset + size;
      // The pages between the first and the last timed ones pass untraced.
      if (released.rows < size || (next >= firstTimed[1] && next < lastTimed[0])) {
        await recorder.flush();
      }
      if (released.rows < size) {
        break;
      }
    }
    const rest = await atRest(page, cdp);
    const mountedRows = await mountedOf(page, target.rowSelector);
    const lastPage = recorder.appends.at(-1);
    return {
      rows: lastPage.offset + lastPage.rows,
      appends: recorder.appends,
      mountedRows,
      fastScroll: await fastScroll(page, target.listSelector),
      ...rest,
    };
  };
  const listPass = {
    kind: 'list',
    hooks: { listPath: list.listPath, rowSelector: list.rowSelector, hold },
    run: async (page, cdp) => {
      const firstRowMs = await openTimed(page, list.screen, {}, list.rowSelector);
      return { firstRowMs, ...(await pageThrough(page, cdp, list, list.name)) };
    },
  };
  const floorPass = {
    kind: 'floor',
    hooks: { listPath: list.listPath, rowSelector: FLOOR.rowSelector, hold },
    run: async (page, cdp) => {
      await openFloor(page, { ...list.floor, listPath: list.listPath, pageSize: size });
      return pageThrough(page, cdp, FLOOR, `${list.name}-floor`);
    },
  };
  return measurePasses(build, list.seed(rows), [listPass, floorPass], index);
}

/** The rows beside the figures: mounted rows, the open, the release's legs and the work's split. */
function detailRows(list, { list: own, floor }) {
  const legs = s => PAINT_LEGS.map(leg => s.paintLegsMs[leg]).join(' / ');
  const work = s => WORK_KINDS.map(kind => s.workMs[kind]).join(' / ');
  const blank = ({ fastScroll: f }) => `${f.blankFrames} of ${f.frames} (${f.worstBlankPct}%)`;
  const row = (label, mine, floors, target = '', ok = '') => [
    own.rows,
    label,
    mine,
    floors,
    '',
    target,
    ok,
  ];
  return [
    row(
      `mounted ${list.rowNoun} at the end`,
      own.mountedRows,
      floor.mountedRows,
      '<= 60',
      verdict(own.mountedRows <= 60),
    ),
    row(`open to first ${list.rowNoun}`, `${own.firstRowMs} ms`, ''),
    row('timers firing at rest', own.timersAtRest, floor.timersAtRest),
    row(`release to paint, median (to ${PAINT_LEGS.join(' / ')})`, legs(own), legs(floor)),
    row(`work of an append, median (${WORK_KINDS.join(' / ')})`, work(own), work(floor)),
    row(`${list.rowNoun} mounted by an append, median`, own.newRows, floor.newRows),
    row('appends with no frame in their window', own.unpainted, floor.unpainted),
    row(
      `fast scroll up, ${FLING.pxPerSecond} px/s: frames with a blank area (worst share)`,
      blank(own),
      blank(floor),
    ),
  ];
}

function printResults(list, build, results, extraRows = []) {
  console.log(
    `${list.title}: ${results.map(r => `${r.list.rows} rows`).join(', ')}, ` +
      `${results.map(r => r.list.timedAppends).join(' / ')} timed appends per run, ` +
      `median of ${process.env.BENCH_RUNS || 3} runs side by side (spread), ` +
      `${build} build, headless Chromium; floor: ${list.floor.rowHeight} px one-Text cells ` +
      'under the same paging, footer and windowing, in the same runs',
  );
  printTable([
    FIGURE_HEADER,
    ...results.flatMap(result => [...figureRows(result), ...detailRows(list, result)]),
    ...extraRows,
  ]);
}

/**
 * Runs a bench: per row count, `measure(rows, build, index)` BENCH_RUNS times
 * (each resolving with the `list` and `floor` passes of one run), then prints
 * the table and one JSON line. `extra(runs)` adds table rows and JSON fields
 * of a bench's own (`{ rows, fields }`).
 */
async function runBench(list, measure, extra = () => ({ rows: [], fields: {} })) {
  const build = benchBuild();
  const results = [];
  for (const rows of rowCounts()) {
    const runs = await repeatRuns(index => measure(rows, build, index));
    const own = summarise(runs.map(r => r.list));
    const floor = summarise(runs.map(r => r.floor));
    results.push({ list: own, floor, ratio: ratios(own, floor), extra: extra(runs, own.rows) });
  }
  printResults(
    list,
    build,
    results,
    results.flatMap(r => r.extra.rows),
  );
  const json = results.map(({ extra: more, ...result }) => ({ ...result, ...more.fields }));
  console.log(JSON.stringify({ bench: list.name, build, results: json }));
  return results;
}

/** Runs a paged-list bench (see order-list.bench.js for a description) and prints it. */
function runListBench(list) {
  return runBench(list, (rows, build, index) => measureRun(list, rows, build, index));
}

module.exports = {
  FLOOR,
  runBench,
  runListBench,
  rowCounts,
  windowRecorder,
  atRest,
  openTimed,
  openFloor,
  measurePasses,
  mountedOf,
  fastScroll,
};
