/**
 * Whether an address names this machine: an `http:` or `https:` address on
 * 127.0.0.0/8, ::1 or localhost, without user credentials. The address is read
 * as the browser reads it, so other spellings of 127.0.0.1 count as it does.
 */
export function isLoopbackAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export interface BackendChoice {
  /** The back end the page talks to. */
  url: string;
  /** A link's back end that was not taken (off this machine), or null. */
  refusedLink: string | null;
}

/**
 * The back end to use. A link may name one only on this machine: every request,
 * typed number and upload goes there, so a link must not send them elsewhere.
 * Any other comes from the launcher's field (kept in storage), else the default.
 */
export function chooseBackend(
  fromLink: string | null,
  typed: string | null,
  fallback: string,
): BackendChoice {
  const link = fromLink === null || fromLink === '' ? null : fromLink;
  if (link !== null && isLoopbackAddress(link)) {
    return { url: link, refusedLink: null };
  }
  const url = typed === null || typed === '' ? fallback : typed;
  return { url, refusedLink: link !== null && link !== url ? link : null };
}
