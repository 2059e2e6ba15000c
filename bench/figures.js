'use strict';
// The figures of a list bench: each run's from its timed appends, their median
// over the runs of one invocation, the list's ratio to its floor page, the
// targets and their verdicts, and the change of each figure across
// invocations (`npm run bench -- --repeat 2`).
const { FRAME_BUDGET_MS } = require('./trace');
const { round, median, spread, verdict } = require('./benchCommon');

const frames = n => round(n * FRAME_BUDGET_MS, 1);

/**
 * What is printed, in order: key, label, target (at most, in the figure's
 * unit; none for a figure only reported) and unit.
 */
const FIGURES = [
  ['busyMs', 'main-thread work of an append, median', FRAME_BUDGET_MS],
  ['longestTaskMs', 'longest task, median'],
  ['longestTaskWorstMs', 'longest task, worst', 12],
  ['releaseToPaintMs', 'release to paint, median', frames(2)],
  ['releaseToPaintWorstMs', 'release to paint, worst', frames(3)],
  ['framesOverBudget', `frames over ${FRAME_BUDGET_MS} ms (all appends)`, undefined, ''],
  ['commitMs', 'React render + commit, median'],
  ['commitWorstMs', 'React render + commit, worst'],
  ['restMsPerSecond', 'work per second at rest', 2],
  ['timerWakeupsPerSecond', 'timer wake-ups per second at rest', undefined, '/s'],
].map(([key, label, target, unit = ' ms']) => ({ key, label, target, unit }));

const WORK_KINDS = ['script', 'style', 'layout', 'paint', 'gc'];
const PAINT_LEGS = ['rows', 'frame', 'present'];

const worst = values => (values.length ? Math.max(...values) : undefined);
const known = values => values.filter(v => v !== undefined);

/** A run's own figures from its appends and its time at rest. */
function runFigures(run) {
  const of = key => known(run.appends.map(a => a[key]));
  return {
    releaseToPaintMs: median(of('releaseToPaintMs')),
    releaseToPaintWorstMs: worst(of('releaseToPaintMs')),
    longestTaskMs: median(of('longestTaskMs')),
    longestTaskWorstMs: worst(of('longestTaskMs')),
    framesOverBudget: of('framesOverBudget').reduce((sum, n) => sum + n, 0),
    busyMs: median(of('busyMs')),
    commitMs: median(of('commitMs')),
    commitWorstMs: worst(of('commitMs')),
    restMsPerSecond: median(run.restPerSecond),
    timerWakeupsPerSecond: run.timerWakeupsPerSecond,
    workMs: Object.fromEntries(
      WORK_KINDS.map(kind => [kind, median(run.appends.map(a => a.workMs[kind]))]),
    ),
    paintLegsMs: Object.fromEntries(
      PAINT_LEGS.map(leg => [leg, median(run.appends.map(a => a.paintLegsMs?.[leg]))]),
    ),
    unpainted: run.appends.filter(a => a.releaseToPaintMs === undefined && a.rows > 0).length,
    newRows: median(of('newRows')),
  };
}

/** Median of the runs' figures, and their spread (side by side, under the same load). */
function summarise(runs) {
  const figures = runs.map(runFigures);
  const summary = {
    rows: runs[0].rows,
    mountedRows: median(runs.map(r => r.mountedRows)),
    firstRowMs: round(median(runs.map(r => r.firstRowMs))),
    timedAppends: runs[0].appends.length,
    timersAtRest: Math.max(...runs.map(r => r.timersAtRest)),
    unpainted: figures.reduce((sum, f) => sum + f.unpainted, 0),
    newRows: median(figures.map(f => f.newRows)),
    // The runs' median frames and blank frames of the fast scroll, and the worst blank share.
    fastScroll: {
      frames: median(runs.map(r => r.fastScroll.frames)),
      blankFrames: median(runs.map(r => r.fastScroll.blankFrames)),
      worstBlankPct: round(100 * Math.max(...runs.map(r => r.fastScroll.worstBlank)), 0),
    },
    spreadPct: {},
    workMs: Object.fromEntries(
      WORK_KINDS.map(kind => [kind, round(median(figures.map(f => f.workMs[kind])), 1)]),
    ),
    paintLegsMs: Object.fromEntries(
      PAINT_LEGS.map(leg => [leg, round(median(figures.map(f => f.paintLegsMs[leg])), 1)]),
    ),
  };
  for (const { key } of FIGURES) {
    const values = figures.map(f => f[key]);
    summary[key] = round(median(values), 2);
    summary.spreadPct[key] = round(spread(values), 0);
  }
  return summary;
}

/** The list's figure over its floor's; none when the floor spent nothing. */
function ratioTo(value, floor) {
  return value === undefined || !(floor > 0) ? undefined : round(value / floor, 2);
}

/** Each figure's ratio of the list to its floor page. */
function ratios(list, floor) {
  return Object.fromEntries(FIGURES.map(({ key }) => [key, ratioTo(list[key], floor[key])]));
}

const meets = (value, target) => value !== undefined && value <= target;

const FIGURE_HEADER = ['rows', 'figure', 'list (spread)', 'floor (spread)', 'ratio', 'target', ''];

/**
 * The figure rows of one row count in a bench's table: each figure of the
 * list and of its floor (with the spread of the runs), the ratio, the target
 * and the list's verdict.
 */
function figureRows({ list, floor, ratio }) {
  const cell = (value, spreadPct, unit) =>
    value === undefined
      ? 'n/a'
      : `${value}${unit}${spreadPct === undefined ? '' : ` (${spreadPct}%)`}`;
  return FIGURES.map(({ key, label, target, unit }) => [
    list.rows,
    label,
    cell(list[key], list.spreadPct[key], unit),
    cell(floor[key], floor.spreadPct[key], unit),
    ratio[key] === undefined ? '-' : `${ratio[key]}x`,
    target === undefined ? '' : `<= ${target}${unit}`,
    target === undefined ? '' : verdict(meets(list[key], target)),
  ]);
}

/**
 * Each figure across invocations of the whole bench (`invocations`: the
 * result lists of one bench, one per invocation): its value in each, their
 * change (largest minus smallest, over the median, in per cent), the same for
 * the ratio to the floor, and whether every invocation met the target.
 */
function acrossInvocations(invocations) {
  const rows = [];
  invocations[0].forEach((first, at) => {
    const same = invocations.map(results => results[at]).filter(Boolean);
    for (const { key, label, target, unit } of FIGURES) {
      const values = same.map(r => r.list[key]);
      const ratioValues = same.map(r => r.ratio[key]);
      rows.push({
        rows: first.list.rows,
        key,
        label,
        unit,
        values,
        changePct: round(spread(values), 0),
        ratios: ratioValues,
        ratioChangePct: round(spread(ratioValues), 0),
        target,
        verdict: target === undefined ? '' : verdict(values.every(v => meets(v, target))),
      });
    }
  });
  return rows;
}

module.exports = {
  FIGURES,
  WORK_KINDS,
  PAINT_LEGS,
  summarise,
  ratios,
  FIGURE_HEADER,
  figureRows,
  acrossInvocations,
};
