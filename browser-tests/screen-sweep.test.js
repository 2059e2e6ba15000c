'use strict';
// Every registered screen, pressed control by control without knowing the
// screen. Two properties:
// - after leaving, nothing happens on the seller's behalf but the events: a
//   control is pressed once, the screen is left while the answers the press
//   started are held, then they are let go (accepted, refused or failed); no
//   navigation, toast, HUD text, question or link afterwards is traced to a
//   closed screen, and the HUD ends;
// - one write per press: a control pressed twice in quick succession while its
//   write is held, and again in the pause before its screen closes, sends each
//   write once. A write is a request that changed the stand-in's state.
// The quick pass (CI) takes a few controls of each screen and one outcome per
// control; `npm run sweep` (SWEEP=full) presses every control up to a cap with
// every outcome.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const h = require('./helpers');
const { PARAMS } = require('./screenParams');

const FULL = process.env.SWEEP === 'full';
const CONTROLS_PER_SCREEN = Number(process.env.SWEEP_CONTROLS) || (FULL ? 24 : 3);
const OUTCOMES = ['accepted', 'refused', 'failed'];
const WORKERS = Number(process.env.SWEEP_WORKERS) || (FULL ? 4 : 3);
// A screen's timers due later than this are not waited for.
const WAIT_TIMERS_MS = 4000;
const QUIET_TIMEOUT_MS = 10000;
// Longer than the shared throttled button's interval between two presses it passes on.
const THROTTLE_MS = 900;

// Findings the sweep shows today, fixed elsewhere: each passes until its entry is removed.
const KNOWN = [];

// What a screen does after the seller has left, or sends a second time, on purpose.
const ALLOWED = [
  {
    screen: 'order_voucher_upload_page',
    control: '确定',
    kind: 'toast',
    reason: 'an upload answered after the seller has left still gives its toast',
  },
];

const REFUSAL = { code: 9001, message: '操作未通过' };

function allowedOrKnown(list, screen, finding) {
  return list.find(
    entry =>
      entry.screen === screen &&
      (entry.control === undefined || entry.control === finding.control) &&
      (entry.kind === undefined || entry.kind === finding.kind) &&
      (entry.detail === undefined || finding.detail.includes(entry.detail)),
  );
}

// --- in the page -----------------------------------------------------------

/**
 * Marks the pressable controls of the top screen and of the sheets above it
 * (`data-sweep`), one per kind (same test id and text, digits aside), in
 * document order; returns their kinds, and which are tabs.
 */
function markControls(page) {
  return page.evaluate(() => {
    for (const node of document.querySelectorAll('[data-sweep]')) {
      node.removeAttribute('data-sweep');
    }
    const phone = document.querySelector('[data-testid="phone"]').getBoundingClientRect();
    const roots = [
      document.querySelector('[data-testid="screen-top"]'),
      ...[...document.body.children].filter(node => node.id !== 'root' && node.tagName === 'DIV'),
    ].filter(Boolean);
    const selector =
      'button, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"], [tabindex="0"]';
    const seen = new Set();
    const kinds = [];
    for (const root of roots) {
      for (const node of root.querySelectorAll(selector)) {
        if (node.matches('input, textarea, select') || node.closest('[data-testid="dev-home"]')) {
          continue;
        }
        if (node.disabled || node.getAttribute('aria-disabled') === 'true') {
          continue;
        }
        if (node.tagName !== 'BUTTON' && window.getComputedStyle(node).cursor !== 'pointer') {
          continue;
        }
        const box = node.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!box.width || !box.height || x < phone.left || x > phone.right) {
          continue;
        }
        if (y < phone.top || y > phone.bottom) {
          continue;
        }
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(node === hit || node.contains(hit))) {
          continue;
        }
        const text = (node.getAttribute('aria-label') || node.textContent || '')
          .replace(/\s+/g, ' ')
          .replace(/\d+/g, '#')
          .trim()
          .slice(0, 24);
        // Rows of a list share a test id: one kind, whatever they show.
        const testId = node.getAttribute('data-testid');
        const kind = testId ? `${testId}|` : `|${text}`;
        if (seen.has(kind)) {
          continue;
        }
        seen.add(kind);
        node.setAttribute('data-sweep', String(kinds.length));
        kinds.push({ kind, tab: node.getAttribute('role') === 'tab' });
      }
    }
    return kinds;
  });
}

