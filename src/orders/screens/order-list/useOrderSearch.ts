import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { OrderSearchMode } from '../../models/OrderFilterState';
import { useSearchFieldRef } from '../../widgets/list/useSearchFieldRef';
import { offeredSearchMode, type OfferedSearchMode } from './orderListQuery';
import { useShowSuggestions, type ShowSuggestions } from './useShowSuggestions';

export interface OrderSearchOptions {
  /** Initial properties of the screen. */
  keyword?: unknown;
  searchMode?: unknown;
  isSearch?: unknown;
  /**
   * The committed search or its mode changed: `refresh` true when the list
   * must load again, false when only its end mark is cleared.
   */
  onSearchChange: (refresh: boolean) => void;
}

export interface CommittedSearch {
  searchText: string;
  searchMode: OfferedSearchMode;
}

export interface OrderSearch extends CommittedSearch {
  inputText: string;
  modeListOpen: boolean;
  suggestions: ShowSuggestions;
  inputRef: React.RefObject<TextInput | null>;
  /** The committed search as the next request must send it. */
  committed: () => CommittedSearch;
  toggleModeList: () => void;
  closeModeList: () => void;
  chooseMode: (mode: OfferedSearchMode) => void;
  changeText: (text: string) => void;
  submit: () => void;
  clear: () => void;
  fieldFocused: () => void;
  suggestionPressIn: () => void;
  suggestionPressOut: () => void;
  pickSuggestion: (showName: string) => void;
}

function initialText(keyword: unknown): string {
  return typeof keyword === 'string' ? keyword : '';
}

/**
 * The search bar of the order list: the field text, the committed search
 * (what the list searches for; typing alone never changes the list), the
 * mode and its list, and the show-name suggestions.
 */
export function useOrderSearch(options: OrderSearchOptions): OrderSearch {
  const { keyword, searchMode: initialMode, isSearch } = options;
  const [inputText, setInputTextState] = useState(() => initialText(keyword));
  const [searchText, setSearchTextState] = useState(() => initialText(keyword));
  const [searchMode, setSearchModeState] = useState(() => offeredSearchMode(initialMode));
  const [modeListOpen, setModeListOpenState] = useState(false);
  const inputRef = useSearchFieldRef(isSearch);
  const onSearchChange = useRef(options.onSearchChange);
  onSearchChange.current = options.onSearchChange;

  const book = useRef({
    inputText: inputText,
    searchText: searchText,
    searchMode: searchMode,
    modeListOpen: false,
    selecting: false,
  });

  const suggestions = useShowSuggestions(() => ({
    text: book.current.inputText,
    mode: book.current.searchMode,
  }));
  const { schedule, close: closeSuggestions, drop: dropSuggestions } = suggestions;

  const setInputText = useCallback((text: string) => {
    book.current.inputText = text;
    setInputTextState(text);
  }, []);
  const setSearchText = useCallback((text: string) => {
    book.current.searchText = text;
    setSearchTextState(text);
  }, []);
  const setSearchMode = useCallback((mode: OfferedSearchMode) => {
    book.current.searchMode = mode;
    setSearchModeState(mode);
  }, []);
  const setModeListOpen = useCallback((open: boolean) => {
    book.current.modeListOpen = open;
    setModeListOpenState(open);
  }, []);

  const committed = useCallback(
    () => ({ searchText: book.current.searchText, searchMode: book.current.searchMode }),
    [],
  );

  const toggleModeList = useCallback(() => {
    const opening = !book.current.modeListOpen;
    if (opening) {
      closeSuggestions();
    }
    setModeListOpen(opening);
  }, [closeSuggestions, setModeListOpen]);

  const closeModeList = useCallback(() => setModeListOpen(false), [setModeListOpen]);

  const chooseMode = useCallback(
    (mode: OfferedSearchMode) => {
      const changed = mode !== book.current.searchMode;
      setSearchMode(mode);
      setModeListOpen(false);
      closeSuggestions();
      onSearchChange.current(changed && book.current.searchText.trim() !== '');
    },
    [closeSuggestions, setModeListOpen, setSearchMode],
  );

  const changeText = useCallback(
    (text: string) => {
      setInputText(text);
      schedule(text);
    },
    [schedule, setInputText],
  );

  const submit = useCallback(() => {
    if (book.current.selecting) {
      return;
    }
    setSearchText(book.current.inputText);
    setModeListOpen(false);
    closeSuggestions();
    onSearchChange.current(true);
  }, [closeSuggestions, setModeListOpen, setSearchText]);

  const clear = useCallback(() => {
    const hadSearch = book.current.searchText !== '';
    setInputText('');
    setSearchText('');
    setModeListOpen(false);
    dropSuggestions();
    onSearchChange.current(hadSearch);
    inputRef.current?.focus();
  }, [dropSuggestions, inputRef, setInputText, setModeListOpen, setSearchText]);

  const fieldFocused = suggestions.focus;

  const suggestionPressIn = useCallback(() => {
    book.current.selecting = true;
  }, []);

  // The tap itself (if any) runs right after the touch ends; a touch that
  // ends without one (a drag of the list) clears the mark here.
  const suggestionPressOut = useCallback(() => {
    Promise.resolve().then(() => {
      book.current.selecting = false;
    });
  }, []);

  const pickSuggestion = useCallback(
    (showName: string) => {
      Keyboard.dismiss();
      setInputText(showName);
      setSearchText(showName);
      setSearchMode(OrderSearchMode.ShowName);
      setModeListOpen(false);
      dropSuggestions();
      book.current.selecting = false;
      onSearchChange.current(true);
    },
    [dropSuggestions, setInputText, setModeListOpen, setSearchMode, setSearchText],
  );

  return {
    inputText,
    searchText,
    searchMode,
    modeListOpen,
    suggestions,
    inputRef,
    committed,
    toggleModeList,
    closeModeList,
    chooseMode,
    changeText,
    submit,
    clear,
    fieldFocused,
    suggestionPressIn,
    suggestionPressOut,
    pickSuggestion,
  };
}
