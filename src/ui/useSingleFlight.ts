import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while the write runs; a button shows it busy. */
  busy: boolean;
  /**
   * Runs `write` unless one is already running, in which case nothing is
   * sent and undefined comes back. The busy mark clears when it settles; its
   * result or failure is passed on unchanged.
   */
  run: <R>(write: () => Promise<R>) => Promise<R | undefined>;
  /** Whether a write runs now, before the next render shows it. */
  isBusy: () => boolean;
}

/** One write at a time for a screen's button: a press while it runs sends nothing. */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <R>(write: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) {
      return undefined;
    }
    running.current = true;
    setBusy(true);
    try {
      return await write();
    } finally {
      running.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, []);

  const isBusy = useCallback(() => running.current, []);

  return { busy, run, isBusy };
}
