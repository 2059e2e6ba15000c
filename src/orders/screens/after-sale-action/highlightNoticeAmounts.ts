// Bold amounts inside an audit notice: "¥1,280.00" or "￥ 1,280.00" when listed.
import type { TextPiece } from '../../models/afterSaleText';

const SIGN = /^[\u00A5\uFFE5]\s*/;
const AMOUNT = /[\u00A5\uFFE5]\s*\d+(?:,\d{3})*(?:\.\d+)?/g;
const ZERO_WIDTH_SPACE = '\u200B';
const WORD_JOINER = '\u2060';

function wantedAmounts(highlightTexts: unknown): Set<string> {
  const wanted = new Set<string>();
  if (Array.isArray(highlightTexts)) {
    for (const text of highlightTexts) {
      if (typeof text === 'string') {
        wanted.add(text.trim().replace(SIGN, ''));
      }
    }
  }
  return wanted;
}

/**
 * The message cut into plain and bold pieces. A bold amount is written without
 * the blank after its sign and glued with word joiners, so it never breaks
 * across lines.
 */
export function highlightNoticeAmounts(message: string, highlightTexts?: unknown): TextPiece[] {
  const wanted = wantedAmounts(highlightTexts);
  if (wanted.size === 0) {
    return [{ text: message }];
  }
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of message.matchAll(AMOUNT)) {
    const start = match.index ?? 0;
    const amount = match[0];
    const digits = amount.replace(SIGN, '').trim();
    if (!wanted.has(digits)) {
      continue;
    }
    if (start > from) {
      pieces.push({ text: message.slice(from, start) });
    }
    const glued = [...`${amount[0]}${digits}`].join(WORD_JOINER);
    pieces.push({ text: `${ZERO_WIDTH_SPACE}${glued}`, bold: true });
    from = start + amount.length;
  }
  if (from < message.length) {
    pieces.push({ text: message.slice(from) });
  }
  return pieces;
}
