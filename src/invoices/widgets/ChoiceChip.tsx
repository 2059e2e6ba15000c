import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

/** A chip of the invoice forms; the chosen one is pale yellow with a check mark. */
export function ChoiceChip({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      activeOpacity={Theme.activeOpacity}
      style={[styles.chip, selected && styles.selected]}
      onPress={onPress}>
      <Text style={styles.text} numberOfLines={1}>
        {title}
      </Text>
      {selected ? (
        <View style={styles.corner}>
          <Text style={styles.check}>✓</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 80,
    height: 30,
    marginRight: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: {
    backgroundColor: Theme.selectionBackgroundColor,
    borderColor: Theme.selectionBorderColor,
  },
  text: { fontSize: 13, color: Theme.bodyTextColor },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 3,
    borderTopLeftRadius: 4,
    backgroundColor: Theme.selectionBorderColor,
  },
  check: { fontSize: 8, color: Theme.whiteColor },
});
