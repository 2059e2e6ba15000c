import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from './Theme';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  /** Yellow fill (the main action) or a grey outline. */
  variant?: 'filled' | 'outlined';
  /** Greyed and inert. */
  disabled?: boolean;
  /** Size and place; 44 points high and fully rounded unless told. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The rounded button in the theme's main-button yellow (or outlined) of bars and dialogs. */
export function PillButton({
  title,
  onPress,
  variant = 'filled',
  disabled = false,
  style,
  textStyle,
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
      onPress={() => onPress?.()}>
      <Text style={[Theme.majorBtn, textStyle, disabled && styles.disabledText]}>{title}</Text>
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
