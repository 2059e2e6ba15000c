'use strict';
// Benchmark of the stock-order list (`node bench/stock-order-list.bench.js`):
// headless Chromium opens `tob_order_list` through the production build of
// the dev host (`--dev`: the development build) against the stand-in seeded
// with 1,000 and then 10,000 generated stock orders (BENCH_ROWS), every one
// with a running deadline countdown, and pages to the end; each figure is read
// from a Chromium trace (see listBench.js), beside its floor page's. At rest, the main-thread work per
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
  pageSize: 10,
  // As ToBOrderListPage windows the cards; cells of a card's height, a list of the screen's.
  floor: {
    rowHeight: 284,
    listHeight: 716,
    windowing: {
      windowSize: 3,
      initialNumToRender: 4,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 50,
      onEndReachedThreshold: 0.1,
    },
  },
}).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
