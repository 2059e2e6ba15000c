import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ArrowDirection = 'bottom' | 'top' | 'left' | 'right';
export type ArrowSize = 'big' | 'medium' | 'small' | 'mini';

export interface ArrowIconProps {
  color?: string;
  direction?: ArrowDirection;
  /**
   * `big`, `medium` and `small` scale the 20-point box; `mini` is the mark after a tappable
   * row's text: a 6-point chevron laid out in 6 × 10 points (10 × 6 pointing up or down).
   */
  size?: ArrowSize;
  /** Called as a touch starts; true keeps the touch, false lets it reach the control around. */
  onClick?: () => boolean;
  /** Margins around the icon. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ROTATION: Record<ArrowDirection, number> = { bottom: 0, left: 90, right: -90, top: 180 };
const SCALE: Record<Exclude<ArrowSize, 'mini'>, number> = { big: 1, medium: 0.8, small: 0.6 };

/** A chevron, of two bars in its 20-point box (one view at `mini`); points down unless told. */
export function ArrowIcon({
  color = '#333',
  direction = 'bottom',
  size = 'medium',
  onClick,
  style,
  testID,
}: ArrowIconProps) {
  const turn = ROTATION[direction] ?? 0;
  const onStartShouldSetResponder = onClick ? () => onClick() === true : undefined;
  if (size === 'mini') {
    return (
      <View
        testID={testID}
        style={[
          styles.mini,
          miniMargins(direction, style),
          { borderColor: color, transform: [{ rotate: `${MINI_TURN + turn}deg` }] },
        ]}
        onStartShouldSetResponder={onStartShouldSetResponder}
      />
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        style,
        { transform: [{ rotate: `${turn}deg` }, { scale: SCALE[size] ?? 0.8 }] },
      ]}
      onStartShouldSetResponder={onStartShouldSetResponder}>
      <View style={[styles.bar, styles.first, { backgroundColor: color }]} />
      <View style={[styles.bar, styles.second, { backgroundColor: color }]} />
    </View>
  );
}

// One view, since rows and cards mount it many times: a 6-point square whose top and right
// borders, turned by 135°, make a downward V. Its place in the room stands it back 1.5 points
// from the point's side, so the V fills the room's far part.
const MINI_TURN = 135;
type Side = 'Left' | 'Right' | 'Top' | 'Bottom';
const MINI_PLACE: Record<ArrowDirection, Record<Side, number>> = {
  right: { Left: -1.5, Right: 1.5, Top: 2, Bottom: 2 },
  left: { Left: 1.5, Right: -1.5, Top: 2, Bottom: 2 },
  bottom: { Left: 2, Right: 2, Top: -1.5, Bottom: 1.5 },
  top: { Left: 2, Right: 2, Top: 1.5, Bottom: -1.5 },
};

/** The square's place in its room plus the caller's (numeric) margins. */
function miniMargins(direction: ArrowDirection, style: StyleProp<ViewStyle>): ViewStyle {
  const outer = StyleSheet.flatten(style) ?? {};
  const place = MINI_PLACE[direction] ?? MINI_PLACE.bottom;
  const margin = (side: Side, axis: 'marginHorizontal' | 'marginVertical') => {
    const value = outer[`margin${side}`] ?? outer[axis] ?? outer.margin;
    return place[side] + (typeof value === 'number' ? value : 0);
  };
  return {
    marginLeft: margin('Left', 'marginHorizontal'),
    marginRight: margin('Right', 'marginHorizontal'),
    marginTop: margin('Top', 'marginVertical'),
    marginBottom: margin('Bottom', 'marginVertical'),
  };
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
  mini: { width: 6, height: 6, borderTopWidth: 1.3, borderRightWidth: 1.3 },
});
