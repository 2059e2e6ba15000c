import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type GlyphKind = 'success' | 'failure' | 'pending';

const GLYPHS: Record<GlyphKind, { mark: string; color: string }> = {
  success: { mark: '✓', color: '#1AC27C' },
  failure: { mark: '✕', color: '#FB5200' },
  pending: { mark: '…', color: '#FBA444' },
};

/** A drawn state picture: a filled circle with a mark. */
export function StatusGlyph({ kind, size = 64 }: { kind: GlyphKind; size?: number }) {
  const glyph = GLYPHS[kind];
  return (
    <View
      testID={`status-glyph-${kind}`}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: glyph.color },
      ]}>
      <Text style={[styles.mark, { fontSize: size / 2 }]}>{glyph.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#FFFFFF', fontWeight: 'bold' },
});
