import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { formBoxStyles } from '../../widgets/formBoxStyles';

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
        <ArrowIcon size="mini" color={Theme.weakTextColor} style={styles.arrow} />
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
  arrow: { marginLeft: 4 },
  ...formBoxStyles,
  star: { color: '#FF1D41' },
});
