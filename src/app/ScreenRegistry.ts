import { AppRegistry } from 'react-native';
import { SCREEN_TABLE, type ScreenComponent } from './screenTable';
import type { ScreenName } from './screenNames';
import { runStartup } from './startup';
import { withScreenRoot } from '@ui/screenStack';

let registered = false;

/** Binds every screen to its name and runs the load-time steps, once per process. */
export function registerScreens(): void {
  if (registered) {
    return;
  }
  registered = true;
  runStartup();
  for (const name of registeredNames()) {
    AppRegistry.registerComponent(name, () => screenFor(name) as ScreenComponent);
  }
}

export function registeredNames(): ScreenName[] {
  return Object.keys(SCREEN_TABLE) as ScreenName[];
}

const wrapped = new Map<ScreenName, ScreenComponent>();

/** The screen of a registered name, inside the root that tells whether it is in front. */
export function screenFor(name: ScreenName): ScreenComponent | undefined {
  const known = wrapped.get(name);
  if (known) {
    return known;
  }
  const screen = SCREEN_TABLE[name]?.();
  if (!screen) {
    return undefined;
  }
  const root = withScreenRoot(screen);
  wrapped.set(name, root);
  return root;
}
