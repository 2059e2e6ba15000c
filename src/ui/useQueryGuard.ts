import { useEffect, useState } from 'react';

/**
 * One request of a screen, started for one subject (the order checked, the
 * card the code was sent for, the store looked up). Its answer acts on
 * `subject`, never on what is selected when it lands.
 */
export interface Run<S> {
  readonly subject: S;
  /**
   * The screen is still there, no newer run of the same purpose has started,
   * the purpose was not dropped, and the subject check (if any) still holds:
   * the answer may draw and act.
   */
  isCurrent: () => boolean;
  /**
   * The screen is still there. After the seller has left, an answer sends the
   * events its write promises but navigates, toasts and asks nothing.
   */
  onScreen: () => boolean;
}

/**
 * The life of a screen's requests: whether the screen is still there, the
 * list query's counter, and the newest run of each purpose. Every screen takes
 * one (`useQueryGuard`, or `createQueryGuard` for a class screen) instead of
 * its own mounted or generation flags.
 */
export interface QueryGuard {
  /** Whether the screen is still mounted. */
  mounted: () => boolean;
  /** The query on screen changed: answers to requests sent before no longer count. */
  bump: () => void;
  /**
   * Taken when a request is sent: the check tells, when its answer comes,
   * whether the screen is still mounted and still shows the same query.
   */
  watch: () => () => boolean;
  /**
   * Starts a run of `purpose` for `subject`: earlier runs of the purpose stop
   * being current (newest wins). `stillFor` tells, when the answer lands,
   * whether its subject is still the one on screen; left out, only a newer
   * run or `drop` makes it stale.
   */
  begin: <S = undefined>(
    purpose: string,
    subject?: S,
    stillFor?: (subject: S) => boolean,
  ) => Run<S>;
  /** The subject of `purpose` changed: its runs in flight no longer count. */
  drop: (purpose: string) => void;
  /** Runs `effect` (a navigation, a toast, a dialog) only while the screen is there. */
  whileOnScreen: (effect: () => void) => void;
  /** The screen has gone (a class screen's unmount; the hook does it itself). */
  dispose: () => void;
  /** The screen is back (a remount of the same component). */
  revive: () => void;
}

export function createQueryGuard(): QueryGuard {
  let version = 0;
  let mounted = true;
  const purposes = new Map<string, number>();
  const mountedNow = () => mounted;

  return {
    mounted: mountedNow,
    bump: () => {
      version += 1;
    },
    watch: () => {
      const sent = version;
      return () => mounted && sent === version;
    },
    begin: <S>(purpose: string, subject?: S, stillFor?: (subject: S) => boolean): Run<S> => {
      const mine = (purposes.get(purpose) ?? 0) + 1;
      purposes.set(purpose, mine);
      return {
        subject: subject as S,
        isCurrent: () =>
          mounted && purposes.get(purpose) === mine && (stillFor?.(subject as S) ?? true),
        onScreen: mountedNow,
      };
    },
    drop: purpose => {
      purposes.set(purpose, (purposes.get(purpose) ?? 0) + 1);
    },
    whileOnScreen: effect => {
      if (mounted) {
        effect();
      }
    },
    dispose: () => {
      mounted = false;
    },
    revive: () => {
      mounted = true;
    },
  };
}

/** The request lifecycle of a function screen; stable for the screen's life. */
export function useQueryGuard(): QueryGuard {
  const [guard] = useState(createQueryGuard);

  useEffect(() => {
    guard.revive();
    return guard.dispose;
  }, [guard]);

  return guard;
}
