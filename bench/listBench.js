'use strict';
// The paged-list benchmark the list benches share: per row count and run, a
// fresh stand-in and Chromium open the screen, page through the whole list
// and time, in a Chromium trace, each of the first pages and of the last
// pages before the end (the pages between pass untimed). Each timed page is
// held back until the page is idle, then let go; the bench then waits,
// touching nothing in the page, until its window is over.
const fs = require('node:fs');
const path = require('node:path');
const h = require('../browser-tests/helpers');
const { installHeldPageHooks, scrollToHeldPage } = require('./heldPages');
const { startTrace, readTrace, windowsOf, busyPerSecond } = require('./trace');
const {
  benchBuild,
  startBenchHost,
  repeatRuns,
  round,
  median,
  spread,
  sleep,
  waitIdle,
  printTable,
  verdict,
} = require('./benchCommon');

// Timed pages at the start and before the end of the list.
const TIMED_PAGES = Number(process.env.BENCH_TIMED_PAGES || 20);
// The bench leaves the page alone this long after a release (the window cap is shorter).
const SETTLE_MS = 800;
// Timed pages per trace: a trace is read and dropped after this many.
const TRACE_CHUNK = 10;
const REST_MS = 5000;
const TARGETS = {
  releaseToPaintMs: 12,
  releaseToPaintWorstMs: 16.7,
  longestTaskWorstMs: 12,
  framesOverBudget: 0,
  commitMs: 4,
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
      inTrace.push(released);
      if (inTrace.length >= TRACE_CHUNK) {
        await flush();
      }
      return released;
    },
  };
}

