/** A JSON object from the back end; any field may be absent or of another type. */
export type WireRecord = Record<string, unknown>;

/** Ids travel as the back end gave them. */
export type WireId = string | number;

export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else undefined. */
export function recordOrNone<T extends object>(value: unknown): T | undefined {
  return isWireRecord(value) ? (value as T) : undefined;
}

/** The JSON objects of a list; anything that is no list gives the empty list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isWireRecord) as T[]) : [];
}

/** The payload of an answer object (undefined when the answer is no object). */
export function answerData(answer: unknown): unknown {
  return isWireRecord(answer) ? answer.data : undefined;
}

/** Texts and finite numbers as they come; anything else is the empty text. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Finite numbers, and texts that write one ("5"), as numbers; anything else undefined. */
export function wireNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}
