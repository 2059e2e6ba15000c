/** The failure's own message, when it has one that is not empty. */
export function failureMessage(failure: unknown): string | undefined {
  const message =
    typeof failure === 'object' && failure !== null
      ? (failure as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The toast of a failed request: the failure's own message, or the screen's fallback. */
export function pageFailureText(failure: unknown, fallback: string): string {
  return failureMessage(failure) ?? fallback;
}