/** Main-thread work per second of the page at rest, and the timers that still fire. */
async function atRest(page, cdp) {
  await sleep(1000);
  const rest = await startTrace(cdp);
  await page.evaluate(() => performance.mark('bench-rest'));
  await sleep(REST_MS);
  await page.evaluate(() => performance.mark('bench-rest'));
  const trace = readTrace(await rest.stop());
  const [from, to] = trace.marks.map(m => m.at);
  return { restPerSecond: busyPerSecond(trace, from, to), timersAtRest: trace.timersFired.size };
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

/** A fresh stand-in, Chromium and page with the bench hooks, for one run. */
async function withBenchPage(build, seed, hooks, work) {
  const env = await startBenchHost(build);
  try {
    await env.reset({ ...seed, noDeadlineSoon: true });
    const page = await env.newPage();
    await page.addInitScript(installHeldPageHooks, hooks);
    const cdp = await page.context().newCDPSession(page);
    const result = await work(page, cdp);
    if (page.pageErrors.length > 0) {
      throw page.pageErrors[0];
    }
    return result;
  } finally {
    await env.close();
  }
}

/** One run of a paged list: opens the screen on a fresh stand-in and pages to the end. */
function measureRun(list, rows, build) {
  const size = list.pageSize;
  const firstTimed = [size, size * (TIMED_PAGES + 1)];
  const lastTimed = [Math.max(firstTimed[1], rows - size * TIMED_PAGES), Number.MAX_SAFE_INTEGER];
  const hooks = {
    listPath: list.listPath,
    rowSelector: list.rowSelector,
    hold: [firstTimed, lastTimed],
  };
  return withBenchPage(build, list.seed(rows), hooks, async (page, cdp) => {
    const firstRowMs = await openTimed(page, list.screen, {}, list.rowSelector);
    const recorder = windowRecorder(page, cdp, `${list.name}-${rows}`);
    for (;;) {
      await scrollToHeldPage(page, list.listSelector);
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
    const mountedRows = await page.evaluate(
      s => document.querySelectorAll(s).length,
      list.rowSelector,
    );
    const lastPage = recorder.appends.at(-1);
    return {
      rows: lastPage.offset + lastPage.rows,
      appends: recorder.appends,
      mountedRows,
      firstRowMs,
      ...rest,
    };
  });
}

const worst = values => (values.length ? Math.max(...values) : undefined);
const known = values => values.filter(v => v !== undefined);

/** A run's own figures from its appends. */
function runFigures(run) {
  const of = key => known(run.appends.map(a => a[key]));
  return {
    releaseToPaintMs: median(of('releaseToPaintMs')),
    releaseToPaintWorstMs: worst(of('releaseToPaintMs')),
    longestTaskMs: median(of('longestTaskMs')),
    longestTaskWorstMs: worst(of('longestTaskMs')),
    framesOverBudget: of('framesOverBudget').reduce((sum, n) => sum + n, 0),
    busyMs: median(of('busyMs')),
    commitMs: median(of('commitMs')),
    commitWorstMs: worst(of('commitMs')),
    restMsPerSecond: median(run.restPerSecond),
    workMs: Object.fromEntries(
      WORK_KINDS.map(kind => [kind, median(run.appends.map(a => a.workMs[kind]))]),
    ),
    paintLegsMs: Object.fromEntries(
      PAINT_LEGS.map(leg => [leg, median(run.appends.map(a => a.paintLegsMs?.[leg]))]),
    ),
    unpainted: run.appends.filter(a => a.releaseToPaintMs === undefined && a.rows > 0).length,
  };
}

const FIGURES = [
  ['releaseToPaintMs', 'release to paint, median', 'releaseToPaintMs', v => v <= 12],
  ['releaseToPaintWorstMs', 'release to paint, worst', 'releaseToPaintWorstMs', v => v <= 16.7],
  ['longestTaskMs', 'longest task, median', undefined],
  ['longestTaskWorstMs', 'longest task, worst', 'longestTaskWorstMs', v => v <= 12],
  ['framesOverBudget', 'frames over 16.7 ms (all appends)', 'framesOverBudget', v => v === 0],
  ['busyMs', 'main-thread work, median', undefined],
  ['commitMs', 'React render + commit, median', 'commitMs', v => v <= 4],
  ['commitWorstMs', 'React render + commit, worst', undefined],
  ['restMsPerSecond', 'main-thread work per second at rest', 'restMsPerSecond', undefined],
];

const WORK_KINDS = ['script', 'style', 'layout', 'paint', 'gc'];
const PAINT_LEGS = ['rows', 'frame', 'present'];

/** Median of the runs' figures, and their spread. */
function summarise(runs) {
  const figures = runs.map(runFigures);
  const summary = {
    rows: runs[0].rows,
    mountedRows: median(runs.map(r => r.mountedRows)),
    firstRowMs: round(median(runs.map(r => r.firstRowMs))),
    timedAppends: runs[0].appends.length,
    timersAtRest: Math.max(...runs.map(r => r.timersAtRest)),
    unpainted: figures.reduce((sum, f) => sum + f.unpainted, 0),
    spreadPct: {},
    workMs: Object.fromEntries(
      WORK_KINDS.map(kind => [kind, round(median(figures.map(f => f.workMs[kind])), 1)]),
    ),
    paintLegsMs: Object.fromEntries(
      PAINT_LEGS.map(leg => [leg, round(median(figures.map(f => f.paintLegsMs[leg])), 1)]),
    ),
  };
  for (const [key] of FIGURES) {
    const values = figures.map(f => f[key]);
    summary[key] = round(median(values), 2);
    summary.spreadPct[key] = round(spread(values), 0);
  }
  return summary;
}

function printSummaries(list, build, summaries) {
  console.log(
    `${list.title}: ${summaries.map(s => `${s.rows} rows`).join(', ')}, ` +
      `${summaries.map(s => s.timedAppends).join(' / ')} timed appends per run, ` +
      `median of ${process.env.BENCH_RUNS || 3} runs (spread) (${build} build, headless Chromium)`,
  );
  const cell = (s, key) => {
    const value = s[key];
    const unit = key === 'framesOverBudget' ? '' : ' ms';
    return value === undefined ? 'n/a' : `${value}${unit} (${s.spreadPct[key] ?? '-'}%)`;
  };
  const table = [['figure', ...summaries.map(s => `${s.rows} rows`), 'target', '']];
  const targets = { ...TARGETS, restMsPerSecond: list.restTargetMs };
  for (const [key, label, target, check] of FIGURES) {
    const goal = target ? targets[target] : undefined;
    const pass = check || (goal === undefined ? undefined : v => v <= goal);
    const ok = pass ? verdict(summaries.every(s => s[key] !== undefined && pass(s[key]))) : '';
    table.push([
      label,
      ...summaries.map(s => cell(s, key)),
      goal === undefined ? '' : key === 'framesOverBudget' ? '0' : `<= ${goal} ms`,
      ok,
    ]);
  }
  table.push([
    `mounted ${list.rowNoun} at the end`,
    ...summaries.map(s => s.mountedRows),
    '<= 60',
    verdict(summaries.every(s => s.mountedRows <= 60)),
  ]);
  table.push([
    `open to first ${list.rowNoun}`,
    ...summaries.map(s => `${s.firstRowMs} ms`),
    '',
    '',
  ]);
  table.push(['timers firing at rest', ...summaries.map(s => s.timersAtRest), '', '']);
  table.push([
    `release to paint, median (to ${PAINT_LEGS.join(' / ')})`,
    ...summaries.map(s => PAINT_LEGS.map(leg => s.paintLegsMs[leg]).join(' / ')),
    '',
    '',
  ]);
  table.push([
    `work of an append, median (${WORK_KINDS.join(' / ')})`,
    ...summaries.map(s => WORK_KINDS.map(kind => s.workMs[kind]).join(' / ')),
    '',
    '',
  ]);
  printTable(table);
}

/** Runs a paged-list bench (see order-list.bench.js for a description) and prints it. */
async function runListBench(list) {
  const build = benchBuild();
  const summaries = [];
  for (const rows of rowCounts()) {
    const runs = await repeatRuns(() => measureRun(list, rows, build));
    summaries.push(summarise(runs));
  }
  printSummaries(list, build, summaries);
  const results = summaries.map(({ mountedRows, ...rest }) => ({
    [list.mountedKey]: mountedRows,
    ...rest,
  }));
  console.log(JSON.stringify({ bench: list.name, build, results }));
  return summaries;
}

module.exports = {
  runListBench,
  rowCounts,
  windowRecorder,
  atRest,
  openTimed,
  withBenchPage,
  summarise,
  printSummaries,
};
