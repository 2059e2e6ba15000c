import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

export const CHIP_SELECTED_COLOR = '#FFD502';
export const CHIP_COLOR = '#F5F5F5';
export const CHIP_DISABLED_TEXT_COLOR = '#AAAAAA';

export interface ChoiceChipsProps<T> {
  options: ReadonlyArray<T>;
  keyOf: (option: T) => string | undefined;
  labelOf: (option: T) => string | undefined;
  enabledOf: (option: T) => boolean | undefined;
  currentKey: string | undefined;
  onSelect: (option: T) => void;
}

/**
 * One chip per option, in rows that wrap. The chips only report a press: the
 * screen decides and passes the new current key back. The selected chip and
 * chips not enabled cannot be pressed.
 */
export function ChoiceChips<T>({
  options,
  keyOf,
  labelOf,
  enabledOf,
  currentKey,
  onSelect,
}: ChoiceChipsProps<T>) {
  return (
    <View style={styles.row}>
      {options.map((option, index) => {
        const key = keyOf(option);
        const selected = typeof key === 'string' && key === currentKey;
        // Only an explicit true makes a chip pressable, only an explicit false greys it.
        const enable = enabledOf(option);
        const pressable = enable === true && !selected;
        return (
          <TouchableOpacity
            key={`${index}-${key ?? ''}`}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled: !pressable }}
            disabled={!pressable}
            activeOpacity={Theme.activeOpacity}
            onPress={pressable ? () => onSelect(option) : undefined}
            style={[styles.chip, { backgroundColor: selected ? CHIP_SELECTED_COLOR : CHIP_COLOR }]}>
            <Text
              numberOfLines={1}
              style={[styles.label, enable === false && { color: CHIP_DISABLED_TEXT_COLOR }]}>
              {labelOf(option) ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Theme.padding,
    paddingBottom: 4,
  },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  label: { fontSize: 13, color: Theme.bodyTextColor },
});
