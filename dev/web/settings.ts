import type { PhonePlatform } from '../../src/bridge/platform';

declare const __DEV_HOST_BACKEND__: string;

const STORAGE_PREFIX = 'devHost.';

function readSetting(key: string): string | null {
  const fromQuery = new URLSearchParams(window.location.search).get(key);
  if (fromQuery !== null && fromQuery !== '') {
    return fromQuery;
  }
  try {
    return window.localStorage.getItem(STORAGE_PREFIX + key);
  } catch {
    return null;
  }
}

/** Keeps a setting in the query string (shareable links) and in localStorage (next visit). */
export function writeSetting(key: string, value: string): void {
  try {
    window.localStorage.setItem(STORAGE_PREFIX + key, value);
  } catch {
    // Private windows may refuse storage; the query string still holds it.
  }
  const url = new URL(window.location.href);
  url.searchParams.set(key, value);
  window.history.replaceState(null, '', url);
}

export function backendUrl(): string {
  return readSetting('backend') ?? __DEV_HOST_BACKEND__;
}

export function platformSetting(): PhonePlatform {
  return readSetting('platform') === 'android' ? 'android' : 'ios';
}

export function launchParamsSetting(): string {
  return readSetting('params') ?? '{}';
}
