import { Platform, type ViewStyle } from 'react-native';

/**
 * The scroll node of a long list. A browser keeps the rows in view still when
 * rows above change size (a phone does not), and so moves the list under the
 * seller while pages are added.
 */
export const listScrollStyle: ViewStyle = Platform.select<ViewStyle>({
  web: { overflowAnchor: 'none' } as ViewStyle,
  default: {},
});
