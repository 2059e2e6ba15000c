import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from './Theme';

export const EMPTY_VIEW_DEFAULT_TITLE = '暂无相关数据';

const DEFAULT_IMAGE: ImageSourcePropType = require('../resources/images/empty_default.png');

export interface EmptyViewProps {
  title?: string;
  /** Drawn under the title, e.g. a hint or a button. */
  detail?: React.ReactNode;
  image?: ImageSourcePropType;
  /** True draws nothing and takes no space. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The empty state of a list or page: picture, title and an optional detail view. */
export function EmptyView({
  title = EMPTY_VIEW_DEFAULT_TITLE,
  detail,
  image = DEFAULT_IMAGE,
  hidden = false,
  style,
  titleStyle,
  testID,
}: EmptyViewProps): React.JSX.Element | null {
  if (hidden) {
    return null;
  }
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Image source={image} />
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {detail}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 18, color: Theme.mutedColor, fontSize: 17, fontFamily: 'PingFangSC-Regular' },
});
