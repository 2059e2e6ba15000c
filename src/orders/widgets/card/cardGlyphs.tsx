// Icons of the order card drawn as views: a list mounts several cards per
// page, and each picture costs the web build a layout measurement and a load.
// Each icon is as few views as its shape allows: the arrow is its chevron
// alone, the copy icon's back sheet is the button itself.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

const GLYPH_GREY = '#98979B';
const SHEET = 9.5;
const SHEET_BORDER = 1.2;
// The two sheets sit in a 14-point square 6 points after the text: the back
// one at (4, 0.5), the front one at (0.5, 4).
const GAP = 6;
const BOX = 14;
const BACK = { left: 4, top: 0.5 };
const FRONT = { left: 0.5, top: 4 };
const SLOP = 8;

export interface CopyGlyphButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
}

/** The copy icon as a button: the back sheet is the button, the front sheet lies over it. */
export function CopyGlyphButton({ accessibilityLabel, onPress }: CopyGlyphButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.sheet, styles.backSheet]}
      hitSlop={COPY_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}>
      <View style={[styles.sheet, styles.frontSheet]} />
    </TouchableOpacity>
  );
}

// The whole square and its slop stay the touch area.
const COPY_HIT_SLOP = {
  left: SLOP + BACK.left,
  top: SLOP + BACK.top,
  right: SLOP + BOX - BACK.left - SHEET,
  bottom: SLOP + BOX - BACK.top - SHEET,
};

// The chevron is a 6-point square turned by 45°, drawn at (-1.5, 2) of a 6 × 10 box.
const CHEVRON = 6;
const ARROW_BOX = { width: 6, height: 10 };
const CHEVRON_AT = { left: -1.5, top: 2 };

/** The right-pointing arrow of a tappable line, 6 × 10 points; `gap` is the space before it. */
export function ArrowGlyph({ gap, testID }: { gap: 4 | 6; testID?: string }) {
  return (
    <View style={[styles.chevron, gap === 4 ? styles.after4 : styles.after6]} testID={testID} />
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: SHEET,
    height: SHEET,
    borderWidth: SHEET_BORDER,
    borderRadius: 2,
    borderColor: GLYPH_GREY,
  },
  backSheet: {
    marginLeft: GAP + BACK.left,
    marginTop: BACK.top,
    marginRight: BOX - BACK.left - SHEET,
    marginBottom: BOX - BACK.top - SHEET,
  },
  // Placed from the back sheet's inner edge.
  frontSheet: {
    position: 'absolute',
    left: FRONT.left - BACK.left - SHEET_BORDER,
    top: FRONT.top - BACK.top - SHEET_BORDER,
  },
  chevron: {
    width: CHEVRON,
    height: CHEVRON,
    marginRight: ARROW_BOX.width - CHEVRON - CHEVRON_AT.left,
    marginVertical: CHEVRON_AT.top,
    borderTopWidth: 1.3,
    borderRightWidth: 1.3,
    borderColor: GLYPH_GREY,
    transform: [{ rotate: '45deg' }],
  },
  after4: { marginLeft: 4 + CHEVRON_AT.left },
  after6: { marginLeft: 6 + CHEVRON_AT.left },
});
