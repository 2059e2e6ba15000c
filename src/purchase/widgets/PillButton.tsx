import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '@ui/Theme';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** The 120 × 44 rounded button in the theme's main-button yellow of the purchase bars. */
export function PillButton({ title, onPress, textStyle }: PillButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.activeOpacity}
      style={styles.button}
      onPress={() => onPress?.()}>
      <Text style={[Theme.majorBtn, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.secondaryMajor.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