/**
 * Waits until no request is in flight (`held`: but those held), no timer of
 * `keys` is due soon, and that held a while.
 */
function waitQuiet(page, keys, held = false) {
  const t0 = Date.now();
  return page
    .waitForFunction(
      ([watched, horizon, holding]) => {
        const { requests, timers } = window.__devHost.pending();
        const now = Date.now();
        const busy =
          (requests > 0 && !holding) ||
          timers.some(
            t => watched.includes(t.caller) && t.due - now < horizon && t.due >= now - 50,
          );
        const quiet = window.__sweepQuiet ?? 0;
        window.__sweepQuiet = busy ? 0 : quiet + 1;
        return window.__sweepQuiet >= 4;
      },
      [keys, WAIT_TIMERS_MS, held],
      { polling: 50, timeout: QUIET_TIMEOUT_MS },
    )
    .catch(async () => {
      if (process.env.SWEEP_VERBOSE) {
        console.log(
          'not quiet',
          Date.now() - t0,
          JSON.stringify(await page.evaluate(() => window.__devHost.pending())).slice(0, 300),
          keys,
        );
      }
    })
    .finally(() => page.evaluate(() => (window.__sweepQuiet = 0)));
}

const stackKeys = page => page.evaluate(() => window.__devHost.stack.map(e => e.key));
const callCount = page => page.evaluate(() => window.__devHost.calls.length);
const requestCount = page => page.evaluate(() => window.__devHost.requests.length);

/** Answers a question the press raised with its last button that does not cancel. */
async function answerQuestion(page) {
  const system = page.getByTestId('system-alert');
  if (await system.count()) {
    const buttons = system.getByTestId('system-alert-button');
    const texts = await buttons.allTextContents();
    const index = texts.findLastIndex(text => !/取消|关闭|再想想/.test(text));
    await buttons.nth(index < 0 ? texts.length - 1 : index).click();
    return true;
  }
  const dialog = page.getByTestId('alert-dialog');
  if (await dialog.count()) {
    await dialog.locator('[role="button"]').last().click({ timeout: 2000 });
    return true;
  }
  return false;
}

// --- one session per press ------------------------------------------------

/**
 * A page with its requests to the back end under the sweep's control:
 * `mode` 'pass' lets them through, 'hold' keeps them, 'answer' answers them
 * with `outcome` at once.
 */
async function controlledPage(env) {
  const page = await env.newPage();
  const control = { mode: 'pass', outcome: 'accepted', held: [] };
  const answer = route => {
    if (route.request().method() === 'OPTIONS' || control.outcome === 'accepted') {
      return route.continue().catch(() => undefined);
    }
    const cors = { 'Access-Control-Allow-Origin': '*' };
    return route
      .fulfill(
        control.outcome === 'refused'
          ? {
              status: 400,
              headers: cors,
              contentType: 'application/json',
              body: JSON.stringify(REFUSAL),
            }
          : { status: 503, headers: cors, body: '' },
      )
      .catch(() => undefined);
  };
  await page.route(
    url => url.pathname.startsWith('/sellerapi/'),
    route => {
      if (control.mode === 'hold' && route.request().method() !== 'OPTIONS') {
        control.held.push(route);
        return undefined;
      }
      return control.mode === 'pass' ? route.continue().catch(() => undefined) : answer(route);
    },
  );
  control.release = async outcome => {
    control.outcome = outcome;
    control.mode = 'answer';
    const held = control.held.splice(0);
    await Promise.all(held.map(answer));
  };
  control.reset = () => {
    control.mode = 'pass';
    control.outcome = 'accepted';
    for (const route of control.held.splice(0)) {
      route.continue().catch(() => undefined);
    }
  };
  return { page, control };
}

/** The seller leaves: every screen of the host's stack closes. */
async function leave(page) {
  if ((await stackKeys(page)).length) {
    await page.getByTestId('dev-home').dispatchEvent('click');
  }
}

