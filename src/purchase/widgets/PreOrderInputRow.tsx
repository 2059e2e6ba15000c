import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useMirroredState } from '@ui/useMirroredState';
import { Theme } from '@ui/Theme';

export interface PreOrderInputRowProps {
  title?: string | null;
  placeholder?: string;
  /** What the record holds; the input shows it, also when the row is drawn anew. */
  value?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * A labelled text input controlled by its record: it shows what the record
 * holds, and every change is written to the record at once.
 */
export function PreOrderInputRow({
  title,
  placeholder,
  value = '',
  onChangeText,
  keyboardType,
  testID,
}: PreOrderInputRowProps) {
  const [text, setText, shown] = useMirroredState(value);
  // A record changed from outside (a new template, a cleared backup) is shown at once.
  useEffect(() => {
    if (value !== shown.current) {
      setText(value);
    }
  }, [value, shown, setText]);
  return (
    <View style={styles.row}>
      {title !== null && title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Theme.inputBorderColor}
        keyboardType={keyboardType}
        value={text}
        onChangeText={next => {
          setText(next);
          onChangeText(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { width: 96, fontSize: 14, color: '#333333' },
  input: { flex: 1, padding: 0, fontSize: 14, color: '#333333' },
});
