import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { HudManager } from '@bridge/HudManager';
import { ArrowIcon } from '@ui/ArrowIcon';

export const FEATURE_CLOSED_TEXT = '功能暂未开放';

export interface FilterEntry {
  key: string;
  displayName: string;
  type: 'seatPlanQueryType' | 'seatQueryType';
}

export interface FilterSelectChipProps {
  pressEnable: boolean;
  defaultKey: string;
  entryArray: FilterEntry[];
  onItemSelect: (entry: FilterEntry) => void;
}

/** A match filter chip; any entry chosen in its sheet, the one in force included, is reported. */
export function FilterSelectChip({
  pressEnable,
  defaultKey,
  entryArray,
  onItemSelect,
}: FilterSelectChipProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const current = entryArray.findIndex(entry => entry.key === defaultKey);
  const color = pressEnable ? '#333333' : '#AAAAAA';

  const onPress = () => {
    if (!pressEnable) {
      HudManager.showErrorStatus(FEATURE_CLOSED_TEXT);
      return;
    }
    showActionSheetWithOptions(
      {
        options: [...entryArray.map(entry => entry.displayName), '取消'],
        cancelButtonIndex: entryArray.length,
        destructiveButtonIndex: current >= 0 ? current : undefined,
      },
      index => {
        const entry = index === undefined ? undefined : entryArray[index];
        if (entry) {
          onItemSelect(entry);
        }
      },
    );
  };

  return (
    <TouchableOpacity accessibilityRole="button" style={styles.chip} onPress={onPress}>
      <Text style={[styles.label, { color }]}>{entryArray[current]?.displayName ?? ''}</Text>
      <ArrowIcon color={color} direction="bottom" size="small" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 16,
    backgroundColor: '#F5F5F5',
  },
  label: { fontSize: 13 },
});
