import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { NavigationBar, type NavigationBarProps } from '@ui/NavigationBar';

export const NAVIGATION_PAGE_BACKGROUND = '#F7F7F7';

export interface NavigationPageProps extends NavigationBarProps {
  children?: React.ReactNode;
}

/** The shell of a stock-order page: the navigation bar above the content on light grey. */
export function NavigationPage({ children, ...bar }: NavigationPageProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <View style={styles.content}>{children}</View>
      <NavigationBar {...bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVIGATION_PAGE_BACKGROUND },
  content: { flex: 1, marginTop: CommonUtils.NavigationBarHeight },
});
