import { useState } from 'react';

/**
 * A loaded record with the fields the seller changed before it came taken
 * from the form as it stands, so an answer never overwrites fresh input.
 */
export function keepTypedFields<T extends object>(
  loaded: T,
  current: Partial<T>,
  touched: Iterable<keyof T>,
): T {
  const merged = { ...loaded };
  for (const key of touched) {
    merged[key] = current[key] as T[keyof T];
  }
  return merged;
}

/**
 * The fields of a form the seller has typed in or chosen. A load that answers
 * later fills only the others: `keep` takes the touched ones from the form.
 */
export interface TouchedFields<K extends PropertyKey> {
  /** The seller changed `key` (typed, chose, cleared). */
  touch: (...keys: K[]) => void;
  isTouched: (key: K) => boolean;
  /** `loaded` with every touched field taken from `current`. */
  keep: <T extends Partial<Record<K, unknown>>>(loaded: T, current: Partial<T>) => T;
  /** The form starts afresh (a new subject): nothing counts as touched. */
  clear: () => void;
}

export function createTouchedFields<K extends PropertyKey>(): TouchedFields<K> {
  const touched = new Set<K>();
  return {
    touch: (...keys) => keys.forEach(key => touched.add(key)),
    isTouched: key => touched.has(key),
    keep: (loaded, current) =>
      keepTypedFields(loaded, current, touched as Set<keyof typeof loaded>),
    clear: () => touched.clear(),
  };
}

/** The touched fields of a function screen's form; stable for the screen's life. */
export function useTouchedFields<K extends PropertyKey>(): TouchedFields<K> {
  const [fields] = useState(() => createTouchedFields<K>());
  return fields;
}
