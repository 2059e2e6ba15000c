'use strict';
// Page hooks of the list benchmarks: they hold back the list's further pages
// until the bench lets one go, mark the release and the first new row for the
// trace, and scroll the list to its end. The app's timers are left as they
// are, and nothing of the bench runs in the page while a window is timed but
// a mutation observer that stops at the first new row. Nothing here is part
// of the app.

/* eslint-env browser */
/**
 * Installed before the page's scripts. Pages at offsets in `hold` ([from, to)
 * ranges) wait for `release()`; the others pass. Also collects the React
 * commits of the screens (the dev host's bench Profiler) and turns off
 * React's per-component timing marks, which only its profiling build makes.
 */
function installHeldPageHooks({ listPath, rowSelector, hold = [] }) {
  const bench = {
    firstItemAt: undefined,
    openAt: undefined,
    heldPage: null,
    hold,
    rowWatcher: null,
  };
  window.__bench = bench;
  window.__benchCommits = [];
  console.timeStamp = undefined;

  const firstItem = new MutationObserver(() => {
    if (bench.firstItemAt === undefined && document.querySelector(rowSelector)) {
      bench.firstItemAt = performance.now();
      firstItem.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    firstItem.observe(document.body, { childList: true, subtree: true }),
  );

  const held = offset => bench.hold.some(([from, to]) => offset >= from && offset < to);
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
    if (offset === 0 || !held(offset)) {
      return replay();
    }
    return new Promise(resolve => {
      bench.heldPage = { offset, rows, release: () => resolve(replay()) };
    });
  };

  /** Remembers the rows drawn now (before a window), to count the new ones after it. */
  bench.rememberDrawn = () => {
    bench.drawn = new WeakSet(document.querySelectorAll(rowSelector));
  };
  bench.newRows = () =>
    [...document.querySelectorAll(rowSelector)].filter(node => !bench.drawn.has(node)).length;

  /** Marks the first row added to the DOM from now on. */
  bench.watchFirstRow = () => {
    bench.rowWatcher?.disconnect();
    const watcher = new MutationObserver(records => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node.nodeType === 1 &&
            (node.matches(rowSelector) || node.querySelector(rowSelector))
          ) {
            performance.mark('bench-first-row');
            watcher.disconnect();
            return;
          }
        }
      }
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    bench.rowWatcher = watcher;
  };

  /**
   * Scrolls the list half a screen past its last drawn row, as a fling to
   * the end of what is drawn would; the window starts here.
   */
  bench.scrollPastDrawn = listSelector => {
    const list = document.querySelector(listSelector);
    const drawn = list.querySelectorAll(rowSelector);
    const last = drawn[drawn.length - 1];
    const bottom =
      last.getBoundingClientRect().bottom - list.getBoundingClientRect().top + list.scrollTop;
    bench.rememberDrawn();
    bench.watchFirstRow();
    performance.mark('bench-release');
    list.scrollTop = bottom - list.clientHeight / 2;
    return { offset: drawn.length, rows: 1 };
  };

  /**
   * Scrolls the list up at `pxPerSecond` for `ms`, a step each frame, as a
   * fling would, and resolves with the frames that showed a blank area: part
   * of the list's view over a spacer the list draws in place of rows it has
   * not mounted.
   */
  bench.fling = (listSelector, pxPerSecond, ms) =>
    new Promise(resolve => {
      const list = document.querySelector(listSelector);
      // The content: the scroller's child with the most children (cells and spacers).
      const content = [...list.children].sort(
        (a, b) => b.childElementCount - a.childElementCount,
      )[0];
      const blankShare = () => {
        const view = list.getBoundingClientRect();
        let blank = 0;
        for (const child of content.children) {
          if (child.childElementCount === 0) {
            const box = child.getBoundingClientRect();
            blank += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
          }
        }
        return blank / view.height;
      };
      const from = list.scrollTop;
      const shares = [];
      let start;
      const step = now => {
        // Each frame after the first shows the step before it.
        if (start === undefined) {
          start = now;
        } else {
          shares.push(blankShare());
        }
        if (now - start >= ms || (shares.length > 0 && list.scrollTop === 0)) {
          const blank = shares.filter(share => share > 0.01);
          resolve({
            frames: shares.length,
            blankFrames: blank.length,
            worstBlank: Math.max(0, ...blank),
          });
          return;
        }
        list.scrollTop = from - (pxPerSecond * (now - start)) / 1000;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  /** Lets the held page go; the window starts here. */
  bench.release = () => {
    const page = bench.heldPage;
    bench.heldPage = null;
    bench.rememberDrawn();
    bench.watchFirstRow();
    performance.mark('bench-release');
    page.release();
    return { offset: page.offset, rows: page.rows };
  };
}

/**
 * Scrolls to the bottom until the list has asked for a page it holds and sits
 * at its end. When the
 * bottom stops moving, it scrolls back a little, as a seller's drag would, so
 * that a list reloaded under the finger reports its end again.
 */
function scrollToHeldPage(page, listSelector) {
  return page.waitForFunction(
    selector => {
      const list = document.querySelector(selector);
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // A list may ask for the page before the bottom: each release starts from its end.
      if (window.__bench.heldPage) {
        list.scrollTop = list.scrollHeight;
        return atBottom;
      }
      const now = performance.now();
      const state = (window.__benchScroll = window.__benchScroll || { height: 0, since: now });
      if (!atBottom || list.scrollHeight !== state.height) {
        state.since = now;
      }
      state.height = list.scrollHeight;
      if (now - state.since >= 400) {
        state.since = now;
        list.scrollTop = list.scrollHeight - 3 * list.clientHeight;
      } else {
        list.scrollTop = list.scrollHeight;
      }
      return false;
    },
    listSelector,
    { polling: 50, timeout: 15 * 60 * 1000 },
  );
}

module.exports = { installHeldPageHooks, scrollToHeldPage };
