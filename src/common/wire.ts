// Readers of values from the back end: any field may be absent or of another type.

/** A JSON object from the back end. */
export type WireRecord = Record<string, unknown>;

/** Ids travel as the back end gave them. */
export type WireId = string | number;

/** An enumerated value as the back end writes it in a record. */
export interface WireEnum {
  code?: number | string | null;
  name?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

/**
 * A page whose rows were picked out of what the back end sent (null or
 * malformed entries dropped): `received` is how many entries it sent, so the
 * end and the next offset follow the back end's count, not the rows kept.
 */
export interface ReceivedPage<T> {
  rows: T[];
  received: number;
}

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else undefined. */
export function recordOrNone<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The JSON objects of a list; anything that is no list gives the empty list. */
export function recordsOf<T extends object = WireRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The JSON objects of a list; anything that is no list is no list (null). */
export function recordsOrNull<T extends object = WireRecord>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/** The JSON objects of a list; anything that is no list is absent (undefined). */
export function recordsOrNone<T extends object = WireRecord>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/**
 * A page of records and how many entries the back end sent, so that paging
 * can tell a full page holding a dropped entry from the last page; null when
 * the answer holds no list.
 */
export function receivedRecords<T extends object>(value: unknown): ReceivedPage<T> | null {
  return Array.isArray(value)
    ? { rows: value.filter(isRecord) as T[], received: value.length }
    : null;
}

/** The payload of an answer object (undefined when the answer is no object). */
export function answerData(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

/** Texts and finite numbers as they come; anything else is the empty text. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// A decimal as the back end writes it: digits with an optional sign, point and exponent.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Finite numbers, and texts that write a decimal ("5", " 2.5 "), as numbers;
 * anything else undefined, or the fallback when one is given.
 */
export function wireNumber(value: unknown): number | undefined;
export function wireNumber(value: unknown, fallback: number): number;
export function wireNumber(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    const read = Number(value);
    return Number.isFinite(read) ? read : fallback;
  }
  return fallback;
}
