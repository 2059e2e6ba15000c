import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NavigationManager } from '../bridge/NavigationManager';
import { CommonUtils } from './CommonUtils';
import { Theme } from './Theme';

export interface NavigationBarProps {
  /** A text (drawn in the bar's title style) or a ready view (drawn unchanged). */
  title?: React.ReactNode;
  /** A flat fill; without it the bar shows the brand gradient. */
  backgroundColor?: string;
  showBack?: boolean;
  /** A view, or a function that builds one, at the right end. */
  rightView?: React.ReactNode | (() => React.ReactNode);
  hideSeparator?: boolean;
}

export const NAVIGATION_BAR_BACKGROUND_TEST_ID = 'navigation-bar-background';
export const NAVIGATION_BAR_BACK_LABEL = '返回';

const TITLE_INSET = 80;
const SIDE_INSET = 12;

const BACK_IMAGE = require('../resources/images/nav_back.png');

const goBack = () => NavigationManager.navigateBack(true);

/**
 * The top bar of a screen, laid over the top of the page: page bodies sit
 * below it through `Theme.container` (offset by `NavigationBarHeight`).
 */
export function NavigationBar({
  title,
  backgroundColor,
  showBack = true,
  rightView,
  hideSeparator = true,
}: NavigationBarProps): React.JSX.Element {
  const titleView =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={Theme.naviTitle} numberOfLines={1}>
        {title}
      </Text>
    ) : (
      title
    );
  const right = rightView === undefined ? null : CommonUtils.elementFrom(rightView);

  return (
    <View style={styles.bar}>
      {backgroundColor === undefined ? (
        <LinearGradient
          testID={NAVIGATION_BAR_BACKGROUND_TEST_ID}
          style={StyleSheet.absoluteFill}
          colors={[Theme.majorStart.color, Theme.majorEnd.color]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      ) : (
        <View
          testID={NAVIGATION_BAR_BACKGROUND_TEST_ID}
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
        />
      )}
      <View style={styles.content}>
        <View style={styles.titleBox}>{titleView}</View>
        {showBack ? (
          <TouchableOpacity
            style={styles.back}
            activeOpacity={Theme.activeOpacity}
            hitSlop={{ top: 10, bottom: 10, left: 12, right: 20 }}
            accessibilityRole="button"
            accessibilityLabel={NAVIGATION_BAR_BACK_LABEL}
            onPress={goBack}>
            <Image source={BACK_IMAGE} />
          </TouchableOpacity>
        ) : null}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {hideSeparator ? null : <View style={[Theme.line, styles.separator]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CommonUtils.ScreenWidth,
    height: CommonUtils.NavigationBarHeight,
  },
  content: {
    position: 'absolute',
    top: CommonUtils.StatusBarHeight,
    left: 0,
    right: 0,
    bottom: 0,
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TITLE_INSET,
    width: CommonUtils.ScreenWidth - TITLE_INSET * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: SIDE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: SIDE_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
