// One reader for the stock-order records of the list answers: each model names
// its fields with the reader that gives a field's value or its empty value.
import { isRecord, recordsOf, wireNumber, wireText } from '@common/wire';
import type { StockOrderLabel } from './ToBOrder';
import { enumOf, idOf, optionalEnumOf } from './wireValues';

/** A number, or 0 where the wire has none. */
export const numberOrZero = (value: unknown): number => wireNumber(value, 0);

type FieldReader = (value: unknown) => unknown;

/** A model's fields: each wire key with the reader of its value. */
export type FieldReaders = Readonly<Record<string, FieldReader>>;

type Read<R extends FieldReaders> = { [K in keyof R]: ReturnType<R[K]> };

/** The fields a table gives; one whose reader may give nothing is optional. */
export type StockOrderFields<R extends FieldReaders> = {
  [K in keyof R as undefined extends Read<R>[K] ? never : K]: Read<R>[K];
} & {
  [K in keyof R as undefined extends Read<R>[K] ? K : never]?: Read<R>[K];
};

/** A field left absent when the wire has none (absent or null). */
export function absentOr<T>(read: (value: unknown) => T): (value: unknown) => T | undefined {
  return value => (value === undefined || value === null ? undefined : read(value));
}

/** Read alike by every stock-order record; a field missing, null or of another kind takes its empty value. */
export const STOCK_ORDER_FIELDS = {
  showId: idOf,
  showName: wireText,
  sessionName: wireText,
  venueName: wireText,
  originalPrice: numberOrZero,
  seatPlanName: wireText,
  qty: numberOrZero,
  seatPlanUnit: enumOf,
  total: numberOrZero,
  seatComments: wireText,
  tobOrderNumber: wireText,
  tobOrderId: idOf,
  createTime: wireText,
  currentTime: numberOrZero,
  deadlineTime: numberOrZero,
  deadlineTimeType: optionalEnumOf,
  ticketForm: wireText,
  labelList: (value: unknown) => recordsOf<StockOrderLabel>(value),
} satisfies FieldReaders;

/** The record's fields as the table reads them from one element of the answer. */
export function readStockOrderFields<R extends FieldReaders>(
  source: unknown,
  readers: R,
): StockOrderFields<R> {
  const wire = isRecord(source) ? source : {};
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(readers)) {
    fields[key] = read(wire[key]);
  }
  return fields as StockOrderFields<R>;
}
