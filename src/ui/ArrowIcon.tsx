import React from 'react';
import { StyleSheet, View } from 'react-native';

export type ArrowDirection = 'bottom' | 'top' | 'left' | 'right';
export type ArrowSize = 'big' | 'medium' | 'small';

export interface ArrowIconProps {
  color?: string;
  direction?: ArrowDirection;
  size?: ArrowSize;
  /** Called as a touch starts; true keeps the touch, false lets it reach the control around. */
  onClick?: () => boolean;
  testID?: string;
}

const ROTATION: Record<ArrowDirection, string> = {
  bottom: '0deg',
  left: '90deg',
  right: '-90deg',
  top: '180deg',
};
const SCALE: Record<ArrowSize, number> = { big: 1, medium: 0.8, small: 0.6 };

/** A chevron of two bars; points down unless told. */
export function ArrowIcon({
  color = '#333',
  direction = 'bottom',
  size = 'medium',
  onClick,
  testID,
}: ArrowIconProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { transform: [{ rotate: ROTATION[direction] ?? '0deg' }, { scale: SCALE[size] ?? 0.8 }] },
      ]}
      onStartShouldSetResponder={onClick ? () => onClick() === true : undefined}>
      <View style={[styles.bar, styles.first, { backgroundColor: color }]} />
      <View style={[styles.bar, styles.second, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 2, height: 14, borderRadius: 1, marginHorizontal: 3.3 },
  first: { transform: [{ rotate: '-45deg' }] },
  second: { transform: [{ rotate: '45deg' }] },
});
