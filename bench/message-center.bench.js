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
const { installHeldPageHooks, scrollToNextPage } = require('./heldPages');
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

async function main() {
  const build = benchBuild();
  const env = await h.startDevHost({ build });
  try {
    await env.reset({ messages: MESSAGES, messagesInOneKind: true });
    const page = await env.newPage();
    await page.addInitScript(installHeldPageHooks, {
      listPath: '/sellerapi/seller/message/v1/list',
      cardSelector: ROW,
    });
    const cdp = await scriptClock(page);
    await h.openLauncher(page);
    await page.getByTestId('launch-params').fill('{}');
    await page.evaluate(() => {
      window.__bench.openAt = performance.now();
      document.querySelector('[data-testid="open-message_center"]').click();
    });
    await page.locator(ROW).first().waitFor();
    const firstRowMs = await page.evaluate(
      () => window.__bench.firstItemAt - window.__bench.openAt,
    );

    const appends = [];
    // BENCH_PROFILE=1 prints the functions that took the most time during appends 10 to 19.
    const profiling = process.env.BENCH_PROFILE === '1';
    if (profiling) {
      await cdp.send('Profiler.enable');
    }
    for (;;) {
      await scrollToNextPage(page, LIST);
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
