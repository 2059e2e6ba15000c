// Runs before any app module: the app reads the platform and the screen size once, at load.
import { Dimensions } from 'react-native';
import { platformSetting } from './settings';

export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;

globalThis.__DEV_HOST_PLATFORM__ = platformSetting();

// The screens see the phone frame, not the browser window. One object, so
// hooks that compare sizes by identity (useWindowDimensions) stay settled.
const phoneSize = Object.freeze({
  width: PHONE_WIDTH,
  height: PHONE_HEIGHT,
  scale: window.devicePixelRatio || 1,
  fontScale: 1,
});
(Dimensions as unknown as { get: (dimension: string) => typeof phoneSize }).get = () => phoneSize;
