import { useEffect, useState } from 'react';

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
}

/** The query counter of a list screen, shared by its page and follow-up requests. */
export function useQueryGuard(): QueryGuard {
  const [guard] = useState(() => {
    const state = { version: 0, mounted: true };
    return {
      state,
      mounted: () => state.mounted,
      bump: () => {
        state.version += 1;
      },
      watch: () => {
        const version = state.version;
        return () => state.mounted && version === state.version;
      },
    };
  });

  useEffect(() => {
    guard.state.mounted = true;
    return () => {
      guard.state.mounted = false;
    };
  }, [guard]);

  return guard;
}
