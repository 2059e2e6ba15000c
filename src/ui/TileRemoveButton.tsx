import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from './Theme';

export interface TileRemoveButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  /** When given, also announced to assistive technology. */
  disabled?: boolean;
  activeOpacity?: number;
}

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The round "×" over the top right corner of a picture tile (the tile lays it out). */
export function TileRemoveButton({
  accessibilityLabel,
  onPress,
  testID,
  disabled,
  activeOpacity,
}: TileRemoveButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      activeOpacity={activeOpacity}
      hitSlop={HIT_SLOP}
      style={styles.remove}
      onPress={onPress}>
      <Text style={styles.mark}>×</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  mark: { color: Theme.whiteColor, fontSize: 13, lineHeight: 15 },
});
