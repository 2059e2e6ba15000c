import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Theme } from '@ui/Theme';

/** A block filled with the brand gradient from left to right, as the money headers are. */
export function GradientHeader({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <LinearGradient
      style={style}
      colors={[Theme.majorStart.color, Theme.majorEnd.color]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}>
      {children}
    </LinearGradient>
  );
}