/** Opens `screen.name` anew on fresh seeds; `screen.fill`: with its empty fields filled. */
async function openFresh(env, page, control, screen) {
  control.reset();
  await env.reset();
  const overlays = await page
    .locator(
      '[data-testid="wheel-picker"], [data-testid="area-picker"], [data-testid="file-picker"], [data-testid="system-alert"], [data-testid="photo-browser"]',
    )
    .count();
  if (overlays || !(await page.getByTestId('launcher').count())) {
    await h.openLauncher(page);
  } else {
    await leave(page);
  }
  const top = await h.openScreen(page, screen.name, PARAMS[screen.name] ?? {});
  const [key] = (await stackKeys(page)).slice(-1);
  await waitQuiet(page, [key]);
  if (screen.fill && (await fillForm(top))) {
    await waitQuiet(page, [key]);
  }
  return key;
}

/** Types a digit into each empty field of the screen, as a seller filling its form would; returns how many. */
async function fillForm(top) {
  const fields = top.locator('input:not([type="checkbox"]):not([type="file"]), textarea');
  let filled = 0;
  for (let i = 0, count = await fields.count(); i < count; i += 1) {
    const field = fields.nth(i);
    if (
      (await field.isVisible()) &&
      (await field.isEditable()) &&
      (await field.inputValue()) === ''
    ) {
      await field.fill('1', { timeout: 1000 }).catch(() => undefined);
      await field.blur().catch(() => undefined);
      filled += 1;
    }
  }
  return filled;
}

/** Finds the control of that kind on the screen as it is now; null when it is not there. */
async function findControl(page, kind) {
  const controls = await markControls(page);
  const index = controls.findIndex(control => control.kind === kind);
  return index < 0 ? null : page.locator(`[data-sweep="${index}"]`);
}

async function press(locator) {
  try {
    await locator.click({ timeout: 2000 });
    return true;
  } catch {
    return false;
  }
}

const shortLabel = kind => kind.replace(/^\|/, '').replace(/\|$/, '') || '(no label)';

/** What a closed screen did after the seller left. */
function afterLeaving(calls, closed) {
  const found = [];
  for (const call of calls) {
    const traced = closed.includes(call.caller);
    if (!traced && call.caller !== undefined) {
      continue;
    }
    const who = traced ? '' : ' (untraced)';
    const [first] = call.args;
    const text = first === undefined ? '' : ` "${String(first).slice(0, 40)}"`;
    if (call.module === 'ZRBSRNNavigationManager' && call.method !== 'loginWithCompletion') {
      found.push({ kind: 'navigation', detail: `${call.method}${text}${who}` });
    } else if (call.module === 'ZRBSRNHudManager' && call.method !== 'dismiss') {
      if (call.method !== 'showStatus' || first !== undefined) {
        found.push({ kind: 'toast', detail: `${call.method}${text}${who}` });
      }
    } else if (call.module === 'Alert' || call.module === 'AlertManager') {
      found.push({ kind: 'question', detail: `${call.method}${text}${who}` });
    } else if (call.module === 'Linking') {
      found.push({ kind: 'link', detail: `openURL${text}${who}` });
    }
  }
  return found;
}

/** `opened`: the screen is open as `openFresh` leaves it, nothing pressed yet. */
async function leaveSession(env, page, control, screen, kind, outcome, opened) {
  if (!opened) {
    await openFresh(env, page, control, screen);
  }
  const target = await findControl(page, kind);
  if (!target) {
    return { reached: false };
  }
  control.mode = 'hold';
  if (!(await press(target))) {
    return { reached: false };
  }
  await waitQuiet(page, await stackKeys(page), true);
  if (await answerQuestion(page).catch(() => false)) {
    await waitQuiet(page, await stackKeys(page), true);
  }
  const closed = await stackKeys(page);
  const left = await callCount(page);
  const sent = control.held.length > 0;
  await leave(page);
  await control.release(outcome);
  await waitQuiet(page, closed);
  const { calls, hudLoading } = await page.evaluate(from => {
    const hook = window.__devHost;
    return { calls: hook.calls.slice(from), hudLoading: hook.host.hudLoading };
  }, left);
  const found = afterLeaving(calls, closed);
  if (hudLoading) {
    found.push({ kind: 'hud', detail: 'the loading HUD stays up' });
  }
  return { reached: true, sent, found: found.map(f => ({ ...f, outcome })) };
}

