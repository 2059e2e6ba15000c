/** A piece of a text, drawn plain or highlighted. */
export interface TextRun {
  text: string;
  highlighted: boolean;
}

/**
 * Splits a text by key phrases taken in order: each key is looked for after
 * the previous key's match and only its first occurrence is highlighted; a
 * key not found (or empty) is skipped.
 */
export function highlightRuns(text: string, keys: readonly unknown[]): TextRun[] {
  const runs: TextRun[] = [];
  let rest = text;
  for (const key of keys) {
    if (typeof key !== 'string' || key === '') {
      continue;
    }
    const at = rest.indexOf(key);
    if (at < 0) {
      continue;
    }
    if (at > 0) {
      runs.push({ text: rest.slice(0, at), highlighted: false });
    }
    runs.push({ text: key, highlighted: true });
    rest = rest.slice(at + key.length);
  }
  if (rest !== '' || runs.length === 0) {
    runs.push({ text: rest, highlighted: false });
  }
  return runs;
}
