import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '@ui/Theme';

/** "加载中..." under a list that is loading over rows already shown. */
export function ListLoadingFooter({ shown }: { shown: boolean }) {
  return shown ? <Text style={styles.text}>加载中...</Text> : null;
}

const styles = StyleSheet.create({
  text: { ...Theme.content3, textAlign: 'center', paddingVertical: 12 },
});
