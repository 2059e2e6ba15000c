'use strict';
// Pieces every benchmark of the suite shares: which build it measures, the
// stand-in and browser of each run, idle waits, statistics and the table.
// Each bench file prints its table, then one JSON line of its figures.
const h = require('../browser-tests/helpers');

/** 'production' (minified, React in production mode) unless BENCH_BUILD or --dev says otherwise. */
function benchBuild() {
  if (process.argv.includes('--dev') || process.env.BENCH_BUILD === 'development') {
    return 'development';
  }
  return 'production';
}

/**
 * A stand-in, built dev host and Chromium for one run. The production build
 * runs react-dom's profiling build, so the bench Profiler can time commits.
 */
function startBenchHost(build, seed) {
  process.env.BENCH_PROFILER = '1';
  return h.startDevHost({ build, seed });
}

/** Runs `run(index)` RUNS times (BENCH_RUNS), side by side unless BENCH_SERIAL=1. */
async function repeatRuns(run) {
  const runs = Number(process.env.BENCH_RUNS || 3);
  const indexes = Array.from({ length: runs }, (_, i) => i);
  if (process.env.BENCH_SERIAL === '1') {
    const results = [];
    for (const i of indexes) {
      results.push(await run(i));
    }
    return results;
  }
  return Promise.all(indexes.map(run));
}

const round = (value, digits = 1) =>
  value === undefined || Number.isNaN(value)
    ? undefined
    : Math.round(value * 10 ** digits) / 10 ** digits;

/** The middle value (mean of the two middle ones for an even count). */
function median(values) {
  const sorted = values.filter(v => v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return undefined;
  }
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Run-to-run spread: (largest - smallest) / median, in per cent (0 when all are 0). */
function spread(values) {
  const known = values.filter(v => v !== undefined);
  const mid = median(known);
  if (mid === undefined || known.length < 2) {
    return undefined;
  }
  const range = Math.max(...known) - Math.min(...known);
  return mid === 0 ? (range === 0 ? 0 : 100) : (100 * range) / mid;
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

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
  startBenchHost,
  repeatRuns,
  round,
  median,
  spread,
  sleep,
  waitIdle,
  printTable,
  verdict,
};
