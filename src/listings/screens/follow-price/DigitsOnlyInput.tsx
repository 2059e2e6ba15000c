import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { digitsOnly } from './followPriceRules';

/** A numeric text input whose change handler receives whole-yuan digits only. */
export function DigitsOnlyInput({ onChangeText, ...rest }: TextInputProps) {
  return (
    <TextInput
      keyboardType="number-pad"
      {...rest}
      onChangeText={text => onChangeText?.(digitsOnly(text))}
    />
  );
}
