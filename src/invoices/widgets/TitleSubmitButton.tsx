import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/** The yellow submit button of the title forms; grey and inert while disabled or busy. */
export function TitleSubmitButton({
  title,
  enabled,
  onPress,
  style,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, enabled ? styles.on : styles.off, style]}
      onPress={onPress}>
      <Text style={[styles.text, { color: enabled ? '#333333' : '#FFFFFF' }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '#FFD502' },
  off: { backgroundColor: '#CBCBCD' },
  text: { fontSize: 16, fontWeight: '500' },
});
