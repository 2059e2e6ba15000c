'use strict';
// Benchmark of the notification centre (`node bench/message-center.bench.js`):
// headless Chromium opens `message_center` through the production build of the
// dev host (`--dev`: the development build) against the stand-in seeded with
// 2,000 notifications of one kind (BENCH_MESSAGES), so the first tab and chip
// page through all of them. Each further page is held back until the main
// thread is idle, then released and timed alone: the renderer's JavaScript
// time (DevTools `ScriptDuration`, thread time) until the list has drawn what
// it draws for it. Prints a table, then one JSON line.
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

const MESSAGES = Number(process.env.BENCH_MESSAGES || 2000);
const PAGE_SIZE = 20;
const ROW = '[data-testid="message-item"]';
const LIST = '[data-testid="message-center-list"]';
const TARGETS = { appendMedianMs: 16.7, mountedRows: 80 };

/**
 * Installed before the page's scripts: notes the first row, holds back every
 * further page of the notification list until the bench releases it, and
 * tells when the page has gone quiet after a release. Nothing here is part
 * of the app.
 */
/* eslint-env browser */
function installMessageHooks({ listPath, rowSelector }) {
  const bench = { firstRowAt: undefined, openAt: undefined, heldPage: null };
  window.__bench = bench;
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const observer = new MutationObserver(() => {
    if (bench.firstRowAt === undefined && document.querySelector(rowSelector)) {
      bench.firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );

  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!url.includes(listPath)) {
      return realFetch(input, init);
    }
    const response = await realFetch(input, init);
    const text = await response.text();
    let offset = 0;
    let rows = 0;
    try {
      offset = Number(JSON.parse(init.body).pagination.offset) || 0;
      rows = (JSON.parse(text).data || []).length;
    } catch {
      offset = 0;
    }
    const replay = () =>
      new Response(text, {
        status: response.status,
        headers: { 'Content-Type': 'application/json' },
      });
    if (offset === 0) {
      return replay();
    }
    return new Promise(resolve => {
      bench.heldPage = { offset, rows, release: () => resolve(replay()) };
    });
  };

  const idle = () =>
    new Promise(resolve => requestIdleCallback(() => resolve(), { timeout: 1000 }));
  const quiet = quietMs =>
    new Promise(resolve => {
      let timer = realSetTimeout(done, quietMs);
      const watcher = new MutationObserver(() => {
        realClearTimeout(timer);
        timer = realSetTimeout(done, quietMs);
      });
      function done() {
        watcher.disconnect();
        resolve();
      }
      watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
    });

  bench.appendHeldPage = async () => {
    const held = bench.heldPage;
    bench.heldPage = null;
    const start = performance.now();
    held.release();
    await new Promise(resolve => requestAnimationFrame(() => resolve()));
    await idle();
    const appliedMs = performance.now() - start;
    await quiet(250);
    await idle();
    return { offset: held.offset, rows: held.rows, appliedMs };
  };
}

/** The functions with the most self time in a CPU profile. */
function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  const interval = new Map();
  profile.samples.forEach((id, i) => {
    interval.set(id, (interval.get(id) || 0) + (profile.timeDeltas[i] || 0));
  });
  for (const [id, micros] of interval) {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(name, (self.get(name) || 0) + micros / 1000);
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  printTable(top.map(([name, ms]) => [name, `${round(ms)} ms`]));
}

/** Scrolls to the bottom until the list asks for its next page. */
function scrollToNextPage(page) {
  return page.waitForFunction(
    selector => {
      if (window.__bench.heldPage) {
        return true;
      }
      const list = document.querySelector(selector);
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
    LIST,
    { polling: 50, timeout: 60000 },
  );
}

async function main() {
  const build = benchBuild();
  const env = await h.startDevHost({ build });
  try {
    await env.reset({ messages: MESSAGES, messagesInOneKind: true });
    const page = await env.newPage();
    await page.addInitScript(installMessageHooks, {
      listPath: '/sellerapi/seller/message/v1/list',
      rowSelector: ROW,
    });
    const cdp = await scriptClock(page);
    await h.openLauncher(page);
    await page.getByTestId('launch-params').fill('{}');
    await page.evaluate(() => {
      window.__bench.openAt = performance.now();
      document.querySelector('[data-testid="open-message_center"]').click();
    });
    await page.locator(ROW).first().waitFor();
    const firstRowMs = await page.evaluate(() => window.__bench.firstRowAt - window.__bench.openAt);

    const appends = [];
    // BENCH_PROFILE=1 prints the functions that took the most time during appends 10 to 19.
    const profiling = process.env.BENCH_PROFILE === '1';
    if (profiling) {
      await cdp.send('Profiler.enable');
    }
    for (;;) {
      await scrollToNextPage(page);
      await waitIdle(page);
      if (profiling && appends.length === 10) {
        await cdp.send('Profiler.start');
      }
      const before = await scriptSeconds(cdp);
      const append = await page.evaluate(() => window.__bench.appendHeldPage());
      const after = await scriptSeconds(cdp);
      if (profiling && appends.length === 19) {
        const { profile } = await cdp.send('Profiler.stop');
        printProfile(profile);
        if (process.env.BENCH_PROFILE_FILE) {
          require('node:fs').writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
        }
      }
      appends.push({ ...append, scriptMs: (after - before) * 1000 });
      if (append.rows < PAGE_SIZE) {
        break;
      }
    }
    await page.waitForTimeout(1000);
    await waitIdle(page);
    const mountedRows = await page.evaluate(row => document.querySelectorAll(row).length, ROW);
    if (page.pageErrors.length > 0) {
      throw page.pageErrors[0];
    }

    const script = appends.map(a => a.scriptMs);
    const rows = appends.at(-1).offset + appends.at(-1).rows;
    const result = {
      appendMedianMs: round(quantile(script, 0.5), 2),
      appendWorstMs: round(Math.max(...script), 2),
      mountedRows,
      firstRowMs: round(firstRowMs),
      rows,
    };
    console.log(
      `notification centre: ${rows} rows, ${appends.length} page appends (${build} build, headless Chromium)`,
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
        'mounted rows at the end',
        result.mountedRows,
        `<= ${TARGETS.mountedRows}`,
        verdict(result.mountedRows <= TARGETS.mountedRows),
      ],
      ['open to first row', `${result.firstRowMs} ms`, '', ''],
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
