import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { acceptAmountText } from '../../models/amountText';

export interface AmountInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
}

/** A yuan amount field on the decimal keypad that hands on only accepted texts. */
export function AmountInput({ value, onChangeText, ...rest }: AmountInputProps) {
  return (
    <TextInput
      {...rest}
      value={value}
      keyboardType="decimal-pad"
      onChangeText={text => {
        const accepted = acceptAmountText(text, value);
        if (accepted !== value) {
          onChangeText(accepted);
        }
      }}
    />
  );
}
