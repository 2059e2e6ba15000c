import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

const CHECK_IMAGE = require('../../../resources/images/check.png');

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
          <Image source={CHECK_IMAGE} style={styles.check} />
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
  check: { width: 8, height: 8, marginVertical: 1.5, tintColor: Theme.whiteColor },
});
