/**
 * The failure's own message: a text with at least one character that is not
 * white space (a message of blanks counts as none, so the screen's own text shows).
 */
export function failureMessage(failure: unknown): string | undefined {
  const message =
    typeof failure === 'object' && failure !== null
      ? (failure as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The toast of a failed request: the failure's own message, or the screen's fallback. */
export function pageFailureText(failure: unknown, fallback: string): string {
  return failureMessage(failure) ?? fallback;
}
