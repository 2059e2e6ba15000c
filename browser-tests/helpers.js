'use strict';
// Shared set-up for browser tests: the stand-in back end, a built dev host on
// a static server and headless Chromium, all in-process on free ports.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { chromium } = require('playwright-core');
const backend = require('../backend/server');
const { serveStatic } = require('../dev/staticServer');

const ROOT = path.join(__dirname, '..');
const CACHE = path.join(ROOT, '.cache', 'browser-tests');
const LOCK = path.join(CACHE, 'build.lock');
// The browser tests run the development build (React's own warnings on, as `npm start`
// serves it); the benchmark runs the production build (minified, React in production mode).
const FLAVOURS = {
  development: { prefix: 'dist-dev-', minify: false },
  production: { prefix: 'dist-production-', minify: true },
};
// Builds of earlier sources are removed once this old; a test file still serving one
// (sources changed under it in a shared tree) keeps its files until then.
const OLD_BUILD_MS = 60 * 60 * 1000;
const BUILD_INPUTS = ['src', 'dev', 'vite.config.mts', 'package-lock.json'];
// Environment switches the Vite config reads (NODE_ENV follows the flavour): a build
// made under other values is another build, e.g. one without the bench's profiler.
const BUILD_SWITCHES = ['BENCH_PROFILER', 'DEV_HOST_BACKEND'];
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];
const PHONE = { width: 390, height: 844 };

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function sourcesStamp() {
  const hash = crypto.createHash('sha1');
  const visit = rel => {
    const abs = path.join(ROOT, rel);
    if (!fs.existsSync(abs)) {
      return;
    }
    const stat = fs.statSync(abs);
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(abs).sort()) {
        visit(path.join(rel, entry));
      }
    } else {
      hash.update(`${rel}\0${stat.size}\0${stat.mtimeMs}\n`);
    }
  };
  BUILD_INPUTS.forEach(visit);
  for (const name of BUILD_SWITCHES) {
    hash.update(`${name}=${process.env[name] ?? ''}\n`);
  }
  return hash.digest('hex');
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

async function withBuildLock(work) {
  fs.mkdirSync(CACHE, { recursive: true });
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') {
        throw error;
      }
      // A lock left by a killed run is older than any real build. The holder
      // may release it between our mkdir and this look: then just try again.
      const held = fs.statSync(LOCK, { throwIfNoEntry: false });
      if (!held) {
        continue;
      }
      if (Date.now() - held.mtimeMs > 5 * 60 * 1000) {
        fs.rmSync(LOCK, { recursive: true, force: true });
      } else if (Date.now() > deadline) {
        throw new Error(`timed out waiting for ${LOCK}`);
      }
      await sleep(200);
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(LOCK, { recursive: true, force: true });
  }
}

