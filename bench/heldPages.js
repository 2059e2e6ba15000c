'use strict';
// Page hooks of the list benchmarks that hold back every further page until
// the bench releases it, and the scrolling that makes a list ask for its next
// page. Nothing here is part of the app.

/**
 * Installed before the page's scripts: notes the first card, holds back every
 * further page of the list at `listPath` until the bench releases it, and
 * tells when the page has gone quiet after a release. Nothing here is part
 * of the app.
 */
/* eslint-env browser */
function installHeldPageHooks({ listPath, cardSelector }) {
  const bench = { firstItemAt: undefined, openAt: undefined, heldPage: null };
  window.__bench = bench;
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const observer = new MutationObserver(() => {
    if (bench.firstItemAt === undefined && document.querySelector(cardSelector)) {
      bench.firstItemAt = performance.now();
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

/** Scrolls to the bottom until the list asks for its next page. */
function scrollToNextPage(page, listSelector) {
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
    listSelector,
    { polling: 50, timeout: 60000 },
  );
}

module.exports = { installHeldPageHooks, scrollToNextPage };
