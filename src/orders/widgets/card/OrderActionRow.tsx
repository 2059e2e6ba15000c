import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { OrderActionButton, OrderListActionType } from '../../models/OrderListActionType';

export interface OrderActionRowProps {
  buttons: readonly OrderActionButton[];
  busyActions: readonly OrderListActionType[];
  onPress: (type: OrderListActionType) => void;
}

const ROW_HEIGHT = 44;
const BUTTON_GAP = 8;
const BUTTON_PADDING = 12;
const TITLE_SIZE = 13;
// The card's margins and padding on each side of the row.
const CARD_INSET = 2 * 12 + 2 * 12;

/**
 * Whether the buttons fit on one line of the card. A title character is taken
 * as wide as the type is high, which no character of the card's titles exceeds,
 * so a row judged to fit never needs scrolling.
 */
export function buttonsFit(buttons: readonly OrderActionButton[], rowWidth: number): boolean {
  let width = 0;
  for (const button of buttons) {
    width += BUTTON_GAP + 2 * BUTTON_PADDING + 1 + Array.from(button.title).length * TITLE_SIZE;
  }
  return width <= rowWidth;
}

type Tint = 'weak' | 'major' | 'body';
const TINT_COLORS: Record<Tint, string> = {
  weak: Theme.weakTextColor,
  major: Theme.major.color,
  body: Theme.bodyTextColor,
};

function tintOf(button: OrderActionButton, disabled: boolean): Tint {
  if (disabled) {
    return 'weak';
  }
  return button.primary ? 'major' : 'body';
}

interface ActionButtonProps {
  button: OrderActionButton;
  busy: boolean;
  onPress: (type: OrderListActionType) => void;
}

/**
 * The title centred in the button's inner height, where a line of its natural
 * height would sit: iOS centres a line within its line height, Android centres
 * by gravity, and the browser lays the text out as the one item of a centred
 * box (stacked on its own, as a pressable view is).
 */
function centredTitle(): TextStyle {
  const web = { display: 'flex', alignItems: 'center', zIndex: 0 } as TextStyle;
  return Platform.select<TextStyle>({
    ios: { lineHeight: 29 },
    android: { textAlignVertical: 'center' },
    default: web,
  });
}

/** One button; its title is the button itself, unless a spinner runs beside it. */
function ActionButton({ button, busy, onPress }: ActionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const disabled = !button.enabled || busy;
  const tint = tintOf(button, disabled);
  if (busy) {
    return (
      <TouchableOpacity
        style={[styles.frame, styles.busyFrame, button.primary && styles.primary]}
        disabled
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}>
        <ActivityIndicator size="small" color={TINT_COLORS[tint]} style={styles.spinner} />
        <Text style={[styles.title, tints[tint]]} numberOfLines={1}>
          {button.title}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <Text
      style={[
        styles.frame,
        styles.title,
        styles.framedTitle,
        button.primary && styles.primary,
        tints[tint],
        pressed && styles.pressed,
      ]}
      disabled={disabled}
      suppressHighlighting
      onPress={disabled ? undefined : () => onPress(button.type)}
      onPressIn={disabled ? undefined : () => setPressed(true)}
      onPressOut={disabled ? undefined : () => setPressed(false)}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}>
      {button.title}
    </Text>
  );
}

/**
 * The card's buttons, right-aligned, in a row that keeps its height when empty;
 * a horizontal scroll only when they may not fit.
 */
export function OrderActionRow({ buttons, busyActions, onPress }: OrderActionRowProps) {
  const children = buttons.map((button, index) => (
    <ActionButton
      key={`${button.type}-${index}`}
      button={button}
      busy={busyActions.includes(button.type)}
      onPress={onPress}
    />
  ));
  if (buttonsFit(buttons, CommonUtils.ScreenWidth - CARD_INSET)) {
    return (
      <View style={[styles.row, styles.plainRow]} testID="order-action-row">
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      testID="order-action-row">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginTop: 8 },
  plainRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  frame: {
    height: 30,
    marginLeft: BUTTON_GAP,
    paddingHorizontal: BUTTON_PADDING,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: Theme.disabledColor,
  },
  busyFrame: { flexDirection: 'row', alignItems: 'center' },
  framedTitle: centredTitle(),
  primary: { borderColor: Theme.major.color },
  pressed: { opacity: Theme.activeOpacity },
  spinner: { marginRight: 4, transform: [{ scale: 0.7 }] },
  title: { fontSize: TITLE_SIZE },
});

const tints = StyleSheet.create({
  weak: { color: TINT_COLORS.weak },
  major: { color: TINT_COLORS.major },
  body: { color: TINT_COLORS.body },
});
