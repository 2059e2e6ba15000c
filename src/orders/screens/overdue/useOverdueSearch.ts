import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useSearchFieldRef } from '../../widgets/list/useSearchFieldRef';

export interface OverdueSearchOptions {
  /** True focuses the field shortly after the screen opens. */
  isSearch?: unknown;
  /** The field was committed; `changed` tells whether the committed text differs. */
  onCommit: (changed: boolean) => void;
  /** The field was cleared; `hadSearch` tells whether a committed search was set. */
  onClear: (hadSearch: boolean) => void;
}

export interface OverdueSearch {
  inputText: string;
  inputRef: React.RefObject<TextInput | null>;
  /** The committed search, as the next request must send it. */
  committedText: () => string;
  changeText: (text: string) => void;
  /** The search key or leaving the field: the field's text becomes the search. */
  commit: () => void;
  clear: () => void;
}

/** The search field of an overdue list: typing alone never changes the list. */
export function useOverdueSearch(options: OverdueSearchOptions): OverdueSearch {
  const [inputText, setInputTextState] = useState('');
  const inputRef = useSearchFieldRef(options.isSearch);
  const book = useRef({ inputText: '', searchText: '' });
  const latest = useRef(options);
  latest.current = options;

  const changeText = useCallback((text: string) => {
    book.current.inputText = text;
    setInputTextState(text);
  }, []);

  const commit = useCallback(() => {
    const state = book.current;
    const changed = state.inputText !== state.searchText;
    state.searchText = state.inputText;
    latest.current.onCommit(changed);
  }, []);

  const clear = useCallback(() => {
    const state = book.current;
    const hadSearch = state.searchText !== '';
    state.inputText = '';
    state.searchText = '';
    setInputTextState('');
    latest.current.onClear(hadSearch);
    inputRef.current?.focus();
  }, [inputRef]);

  const committedText = useCallback(() => book.current.searchText, []);

  return { inputText, inputRef, committedText, changeText, commit, clear };
}
