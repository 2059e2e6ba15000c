import { Platform } from 'react-native';

export type PhonePlatform = 'ios' | 'android';

declare global {
  // Set by the browser dev host so the web build can play either phone.
  var __DEV_HOST_PLATFORM__: PhonePlatform | undefined;
}

/**
 * The phone platform that platform-dependent rules follow: Platform.OS on a
 * phone, the dev host's choice in the browser.
 */
export function phonePlatform(): PhonePlatform | 'other' {
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    return Platform.OS;
  }
  return globalThis.__DEV_HOST_PLATFORM__ ?? 'other';
}

export const isIOS = (): boolean => phonePlatform() === 'ios';
export const isAndroid = (): boolean => phonePlatform() === 'android';
