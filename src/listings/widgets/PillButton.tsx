import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '@ui/Theme';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  /** Yellow fill (the main action) or a grey outline. */
  variant?: 'filled' | 'outlined';
  /** Greyed and inert. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded buttons of the quote form's dialogs and bars. */
export function PillButton({
  title,
  onPress,
  variant = 'filled',
  disabled = false,
  style,
  testID,
}: PillButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={Theme.activeOpacity}
      disabled={disabled}
      style={[styles.button, styles[variant], disabled && styles.disabled, style]}
      onPress={onPress}>
      <Text style={[Theme.majorBtn, disabled && styles.disabledText]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Theme.secondaryMajor.color },
  outlined: { borderWidth: 1, borderColor: Theme.disabledColor },
  disabled: { backgroundColor: Theme.cardBackgroundColor },
  disabledText: { color: Theme.weakTextColor },
});
