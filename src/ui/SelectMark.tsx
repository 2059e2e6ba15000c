import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from './Theme';

export type SelectMarkState = 'selected' | 'unselected' | 'disabled';

export interface SelectMarkProps {
  state: SelectMarkState;
  size?: number;
  testID?: string;
}

/** The round choice mark of option rows and lists, drawn rather than loaded. */
export function SelectMark({ state, size = 16, testID }: SelectMarkProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (state === 'selected') {
    return (
      <View
        testID={testID}
        accessibilityState={{ checked: true }}
        style={[styles.base, round, styles.selected]}>
        <View style={[styles.dot, { width: size * 0.4, height: size * 0.4, borderRadius: size }]} />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: false, disabled: state === 'disabled' }}
      style={[styles.base, round, state === 'disabled' ? styles.disabled : styles.unselected]}
    />
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  selected: { backgroundColor: Theme.majorStart.color, borderColor: Theme.majorStart.color },
  unselected: { backgroundColor: Theme.whiteColor, borderColor: Theme.inputBorderColor },
  disabled: { backgroundColor: '#F0F0F0', borderColor: '#E0E0E0' },
  dot: { backgroundColor: Theme.titleTextColor },
});
