// Probes and gestures shared by the finance screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, type AlertButton, type AppStateStatus } from 'react-native';
import { host } from '@test/host';
import { flush } from '@test/render';

export {
  advance,
  bodiesTo as bodiesOf,
  dragList,
  endReached,
  errorToasts,
  pullToRefresh,
  rowCount as listRows,
  successToasts,
} from '@test/listScreen';

/** Registered screens opened, with their parameters. */
export const pushes = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule').map(c => [c.args[0], c.args[1]]);

export const nativeRoutes = () =>
  host
    .callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule')
    .map(c => [c.args[0], c.args[1]]);

export const backs = () => host.callsOf('ZRBSRNNavigationManager', 'navigateToBack').length;

export async function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

export async function pressId(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** Presses a button of the in-app alert on top. */
export async function pressAlert(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await flush();
}

/** Spies on the system alert; `pressSystemAlert` then presses one of its buttons. */
export function spySystemAlert() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => spy.mock.calls[spy.mock.calls.length - 1] as [string, string, AlertButton[]];
  const pressSystemAlert = async (text: string) => {
    act(() =>
      last()[2]
        .find(b => b.text === text)
        ?.onPress?.(),
    );
    await flush();
  };
  return { spy, last, pressSystemAlert };
}

/** Plays a device time zone by its offset from UTC in minutes (Asia/Shanghai is -480). */
export function playZone(offsetMinutes: number) {
  return jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}

/**
 * Plays the app's foreground state: call before the screen mounts, then
 * `goTo('background')` / `goTo('active')` as when the seller switches apps.
 */
export function playAppState() {
  const handlers = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (state: AppStateStatus) => void,
  ) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    goTo: async (state: AppStateStatus) => {
      act(() => handlers.forEach(handler => handler(state)));
      await flush();
    },
  };
}