async function writeSession(env, page, control, writes, screen, kind) {
  const key = await openFresh(env, page, control, screen);
  const target = await findControl(page, kind);
  if (!target) {
    return { reached: false };
  }
  const box = await target.boundingBox();
  if (!box) {
    return { reached: false };
  }
  const from = await requestCount(page);
  control.mode = 'hold';
  const pressHeld = async () => {
    await waitQuiet(page, await stackKeys(page), true);
    if (await answerQuestion(page).catch(() => false)) {
      await waitQuiet(page, await stackKeys(page), true);
    }
  };
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
  const tappedAt = await h.pageNow(page);
  await pressHeld();
  // Once more while the answer is still held, later than a double tap's throttle drops.
  const heldControl = control.held.length ? await findControl(page, kind) : null;
  if (heldControl) {
    await h.waitForPageClock(page, tappedAt, THROTTLE_MS);
    if (await press(heldControl)) {
      await pressHeld();
    }
  }
  const sentAt = await callCount(page);
  await control.release('accepted');
  // The answers handled, the screen's own timers (a back after a pause) still to come.
  await waitQuiet(page, []);
  // Again in the pause before the screen closes, when it is closing.
  const again = await requestCount(page);
  const stillOn = (await stackKeys(page)).includes(key);
  const pressAgain = stillOn ? await findControl(page, kind) : null;
  if (pressAgain) {
    await press(pressAgain);
  }
  await waitQuiet(page, await stackKeys(page));
  await answerQuestion(page).catch(() => false);
  await waitQuiet(page, await stackKeys(page));
  const { requests, closing } = await page.evaluate(
    ([start, sent, entry]) => {
      const hook = window.__devHost;
      return {
        // With its body: a press that lands on another row's control writes another subject.
        requests: hook.requests
          .slice(start)
          .map(r => `${r.method} ${r.path} ${JSON.stringify(r.params)}`),
        closing: hook.calls
          .slice(sent)
          .some(c => c.method === 'navigateToBack' && c.caller === entry),
      };
    },
    [from, sentAt, key],
  );
  // A screen that stays open after the write may send it again on a later press.
  const counted = closing ? requests : requests.slice(0, again - from);
  const byPath = new Map();
  for (const request of counted) {
    const path = request.split(' ')[1];
    if (writes.has(path)) {
      byPath.set(request, (byPath.get(request) ?? 0) + 1);
    }
  }
  const found = [...byPath]
    .filter(([, count]) => count > 1)
    .map(([request, count]) => ({ kind: 'write', detail: `${count} × ${request}` }));
  return { reached: true, found, wrote: [...byPath.keys()] };
}

// --- the stand-in tells writes from reads ---------------------------------

/** Paths whose requests changed the stand-in's state: learnt as requests arrive. */
function watchWrites(api) {
  const writes = new Set();
  const digest = () =>
    JSON.stringify(api.state, (_key, value) =>
      value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
    );
  const { handle } = api;
  const stateBefore = new WeakMap();
  api.handle = async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    if (!url.pathname.startsWith('/sellerapi/') || req.method === 'OPTIONS') {
      return handle.call(api, req, res);
    }
    stateBefore.set(req, digest());
    await handle.call(api, req, res);
    if (digest() !== stateBefore.get(req)) {
      writes.add(url.pathname);
    }
    return undefined;
  };
  return writes;
}

// --- the run --------------------------------------------------------------

function spread(kinds, cap) {
  if (kinds.length <= cap) {
    return kinds;
  }
  if (cap === 1) {
    return [kinds[0]];
  }
  const picked = new Set();
  for (let i = 0; i < cap; i += 1) {
    picked.add(kinds[Math.round((i * (kinds.length - 1)) / (cap - 1))]);
  }
  return [...picked];
}

