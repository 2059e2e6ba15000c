export const HIGHLIGHT_COLOR = 'red';

/** One run of a message: plain, or a value picked out in colour. */
export interface TextRun {
  text: string;
  style?: { color: string };
}

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Splits every plain run at each occurrence of the key; value runs are never searched again. */
function splitRuns(runs: TextRun[], key: string, value: string): TextRun[] {
  const out: TextRun[] = [];
  for (const run of runs) {
    if (run.style || !run.text.includes(key)) {
      out.push(run);
      continue;
    }
    let rest = run.text;
    let at = rest.indexOf(key);
    while (at >= 0) {
      if (at > 0) {
        out.push({ text: rest.slice(0, at) });
      }
      out.push({ text: value, style: { color: HIGHLIGHT_COLOR } });
      rest = rest.slice(at + key.length);
      at = rest.indexOf(key);
    }
    if (rest) {
      out.push({ text: rest });
    }
  }
  return out;
}

/** The runs of a message whose placeholder keys are replaced by their values in red. */
export function buildHighlightedMessage(text: unknown, mapping?: unknown): TextRun[] {
  const message = valueText(text);
  if (!message) {
    return [];
  }
  let runs: TextRun[] = [{ text: message }];
  if (!mapping || typeof mapping !== 'object') {
    return runs;
  }
  for (const [key, raw] of Object.entries(mapping as Record<string, unknown>)) {
    const value = valueText(raw);
    if (key && value) {
      runs = splitRuns(runs, key, value);
    }
  }
  return runs;
}

export function joinRuns(runs: readonly TextRun[]): string {
  return runs.map(run => run.text).join('');
}
