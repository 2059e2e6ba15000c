'use strict';
// Chromium traces of the benchmarks (CDP `Tracing`) and the figures read from
// them: the renderer's main-thread tasks, its frames and when they were
// presented, between the marks the page hooks set (`bench-release` when a
// held page is let go or a step begins, `bench-first-row` when the first new
// row is in the DOM).

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];
const FRAME_BUDGET_MS = 16.7;
// A window ends when the main thread has been free this long after the new
// rows were drawn (longer than the lists' 50 ms render batching)...
const QUIET_MS = 120;
// ...and at the latest this long after its release.
const WINDOW_CAP_MS = 700;
// Tasks shorter than this (message-pipe chatter) do not keep a window open.
const MIN_WORK_MS = 0.3;

// Where main-thread time goes: the rendering steps and garbage collection by
// their trace events; the rest of a task is script (and the browser's own).
const PHASE_OF = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

/** Starts recording; `stop()` ends it and resolves with the trace events. */
async function startTrace(cdp) {
  const events = [];
  const collect = ({ value }) => {
    for (const event of value) {
      events.push(event);
    }
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return {
    async stop() {
      const complete = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * Top-level tasks (wall start and end, thread-time work), frame commits,
 * presented frames and marks of the page's main thread, in ms.
 */
function readTrace(events) {
  const firstMark = events.find(e => e.cat === 'blink.user_timing' && e.name.startsWith('bench-'));
  if (!firstMark) {
    throw new Error('trace holds no bench marks');
  }
  const { pid, tid } = firstMark;
  const onMain = e => e.pid === pid && e.tid === tid;
  const ms = us => us / 1000;

  const tasks = [];
  const runs = events.filter(e => e.name === 'RunTask' && e.ph === 'X' && onMain(e));
  for (const run of runs.sort((a, b) => a.ts - b.ts)) {
    const last = tasks.at(-1);
    const start = ms(run.ts);
    const end = ms(run.ts + (run.dur || 0));
    if (last && start < last.end) {
      last.end = Math.max(last.end, end); // a nested run loop's task
    } else {
      // Work is the thread's own time: a loaded machine stretches wall time, not this.
      tasks.push({ start, end, work: ms(run.tdur ?? run.dur ?? 0) });
    }
  }

  const commits = events
    .filter(e => e.name === 'Commit' && e.ph === 'X' && onMain(e))
    .map(e => ({ at: ms(e.ts), seq: e.args.frameSeqId }))
    .sort((a, b) => a.at - b.at);

  // Pipeline reporters: one async span per frame, ending when the frame was presented.
  const open = new Map();
  const presented = [];
  const reporters = events.filter(e => e.name === 'PipelineReporter' && e.pid === pid);
  for (const span of reporters.sort((a, b) => a.ts - b.ts)) {
    const key = JSON.stringify(span.id2 || span.id);
    if (span.ph === 'b') {
      open.set(key, span.args.frame_reporter || {});
    } else if (span.ph === 'e' && open.has(key)) {
      const report = open.get(key);
      open.delete(key);
      if (report.state === 'STATE_PRESENTED_ALL' || report.state === 'STATE_PRESENTED_PARTIAL') {
        presented.push({ at: ms(span.ts), seq: report.frame_sequence });
      }
    }
  }
  presented.sort((a, b) => a.at - b.at);
  const draws = events
    .filter(e => e.name === 'DrawFrame' && e.pid === pid)
    .map(e => ({ at: ms(e.ts), seq: e.args.frameSeqId }))
    .sort((a, b) => a.at - b.at);

  const marks = events
    .filter(e => e.cat === 'blink.user_timing' && onMain(e) && e.name.startsWith('bench-'))
    .map(e => ({ name: e.name, at: ms(e.ts), pageAt: e.args.data?.startTime }))
    .sort((a, b) => a.at - b.at);

  const fires = events.filter(e => e.name === 'TimerFire' && onMain(e));
  const timersFired = new Set(fires.map(e => e.args?.data?.timerId).filter(id => id !== undefined));
  const timerFires = fires.map(e => ms(e.ts)).sort((a, b) => a - b);
  const phases = events
    .filter(e => e.ph === 'X' && PHASE_OF[e.name] && onMain(e))
    .map(e => ({ at: ms(e.ts), kind: PHASE_OF[e.name], work: ms(e.tdur ?? e.dur ?? 0) }));
  return { tasks, commits, presented, draws, marks, timersFired, timerFires, phases };
}

/**
 * The first frame the main thread committed after `at` (and by `until`), and
 * when it was presented (its draw, when no reporter says).
 */
function presentedAfter(trace, at, until) {
  const commit = trace.commits.find(c => c.at >= at);
  // A frame after the window belongs to whatever the bench did next.
  if (!commit || commit.at > until) {
    return undefined;
  }
  const shown = trace.presented.find(p => p.at >= commit.at && p.seq >= commit.seq);
  const drawn = trace.draws.find(d => d.at >= commit.at);
  const presented = shown ? shown.at : drawn?.at;
  return presented === undefined ? undefined : { committed: commit.at, presented };
}

/**
 * Work of the frames in [start, end]: main-thread task time split at each
 * frame the main thread committed and at each idle stretch of a frame or
 * more (a frame due then could have been drawn).
 */
function frameWork(tasks, start) {
  const frames = [];
  let work = 0;
  let lastEnd = start;
  const close = () => {
    if (work > 0) {
      frames.push(work);
    }
    work = 0;
  };
  for (const task of tasks) {
    if (task.start - lastEnd >= FRAME_BUDGET_MS) {
      close();
    }
    work += task.work;
    lastEnd = task.end;
    if (task.commits) {
      close();
    }
  }
  close();
  return frames;
}

/**
 * Figures of one window opened by the release mark at `release` (trace
 * time, ms): the first new row at `firstRow` (undefined when none came).
 */
function windowFigures(trace, release, firstRow) {
  const cap = release + WINDOW_CAP_MS;
  const frame = firstRow === undefined ? undefined : presentedAfter(trace, firstRow, cap);
  const painted = frame?.presented;
  let end = Math.max(release, firstRow ?? release, painted ?? release);
  for (const task of trace.tasks) {
    if (task.end <= release || task.start >= cap) {
      continue;
    }
    if (task.start > end + QUIET_MS) {
      break;
    }
    if (task.end - task.start >= MIN_WORK_MS || task.start <= end) {
      end = Math.max(end, task.end);
    }
  }
  end = Math.min(end, cap);
  const clipped = trace.tasks
    .filter(t => t.end > release && t.start < end)
    .map(t => {
      const start = Math.max(t.start, release);
      const stop = Math.min(t.end, end);
      const share = t.end > t.start ? (stop - start) / (t.end - t.start) : 1;
      return {
        start,
        end: stop,
        work: t.work * share,
        commits: trace.commits.some(c => c.at >= t.start && c.at <= t.end),
      };
    });
  const lengths = clipped.map(t => t.work);
  const frames = frameWork(clipped, release);
  const busyMs = lengths.reduce((sum, l) => sum + l, 0);
  const kinds = { style: 0, layout: 0, paint: 0, gc: 0 };
  for (const phase of trace.phases) {
    if (phase.at >= release && phase.at < end) {
      kinds[phase.kind] += phase.work;
    }
  }
  const rendering = kinds.style + kinds.layout + kinds.paint + kinds.gc;
  return {
    releaseToPaintMs: painted === undefined ? undefined : painted - release,
    // Release to paint in three legs: to the new rows in the DOM, to the
    // frame that holds them committed, to that frame presented.
    paintLegsMs: frame && {
      rows: firstRow - release,
      frame: frame.committed - firstRow,
      present: frame.presented - frame.committed,
    },
    longestTaskMs: lengths.length ? Math.max(...lengths) : 0,
    framesOverBudget: frames.filter(w => w > FRAME_BUDGET_MS).length,
    busyMs,
    workMs: { script: Math.max(0, busyMs - rendering), ...kinds },
    start: release,
    end,
  };
}

/** Each release mark of the trace with the first-row mark that followed it. */
function windowsOf(trace) {
  const windows = [];
  trace.marks.forEach((mark, i) => {
    if (mark.name !== 'bench-release') {
      return;
    }
    const next = trace.marks.slice(i + 1).find(m => m.name === 'bench-release');
    const row = trace.marks
      .slice(i + 1)
      .find(m => m.name === 'bench-first-row' && (!next || m.at < next.at));
    windows.push({ ...windowFigures(trace, mark.at, row?.at), pageOffset: mark.pageAt - mark.at });
  });
  return windows;
}

/** Main-thread work per second of [start, end] (ms): what a page at rest spends. */
function busyPerSecond(trace, start, end) {
  const seconds = [];
  for (let from = start; from + 1000 <= end; from += 1000) {
    const to = from + 1000;
    seconds.push(
      trace.tasks
        .filter(t => t.end > from && t.start < to)
        .reduce((sum, t) => {
          const share =
            t.end > t.start
              ? (Math.min(t.end, to) - Math.max(t.start, from)) / (t.end - t.start)
              : 1;
          return sum + t.work * share;
        }, 0),
    );
  }
  return seconds;
}

/** Timer callbacks run per second in [start, end] (ms): how often a page at rest wakes up. */
function wakeupsPerSecond(trace, start, end) {
  const fired = trace.timerFires.filter(at => at >= start && at < end).length;
  return end > start ? (1000 * fired) / (end - start) : 0;
}

module.exports = {
  startTrace,
  readTrace,
  windowsOf,
  busyPerSecond,
  wakeupsPerSecond,
  FRAME_BUDGET_MS,
};
