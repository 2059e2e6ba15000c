import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '@ui/Theme';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface QuoteChipProps {
  label: string;
  chosen: boolean;
  /** Drawn light grey and inert. */
  disabled?: boolean;
  /** A small grey line under the label. */
  note?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One chip of the quote forms: a rounded frame, the bold label, a check mark when chosen. */
export const QuoteChip = React.memo(function QuoteChipView({
  label,
  chosen,
  disabled = false,
  note,
  onPress,
  style,
  testID,
}: QuoteChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled }}
      activeOpacity={Theme.activeOpacity}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chosen, disabled && styles.disabled, style]}>
      <Text style={[styles.label, disabled && styles.disabledLabel]} numberOfLines={1}>
        {label}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {chosen ? (
        <View style={[styles.check, disabled && styles.disabledCheck]}>
          <Image testID="quote-chip-check" source={CHECK_IMAGE} style={styles.checkImage} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  chip: {
    minWidth: 64,
    minHeight: 28,
    // Wider than the check mark, so the mark never covers the label's last character.
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.inputBackgroundColor,
    backgroundColor: Theme.inputBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    borderColor: Theme.selectionBorderColor,
    backgroundColor: Theme.selectionBackgroundColor,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 13, fontWeight: 'bold', color: Theme.bodyTextColor },
  disabledLabel: { color: Theme.disabledColor },
  note: { fontSize: 10, color: Theme.weakTextColor, marginTop: 2 },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 12,
    borderBottomLeftRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.selectionBorderColor,
  },
  disabledCheck: { opacity: 0.5 },
  checkImage: { width: 8, height: 8, tintColor: Theme.whiteColor },
});
