import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Theme } from '@ui/Theme';
import { useCommittedText } from './useCommittedText';

export interface CommittedTextInputProps
  extends Omit<
    TextInputProps,
    'value' | 'maxLength' | 'onChangeText' | 'onSubmitEditing' | 'onEndEditing' | 'onBlur'
  > {
  value: string;
  maxLength: number;
  onCommit?: (text: string) => void;
}

/**
 * The bordered multi-line input of the voucher forms. It reports when editing
 * ends or on "done" (which also closes the keyboard), never on every keystroke.
 */
export function CommittedTextInput({
  value,
  maxLength,
  onCommit,
  style,
  ...rest
}: CommittedTextInputProps) {
  const { text, change, commit } = useCommittedText(value, maxLength, onCommit);
  return (
    <TextInput
      {...rest}
      style={[styles.field, style]}
      multiline
      value={text}
      maxLength={maxLength}
      placeholderTextColor={Theme.disabledColor}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onChangeText={change}
      onSubmitEditing={commit}
      onEndEditing={commit}
      onBlur={commit}
    />
  );
}

const styles = StyleSheet.create({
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
