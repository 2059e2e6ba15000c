import type { ScreenName } from '../app/screenNames';
import type { HostRoute, HostRouteParams } from './HostRoutes';
import { hostOperation } from './hostModules';

/** Routes whose parameter record has no required field may be opened without one. */
type NativeArgs<R extends HostRoute> = Record<never, never> extends HostRouteParams[R]
  ? [params?: HostRouteParams[R] | null, animated?: boolean | null]
  : [params: HostRouteParams[R] | null, animated?: boolean | null];

/**
 * Opening screens of this app and of the host, and going back. A default
 * applies only to an argument not given (undefined); null or false is passed
 * to the host unchanged.
 */
export class NavigationManager {
  /** Opens a registered screen; the parameters become its initial properties. */
  static navigate(
    name: ScreenName,
    params: object | null = {},
    animated: boolean | null = true,
  ): void {
    hostOperation<[ScreenName, object | null, boolean | null]>(
      'ZRBSRNNavigationManager',
      'navigateToRNModule',
    )?.(name, params, animated);
  }

  /** Opens one of the host's own screens. */
  static navigateNative<R extends HostRoute>(route: R, ...args: NativeArgs<R>): void {
    const [params = {}, animated = true] = args;
    hostOperation<[R, object | null, boolean | null]>(
      'ZRBSRNNavigationManager',
      'navigateToNativeModule',
    )?.(route, params, animated);
  }

  static navigateBack(animated: boolean | null = true): void {
    hostOperation<[boolean | null]>('ZRBSRNNavigationManager', 'navigateToBack')?.(animated);
  }

  /** The host's login; the completion receives the answer's result. */
  static login(completion?: (result: unknown) => void): void {
    hostOperation<[(answer: unknown) => void]>(
      'ZRBSRNNavigationManager',
      'loginWithCompletion',
    )?.(answer => {
      const result =
        typeof answer === 'object' && answer !== null
          ? (answer as { result?: unknown }).result
          : undefined;
      completion?.(result);
    });
  }
}
