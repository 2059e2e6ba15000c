/** True for a missing value, the empty text, "null" and "NULL"; 0, false and blank texts are values. */
export function isNull(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || value === 'null' || value === 'NULL'
  );
}

export function notNull(value: unknown): boolean {
  return !isNull(value);
}
