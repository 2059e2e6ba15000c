import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheet } from '@ui/BottomSheet';
import { BusyButton } from '@ui/BusyButton';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export const REMARK_PLACEHOLDER = '备注信息作为你这笔订单的备注记录，仅自己可见';
export const REMARK_MAX_LENGTH = 100;

export interface OrderRemarkSheetProps {
  visible: boolean;
  /** The current text; the owner keeps it. */
  value: string;
  showName?: string | null;
  ticketText?: string | null;
  placeholder?: string;
  maxLength?: number;
  /** True while a save runs: "保存" is greyed and ignores presses. */
  saving?: boolean;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/**
 * Bottom sheet for the seller's private remark on an order. It holds no state:
 * the owner keeps the text and decides when it closes. Hiding the keyboard
 * leaves the sheet and its draft in place; the backdrop and the back action close it.
 */
export function OrderRemarkSheet(props: OrderRemarkSheetProps) {
  const {
    visible,
    value,
    showName,
    ticketText,
    placeholder = REMARK_PLACEHOLDER,
    maxLength = REMARK_MAX_LENGTH,
    saving = false,
    onChangeText,
    onClose,
    onSave,
  } = props;

  const closeFromBackdrop = () => {
    Keyboard.dismiss();
    onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      animationType="fade"
      avoidKeyboard
      onRequestClose={onClose}
      onBackdropPress={closeFromBackdrop}
      backdropTestID="remarkBackdrop">
      <View style={[styles.sheet, { paddingBottom: 12 + CommonUtils.SafeAreaBottom }]}>
        <Text style={styles.showName} numberOfLines={1}>
          {showName ?? ''}
        </Text>
        <Text style={styles.ticketText} numberOfLines={1}>
          {ticketText ?? ''}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="remarkInput"
            style={styles.input}
            value={value}
            multiline
            autoFocus
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={Theme.weakTextColor}
            onChangeText={onChangeText}
          />
          <BusyButton
            title="保存"
            busy={saving}
            style={styles.saveButton}
            textStyle={styles.saveText}
            onPress={onSave}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: Theme.padding,
    paddingTop: 12,
  },
  showName: { ...Theme.title2 },
  ticketText: { ...Theme.content3, marginTop: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  input: {
    flex: 1,
    minHeight: 72,
    maxHeight: 120,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    textAlignVertical: 'top',
    ...Theme.content2,
    color: Theme.bodyTextColor,
  },
  saveButton: { marginLeft: 10, height: 34, paddingHorizontal: 14, borderRadius: 17 },
  saveText: { fontSize: 14, color: Theme.whiteColor },
});
