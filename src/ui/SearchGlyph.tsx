import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from './Theme';

/** A drawn magnifier: a ring and its handle. */
export function SearchGlyph({ color = Theme.titleTextColor }: { color?: string }) {
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[styles.ring, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16 },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
  },
  handle: {
    position: 'absolute',
    left: 10,
    top: 11,
    width: 6,
    height: 1.5,
    transform: [{ rotate: '45deg' }],
  },
});
