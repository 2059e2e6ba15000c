import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export interface ShowSuggestionListProps {
  names: readonly string[];
  onPressIn: () => void;
  onPressOut: () => void;
  onPick: (showName: string) => void;
  /** A tap beside the list. */
  onClose: () => void;
}

/** Show names matching the typed text, under the navigation bar over the list. */
export function ShowSuggestionList({
  names,
  onPressIn,
  onPressOut,
  onPick,
  onClose,
}: ShowSuggestionListProps) {
  return (
    <View style={styles.layer}>
      <TouchableWithoutFeedback onPress={onClose} testID="order-suggestion-backdrop">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <ScrollView
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="order-suggestion-list">
        {names.map((name, index) => (
          <Pressable
            key={`${index}:${name}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onPress={() => onPick(name)}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: CommonUtils.NavigationBarHeight,
    left: 0,
    right: 0,
    bottom: 0,
  },
  list: {
    flexGrow: 0,
    maxHeight: 300,
    backgroundColor: Theme.whiteColor,
    shadowColor: Theme.titleTextColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: Theme.padding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  pressed: { backgroundColor: Theme.cardBackgroundColor },
  name: { fontSize: 14, color: Theme.bodyTextColor },
});
