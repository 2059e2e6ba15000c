import { useCallback, useEffect, useRef } from 'react';
import type { QueryGuard } from '@ui/useQueryGuard';

/**
 * `later(ms, run)`: runs `run` after `ms` only while the screen is there;
 * the timers end with the screen, and none starts after it has gone.
 */
export function useScreenTimers(guard: QueryGuard) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useCallback(
    (ms: number, run: () => void) => {
      if (!guard.mounted()) {
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        guard.whileOnScreen(run);
      }, ms);
      timers.current.add(timer);
    },
    [guard],
  );
}
