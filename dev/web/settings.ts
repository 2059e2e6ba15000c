import type { PhonePlatform } from '../../src/bridge/platform';
import { type BackendChoice, chooseBackend } from './backendChoice';

declare const __DEV_HOST_BACKEND__: string;

const STORAGE_PREFIX = 'devHost.';

function fromQuery(key: string): string | null {
  return new URLSearchParams(window.location.search).get(key);
}

function fromStorage(key: string): string | null {
  try {
    return window.localStorage.getItem(STORAGE_PREFIX + key);
  } catch {
    return null;
  }
}

function readSetting(key: string): string | null {
  const linked = fromQuery(key);
  return linked !== null && linked !== '' ? linked : fromStorage(key);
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

/** The back end: a link's only on this machine, else the one typed in the launcher, else the default. */
function backendSetting(): BackendChoice {
  return chooseBackend(fromQuery('backend'), fromStorage('backend'), __DEV_HOST_BACKEND__);
}

export function backendUrl(): string {
  return backendSetting().url;
}

/** A back end the page's link named off this machine, which was not taken; null when none. */
export function refusedLinkBackend(): string | null {
  return backendSetting().refusedLink;
}

export function platformSetting(): PhonePlatform {
  return readSetting('platform') === 'android' ? 'android' : 'ios';
}

export function launchParamsSetting(): string {
  return readSetting('params') ?? '{}';
}
