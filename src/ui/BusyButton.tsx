import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from './Theme';

export interface BusyButtonProps {
  title: string;
  /** True while its request runs: the button greys, spins and ignores presses. */
  busy: boolean;
  /** True while the action may not run yet (nothing to send): greyed and still, without the spinner. */
  disabled?: boolean;
  onPress: () => void;
  /** Size and place; the brand colour and centring come with the button. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A filled button in the brand colour that shows its request running. */
export function BusyButton({
  title,
  busy,
  disabled = false,
  onPress,
  style,
  textStyle,
}: BusyButtonProps) {
  const still = busy || disabled;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: still }}
      activeOpacity={Theme.activeOpacity}
      disabled={still}
      style={[styles.button, style, still && styles.busy]}
      onPress={onPress}>
      {busy ? <ActivityIndicator size="small" color={Theme.whiteColor} /> : null}
      <Text style={textStyle}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.major.color,
  },
  busy: { backgroundColor: Theme.disabledColor },
});
