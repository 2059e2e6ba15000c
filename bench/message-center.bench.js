'use strict';
// Benchmark of the notification centre (`node bench/message-center.bench.js`):
// headless Chromium opens `message_center` through the production build of the
// dev host (`--dev`: the development build) against the stand-in seeded with
// 1,000 and then 10,000 notifications of one kind (BENCH_ROWS), so the first
// tab and chip page through all of them; each figure is read from a Chromium
// trace (see listBench.js), beside its floor page's. Prints a table, then one
// JSON line.
const { runListBench } = require('./listBench');

runListBench({
  name: 'message-center',
  title: 'notification centre',
  screen: 'message_center',
  seed: rows => ({ messages: rows, messagesInOneKind: true }),
  listPath: '/sellerapi/seller/message/v1/list',
  listSelector: '[data-testid="message-center-list"]',
  rowSelector: '[data-testid="message-item"]',
  rowNoun: 'rows',
  pageSize: 20,
  // As MessageCenterPage windows the rows; cells of a row's height, a list of the screen's.
  floor: {
    rowHeight: 95,
    listHeight: 634,
    windowing: {
      windowSize: 3,
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 50,
      onEndReachedThreshold: 0.1,
    },
  },
}).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
