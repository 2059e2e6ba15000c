import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '@ui/Theme';
import { PillButton } from '@ui/PillButton';

export interface PrepareTicketBottomViewProps {
  onNextClick?: () => void;
  /** Laid over the bar's own white background. */
  style?: StyleProp<ViewStyle>;
}

/** The confirm bar; the throttle keeps a double tap from submitting twice. */
export function PrepareTicketBottomView({ onNextClick, style }: PrepareTicketBottomViewProps) {
  return (
    <View testID="prepare-ticket-bottom-bar" style={[styles.bar, style]}>
      <PillButton title="确定" throttle onPress={onNextClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.whiteColor,
    justifyContent: 'center',
    paddingHorizontal: Theme.padding,
  },
});
