/** The failure's `message` when it has one worth showing, else the fallback. */
export function failureText(failure: unknown, fallback: string): string {
  const message =
    typeof failure === 'object' && failure !== null
      ? (failure as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