function removeOldBuilds(prefix, keep) {
  for (const entry of fs.readdirSync(CACHE)) {
    const dir = path.join(CACHE, entry);
    if (!entry.startsWith(prefix) || dir === keep) {
      continue;
    }
    const stat = fs.statSync(dir, { throwIfNoEntry: false });
    if (stat && Date.now() - stat.mtimeMs > OLD_BUILD_MS) {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}

/**
 * Builds the dev host in one flavour ('development' as `npm start` serves it,
 * or 'production') unless a build of the same sources exists. Test files run
 * in parallel processes, so one builds while the others wait on the lock.
 */
async function ensureBuild(flavour = 'development') {
  const { prefix, minify } = FLAVOURS[flavour];
  return withBuildLock(async () => {
    const stamp = sourcesStamp();
    // One directory per state of the sources: a rebuild never empties a build in use.
    const dir = path.join(CACHE, `${prefix}${stamp.slice(0, 16)}`);
    const stampFile = path.join(dir, '.sources-stamp');
    if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
      return dir;
    }
    removeOldBuilds(prefix, dir);
    // Vite picks React's development or production build by NODE_ENV.
    const previousEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = flavour;
    try {
      const { build } = await import('vite');
      await build({
        configFile: path.join(ROOT, 'vite.config.mts'),
        mode: flavour,
        logLevel: 'warn',
        build: { outDir: dir, emptyOutDir: true, minify },
      });
    } finally {
      if (previousEnv === undefined) {
        delete process.env.NODE_ENV;
      } else {
        process.env.NODE_ENV = previousEnv;
      }
    }
    fs.writeFileSync(stampFile, stamp);
    return dir;
  });
}

/**
 * Starts the stand-in, the built dev host (`build`: 'development' or
 * 'production') and Chromium. Call once per test file (in `before`) and
 * `close()` it in `after`.
 */
async function startDevHost({ seed, build = 'development' } = {}) {
  const dist = await ensureBuild(build);
  const api = await backend.start(0, { seed });
  const site = await serveStatic(dist, 0);
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const backendUrl = `http://127.0.0.1:${api.port}`;
  const contexts = [];
  return {
    backendUrl,
    hostUrl: site.url,
    browser,
    api: api.api,
    /** A fresh phone-sized page with its own storage. */
    async newPage() {
      const context = await browser.newContext({ viewport: PHONE });
      contexts.push(context);
      const page = await context.newPage();
      page.devHost = { backendUrl, hostUrl: site.url };
      page.pageErrors = [];
      page.on('pageerror', error => page.pageErrors.push(error));
      return page;
    },
    /** Brings every seed of the stand-in back, with options such as {orders: 1000}. */
    reset: options => resetBackend(backendUrl, options),
    async close() {
      await Promise.all(contexts.map(c => c.close().catch(() => undefined)));
      await browser.close();
      await new Promise(resolve => site.server.close(resolve));
      await new Promise(resolve => api.server.close(resolve));
    },
  };
}

async function resetBackend(backendUrl, options = {}) {
  const response = await fetch(`${backendUrl}/__reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (!response.ok) {
    throw new Error(`reset failed: ${response.status}`);
  }
}

/**
 * Watches a page for what a seller would not see but a reviewer must: page errors,
 * console errors (React's warnings among them), failed loads and answers of 400
 * or more. A 400 from the stand-in's /sellerapi is a refusal it gives on purpose
 * (a failure object the screens show), so it and its console line are left out.
 * Returns { list(), clear() }.
 */
function watchPageProblems(page, backendUrl) {
  let problems = [];
  const refusal = response =>
    response.status() === 400 && response.url().startsWith(`${backendUrl}/sellerapi/`);
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() !== 'error') {
      return;
    }
    const text = message.text();
    if (/^Failed to load resource: the server responded with a status of 400/.test(text)) {
      return; // the response itself is judged below
    }
    problems.push(`console error: ${text.slice(0, 300)}`);
  });
  page.on('requestfailed', request =>
    problems.push(`failed load: ${request.url()} (${request.failure()?.errorText})`),
  );
  page.on('response', response => {
    if (response.status() >= 400 && !refusal(response)) {
      problems.push(`answer ${response.status()}: ${response.url()}`);
    }
  });
  return {
    list: () => [...problems],
    clear: () => {
      problems = [];
    },
  };
}

/** Loads the launcher against the test's stand-in, as iOS unless told otherwise. */
async function openLauncher(page, { platform = 'ios' } = {}) {
  const { hostUrl, backendUrl } = page.devHost;
  const query = new URLSearchParams({ backend: backendUrl, platform, params: '{}' });
  await page.goto(`${hostUrl}?${query}`);
  await page.getByTestId('launcher').waitFor();
}

/** The screen on top of the host's stack; scope locators to it. */
function topScreen(page) {
  return page.getByTestId('screen-top');
}

/** Opens a registered name from the launcher with its initial properties; returns the top screen. */
async function openScreen(page, name, params = {}, options = {}) {
  if (!(await page.getByTestId('launcher').isVisible())) {
    await openLauncher(page, options);
  }
  await page.getByTestId('launch-params').fill(JSON.stringify(params));
  await page.getByTestId(`open-${name}`).click();
  const top = page.locator(`[data-testid="screen-top"][data-screen="${name}"]`);
  await top.waitFor();
  return top;
}

/** Texts the screens handed to the host's HUD, by operation ('showSuccessStatus', ...). */
function hudTexts(page, op) {
  return page.evaluate(
    kind => window.__devHost.hud.filter(e => e.op === kind).map(e => e.text),
    op,
  );
}

/** The last success or error toast text still kept in the page ('' when none yet). */
function lastToast(page, kind) {
  return page.getByTestId(kind === 'success' ? 'hud-last-success' : 'hud-last-error').textContent();
}

/** Waits until the last toast of that kind reads `text`. */
async function waitForToast(page, kind, text) {
  const testId = kind === 'success' ? 'hud-last-success' : 'hud-last-error';
  await page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [testId, text],
  );
}

/**
 * Calls `check` until it answers something truthy and returns that answer, failing
 * after `timeout` ms with `what` and its last answer. For conditions a single page
 * function cannot judge (reads of the page and of the stand-in, an element's box).
 */
async function waitUntil(check, { timeout = 30000, what = String(check) } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await check();
    if (answer) {
      return answer;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out after ${timeout} ms waiting until ${what} (last: ${answer})`);
    }
    await sleep(50);
  }
}

