import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { ACCENT_ORANGE } from '../../models/afterSaleText';
import { AfterSaleEvidenceField } from './AfterSaleEvidenceField';

export type AfterSaleFormKind = 'intervention' | 'reject';

export interface AfterSaleFormFieldsProps {
  kind: AfterSaleFormKind;
  remark: string;
  remarkLimit: number;
  evidence: readonly string[];
  disabled: boolean;
  onRemarkChange: (text: string) => void;
  onAddEvidence: () => void;
  onRemoveEvidence: (address: string) => void;
}

const TEXTS: Record<AfterSaleFormKind, { title: string; placeholder: string }> = {
  intervention: { title: '问题说明', placeholder: '请说明主办方退款反馈及处理诉求' },
  reject: { title: '驳回说明', placeholder: '请说明审核驳回依据，便于平台快速处理' },
};

/** The remark and the evidence of a rejection or an intervention. */
export function AfterSaleFormFields({
  kind,
  remark,
  remarkLimit,
  evidence,
  disabled,
  onRemarkChange,
  onAddEvidence,
  onRemoveEvidence,
}: AfterSaleFormFieldsProps) {
  const texts = TEXTS[kind];
  return (
    <View style={styles.fields}>
      <View style={styles.titleRow}>
        <Text style={styles.required}>*</Text>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.hint}>{`最多${remarkLimit}字`}</Text>
      </View>
      <TextInput
        style={[styles.input, disabled && styles.inputDisabled]}
        multiline
        editable={!disabled}
        maxLength={remarkLimit}
        placeholder={texts.placeholder}
        placeholderTextColor={Theme.weakTextColor}
        textAlignVertical="top"
        value={remark}
        onChangeText={onRemarkChange}
      />
      <AfterSaleEvidenceField
        evidence={evidence}
        disabled={disabled}
        required={kind === 'intervention'}
        onAdd={onAddEvidence}
        onRemove={onRemoveEvidence}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 10, padding: Theme.padding, backgroundColor: Theme.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  required: { fontSize: 14, color: ACCENT_ORANGE, marginRight: 2 },
  title: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  hint: { marginLeft: 8, fontSize: 12, color: Theme.weakTextColor },
  input: {
    marginTop: 10,
    minHeight: 100,
    padding: 10,
    borderRadius: 4,
    fontSize: 14,
    color: Theme.bodyTextColor,
    backgroundColor: Theme.inputBackgroundColor,
  },
  inputDisabled: { color: Theme.weakTextColor },
});
