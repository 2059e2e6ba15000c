import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { Chevron } from '../../widgets/DrawnIcons';

const READ_ONLY_FILL = '#F9F9FA';

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

export function SettleUpgradeChooseTypeView(props: {
  label: string;
  value?: string | null;
  editable: boolean;
  onChoose?: () => void;
  topOffset?: number;
}) {
  const empty = typeof props.value !== 'string' || isNull(props.value);
  return (
    <View style={[styles.row, { marginTop: props.topOffset ?? 12 }]}>
      <Label text={props.label} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={props.label}
        style={[styles.box, !props.editable && styles.readOnly]}
        onPress={() => (props.editable ? props.onChoose?.() : undefined)}>
        <Text style={[styles.value, empty && styles.placeholder]}>
          {empty ? '请选择' : props.value}
        </Text>
        <Chevron />
      </TouchableOpacity>
    </View>
  );
}

export function SettleUpgradeEditTypeView(props: {
  label: string;
  value?: string | null;
  editable: boolean;
  onChange?: (text: string) => void;
  topOffset?: number;
}) {
  const [typed, setTyped] = useState('');
  const shown = typeof props.value === 'string' && !isNull(props.value) ? props.value : typed;
  return (
    <View style={[styles.row, { marginTop: props.topOffset ?? 12 }]}>
      <Label text={props.label} />
      <View style={[styles.box, !props.editable && styles.readOnly]}>
        <TextInput
          accessibilityLabel={props.label}
          style={styles.input}
          value={shown}
          editable={props.editable}
          placeholder="请输入.."
          placeholderTextColor={Theme.weakTextColor}
          returnKeyType="done"
          onChangeText={text => {
            setTyped(text);
            props.onChange?.(text);
          }}
          onEndEditing={() => props.onChange?.(shown)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.padding },
  label: { width: 100, fontSize: 14, color: '#333333' },
  star: { color: '#FF1D41' },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.whiteColor,
  },
  readOnly: { backgroundColor: READ_ONLY_FILL },
  value: { flex: 1, fontSize: 14, color: Theme.titleTextColor },
  placeholder: { color: Theme.weakTextColor },
  input: { flex: 1, height: 40, paddingVertical: 0, fontSize: 14, color: Theme.titleTextColor },
});
