import React from 'react';
import { StyleSheet, Text } from 'react-native';

export interface ChevronProps {
  color?: string;
  direction?: 'right' | 'down' | 'up';
  testID?: string;
}

const GLYPHS = { right: '›', down: '⌄', up: '⌃' } as const;

/** A small drawn chevron beside tappable rows. */
export function Chevron({ color = '#999999', direction = 'right', testID }: ChevronProps) {
  return (
    <Text testID={testID} style={[styles.glyph, { color }]}>
      {GLYPHS[direction]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: 16, marginLeft: 4 },
});
