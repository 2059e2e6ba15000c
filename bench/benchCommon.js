'use strict';
// Pieces every benchmark of the suite shares: which build it measures, the
// renderer's JavaScript time, idle waits, statistics and the printed table.
// Each bench file prints its table, then one JSON line of its figures.

/** 'production' (minified, React in production mode) unless BENCH_BUILD or --dev says otherwise. */
function benchBuild() {
  if (process.argv.includes('--dev') || process.env.BENCH_BUILD === 'development') {
    return 'development';
  }
  return 'production';
}

const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) {
    return 0;
  }
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index];
}

/** The renderer's JavaScript thread time so far, in seconds (DevTools `ScriptDuration`). */
async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'ScriptDuration').value;
}

/** A CDP session whose `ScriptDuration` counts thread time. */
async function scriptClock(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return cdp;
}

/** Waits until the page's main thread has been idle twice in a row. */
const waitIdle = page =>
  page.evaluate(
    () =>
      new Promise(resolve =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 500 }), {
          timeout: 500,
        }),
      ),
  );

function printTable(rows) {
  const columns = Math.max(...rows.map(row => row.length));
  const widths = Array.from({ length: columns }, (_, col) =>
    Math.max(...rows.map(row => String(row[col] ?? '').length)),
  );
  for (const row of rows) {
    console.log(row.map((cell, col) => String(cell ?? '').padEnd(widths[col])).join('   '));
  }
}

const verdict = pass => (pass ? 'ok' : 'MISSED');

module.exports = {
  benchBuild,
  round,
  quantile,
  scriptSeconds,
  scriptClock,
  waitIdle,
  printTable,
  verdict,
};
