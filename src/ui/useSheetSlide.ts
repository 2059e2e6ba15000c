import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { CommonUtils } from './CommonUtils';

export const SHEET_SLIDE_MS = 300;

export interface SheetSlide {
  /** The sheet's downward offset: 0 when in, the screen height when out (where it starts). */
  offset: Animated.Value;
  /** Slides the sheet in or out; `then` runs when the slide is over, in place of one still pending. */
  slide: (shown: boolean, then?: () => void) => void;
  /** Drops the pending `then`, if any. */
  cancelPending: () => void;
}

/** The slide of a sheet drawn by hand (over a modal that does not animate itself). */
export function useSheetSlide(): SheetSlide {
  const offset = useRef(new Animated.Value(CommonUtils.ScreenHeight)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const cancelPending = useCallback(() => clearTimeout(timer.current), []);

  const slide = useCallback(
    (shown: boolean, then?: () => void) => {
      Animated.timing(offset, {
        toValue: shown ? 0 : CommonUtils.ScreenHeight,
        duration: SHEET_SLIDE_MS,
        useNativeDriver: true,
      }).start();
      if (then) {
        clearTimeout(timer.current);
        timer.current = setTimeout(then, SHEET_SLIDE_MS);
      }
    },
    [offset],
  );

  return { offset, slide, cancelPending };
}
