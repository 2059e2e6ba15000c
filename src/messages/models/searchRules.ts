// Rules of the notification search: which words are too short to search and
// the history of search words kept on the device.

export const SEARCH_HISTORY_LIMIT = 30;

// ASCII letters, digits and punctuation, and the common Chinese punctuation.
const SHORT_WORD_CHARACTERS = new Set(
  [
    '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ',
    ',.!?;:\'"()[]{}<>~`@#$%^&*_-+=|\\/',
    '\uFF0C\u3002\u3001\uFF1B\uFF1A\uFF1F\uFF01\u2018\u2019\u201C\u201D',
    '\uFF08\uFF09\u300A\u300B\u3010\u3011\u2026\u2014',
  ].join(''),
);

/**
 * True for a word of at most 4 characters made only of letters, digits and
 * punctuation: such words are not searched. A blank or a Chinese character
 * always lets the word through.
 */
export function isTooShortToSearch(text: string): boolean {
  const characters = Array.from(text);
  return characters.length <= 4 && characters.every(c => SHORT_WORD_CHARACTERS.has(c));
}

/** The history after searching the word: it moves to the front, at most 30 kept. */
export function addSearchKeyword(history: ReadonlyArray<string>, word: string): string[] {
  if (word.trim() === '') {
    return [...history];
  }
  return [word, ...history.filter(entry => entry !== word)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Words searched this time in front of the older history, without repeats, at most 30. */
export function mergeHistory(
  recent: ReadonlyArray<string>,
  older: ReadonlyArray<string>,
): string[] {
  return [...recent, ...older.filter(word => !recent.includes(word))].slice(
    0,
    SEARCH_HISTORY_LIMIT,
  );
}

/**
 * The stored history: the storage decodes its JSON text to the inner text,
 * which is itself the JSON of the list of words. Other app versions read and
 * write this two-step form, so it stays. Anything else reads as no history.
 */
export function parseStoredHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') {
    return [];
  }
  try {
    const list: unknown = JSON.parse(stored);
    // The history holds at most 30 words, whatever was stored.
    return Array.isArray(list) && list.every(entry => typeof entry === 'string')
      ? list.slice(0, SEARCH_HISTORY_LIMIT)
      : [];
  } catch {
    return [];
  }
}

/** The value handed to the storage, which encodes it as JSON once more. */
export function historyForStorage(history: ReadonlyArray<string>): string {
  return JSON.stringify(history);
}
