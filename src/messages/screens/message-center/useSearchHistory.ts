import { useCallback, useEffect, useRef } from 'react';
import { LocalStorage, StorageKey } from '@bridge/LocalStorage';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  addSearchKeyword,
  historyForStorage,
  mergeHistory,
  parseStoredHistory,
} from '../../models/searchRules';

export interface SearchHistory {
  words: string[];
  record: (word: string) => void;
  clear: () => void;
}

/** The search words kept on the device; storage failures leave what is shown. */
export function useSearchHistory(): SearchHistory {
  const [words, setWords, current] = useMirroredState<string[]>([]);
  // What happened before the stored history came back: words searched, or a clearing.
  const early = useRef<'none' | 'searched' | 'cleared'>('none');
  const loaded = useRef(false);
  const guard = useQueryGuard();

  const save = useCallback(
    (next: string[]) => {
      setWords(next);
      LocalStorage.setItem(StorageKey.MessageSearchHistory, historyForStorage(next));
    },
    [setWords],
  );

  useEffect(() => {
    LocalStorage.getItem(StorageKey.MessageSearchHistory).then(stored => {
      loaded.current = true;
      const storedWords = parseStoredHistory(stored);
      if (early.current === 'searched') {
        // Words searched before the read came back go in front of the stored
        // ones (also when search mode has closed since), so a slow read never
        // loses the history on the device.
        const merged = mergeHistory(current.current, storedWords);
        LocalStorage.setItem(StorageKey.MessageSearchHistory, historyForStorage(merged));
        guard.whileOnScreen(() => setWords(merged));
      } else if (early.current === 'none' && guard.mounted()) {
        setWords(storedWords);
      }
    });
  }, [guard, current, setWords]);

  const record = useCallback(
    (word: string) => {
      if (word.trim() !== '') {
        if (!loaded.current && early.current === 'none') {
          early.current = 'searched';
        }
        save(addSearchKeyword(current.current, word));
      }
    },
    [save, current],
  );

  const clear = useCallback(() => {
    if (!loaded.current) {
      early.current = 'cleared';
    }
    save([]);
  }, [save]);

  return { words, record, clear };
}
