import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Theme } from '../../ui/Theme';
import { useCommittedText } from './useCommittedText';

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

/**
 * The multi-line field of the voucher texts. It reports when editing ends or
 * on "done" (which also closes the keyboard), never on every keystroke.
 */
export function VoucherTextField({
  value,
  maxLength,
  editable,
  placeholder,
  onCommit,
  testID,
  minHeight = 72,
}: VoucherTextFieldProps) {
  const { text, change, commit } = useCommittedText(value, maxLength, onCommit);
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        style={[
          styles.field,
          { minHeight, backgroundColor: editable ? Theme.whiteColor : READ_ONLY_FIELD_COLOR },
        ]}
        multiline
        value={text}
        maxLength={maxLength}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={Theme.disabledColor}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
        onChangeText={change}
        onSubmitEditing={commit}
        onEndEditing={commit}
        onBlur={commit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Theme.padding, paddingBottom: 12 },
  field: {
    ...Theme.content1,
    fontSize: 14,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.inputBorderColor,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 8,
  },
});
