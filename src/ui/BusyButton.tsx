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
  onPress: () => void;
  /** Size and place; the brand colour and centring come with the button. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A filled button in the brand colour that shows its request running. */
export function BusyButton({ title, busy, onPress, style, textStyle }: BusyButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      activeOpacity={Theme.activeOpacity}
      disabled={busy}
      style={[styles.button, style, busy && styles.busy]}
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