async function sweepScreen(env, page, control, writes, screen, screenIndex) {
  await openFresh(env, page, control, screen);
  const fields = await page
    .getByTestId('screen-top')
    .locator('input:not([type="checkbox"]):not([type="file"]), textarea')
    .count();
  const controls = await markControls(page);
  // A quick pass leaves tabs (another list of the same screen) to the full pass.
  const kinds = spread(
    controls.filter(found => FULL || !found.tab).map(found => found.kind),
    CONTROLS_PER_SCREEN,
  );
  const result = { ...screen, fields, controls: 0, writing: 0, sessions: 0, findings: [] };
  let opened = true;
  for (const [index, kind] of kinds.entries()) {
    const label = shortLabel(kind);
    let reached = false;
    let sent = false;
    const outcomes = FULL ? OUTCOMES : [OUTCOMES[(screenIndex + index) % OUTCOMES.length]];
    for (const outcome of outcomes) {
      const left = await leaveSession(env, page, control, screen, kind, outcome, opened);
      opened = false;
      result.sessions += 1;
      if (left.reached) {
        reached = true;
        sent ||= left.sent;
        result.findings.push(...left.found.map(f => ({ control: label, ...f })));
      }
    }
    // A press that sent nothing has no write to send twice.
    const write = sent
      ? await writeSession(env, page, control, writes, screen, kind)
      : { reached: false };
    result.sessions += sent ? 1 : 0;
    if (write.reached) {
      result.findings.push(...write.found.map(f => ({ control: label, ...f })));
      result.writing += write.wrote.length > 0 ? 1 : 0;
    }
    if (reached) {
      result.controls += 1;
    }
  }
  return result;
}

let envs = [];
let names = [];
before(async () => {
  envs = await Promise.all(Array.from({ length: WORKERS }, () => h.startDevHost()));
  const page = await envs[0].newPage();
  await h.openLauncher(page);
  const only = process.env.SWEEP_SCREENS?.split(',');
  names = (
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="open-"]')]
        .filter(node => !node.disabled && node.getAttribute('aria-disabled') !== 'true')
        .map(node => node.getAttribute('data-testid').slice('open-'.length)),
    )
  ).filter(name => !only || only.includes(name));
});
after(() => Promise.all(envs.map(env => env.close())));

test(`every registered screen: nothing after leaving, one write per press (${
  FULL ? 'full' : 'quick'
} pass)`, async () => {
  const queue = names.map((name, index) => ({ name, index }));
  const results = [];
  await Promise.all(
    envs.map(async env => {
      const writes = watchWrites(env.api);
      const { page, control } = await controlledPage(env);
      await h.openLauncher(page);
      for (let next = queue.shift(); next; next = queue.shift()) {
        const screen = { name: next.name, fill: false };
        const result = await sweepScreen(env, page, control, writes, screen, next.index);
        results.push(result);
        // The full pass presses a form's controls again with its fields filled.
        if (FULL && result.fields > 0) {
          const filled = { name: next.name, fill: true };
          results.push(await sweepScreen(env, page, control, writes, filled, next.index));
        }
      }
    }),
  );
  results.sort((a, b) => names.indexOf(a.name) - names.indexOf(b.name) || a.fill - b.fill);
  const unexpected = [];
  const known = [];
  for (const { name, fill, findings } of results) {
    for (const finding of findings) {
      const line = `${name}${fill ? ' (filled)' : ''}: ${finding.control}: ${finding.kind}${
        finding.outcome ? ` (${finding.outcome})` : ''
      }: ${finding.detail}`;
      if (allowedOrKnown(ALLOWED, name, finding)) {
        continue;
      }
      (allowedOrKnown(KNOWN, name, finding) ? known : unexpected).push(line);
    }
  }
  const total = key => results.reduce((sum, r) => sum + r[key], 0);
  const reachedScreens = new Set(results.filter(r => r.controls > 0).map(r => r.name)).size;
  const formRounds = results.filter(r => r.fill).length;
  console.log(
    `sweep: ${
      names.length
    } screens (${formRounds} again with their fields filled), ${reachedScreens} with controls pressed, ${total(
      'controls',
    )} controls (${total('writing')} sending a write), ${total('sessions')} sessions`,
  );
  if (process.env.SWEEP_VERBOSE) {
    for (const r of results) {
      console.log(
        `  ${r.name}${r.fill ? ' (filled)' : ''}: ${r.controls} controls (${
          r.writing
        } sending a write), ${r.sessions} sessions`,
      );
    }
  }
  for (const line of known) {
    console.log(`known: ${line}`);
  }
  assert.deepEqual(unexpected, []);
});
