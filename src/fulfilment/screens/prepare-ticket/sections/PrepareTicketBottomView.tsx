import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '@ui/Theme';
import { ThrottleTouchableOpacity } from '@ui/ThrottleTouchableOpacity';

export interface PrepareTicketBottomViewProps {
  onNextClick?: () => void;
  /** Laid over the bar's own white background. */
  style?: StyleProp<ViewStyle>;
}

/** The confirm bar; the throttle keeps a double tap from submitting twice. */
export function PrepareTicketBottomView({ onNextClick, style }: PrepareTicketBottomViewProps) {
  return (
    <View testID="prepare-ticket-bottom-bar" style={[styles.bar, style]}>
      <ThrottleTouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        onPress={() => onNextClick?.()}
        style={styles.button}>
        <Text style={styles.label}>确定</Text>
      </ThrottleTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.whiteColor,
    justifyContent: 'center',
    paddingHorizontal: Theme.padding,
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.secondaryMajor.color,
  },
  label: { ...Theme.majorBtn },
});
