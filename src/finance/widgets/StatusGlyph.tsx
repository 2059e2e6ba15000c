import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';

export type GlyphKind = 'success' | 'failure' | 'pending';

const CHECK_IMAGE = require('../../resources/images/check.png');

/** A mark of null is the check picture. */
const GLYPHS: Record<GlyphKind, { mark: string | null; color: string }> = {
  success: { mark: null, color: '#1AC27C' },
  failure: { mark: '✕', color: '#FB5200' },
  pending: { mark: '…', color: Theme.major.color },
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
      {glyph.mark === null ? (
        <Image source={CHECK_IMAGE} style={[styles.check, { width: size / 2, height: size / 2 }]} />
      ) : (
        <Text style={[styles.mark, { fontSize: size / 2 }]}>{glyph.mark}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: Theme.whiteColor, fontWeight: 'bold' },
  check: { tintColor: Theme.whiteColor },
});
