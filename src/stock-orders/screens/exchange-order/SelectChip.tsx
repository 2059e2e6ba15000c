import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { HudManager } from '@bridge/HudManager';
import { Theme } from '@ui/Theme';
import { ArrowIcon } from '@ui/ArrowIcon';

export interface SelectChipOption {
  label: string;
  value: string;
}

export interface SelectChipProps {
  value: string;
  options: ReadonlyArray<SelectChipOption>;
  disabled?: boolean;
  disabledTip?: string;
  onClick?: (value: string) => void;
  testID?: string;
}

export const CANCEL_ENTRY = '取消';

/** The host of the chips' action sheets; mounted once around a screen's content. */
export function SelectProvider({ children }: { children: React.ReactNode }) {
  return (
    <ActionSheetProvider>
      <View style={styles.host}>{children}</View>
    </ActionSheetProvider>
  );
}

/** A filter chip that offers its options in an action sheet. */
export function SelectChip({
  value,
  options,
  disabled = false,
  disabledTip,
  onClick,
  testID,
}: SelectChipProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [label, setLabel] = useState<string | undefined>(undefined);

  useEffect(() => {
    const current = options.find(option => option.value === value);
    if (current) {
      setLabel(current.label);
    }
  }, [value, options]);

  const onPress = () => {
    if (disabled) {
      if (disabledTip !== undefined) {
        HudManager.showSuccessStatus(disabledTip);
      }
      return;
    }
    const currentIndex = options.findIndex(option => option.value === value);
    showActionSheetWithOptions(
      {
        options: [...options.map(option => option.label), CANCEL_ENTRY],
        cancelButtonIndex: options.length,
        destructiveButtonIndex: currentIndex >= 0 ? currentIndex : undefined,
      },
      index => {
        if (index === undefined || index === currentIndex || index < 0) {
          return;
        }
        const chosen = options[index];
        if (!chosen) {
          return;
        }
        setLabel(chosen.label);
        onClick?.(chosen.value);
      },
    );
  };

  const color = disabled ? Theme.mutedColor : '#333';
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.chip}
      activeOpacity={Theme.activeOpacity}
      disabled={disabled && disabledTip === undefined}
      accessibilityRole="button"
      onPress={onPress}>
      <Text style={[styles.label, { color }]}>{label ?? ''}</Text>
      <ArrowIcon color={color} direction="bottom" size="small" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
  },
  label: { fontSize: 12 },
});
