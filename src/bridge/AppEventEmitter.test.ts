import { NativeModules } from 'react-native';
import { host } from '@test/host';
import { phonePlatform } from './platform';
import { AppEventEmitter } from './AppEventEmitter';

jest.mock('./platform', () => ({
  phonePlatform: jest.fn(() => 'ios'),
  isIOS: () => false,
  isAndroid: () => false,
}));

const platformMock = phonePlatform as jest.MockedFunction<typeof phonePlatform>;
const REFRESH = AppEventEmitter.OrderAfterSalesRefresh;

function onPlatform(platform: 'ios' | 'android' | 'other', withHostModule = true): void {
  if (!withHostModule) {
    delete (NativeModules as Record<string, unknown>).ZRBSEventEmitter;
  }
  platformMock.mockReturnValue(platform);
  AppEventEmitter.chooseHostEventSource();
}

describe('AppEventEmitter.emit and addListener', () => {
  it('reaches every mounted listener and the host; a removed listener hears nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = AppEventEmitter.addListener(AppEventEmitter.OrderListRefresh, first);
    const b = AppEventEmitter.addListener(AppEventEmitter.OrderListRefresh, second);

    AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
    expect(first).toHaveBeenCalledWith({ result: true });
    expect(second).toHaveBeenCalledWith({ result: true });
    expect(host.emittedEvents).toEqual([{ name: 'order_list_refresh', payload: { result: true } }]);

    a.remove();
    AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    b.remove();
    a.remove();
  });

  it('delivers only to listeners of the same name', () => {
    const handler = jest.fn();
    const sub = AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, handler);
    AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, { result: true });
    expect(handler).not.toHaveBeenCalled();
    sub.remove();
  });

  it.each([
    [
      'the module is absent',
      () => delete (NativeModules as Record<string, unknown>).ZRBSEventEmitter,
    ],
    [
      'emitNativeEvent is absent',
      () => host.removeOperation('ZRBSEventEmitter', 'emitNativeEvent'),
    ],
  ])('still reaches in-app listeners when %s', (_label, breakHost) => {
    breakHost();
    const handler = jest.fn();
    const sub = AppEventEmitter.addListener(AppEventEmitter.OrderListRefresh, handler);
    expect(() =>
      AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true }),
    ).not.toThrow();
    expect(handler).toHaveBeenCalledWith({ result: true });
    expect(host.emittedEvents).toEqual([]);
    sub.remove();
  });

  it('lets a listener remove another while an event is delivered', () => {
    const late = jest.fn();
    let lateSub: { remove(): void } | undefined;
    const early = AppEventEmitter.addListener(REFRESH, () => lateSub?.remove());
    lateSub = AppEventEmitter.addListener(REFRESH, late);
    AppEventEmitter.emit(REFRESH, {});
    expect(late).not.toHaveBeenCalled();
    early.remove();
  });
});

describe('AppEventEmitter.addNativeListener', () => {
  // What two mounted host-event listeners hear, per platform and host module.
  it.each([
    { platform: 'ios', module: true, hearsHost: true, hearsInApp: false },
    { platform: 'ios', module: false, hearsHost: false, hearsInApp: true },
    { platform: 'android', module: true, hearsHost: true, hearsInApp: true },
    { platform: 'android', module: false, hearsHost: true, hearsInApp: true },
  ] as const)(
    '$platform, host module present: $module -> host events $hearsHost, in-app emits $hearsInApp',
    ({ platform, module, hearsHost, hearsInApp }) => {
      onPlatform(platform, module);
      const first = jest.fn();
      const second = jest.fn();
      const a = AppEventEmitter.addNativeListener(REFRESH, first);
      const b = AppEventEmitter.addNativeListener(REFRESH, second);

      host.sendHostEvent(REFRESH, { from: 'host' });
      AppEventEmitter.emit(REFRESH, { from: 'app' });
      const expected = [
        ...(hearsHost ? [[{ from: 'host' }]] : []),
        ...(hearsInApp ? [[{ from: 'app' }]] : []),
      ];
      expect(first.mock.calls).toEqual(expected);
      expect(second.mock.calls).toEqual(expected);

      // One remove ends every channel of that subscription; the other keeps hearing.
      a?.remove();
      host.sendHostEvent(REFRESH, { from: 'host' });
      AppEventEmitter.emit(REFRESH, { from: 'app' });
      expect(first.mock.calls).toEqual(expected);
      expect(second.mock.calls).toHaveLength(expected.length * 2);
      b?.remove();
    },
  );

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('an in-app listener on %s hears %i host event(s)', (platform, heard) => {
    onPlatform(platform);
    const handler = jest.fn();
    const sub = AppEventEmitter.addListener(REFRESH, handler);
    host.sendHostEvent(REFRESH, { from: 'host' });
    expect(handler).toHaveBeenCalledTimes(heard);
    AppEventEmitter.emit(REFRESH, { from: 'app' });
    expect(handler).toHaveBeenLastCalledWith({ from: 'app' });
    sub.remove();
    host.sendHostEvent(REFRESH, {});
    expect(handler).toHaveBeenCalledTimes(heard + 1);
  });

  it('subscribes nothing on a platform without a host-event source', () => {
    onPlatform('other');
    const handler = jest.fn();
    expect(AppEventEmitter.addNativeListener(REFRESH, handler)).toBeUndefined();
    host.sendHostEvent(REFRESH, {});
    AppEventEmitter.emit(REFRESH, {});
    expect(handler).not.toHaveBeenCalled();
  });

  it('chooses the source itself when asked before start-up chose it', () => {
    jest.isolateModules(() => {
      // A fresh registry holds fresh mocks: set the platform on its own.
      require('./platform').phonePlatform.mockReturnValue('android');
      const { AppEventEmitter: FreshBus } = require('./AppEventEmitter');
      const handler = jest.fn();
      const sub = FreshBus.addNativeListener(REFRESH, handler);
      FreshBus.emit(REFRESH, { n: 1 });
      expect(handler).toHaveBeenCalledWith({ n: 1 });
      sub.remove();
    });
  });
});
