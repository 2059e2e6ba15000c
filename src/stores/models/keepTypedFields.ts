/**
 * A loaded record with the fields the seller changed before it came taken
 * from the form as it stands, so an answer never overwrites fresh input.
 */
export function keepTypedFields<T extends object>(
  loaded: T,
  current: Partial<T>,
  touched: Iterable<keyof T>,
): T {
  const merged = { ...loaded };
  for (const key of touched) {
    merged[key] = current[key] as T[keyof T];
  }
  return merged;
}
