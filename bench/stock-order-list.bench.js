'use strict';
// Benchmark of the stock-order list (`node bench/stock-order-list.bench.js`):
// headless Chromium opens `tob_order_list` through the production build of
// the dev host (`--dev`: the development build) against the stand-in seeded
// with 1,000 and then 10,000 generated stock orders (BENCH_ROWS), every one
// with a running deadline countdown, and pages to the end; each figure is read
// from a Chromium trace (see listBench.js). At rest, the main-thread work per
// second is the countdown's tick. Prints a table, then one JSON line.
const { runListBench } = require('./listBench');

runListBench({
  name: 'stock-order-list',
  title: 'stock-order list',
  screen: 'tob_order_list',
  seed: rows => ({ stockOrders: rows, fixedStockOrders: false }),
  listPath: '/sellerapi/seller/tob_order/v1/list',
  listSelector: '[data-testid="tob-order-list"]',
  rowSelector: '[data-testid="tob-order-card"]',
  rowNoun: 'cards',
  mountedKey: 'mountedCards',
  pageSize: 10,
  restTargetMs: 2,
}).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
