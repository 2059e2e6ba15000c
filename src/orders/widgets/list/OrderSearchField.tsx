import React from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Theme } from '@ui/Theme';
import { ClearIcon } from './listIcons';

type PassedInputProps = Pick<
  TextInputProps,
  'placeholder' | 'testID' | 'style' | 'onChangeText' | 'onSubmitEditing' | 'onFocus' | 'onBlur'
>;

export interface OrderSearchFieldProps extends PassedInputProps {
  inputRef: React.Ref<TextInput>;
  value: string;
  clearTestID: string;
  /** Laid over the clear button's 4-point gap to the input. */
  clearStyle?: StyleProp<ViewStyle>;
  onClear: () => void;
}

/**
 * The search input of an order list with the keyboard's search key, and its
 * clear button while it holds text. Laid into the caller's row.
 */
export function OrderSearchField({
  inputRef,
  clearTestID,
  clearStyle,
  onClear,
  ...input
}: OrderSearchFieldProps) {
  return (
    <>
      <TextInput
        ref={inputRef}
        placeholderTextColor={Theme.weakTextColor}
        returnKeyType="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...input}
      />
      {input.value !== '' ? (
        <TouchableOpacity
          style={[styles.clear, clearStyle]}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={clearTestID}
          onPress={onClear}>
          <ClearIcon />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  clear: { marginLeft: 4 },
});
