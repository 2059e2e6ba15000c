import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value callbacks can read at once, before the re-render
 * that shows it: `[value, set, latest]`.
 */
export function useMirroredState<T>(initial: T): [T, (next: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const latest = useRef(initial);
  const set = useCallback((next: T) => {
    latest.current = next;
    setValue(next);
  }, []);
  return [value, set, latest];
}
