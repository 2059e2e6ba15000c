import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

export interface FixedBottomBar {
  /** Top of the bar inside the page, once the page and the bar have been measured. */
  barTop: number | undefined;
  barHeight: number;
  onPageLayout: (event: LayoutChangeEvent) => void;
  onBarLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Where the window shrinks for the keyboard, keeps a bottom bar at the page's
 * tallest bottom edge for the current window height, so it stays behind the
 * keyboard instead of riding on top of it.
 */
export function useFixedBottomBar(): FixedBottomBar {
  const [tallest, setTallest] = useState<{ windowHeight: number; height: number }>();
  const [barHeight, setBarHeight] = useState(0);

  const onPageLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const windowHeight = Dimensions.get('window').height;
    setTallest(previous =>
      previous && previous.windowHeight === windowHeight && previous.height >= height
        ? previous
        : { windowHeight, height },
    );
  }, []);

  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    setBarHeight(event.nativeEvent.layout.height);
  }, []);

  return {
    barTop: tallest === undefined ? undefined : tallest.height - barHeight,
    barHeight,
    onPageLayout,
    onBarLayout,
  };
}
