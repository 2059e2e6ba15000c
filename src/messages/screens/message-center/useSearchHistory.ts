import { useCallback, useEffect, useRef, useState } from 'react';
import { LocalStorage, StorageKey } from '@bridge/LocalStorage';
import { addSearchKeyword, historyForStorage, parseStoredHistory } from '../../models/searchRules';

export interface SearchHistory {
  words: string[];
  record: (word: string) => void;
  clear: () => void;
}

/** The search words kept on the device; storage failures leave what is shown. */
export function useSearchHistory(): SearchHistory {
  const [words, setWords] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    LocalStorage.getItem(StorageKey.MessageSearchHistory).then(stored => {
      // A word searched before the read came back wins over the stored list.
      if (alive && !touched.current) {
        current.current = parseStoredHistory(stored);
        setWords(current.current);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const save = useCallback((next: string[]) => {
    touched.current = true;
    current.current = next;
    setWords(next);
    LocalStorage.setItem(StorageKey.MessageSearchHistory, historyForStorage(next));
  }, []);

  const record = useCallback(
    (word: string) => {
      if (word.trim() !== '') {
        save(addSearchKeyword(current.current, word));
      }
    },
    [save],
  );

  const clear = useCallback(() => save([]), [save]);

  return { words, record, clear };
}
