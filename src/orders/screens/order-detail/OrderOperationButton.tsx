import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ThrottleTouchableOpacity } from '@ui/ThrottleTouchableOpacity';
import { Theme } from '@ui/Theme';
import { defaultOperationTitle } from '../../models/buildOrderActions';
import { isOperationDisabled, type DetailOperationItem } from './detailOperations';

export interface OrderOperationButtonProps {
  operateItem: DetailOperationItem;
  onPress: (item: DetailOperationItem) => void;
}

export const OPERATION_DISABLED_TEXT = Theme.inputBorderColor;
export const OPERATION_DISABLED_FILL = '#F7F7F7';
export const OPERATION_TEXT = '#777777';

/** One pill of the operation bar; a "DISABLE" operation is grey and ignores presses. */
export function OrderOperationButton({ operateItem, onPress }: OrderOperationButtonProps) {
  const disabled = isOperationDisabled(operateItem);
  // Without a shown name the pill takes the card's default title, as the cards do.
  const label =
    typeof operateItem.displayName === 'string' && operateItem.displayName !== ''
      ? operateItem.displayName
      : defaultOperationTitle(operateItem.name);
  return (
    <ThrottleTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      activeOpacity={Theme.activeOpacity}
      disabled={disabled}
      style={[styles.pill, disabled && styles.pillDisabled]}
      onPress={() => onPress(operateItem)}>
      <Text style={[styles.text, disabled && styles.textDisabled]}>{label}</Text>
    </ThrottleTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    minWidth: 72,
    marginLeft: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: OPERATION_DISABLED_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.whiteColor,
  },
  pillDisabled: { backgroundColor: OPERATION_DISABLED_FILL, borderColor: OPERATION_DISABLED_FILL },
  text: { fontSize: 13, color: OPERATION_TEXT },
  textDisabled: { color: OPERATION_DISABLED_TEXT },
});