/**
 * Scrolls `list` (a locator) to its end again and again until `done()` holds: a
 * list draws its rows in batches and asks for its next page only near its end,
 * which on a busy machine takes more scrolls than on a quiet one. Every fourth
 * step moves back a little, as a finger would: a list that reloaded under the
 * seller reports its end again only after a move away from it.
 */
async function scrollUntil(list, done, { timeout = 30000, what = String(done) } = {}) {
  let step = 0;
  await waitUntil(
    async () => {
      if (await done()) {
        return true;
      }
      step += 1;
      await list.evaluate((node, back) => {
        node.scrollTop = back ? node.scrollHeight - 3 * node.clientHeight : node.scrollHeight;
      }, step % 4 === 0);
      return false;
    },
    { timeout, what },
  );
}

/** The page's own clock, as its timers and throttles read it. */
function pageNow(page) {
  return page.evaluate(() => Date.now());
}

/**
 * Waits until the page's clock reads `since + ms` or later. For a control that
 * drops presses within a window of its own (a throttled button): read `pageNow`
 * once what opened the window is seen, then wait for the window to close.
 */
async function waitForPageClock(page, since, ms) {
  await page.waitForFunction(at => Date.now() >= at, since + ms, { polling: 50 });
}

/**
 * Resolves once the page has drawn `count` more frames. After two, what an input
 * just given set going in React (a dialog opening, a row changing) is on the page:
 * the condition to wait on before asserting that something did not happen.
 */
function nextFrames(page, count = 2) {
  return page.evaluate(
    n =>
      new Promise(resolve => {
        const frame = left =>
          left === 0 ? resolve() : requestAnimationFrame(() => frame(left - 1));
        frame(n);
      }),
    count,
  );
}

/** Refreshes the newest mounted list as a pull would (the web has no pull gesture). */
function pullToRefresh(page, testID) {
  return page.evaluate(id => window.__devHost.pullToRefresh(id), testID);
}

/** Host calls, requests and emitted events recorded so far. */
function hostCalls(page, module, method) {
  return page.evaluate(
    ([m, op]) =>
      window.__devHost.calls.filter(c => (!m || c.module === m) && (!op || c.method === op)),
    [module, method],
  );
}

function hostRequests(page) {
  return page.evaluate(() => window.__devHost.requests);
}

function emittedEvents(page) {
  return page.evaluate(() => window.__devHost.emittedEvents);
}

/** The host sends an event of its own to the screens. */
function sendHostEvent(page, name, payload = {}) {
  return page.evaluate(([n, p]) => window.__devHost.sendHostEvent(n, p), [name, payload]);
}

/** The platform alert the host page draws for Alert.alert; presses the button with that text. */
async function pressSystemAlert(page, buttonText) {
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor();
  await dialog.getByTestId('system-alert-button').filter({ hasText: buttonText }).first().click();
}

/**
 * What is drawn on top at the middle of the node: 'own' when it is the node or
 * inside it, 'modal' when it belongs to one of the app's Modal layers. `painted`
 * judges by drawing order alone, for overlays that let presses through.
 */
function onTop(locator, { painted = false } = {}) {
  return locator.evaluate((node, byPaint) => {
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    if (byPaint) {
      document.head.append(style);
    }
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    style.remove();
    if (node.contains(hit)) {
      return 'own';
    }
    const modal = hit && document.getElementById('app-modals').contains(hit);
    return modal ? 'modal' : hit?.outerHTML.slice(0, 120) ?? 'nothing';
  }, painted);
}

/** Waits until `read` answers `wanted` (an animation has ended), failing with its last answer. */
async function settled(read, wanted) {
  let answer;
  await waitUntil(async () => (answer = await read()) === wanted, {
    what: `it reads ${wanted}`,
  }).catch(error => assert.fail(`${error.message}; it read ${answer}`));
}

module.exports = {
  BUILD_SWITCHES,
  sourcesStamp,
  watchPageProblems,
  pressSystemAlert,
  startDevHost,
  ensureBuild,
  findChromium,
  resetBackend,
  openLauncher,
  openScreen,
  topScreen,
  hudTexts,
  lastToast,
  waitForToast,
  pullToRefresh,
  waitUntil,
  scrollUntil,
  pageNow,
  waitForPageClock,
  nextFrames,
  hostCalls,
  hostRequests,
  emittedEvents,
  sendHostEvent,
  onTop,
  settled,
};
