import type { ComponentType } from 'react';
import type { ScreenName } from './screenNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own props
export type ScreenComponent = ComponentType<any>;

/**
 * Registered name to a factory of its screen. The require inside each factory
 * keeps a screen's module unloaded until the host first shows that name.
 * Names without a row are screens not built yet.
 */
export const SCREEN_TABLE: Partial<Record<ScreenName, () => ScreenComponent>> = {
};
