// The copy icon of the order card drawn as views: a list mounts several cards
// per page, and each picture costs the web build a layout measurement and a
// load. It is as few views as its shape allows: its back sheet is the button.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

const GLYPH_GREY = Theme.weakTextColor;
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
});
