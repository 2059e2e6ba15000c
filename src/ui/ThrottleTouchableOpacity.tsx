import React, { useCallback, useRef } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

export interface ThrottleTouchableOpacityProps extends TouchableOpacityProps {
  /** Least time in milliseconds between two presses that are passed on. */
  interval?: number;
}

export const DEFAULT_THROTTLE_INTERVAL = 800;

/**
 * A pressable area that drops presses coming sooner than `interval` after the
 * last one it passed on, so a double tap cannot send a request twice.
 */
export function ThrottleTouchableOpacity({
  onPress,
  interval = DEFAULT_THROTTLE_INTERVAL,
  ...rest
}: ThrottleTouchableOpacityProps): React.JSX.Element {
  const lastAccepted = useRef<number | null>(null);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const now = Date.now();
      if (lastAccepted.current !== null && now - lastAccepted.current < interval) {
        return;
      }
      lastAccepted.current = now;
      onPress?.(event);
    },
    [onPress, interval],
  );

  return <TouchableOpacity {...rest} onPress={handlePress} />;
}
