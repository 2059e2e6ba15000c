'use strict';
// Installed in the page before any of its scripts (Playwright addInitScript):
// counts live timers, notes when the first order card appears, and holds back
// the answers of the order list so that the bench can time one page append
// on its own. Nothing here is part of the app.

/* eslint-env browser */
function installBenchHooks({ listPath, statisticPath, cardSelector }) {
  const bench = {
    liveTimers: new Map(),
    firstCardAt: undefined,
    openAt: undefined,
    holdPages: false,
    heldPage: null,
    measuring: false,
    deferred: [],
    statisticAnswers: 0,
    longTasks: [],
  };
  window.__bench = bench;

  // Timers: a timeout lives until it fires or is cleared, an interval until cleared.
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  window.setTimeout = function (handler, delay, ...args) {
    const id = realSetTimeout(
      (...callArgs) => {
        bench.liveTimers.delete(id);
        if (typeof handler === 'function') {
          handler(...callArgs);
        }
      },
      delay,
      ...args,
    );
    bench.liveTimers.set(id, { kind: 'timeout', delay: Number(delay) || 0 });
    return id;
  };
  window.clearTimeout = id => {
    bench.liveTimers.delete(id);
    realClearTimeout(id);
  };
  window.setInterval = function (handler, delay, ...args) {
    const id = realSetInterval(handler, delay, ...args);
    bench.liveTimers.set(id, { kind: 'interval', delay: Number(delay) || 0 });
    return id;
  };
  window.clearInterval = id => {
    bench.liveTimers.delete(id);
    realClearInterval(id);
  };
  bench.timerCounts = () => {
    const counts = { timeouts: 0, intervals: 0 };
    for (const timer of bench.liveTimers.values()) {
      counts[timer.kind === 'interval' ? 'intervals' : 'timeouts'] += 1;
    }
    return counts;
  };

  // The first card, timed from the tap that opened the screen.
  const observer = new MutationObserver(() => {
    if (bench.firstCardAt === undefined && document.querySelector(cardSelector)) {
      bench.firstCardAt = performance.now();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );

  if (typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver(list => {
        for (const entry of list.getEntries()) {
          bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser.
    }
  }

  // List answers: a further page is held until the bench releases it; while
  // one is being timed, every other list or statistics answer waits.
  const realFetch = window.fetch.bind(window);
  const bodyOf = init => {
    try {
      return JSON.parse(init && typeof init.body === 'string' ? init.body : '{}');
    } catch {
      return {};
    }
  };
  const replay = (text, response) =>
    new Response(text, {
      status: response.status,
      headers: { 'Content-Type': 'application/json' },
    });
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const isList = url.includes(listPath);
    const isStatistic = url.includes(statisticPath);
    if (!isList && !isStatistic) {
      return realFetch(input, init);
    }
    const response = await realFetch(input, init);
    const text = await response.text();
    const body = bodyOf(init);
    const offset = isList && body.pagination ? Number(body.pagination.offset) || 0 : 0;
    if (isList && offset > 0 && bench.holdPages) {
      let rows = 0;
      try {
        rows = (JSON.parse(text).data || []).length;
      } catch {
        rows = 0;
      }
      return new Promise(resolve => {
        bench.heldPage = { offset, rows, release: () => resolve(replay(text, response)) };
      });
    }
    if (bench.measuring) {
      return new Promise(resolve => {
        bench.deferred.push(() => resolve(replay(text, response)));
      });
    }
    if (isStatistic) {
      bench.statisticAnswers += 1;
    }
    return replay(text, response);
  };

  const idle = () =>
    new Promise(resolve => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: 1000 });
      } else {
        realSetTimeout(resolve, 16);
      }
    });
  const frame = () => new Promise(resolve => requestAnimationFrame(() => resolve()));

  /** Resolves once the page went `quietMs` without a DOM change (the list's batches done). */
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
      watcher.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    });

  /**
   * Releases the held page and resolves once the screen has applied it and
   * drawn what it draws for it; the statistics that follow wait until
   * `finishAppend`.
   */
  bench.appendHeldPage = async () => {
    const held = bench.heldPage;
    bench.heldPage = null;
    bench.measuring = true;
    const start = performance.now();
    held.release();
    // The page is applied when the screen asks for the statistics after it.
    const asked = () =>
      window.__devHost.requests.filter(r => r.path.endsWith(statisticPath)).length;
    const before = asked();
    const giveUpAt = start + 5000;
    while (asked() === before && performance.now() < giveUpAt) {
      await new Promise(resolve => realSetTimeout(resolve, 0));
    }
    await frame();
    await idle();
    const appliedMs = performance.now() - start;
    // Cells the list draws in later batches belong to the append too.
    await quiet(250);
    await idle();
    return { offset: held.offset, rows: held.rows, appliedMs };
  };

  bench.finishAppend = () => {
    bench.measuring = false;
    const waiting = bench.deferred.splice(0);
    waiting.forEach(deliver => deliver());
  };
}

module.exports = { installBenchHooks };
