// Small pieces that the order cards of the lists draw alike.
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { Theme } from '@ui/Theme';
import { labelChips } from '../../models/orderCardText';
import { CopyGlyph } from './cardGlyphs';

/** An order's labels as framed chips in their own colours, wrapping onto further lines. */
export function OrderLabelChips({ labelList }: { labelList: unknown }) {
  const chips = labelChips(labelList, Theme.secondaryTextColor);
  if (chips.length === 0) {
    return null;
  }
  return (
    <View style={styles.labels}>
      {chips.map((chip, index) => (
        <Text
          key={index}
          style={[styles.label, { color: chip.color, borderColor: chip.color }]}
          numberOfLines={1}>
          {chip.text}
        </Text>
      ))}
    </View>
  );
}

export interface CopyTextButtonProps {
  /** The text shown beside the button; nothing to copy, no button. */
  text: string;
  accessibilityLabel: string;
  /** The success toast once copied. */
  doneText: string;
}

/** A card's copy icon: puts the shown text into the system copy buffer. */
export function CopyTextButton({ text, accessibilityLabel, doneText }: CopyTextButtonProps) {
  if (text === '') {
    return null;
  }
  const copy = () => {
    Clipboard.setString(text);
    HudManager.showSuccessStatus(doneText);
  };
  return (
    <TouchableOpacity
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={copy}>
      <CopyGlyph style={styles.copy} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    lineHeight: 15,
    borderWidth: 0.5,
    borderRadius: 2,
  },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  copy: { marginLeft: 6 },
});
