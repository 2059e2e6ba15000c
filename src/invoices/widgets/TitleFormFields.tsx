import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { Theme } from '@ui/Theme';
import {
  BUSINESS_ROWS,
  TITLE_TYPE_CHOICES,
  type BusinessField,
  type InvoiceTitleTypeValue,
  type TitleForm,
} from '../models/InvoiceTitle';

export interface TitleFormFieldsProps {
  form: TitleForm;
  onTypePress: (type: InvoiceTitleTypeValue) => void;
  onPersonTitle: (text: string) => void;
  onBusinessField: (field: BusinessField, text: string) => void;
  /** "选择常用", where the form offers saved titles. */
  onChooseSaved?: () => void;
  /** Extra properties of the business title input (ref, focus, measuring). */
  businessTitleInput?: TextInputProps & { ref?: React.Ref<TextInput> };
}

function Radio({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={styles.radio}
      onPress={onPress}>
      <View style={[styles.ring, selected && styles.ringOn]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.radioText}>{label}</Text>
    </TouchableOpacity>
  );
}

function ChooseChip({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.chip} onPress={onPress}>
      <Text style={styles.chipText}>选择常用</Text>
    </TouchableOpacity>
  );
}

/** "抬头类型" with its two choices and the rows of the chosen kind. */
export function TitleFormFields({
  form,
  onTypePress,
  onPersonTitle,
  onBusinessField,
  onChooseSaved,
  businessTitleInput,
}: TitleFormFieldsProps) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>抬头类型</Text>
        {TITLE_TYPE_CHOICES.map(choice => (
          <Radio
            key={choice.value}
            label={choice.label}
            selected={form.titleType === choice.value}
            onPress={() => onTypePress(choice.value)}
          />
        ))}
      </View>
      {form.titleType === 'PERSONAL' ? (
        <View style={styles.row}>
          <Text style={styles.label}>
            <Text style={styles.required}>*</Text>发票抬头
          </Text>
          <TextInput
            testID="title-input-person"
            style={styles.input}
            maxLength={100}
            value={form.personInvoiceTitle}
            placeholder="请填写发票抬头"
            placeholderTextColor={Theme.weakTextColor}
            onChangeText={onPersonTitle}
          />
          {onChooseSaved ? <ChooseChip onPress={onChooseSaved} /> : null}
        </View>
      ) : (
        BUSINESS_ROWS.map(row => {
          const isTitle = row.field === 'bInvoiceTitle';
          return (
            <View key={row.field} style={styles.row}>
              <Text style={styles.label}>
                {row.required ? <Text style={styles.required}>*</Text> : null}
                {row.label}
              </Text>
              <TextInput
                testID={`title-input-${row.field}`}
                style={styles.input}
                maxLength={row.maxLength}
                value={form[row.field]}
                placeholder={row.placeholder}
                placeholderTextColor={Theme.weakTextColor}
                onChangeText={text => onBusinessField(row.field, text)}
                {...(isTitle ? businessTitleInput : undefined)}
              />
              {isTitle && onChooseSaved ? <ChooseChip onPress={onChooseSaved} /> : null}
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  label: { width: 80, fontSize: 14, color: Theme.bodyTextColor },
  required: { color: '#FF1D41' },
  input: { flex: 1, paddingVertical: 8, fontSize: 14, color: Theme.bodyTextColor },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '#FFD502' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFD502' },
  radioText: { marginLeft: 6, fontSize: 14, color: Theme.bodyTextColor },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.major.color,
  },
  chipText: { fontSize: 12, color: Theme.major.color },
});
