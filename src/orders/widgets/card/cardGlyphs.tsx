// Icons of the order card drawn as views: a list mounts several cards per
// page, and each picture costs the web build a layout measurement and a load.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const GLYPH_GREY = '#98979B';

/** The copy icon: two overlapping sheets, 14 points square. */
export function CopyGlyph({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.copyBox, style]}>
      <View style={[styles.sheet, styles.backSheet]} />
      <View style={[styles.sheet, styles.frontSheet]} />
    </View>
  );
}

/** The right-pointing arrow of a tappable line, 6 × 10 points. */
export function ArrowGlyph({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.arrowBox, style]} testID={testID}>
      <View style={styles.chevron} />
    </View>
  );
}

const styles = StyleSheet.create({
  copyBox: { width: 14, height: 14 },
  sheet: {
    position: 'absolute',
    width: 9.5,
    height: 9.5,
    borderWidth: 1.2,
    borderRadius: 2,
    borderColor: GLYPH_GREY,
  },
  backSheet: { left: 4, top: 0.5 },
  frontSheet: { left: 0.5, top: 4 },
  arrowBox: { width: 6, height: 10 },
  chevron: {
    position: 'absolute',
    left: -1.5,
    top: 2,
    width: 6,
    height: 6,
    borderTopWidth: 1.3,
    borderRightWidth: 1.3,
    borderColor: GLYPH_GREY,
    transform: [{ rotate: '45deg' }],
  },
});
