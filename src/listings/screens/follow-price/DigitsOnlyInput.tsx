import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { digitsOnly, WHOLE_YUAN_ONLY_TEXT } from './followPriceRules';

/**
 * A text input on the number pad whose change handler receives whole-yuan
 * digits only; a text with other characters is refused with a toast and the
 * amount stays as it was.
 */
export function DigitsOnlyInput({ onChangeText, ...rest }: TextInputProps) {
  return (
    <TextInput
      keyboardType="number-pad"
      {...rest}
      onChangeText={text => {
        const digits = digitsOnly(text);
        if (digits === undefined) {
          HudManager.showErrorStatus(WHOLE_YUAN_ONLY_TEXT);
          return;
        }
        onChangeText?.(digits);
      }}
    />
  );
}
