import { NativeModules } from 'react-native';

type HostOperation = (...args: never[]) => unknown;
type HostModule = Record<string, HostOperation | undefined>;

export type HostModuleName =
  | 'ZRBSRNHttpManager'
  | 'ZRBSRNHudManager'
  | 'ZRBSRNNavigationManager'
  | 'ZRBSRNPhotoBrowserManager'
  | 'ZRBUserInfoManager'
  | 'ZRBSRNConfigManager'
  | 'ZRBSEventEmitter';

/** The host module, read at call time so a replaced host is seen at once. */
export function hostModule(name: HostModuleName): HostModule | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as HostModule) : undefined;
}

/**
 * The named host operation, or undefined when the host (or an older host
 * version) lacks it; wrappers then skip the call silently.
 */
export function hostOperation<A extends unknown[]>(
  name: HostModuleName,
  operation: string,
): ((...args: A) => unknown) | undefined {
  const module = hostModule(name);
  const fn = module?.[operation];
  return typeof fn === 'function' ? (fn.bind(module) as (...args: A) => unknown) : undefined;
}
