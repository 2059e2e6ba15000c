import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';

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
    <PillButton
      title={title}
      disabled={!enabled}
      style={[enabled ? styles.on : styles.off, style]}
      textStyle={[styles.text, { color: enabled ? '#333333' : Theme.whiteColor }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  on: { backgroundColor: '#FFD502' },
  off: { backgroundColor: Theme.disabledColor },
  text: { fontSize: 16, fontWeight: '500' },
});
