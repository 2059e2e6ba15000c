// Small pieces that the order cards of the lists draw alike.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import { labelChips } from '../../models/orderCardText';
import { CopyGlyphButton } from './cardGlyphs';
import { frameTint } from './cardTints';

/** An order's labels as framed chips in their own colours, wrapping onto further lines. */
export function OrderLabelChips({ labelList }: { labelList: unknown }) {
  const chips = labelChips(labelList, Theme.secondaryTextColor);
  if (chips.length === 0) {
    return null;
  }
  if (chips.length === 1) {
    // One chip needs no wrapping row: it takes the row's place itself.
    const [chip] = chips;
    return (
      <Text style={[styles.label, styles.single, frameTint(chip.color)]} numberOfLines={1}>
        {chip.text}
      </Text>
    );
  }
  return (
    <View style={styles.labels}>
      {chips.map((chip, index) => (
        <Text key={index} style={[styles.label, frameTint(chip.color)]} numberOfLines={1}>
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
  return (
    <CopyGlyphButton
      accessibilityLabel={accessibilityLabel}
      onPress={() => copyWithToast(text, doneText)}
    />
  );
}

const LABELS_TOP = 6;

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
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: LABELS_TOP },
  single: { alignSelf: 'flex-start', marginTop: LABELS_TOP + 4 },
});
