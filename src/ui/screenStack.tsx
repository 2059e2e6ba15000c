import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's screens as the host has stacked them, in mount order: the last
 * one mounted is in front. The host mounts each opened screen as a root of
 * its own and keeps the ones below mounted, so this is the only place that
 * knows which of them the seller sees.
 */
const mountedScreens: number[] = [];
const listeners = new Set<() => void>();
let nextScreenId = 1;

function notify(): void {
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function screenInFront(): number | undefined {
  return mountedScreens[mountedScreens.length - 1];
}

const ScreenIdContext = createContext<number | undefined>(undefined);

// Who listens for the seller's touches on each screen.
const touchListeners = new Map<number, Set<() => void>>();

/** A touch starts on the screen: it is the one the seller sees. */
function screenTouched(id: number): boolean {
  touchListeners.get(id)?.forEach(listener => listener());
  // Only watches the touch; never takes it from the view it is meant for.
  return false;
}

/** Hears every touch that starts on the screen of `id`; returns the removal. */
export function listenToScreenTouches(id: number, listener: () => void): () => void {
  const listening = touchListeners.get(id) ?? new Set<() => void>();
  listening.add(listener);
  touchListeners.set(id, listening);
  return () => {
    listening.delete(listener);
  };
}

/** Wraps a registered screen so the stack knows when it is in front. */
export function withScreenRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenRoot(props: P) {
    const [id] = useState(() => nextScreenId++);
    useLayoutEffect(() => {
      mountedScreens.push(id);
      notify();
      return () => {
        const index = mountedScreens.lastIndexOf(id);
        if (index >= 0) {
          mountedScreens.splice(index, 1);
        }
        touchListeners.delete(id);
        notify();
      };
    }, [id]);
    return (
      <ScreenIdContext.Provider value={id}>
        <View style={styles.root} onStartShouldSetResponderCapture={() => screenTouched(id)}>
          <Screen {...props} />
        </View>
      </ScreenIdContext.Provider>
    );
  }
  ScreenRoot.displayName = `ScreenRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenRoot;
}

/** The id of the screen this view belongs to; undefined outside a screen root. */
export function useOwnScreen(): number | undefined {
  return useContext(ScreenIdContext);
}

/** Hears every change of the stack (a screen opened or closed); returns the removal. */
export function listenToScreenStack(listener: () => void): () => void {
  return subscribe(listener);
}

/** The id of the app's screen in front now; undefined while no screen is mounted. */
export function screenInFrontNow(): number | undefined {
  return screenInFront();
}

/** Whether the screen of `id` is the app's screen in front (true for a view outside any screen). */
export function isScreenInFront(id: number | undefined): boolean {
  return id === undefined || screenInFront() === id;
}

/**
 * The id of the screen this view belongs to (undefined outside a screen
 * root), and the id of the app's screen in front now.
 */
export function useScreenPlace(): { own: number | undefined; front: number | undefined } {
  const own = useContext(ScreenIdContext);
  const front = useSyncExternalStore(subscribe, screenInFront, screenInFront);
  return { own, front };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
