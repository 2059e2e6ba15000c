import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export interface OrderInfoRowProps {
  leftText?: string | null;
  /** Right after the label: an icon, a tag. */
  leftView?: React.ReactNode;
  rightText?: string | number | null;
  /** Right after the value: a copy control. */
  rightView?: React.ReactNode;
  /** "#333333" when not given. */
  rightTextColor?: string;
  /** Indent of the label in points. */
  leftContainerMarginLeft?: number;
  testID?: string;
}

export const ROW_VALUE_COLOR = '#333333';
/** A row that carries only a control passes this as its value. */
export const CONTROL_ONLY_VALUE = ' ';

/** The label/value row of every detail block; nothing when label or value is empty. */
export function OrderInfoRow({
  leftText,
  leftView,
  rightText,
  rightView,
  rightTextColor = ROW_VALUE_COLOR,
  leftContainerMarginLeft = 0,
  testID,
}: OrderInfoRowProps): React.JSX.Element | null {
  if (isNull(leftText) || isNull(rightText)) {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.left, { marginLeft: leftContainerMarginLeft }]}>
        <Text style={styles.label}>{leftText}</Text>
        {leftView}
      </View>
      <View style={styles.gap} />
      <View style={styles.right}>
        <Text style={[styles.value, { color: rightTextColor }]}>{String(rightText)}</Text>
        {rightView}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, lineHeight: 17, color: Theme.titleTextColor },
  gap: { flex: 1, minWidth: 8 },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
    maxWidth: CommonUtils.ScreenWidth - 120,
  },
  value: { flexShrink: 1, fontSize: 12, lineHeight: 17, textAlign: 'right' },
});
