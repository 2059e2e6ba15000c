import { appSettings } from './appSettings';
import { hostOperation } from './hostModules';
import { isNull } from '../common/isNull';

export type ConfigObject = Record<string, unknown>;

/** The host's app information record; callers take the key they need. */
export interface AppInfo {
  sellerId?: unknown;
  udid?: unknown;
  [key: string]: unknown;
}

type ConfigSlot = 'properties' | 'systemProperties' | 'businessProperties';

function isConfigObject(value: unknown): value is ConfigObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readKey(source: ConfigObject, key: string, defaultValue: unknown): unknown {
  // Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
  const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
  return isNull(value) ? defaultValue : value;
}

/**
 * The host configuration, read once when the app loads and kept for the life
 * of the process. Reads before the host answers get their defaults.
 */
export class ConfigManager {
  static properties: ConfigObject = {};
  static systemProperties: ConfigObject = {};
  static businessProperties: ConfigObject = {};

  /** The three start-up reads; they do not wait for each other. */
  static load(): void {
    ConfigManager.properties = {};
    ConfigManager.systemProperties = {};
    ConfigManager.businessProperties = {};
    ConfigManager.requestInto('getProperties', 'properties');
    ConfigManager.requestInto('getSystemProperties', 'systemProperties');
    ConfigManager.requestInto('getBusinessProperties', 'businessProperties');
  }

  private static requestInto(operation: string, slot: ConfigSlot): void {
    const read = hostOperation<[(value: unknown) => void]>('ZRBSRNConfigManager', operation);
    read?.(value => {
      // Something other than an object leaves the slot as it was.
      if (isConfigObject(value)) {
        ConfigManager[slot] = value;
      }
    });
  }

  /** The property, or the default when it is absent, empty, "null" or "NULL"; 0 and false are values. */
  static getPropertyForKey(key: string, defaultValue?: unknown): unknown {
    return readKey(ConfigManager.properties, key, defaultValue);
  }

  static getSystemPropertyForKey(key: string, defaultValue?: unknown): unknown {
    return readKey(ConfigManager.systemProperties, key, defaultValue);
  }

  static getBusinessPropertyForKey(key: string, defaultValue?: unknown): unknown {
    return readKey(ConfigManager.businessProperties, key, defaultValue);
  }

  /**
   * Asks the host for the whole app information record on every call (it is
   * not kept). Returns false when the host cannot be asked; the completion is
   * then never called.
   */
  static getAppInfoForKey(completion?: (info: AppInfo) => void): boolean {
    const read = hostOperation<[(value: unknown) => void]>('ZRBSRNConfigManager', 'getAppInfos');
    if (!read) {
      return false;
    }
    read(value => completion?.(isConfigObject(value) ? value : {}));
    return true;
  }

  /** Base address of the marketplace's web pages; callers append their paths. */
  static getWebBaseURL(): string {
    const value = ConfigManager.getPropertyForKey('ZRBWebBaseUrl', appSettings.defaultWebBaseURL);
    return typeof value === 'string' ? value : appSettings.defaultWebBaseURL;
  }

  /**
   * Passphrase of the sensitive-field cipher, as the host gives it (the
   * cipher refuses one that is not a text). Never log it.
   */
  static getServiceAesKey(): unknown {
    return ConfigManager.getSystemPropertyForKey('serviceAesKey', appSettings.defaultServiceAesKey);
  }
}
