import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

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
        notify();
      };
    }, [id]);
    return (
      <ScreenIdContext.Provider value={id}>
        <Screen {...props} />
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

/** Whether the seller sees this screen: no other app screen was opened above it. */
export function useScreenInFront(): boolean {
  const { own, front } = useScreenPlace();
  return own === undefined || front === own;
}
