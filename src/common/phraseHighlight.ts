/** One piece of a highlighted text: plain, or one of the phrases to colour. */
export interface PhrasePiece {
  text: string;
  highlighted: boolean;
}

/**
 * A text and a list of phrases as plain and coloured pieces that spell the
 * text once, in order. A cursor moves behind each match, and every occurrence
 * of a phrase at or after the cursor is coloured, so a phrase that stands only
 * before an earlier phrase's last match stays plain. Matches never overlap and
 * the comparison is exact; an empty phrase (or anything that is not a text)
 * matches nothing.
 */
export function highlightPhrases(text: unknown, phrases: unknown): PhrasePiece[] {
  const whole = typeof text === 'string' ? text : '';
  if (whole === '') {
    return [];
  }
  const list = Array.isArray(phrases)
    ? phrases.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
  if (list.length === 0) {
    return [{ text: whole, highlighted: false }];
  }
  const pieces: PhrasePiece[] = [];
  let cursor = 0;
  for (const phrase of list) {
    let at = whole.indexOf(phrase, cursor);
    while (at >= 0) {
      if (at > cursor) {
        pieces.push({ text: whole.slice(cursor, at), highlighted: false });
      }
      pieces.push({ text: phrase, highlighted: true });
      cursor = at + phrase.length;
      at = whole.indexOf(phrase, cursor);
    }
  }
  if (cursor < whole.length) {
    pieces.push({ text: whole.slice(cursor), highlighted: false });
  }
  return pieces;
}
