import React from 'react';
import { TouchableOpacity } from 'react-native';
import { SelectMark } from './SelectMark';

export interface RadioButtonProps {
  checked: boolean;
  /** Called with the opposite of `checked`; the caller decides whether it changes. */
  onCheck?: (checked: boolean) => void;
  testID?: string;
}

/** A check mark that reports the opposite of its value when pressed. */
export function RadioButton({ checked, onCheck, testID }: RadioButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onCheck?.(!checked)}>
      <SelectMark size={18} state={checked ? 'selected' : 'unselected'} />
    </TouchableOpacity>
  );
}
