import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';

/** A magnifier drawn from a ring and a handle. */
export function SearchIcon() {
  return (
    <View style={styles.search} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

/** A small triangle pointing down (drop-downs) or right (rows that open something). */
export function Chevron({
  direction = 'down',
  color,
}: {
  direction?: 'down' | 'right';
  color?: string;
}) {
  return (
    <Text style={[styles.chevron, color ? { color } : null]} accessibilityElementsHidden>
      {direction === 'down' ? '▾' : '›'}
    </Text>
  );
}

const styles = StyleSheet.create({
  search: { width: 16, height: 16 },
  ring: {
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Theme.weakTextColor,
  },
  handle: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 5,
    height: 1.5,
    backgroundColor: Theme.weakTextColor,
    transform: [{ rotate: '45deg' }],
  },
  chevron: { marginLeft: 4, fontSize: 14, color: Theme.weakTextColor },
});
