import type { ImageStyle, ViewStyle } from 'react-native';

/**
 * A card block with its poster at the top left and its lines beside it: the
 * poster is laid over the block's left padding, so the lines need no column
 * of their own.
 */
export function posterBeside(size: { width: number; height: number; gap: number }): {
  block: ViewStyle;
  poster: ImageStyle;
} {
  return {
    block: { paddingLeft: size.width + size.gap, minHeight: size.height },
    poster: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: size.width,
      height: size.height,
      borderRadius: 4,
    },
  };
}
