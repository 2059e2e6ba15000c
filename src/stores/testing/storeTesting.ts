// Probes and gestures shared by the store screens' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import type { WheelOptions } from '@simhost/types';
import { host, pickers, transport } from '@test/host';
import { flush } from '@test/render';
import { advance, successToasts } from '@test/listScreen';

export {
  advance as pass,
  bodiesTo,
  endReached as scrollToEnd,
  errorToasts,
  listProps,
  pullToRefresh as pullDown,
  successToasts,
} from '@test/listScreen';

export const navigations = () => host.navigation.map(c => [c.method, ...c.args]);

export async function press(text: string | RegExp, index = 0) {
  fireEvent.press(screen.getAllByText(text)[index]);
  await flush();
}

/** Spies on the system alert; `answer(text)` presses one of the last alert's buttons. */
export function spyOnSystemAlert() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    spy,
    async answer(text: string) {
      const buttons = spy.mock.calls[spy.mock.calls.length - 1][2] as AlertButton[];
      await act(async () => buttons.find(b => b.text === text)?.onPress?.());
      await flush();
    },
  };
}

/** The host's wheel answers with the entry of that label. */
export function wheelPicks(label: string) {
  pickers.wheel = (options: WheelOptions) =>
    (options.dataList ?? []).find(r => r.displayName === label);
}

/** The labels of every wheel shown so far. */
export const wheelLists = () =>
  host
    .callsOf('ZRBUserInfoManager', 'showWheelPick')
    .map(c => ((c.args[0] as WheelOptions).dataList ?? []).map(r => r.displayName));

/**
 * The seller leaves while the held form write runs; the back end then accepts
 * it. What follows: no back (it would close the screen now in front), no
 * toast, the HUD gone, and the store list still told once.
 */
export async function expectQuietSuccessAfterLeaving(unmount: () => void) {
  const heard: unknown[] = [];
  const subscription = AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, p =>
    heard.push(p),
  );
  unmount();
  await act(async () => transport.held[0].release({ data: true }));
  await advance(1000);
  subscription.remove();
  expect(host.navigation).toEqual([]);
  expect(successToasts()).toEqual([]);
  expect(host.hudLoading).toBe(false);
  expect(heard).toEqual([{}]);
}
