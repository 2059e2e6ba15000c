import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '@ui/Theme';
import type { OrderActionButton, OrderListActionType } from '../../models/OrderListActionType';

export interface OrderActionRowProps {
  buttons: readonly OrderActionButton[];
  busyActions: readonly OrderListActionType[];
  onPress: (type: OrderListActionType) => void;
}

const ROW_HEIGHT = 44;

/** The card's buttons, right-aligned in a horizontal scroll that keeps its height when empty. */
export function OrderActionRow({ buttons, busyActions, onPress }: OrderActionRowProps) {
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      testID="order-action-row">
      {buttons.map((button, index) => {
        const busy = busyActions.includes(button.type);
        const disabled = !button.enabled || busy;
        const tint = disabled
          ? Theme.weakTextColor
          : button.primary
          ? Theme.major.color
          : Theme.bodyTextColor;
        return (
          <TouchableOpacity
            key={`${button.type}-${index}`}
            style={[styles.button, button.primary && styles.primary]}
            activeOpacity={Theme.activeOpacity}
            disabled={disabled}
            onPress={() => onPress(button.type)}
            accessibilityRole="button"
            accessibilityState={{ disabled, busy }}>
            {busy ? <ActivityIndicator size="small" color={tint} style={styles.spinner} /> : null}
            <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
              {button.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginTop: 8 },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    marginLeft: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: Theme.disabledColor,
  },
  primary: { borderColor: Theme.major.color },
  spinner: { marginRight: 4, transform: [{ scale: 0.7 }] },
  title: { fontSize: 13 },
});
