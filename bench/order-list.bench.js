'use strict';
// Benchmark of the order list (`npm run bench`): headless Chromium opens
// `order_list` through the production build of the dev host (`--dev`: the
// development build) against the stand-in seeded with 1,000 and then 10,000
// generated orders (BENCH_ROWS) and pages to the end; each figure is read
// from a Chromium trace (see listBench.js), beside its floor page's. Prints a
// table, then one JSON line.
const { runListBench } = require('./listBench');

runListBench({
  name: 'order-list',
  title: 'order list',
  screen: 'order_list',
  seed: rows => ({ orders: rows }),
  listPath: '/sellerapi/sellers/v1/purchase_order/list',
  listSelector: '[data-testid="order-list"]',
  rowSelector: '[data-testid="order-card-body"]',
  rowNoun: 'cards',
  pageSize: 10,
  // As OrderCardList and OrderListPage window the cards; cells of a card's height, a list of
  // the screen's, and the space kept under the last card for the statistics pill.
  floor: {
    rowHeight: 284,
    listHeight: 716,
    footerSpace: 64,
    windowing: {
      windowSize: 3,
      initialNumToRender: 4,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 50,
      onEndReachedThreshold: 0.5,
    },
  },
}).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
