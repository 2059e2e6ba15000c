import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from './Theme';

/** The small orange notice mark of tip bars, drawn rather than loaded. */
export function NoticeIcon({ color = Theme.major.color }: { color?: string }) {
  return (
    <View style={[styles.circle, { borderColor: color }]}>
      <Text style={[styles.mark, { color }]}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    marginTop: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 10, lineHeight: 12, fontWeight: 'bold' },
});
