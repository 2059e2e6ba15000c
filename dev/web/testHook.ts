import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import type { SimulatedHost } from '../simhost/SimulatedHost';
import { currentCaller, pendingTimers } from './callerScope';
import type { DevHostStore } from './hostStore';

// Present only once that module exists; the glob matches nothing until then.
const pullToRefreshModules = import.meta.glob<{
  triggerPullToRefresh?: (testID?: string) => unknown;
}>('../../src/ui/pullToRefresh.ts', { eager: true });

/** Refreshes the newest mounted list (or the one with that testID); false when none was found. */
async function pullToRefresh(testID?: string): Promise<boolean> {
  const trigger = Object.values(pullToRefreshModules)[0]?.triggerPullToRefresh;
  if (typeof trigger !== 'function') {
    console.warn('pull to refresh is not available in this build');
    return false;
  }
  return (await trigger(testID)) !== false;
}

export interface DevHostHook {
  readonly calls: SimulatedHost['calls'];
  readonly requests: SimulatedHost['requests'];
  readonly hud: SimulatedHost['hud'];
  readonly emittedEvents: SimulatedHost['emittedEvents'];
  /** `key`: the entry a call's `caller` names. */
  readonly stack: { key: number; kind: string; name: string; params: unknown }[];
  /** Work not done yet: requests awaiting their answer, timeouts (with the screen that set them). */
  pending(): { requests: number; timers: { caller: number | undefined; due: number }[] };
  /** The entry of the screen the page's code runs as now (undefined: none). */
  caller(): number | undefined;
  pullToRefresh(testID?: string): Promise<boolean>;
  sendHostEvent(name: string, payload?: unknown): void;
  /** React Native's Alert.alert, as a screen calls it (the host page draws it). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  host: SimulatedHost;
}

declare global {
  interface Window {
    __devHost?: DevHostHook;
  }
}

/** What browser tests read and drive beyond the page itself. */
export function installTestHook(host: SimulatedHost, store: DevHostStore): void {
  window.__devHost = {
    get calls() {
      return host.calls;
    },
    get requests() {
      return host.requests;
    },
    get hud() {
      return host.hud;
    },
    get emittedEvents() {
      return host.emittedEvents;
    },
    get stack() {
      return store
        .getState()
        .stack.map(({ key, kind, name, params }) => ({ key, kind, name, params }));
    },
    pending: () => ({ requests: host.inFlight, timers: pendingTimers() }),
    caller: currentCaller,
    pullToRefresh,
    sendHostEvent: (name, payload) => host.sendHostEvent(name, payload),
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
    host,
  };
}
