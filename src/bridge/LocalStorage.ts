import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the device store. */
export const StorageKey = {
  /** The last chosen ticket platform of a voucher (read only). */
  VoucherBrandName: 'VoucherBrandName',
  VoucherTime: 'VoucherTime',
  /**
   * The notification search history. Its callers pass the list's JSON text,
   * so the stored text is the JSON of that text; entries already on phones
   * have this form, so it stays.
   */
  MessageSearchHistory: 'MessageSearchHistory',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

function reportFailure(operation: string, key: string | undefined, error: unknown): void {
  // Only the key and the reason: stored values may be personal, and a JSON
  // parse message quotes the text it failed on.
  const reason =
    error instanceof SyntaxError
      ? 'stored text is not JSON'
      : error instanceof Error
      ? error.message
      : String(error);
  console.warn(`LocalStorage.${operation}${key === undefined ? '' : ` ${key}`} failed: ${reason}`);
}

/**
 * The small device store of JSON values. Every operation succeeds: a storage
 * failure is logged and the store keeps what it had.
 */
export class LocalStorage {
  /** Stores the JSON text of the value. */
  static async setItem(key: StorageKey, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) {
        // undefined, a function or a symbol has no JSON text; nothing to store.
        return;
      }
      await AsyncStorage.setItem(key, text);
    } catch (error) {
      reportFailure('setItem', key, error);
    }
  }

  /** The parsed value, or null when nothing is stored, reading fails or the text is not JSON. */
  static async getItem<T = unknown>(key: StorageKey): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null || text === undefined) {
        return null;
      }
      return JSON.parse(text) as T;
    } catch (error) {
      reportFailure('getItem', key, error);
      return null;
    }
  }

  static async removeItem(key: StorageKey): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      reportFailure('removeItem', key, error);
    }
  }

  /** Removes every entry of this app's device store. */
  static async clear(): Promise<void> {
    try {
      await AsyncStorage.clear();
    } catch (error) {
      reportFailure('clear', undefined, error);
    }
  }
}
