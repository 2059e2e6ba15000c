import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { CommittedTextInput } from './CommittedTextInput';

export const READ_ONLY_FIELD_COLOR = '#F4F4F4';

export interface VoucherTextFieldProps {
  value: string;
  maxLength: number;
  editable: boolean;
  placeholder: string;
  onCommit?: (text: string) => void;
  testID?: string;
  minHeight?: number;
}

/** The padded field of the voucher texts, greyed while read-only. */
export function VoucherTextField({
  value,
  maxLength,
  editable,
  placeholder,
  onCommit,
  testID,
  minHeight = 72,
}: VoucherTextFieldProps) {
  return (
    <View style={styles.box}>
      <CommittedTextInput
        testID={testID}
        style={{ minHeight, backgroundColor: editable ? Theme.whiteColor : READ_ONLY_FIELD_COLOR }}
        value={value}
        maxLength={maxLength}
        editable={editable}
        placeholder={placeholder}
        textAlignVertical="top"
        onCommit={onCommit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Theme.padding, paddingBottom: 12 },
});
