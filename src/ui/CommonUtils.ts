import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import { isNull, notNull } from '@common/isNull';
import { formatStoreDisplayName } from '@common/storeDisplayName';
import { phonePlatform } from '@bridge/platform';

export { isNull, notNull };

export interface ScreenMetrics {
  ScreenScale: number;
  ScreenWidth: number;
  ScreenHeight: number;
  IsIphoneX: boolean;
  SafeAreaTop: number;
  SafeAreaBottom: number;
  isAndroidPlatform: boolean;
  NavigationbarContentHeight: number;
  StatusBarHeight: number;
  NavigationBarHeight: number;
  TabbarHeight: number;
}

export interface MetricsInput {
  platform: string;
  scale: number;
  windowWidth: number;
  screenHeight: number;
  reportedStatusBarHeight?: number;
}

// Phones whose status area is taller than the notch generation's 44 points.
const TALL_STATUS_PHONES: ReadonlyArray<readonly [number, number]> = [
  [393, 852],
  [430, 932],
  [402, 874],
  [440, 956],
];

export function computeMetrics(input: MetricsInput): ScreenMetrics {
  const { platform, scale, windowWidth, screenHeight } = input;
  const isAndroid = platform === 'android';
  const isIphoneX = windowWidth >= 375 && screenHeight >= 812;
  const shorter = Math.min(windowWidth, screenHeight);
  const longer = Math.max(windowWidth, screenHeight);
  const tallStatus =
    platform === 'ios' && TALL_STATUS_PHONES.some(([s, l]) => s === shorter && l === longer);
  const safeAreaTop = tallStatus ? 39 : isIphoneX ? 24 : 0;
  const safeAreaBottom = isIphoneX ? 34 : 0;
  const contentHeight = isAndroid ? 48 : 44;
  const reported = input.reportedStatusBarHeight ?? 0;
  const statusBarHeight = reported > 0 ? reported : 20 + safeAreaTop;
  return {
    ScreenScale: scale,
    ScreenWidth: windowWidth,
    ScreenHeight: screenHeight,
    IsIphoneX: isIphoneX,
    SafeAreaTop: safeAreaTop,
    SafeAreaBottom: safeAreaBottom,
    isAndroidPlatform: isAndroid,
    NavigationbarContentHeight: contentHeight,
    StatusBarHeight: statusBarHeight,
    NavigationBarHeight: contentHeight + statusBarHeight,
    TabbarHeight: 49 + safeAreaBottom,
  };
}

function readDeviceMetrics(): ScreenMetrics {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return computeMetrics({
    platform: phonePlatform(),
    scale: PixelRatio.get(),
    windowWidth: window.width,
    screenHeight: screen.height,
    reportedStatusBarHeight: StatusBar.currentHeight ?? undefined,
  });
}

const metrics = readDeviceMetrics();

/** Size suffix for server pictures, by the width in device pixels. */
export function scaledImageURL(
  address: unknown,
  width?: unknown,
  scale = metrics.ScreenScale,
): string {
  if (isNull(address)) {
    return '';
  }
  const points = isNull(width) ? 100 : Number(width);
  const w = points * scale;
  let suffix: string;
  if (w <= 500) {
    suffix = `@!${Math.ceil(w / 100)}00w`;
  } else if (w <= 750) {
    suffix = '@!750w';
  } else {
    suffix = '@!1000w';
  }
  return `${String(address)}${suffix}`;
}

export const CommonUtils = {
  ...metrics,
  isNull,
  notNull,
  formatStoreDisplayName,
  isFunc(value: unknown): value is (...args: unknown[]) => unknown {
    return notNull(value) && typeof value === 'function';
  },
  elementFrom<T>(value: T | (() => T)): T {
    return typeof value === 'function' ? (value as () => T)() : value;
  },
  scaledImageURL,
};
