import { HostRoutes } from './HostRoutes';
import { NavigationManager } from './NavigationManager';

export interface WebAddressOptions {
  /**
   * Whether a plain `http:` address may open. Never for payment, signing or
   * other pages that carry credentials; only where the back end is known to
   * hand out such addresses for plain content.
   */
  allowHttp?: boolean;
}

/**
 * The address when it is one the host's web screen may open: an absolute
 * `https:` address with a host (or `http:` when allowed), without user
 * credentials and without control characters. Anything else is null.
 */
export function safeWebAddress(value: unknown, options: WebAddressOptions = {}): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  // eslint-disable-next-line no-control-regex
  if (text === '' || /[\u0000-\u001f\u007f\s\\]/.test(text)) {
    return null;
  }
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(text);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (scheme !== 'https' && !(scheme === 'http' && options.allowHttp)) {
    return null;
  }
  if (authority === '' || authority.includes('@')) {
    return null;
  }
  return text;
}

/**
 * Opens an address from the back end in the host's web screen when it is a
 * safe web address; otherwise does nothing. Tells whether it opened.
 */
export function openWebAddress(value: unknown, options: WebAddressOptions = {}): boolean {
  const url = safeWebAddress(value, options);
  if (url === null) {
    return false;
  }
  NavigationManager.navigateNative(HostRoutes.web, { url });
  return true;
}
