import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationManager } from '@bridge/NavigationManager';

export interface SingleFlight {
  /** True while the write runs (or is held until the screen closes); a button shows it busy. */
  busy: boolean;
  /**
   * Runs `write` unless one is already running, in which case nothing is
   * sent and undefined comes back. The busy mark clears when it settles,
   * unless the write was held; its result or failure is passed on unchanged.
   * A write that holds and then fails releases its hold (it was not accepted
   * after all), unless it has already set off its leave (`leaveAfter`): that
   * screen is going, so it stays busy until it has gone.
   */
  run: <R>(write: () => Promise<R>) => Promise<R | undefined>;
  /** Whether a write runs now, before the next render shows it. */
  isBusy: () => boolean;
  /**
   * The write was accepted and the screen is about to close: it stays busy
   * until the screen has gone, so a tap in the pause sends nothing. Called
   * inside `run`, it holds once the write has come through without failing.
   */
  holdUntilClosed: () => void;
  /**
   * Holds the flight until the screen has gone and leaves it after
   * `delayMs` (by default going back). Nothing happens if the seller has
   * left first: a late back would close the screen now on top.
   */
  leaveAfter: (delayMs: number, leave?: () => void) => void;
}

const goBack = () => NavigationManager.navigateBack(true);

/** One write at a time for a screen's button: a press while it runs sends nothing. */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const held = useRef(false);
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

  const run = useCallback(async <R>(write: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) {
      return undefined;
    }
    running.current = true;
    setBusy(true);
    let failed = true;
    try {
      const result = await write();
      failed = false;
      return result;
    } finally {
      if (held.current && failed && leaveTimer.current === undefined) {
        held.current = false;
      }
      if (!held.current) {
        running.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    }
  }, []);

  const isBusy = useCallback(() => running.current, []);

  const holdUntilClosed = useCallback(() => {
    held.current = true;
    // Inside a running write the busy mark is already drawn.
    if (!running.current) {
      running.current = true;
      if (mounted.current) {
        setBusy(true);
      }
    }
  }, []);

  const leaveAfter = useCallback(
    (delayMs: number, leave: () => void = goBack) => {
      holdUntilClosed();
      if (!mounted.current || leaveTimer.current !== undefined) {
        return;
      }
      leaveTimer.current = setTimeout(() => {
        if (mounted.current) {
          leave();
        }
      }, delayMs);
    },
    [holdUntilClosed],
  );

  return { busy, run, isBusy, holdUntilClosed, leaveAfter };
}
