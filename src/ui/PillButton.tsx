import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Theme } from './Theme';
import { ThrottleTouchableOpacity } from './ThrottleTouchableOpacity';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  /** Yellow fill (the main action) or a grey outline. */
  variant?: 'filled' | 'outlined';
  /** A fill running from the first colour on the left to the second on the right. */
  gradient?: readonly [string, string];
  /** Greyed and inert. */
  disabled?: boolean;
  /** True while its request runs: greyed over any fill, with a spinner, and inert. */
  busy?: boolean;
  /** Drops presses that come sooner than 800 ms after the last one it passed on. */
  throttle?: boolean;
  activeOpacity?: number;
  /** What assistive technology hears beyond the button's own disabled and busy. */
  accessibilityState?: AccessibilityState;
  /** Size and place; 44 points high and fully rounded unless told. */
  style?: StyleProp<ViewStyle>;
  /** The title's whole look; the theme's main-button text (greyed when disabled) unless told. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

/** The rounded button in the theme's main-button yellow (or outlined) of bars and dialogs. */
export function PillButton({
  title,
  onPress,
  variant = 'filled',
  gradient,
  disabled = false,
  busy = false,
  throttle = false,
  activeOpacity = Theme.activeOpacity,
  accessibilityState,
  style,
  textStyle,
  testID,
}: PillButtonProps) {
  const Touchable = throttle ? ThrottleTouchableOpacity : TouchableOpacity;
  const still = disabled || busy;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: still, busy, ...accessibilityState }}
      activeOpacity={activeOpacity}
      // Left out rather than false: the web's touchable lets `disabled` decide what assistive
      // technology hears, over a place's own `accessibilityState`.
      disabled={still || undefined}
      style={[
        styles.button,
        gradient ? styles.clear : styles[variant],
        disabled && styles.disabled,
        style,
        busy && styles.busy,
      ]}
      onPress={() => onPress?.()}>
      {gradient && !busy ? (
        <LinearGradient
          style={styles.fill}
          colors={[...gradient]}
          start={GRADIENT_START}
          end={GRADIENT_END}
        />
      ) : null}
      {busy ? <ActivityIndicator size="small" color={Theme.whiteColor} /> : null}
      <Text style={textStyle ?? [Theme.majorBtn, disabled && styles.disabledText]}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Theme.secondaryMajor.color },
  outlined: { borderWidth: 1, borderColor: Theme.disabledColor },
  clear: { backgroundColor: 'transparent' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 22 },
  disabled: { backgroundColor: Theme.cardBackgroundColor },
  disabledText: { color: Theme.weakTextColor },
  busy: { backgroundColor: Theme.disabledColor },
});
