// Render and commit times of the screens, for the benchmark only: it sets
// `window.__benchCommits` before the page loads (its build also swaps in
// react-dom's profiling build, which times the renders). Otherwise screens
// mount without a Profiler.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

/** One React commit of a screen: when it began, render and commit phase lengths (ms). */
export interface BenchCommit {
  commitStart: number;
  renderMs: number;
  commitMs: number;
}

declare global {
  interface Window {
    __benchCommits?: BenchCommit[];
  }
}

// Called after the subtree's mutations and layout effects, so now minus the
// commit's start is the commit phase as far as this screen is concerned.
const record: ProfilerOnRenderCallback = (
  _id,
  _phase,
  actualDuration,
  _base,
  _start,
  commitStart,
) => {
  window.__benchCommits?.push({
    commitStart,
    renderMs: actualDuration,
    commitMs: performance.now() - commitStart,
  });
};

export function BenchProfiler({ children }: { children: React.ReactNode }) {
  if (!window.__benchCommits) {
    return <>{children}</>;
  }
  return (
    <Profiler id="screen" onRender={record}>
      {children}
    </Profiler>
  );
}
