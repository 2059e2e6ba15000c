'use strict';
// `node --test bench/`: the figures read from a small made-up trace.
const test = require('node:test');
const assert = require('node:assert');
const { readTrace, windowsOf, busyPerSecond, wakeupsPerSecond } = require('./trace');

const MAIN = { pid: 1, tid: 1 };
const COMPOSITOR = { pid: 1, tid: 2 };
const us = ms => ms * 1000;
const task = (at, ms) => ({
  ...MAIN,
  name: 'RunTask',
  ph: 'X',
  ts: us(at),
  dur: us(ms),
  tdur: us(ms),
});
const mark = (name, at) => ({
  ...MAIN,
  name,
  cat: 'blink.user_timing',
  ph: 'I',
  ts: us(at),
  args: { data: { startTime: at - 500 } },
});
const commit = (at, seq) => ({
  ...MAIN,
  name: 'Commit',
  ph: 'X',
  ts: us(at),
  dur: 300,
  args: { frameSeqId: seq },
});
const reporter = (id, from, to, seq, state = 'STATE_PRESENTED_ALL') => [
  {
    ...COMPOSITOR,
    name: 'PipelineReporter',
    ph: 'b',
    ts: us(from),
    id2: { local: id },
    args: { frame_reporter: { frame_sequence: seq, state } },
  },
  { ...COMPOSITOR, name: 'PipelineReporter', ph: 'e', ts: us(to), id2: { local: id }, args: {} },
];
const phase = (name, at, ms) => ({ ...MAIN, name, ph: 'X', ts: us(at), dur: us(ms), tdur: us(ms) });

const appendTrace = [
  mark('bench-release', 1000),
  task(1000, 2),
  task(1003, 12), // the answer handled and rendered
  mark('bench-first-row', 1014),
  task(1016, 10), // the frame that draws the rows
  phase('Layout', 1017, 4),
  phase('Paint', 1022, 2),
  commit(1025, 10),
  ...reporter('0x1', 990, 1012, 9), // an earlier frame, presented before the rows were drawn
  ...reporter('0x2', 1010, 1029, 10),
  task(1100, 3), // a batch 74 ms later still belongs to the append
  task(1300, 5), // after 120 ms of quiet: no longer
];

test('an append: release to paint, its legs, tasks, frames and work', () => {
  const [append] = windowsOf(readTrace(appendTrace));
  assert.strictEqual(append.releaseToPaintMs, 29);
  assert.deepStrictEqual(append.paintLegsMs, { rows: 14, frame: 11, present: 4 });
  assert.strictEqual(append.longestTaskMs, 12);
  assert.strictEqual(append.busyMs, 27);
  assert.strictEqual(append.framesOverBudget, 1);
  assert.strictEqual(append.end, 1103);
  assert.strictEqual(append.pageOffset, -500);
  const work = Object.fromEntries(
    Object.entries(append.workMs).map(([kind, ms]) => [kind, Math.round(ms * 10) / 10]),
  );
  // The main thread's commit of the frame counts as paint.
  assert.deepStrictEqual(work, { script: 20.7, style: 0, layout: 4, paint: 2.3, gc: 0 });
});

test('work split by a frame or by a frame-long idle stretch is not one frame', () => {
  const trace = [
    mark('bench-release', 1000),
    task(1000, 10),
    commit(1005, 1),
    task(1011, 10), // after a committed frame
    task(1040, 10), // after 19 ms idle
    mark('bench-first-row', 1045),
  ];
  assert.strictEqual(windowsOf(readTrace(trace))[0].framesOverBudget, 0);
  assert.strictEqual(windowsOf(readTrace(trace))[0].releaseToPaintMs, undefined);
});

test('rows that draw no frame within the window have no paint, not a later frame', () => {
  const trace = [
    mark('bench-release', 1000),
    task(1000, 5),
    mark('bench-first-row', 1004),
    task(1800, 3), // the bench scrolling again
    commit(1801, 20),
    ...reporter('0x3', 1790, 1805, 20),
  ];
  assert.strictEqual(windowsOf(readTrace(trace))[0].releaseToPaintMs, undefined);
});

test('at rest: work and timer wake-ups per second between the rest marks only', () => {
  const fire = (at, timerId) => ({
    ...MAIN,
    name: 'TimerFire',
    ph: 'I',
    ts: us(at),
    args: { data: { timerId } },
  });
  const trace = readTrace([
    fire(900, 1), // before the first mark
    mark('bench-rest', 1000),
    task(1100, 3),
    fire(1100, 7),
    task(2500, 1),
    fire(2500, 7),
    fire(2600, 8),
    mark('bench-rest', 3000),
    fire(3000, 7),
  ]);
  const [from, to] = trace.marks.map(m => m.at);
  assert.deepStrictEqual(busyPerSecond(trace, from, to), [3, 1]);
  assert.strictEqual(wakeupsPerSecond(trace, from, to), 1.5);
});
