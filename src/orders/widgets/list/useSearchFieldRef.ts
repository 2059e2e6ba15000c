import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

export const SEARCH_FOCUS_DELAY_MS = 300;

/**
 * The handle on a list's search field. When the screen was opened for a
 * search (`isSearch` true) the field takes the focus shortly after mounting,
 * once the screen's opening transition has settled.
 */
export function useSearchFieldRef(isSearch: unknown) {
  const inputRef = useRef<TextInput | null>(null);
  const focusAtMount = useRef(isSearch === true);

  useEffect(() => {
    if (!focusAtMount.current) {
      return undefined;
    }
    const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return inputRef;
}
