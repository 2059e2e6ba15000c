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

/**
 * A reducer whose latest state callbacks can read at once, before the
 * re-render that shows it: `[state, dispatch, latest]`. For a hook that
 * decides on the state it has just reached (send a request or not).
 */
export function useMirroredReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: () => S,
): [S, (action: A) => void, { readonly current: S }] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(latest.current, action);
      if (next !== latest.current) {
        latest.current = next;
        setState(next);
      }
    },
    [reducer],
  );
  return [state, dispatch, latest];
}
