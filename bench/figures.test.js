'use strict';
// `node --test bench/`: ratios to the floor, verdicts and the change across invocations.
const test = require('node:test');
const assert = require('node:assert');
const { ratios, figureRows, acrossInvocations } = require('./figures');

const summary = figures => ({ rows: 1000, spreadPct: {}, ...figures });
const result = (list, floor) => ({
  list: summary(list),
  floor: summary(floor),
  ratio: ratios(summary(list), summary(floor)),
});
const rowOf = (rows, label) => rows.find(r => r[1] === label);

test('the ratio to the floor, and none where the floor spent nothing or a figure is missing', () => {
  const ratio = ratios(
    { busyMs: 30, restMsPerSecond: 0.4, commitMs: undefined },
    { busyMs: 12, restMsPerSecond: 0, commitMs: 5 },
  );
  assert.strictEqual(ratio.busyMs, 2.5);
  assert.strictEqual(ratio.restMsPerSecond, undefined);
  assert.strictEqual(ratio.commitMs, undefined);
});

test('the verdict is the list against the target, whatever its floor', () => {
  const rows = figureRows(
    result(
      { busyMs: 16.7, longestTaskWorstMs: 12.5, releaseToPaintMs: 33.4, commitMs: 9 },
      { busyMs: 20, longestTaskWorstMs: 3, releaseToPaintMs: 18, commitMs: 3 },
    ),
  );
  const verdictOf = label => rowOf(rows, label).at(-1);
  assert.strictEqual(verdictOf('main-thread work of an append, median'), 'ok');
  assert.strictEqual(verdictOf('longest task, worst'), 'MISSED');
  assert.strictEqual(verdictOf('release to paint, median'), 'ok');
  // No paint measured is no pass.
  assert.strictEqual(verdictOf('release to paint, worst'), 'MISSED');
  assert.strictEqual(verdictOf('React render + commit, median'), '');
  assert.deepStrictEqual(rowOf(rows, 'main-thread work of an append, median').slice(2, 6), [
    '16.7 ms',
    '20 ms',
    '0.84x',
    '<= 16.7 ms',
  ]);
});

test('across invocations: each value, the change of the figure and of its ratio, every one judged', () => {
  const first = [
    result({ busyMs: 15, longestTaskWorstMs: 10 }, { busyMs: 5, longestTaskWorstMs: 4 }),
    { ...result({ busyMs: 30 }, { busyMs: 10 }), list: summary({ rows: 10000, busyMs: 30 }) },
  ];
  const second = [
    result({ busyMs: 20, longestTaskWorstMs: 14 }, { busyMs: 6, longestTaskWorstMs: 4 }),
    { ...result({ busyMs: 30 }, { busyMs: 12 }), list: summary({ rows: 10000, busyMs: 30 }) },
  ];
  const rows = acrossInvocations([first, second]);
  const busy = rows.filter(r => r.key === 'busyMs');
  assert.deepStrictEqual(
    busy.map(r => [r.rows, r.values, r.changePct, r.ratios, r.ratioChangePct, r.verdict]),
    [
      [1000, [15, 20], 29, [3, 3.33], 10, 'MISSED'],
      [10000, [30, 30], 0, [3, 2.5], 18, 'MISSED'],
    ],
  );
  const longest = rows.find(r => r.key === 'longestTaskWorstMs' && r.rows === 1000);
  assert.deepStrictEqual([longest.changePct, longest.verdict], [33, 'MISSED']);
  const quiet = acrossInvocations([[first[0]], [first[0]]]).find(r => r.key === 'busyMs');
  assert.deepStrictEqual([quiet.changePct, quiet.verdict], [0, 'ok']);
});
