import { AppRegistry } from 'react-native';
import { SCREEN_TABLE, type ScreenComponent } from './screenTable';
import type { ScreenName } from './screenNames';
import { runStartup } from './startup';

let registered = false;

/** Binds every built screen to its name and runs the load-time steps, once per process. */
export function registerScreens(): void {
  if (registered) {
    return;
  }
  registered = true;
  runStartup();
  for (const [name, factory] of Object.entries(SCREEN_TABLE)) {
    AppRegistry.registerComponent(name, factory as () => ScreenComponent);
  }
}

export function registeredNames(): ScreenName[] {
  return Object.keys(SCREEN_TABLE) as ScreenName[];
}

export function screenFor(name: ScreenName): ScreenComponent | undefined {
  return SCREEN_TABLE[name]?.();
}
