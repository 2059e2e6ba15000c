import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import {
  SellerAuditState,
  getRemarkLimit,
  type AfterSaleAuditInfo,
  type AfterSaleAuditOption,
} from '../../models/AfterSaleModel';
import { ACCENT_ORANGE, isShownText } from '../../models/afterSaleText';
import { AfterSaleFormFields } from './AfterSaleFormFields';
import { AfterSaleFormSummary } from './AfterSaleFormSummary';
import { AfterSaleNotice } from './AfterSaleNotice';

export interface AfterSaleAuditFormProps {
  info: AfterSaleAuditInfo;
  remaining: number | undefined;
  expired: boolean;
  submitting: boolean;
  option: AfterSaleAuditOption | undefined;
  remark: string;
  evidence: readonly string[];
  onSelect: (option: AfterSaleAuditOption) => void;
  onRemarkChange: (text: string) => void;
  onAddEvidence: () => void;
  onRemoveEvidence: (address: string) => void;
}

/** The pass option, then the reject option: the first entry of each key, others never shown. */
export function auditOptions(info: AfterSaleAuditInfo): AfterSaleAuditOption[] {
  const list = Array.isArray(info.optionList) ? info.optionList : [];
  return [SellerAuditState.Pass, SellerAuditState.Reject]
    .map(key =>
      list.find(entry => typeof entry === 'object' && entry !== null && entry.key === key),
    )
    .filter((entry): entry is AfterSaleAuditOption => entry !== undefined);
}

/** The refund audit: pass or reject, with a remark and evidence for a rejection. */
export function AfterSaleAuditForm({
  info,
  remaining,
  expired,
  submitting,
  option,
  remark,
  evidence,
  onSelect,
  onRemarkChange,
  onAddEvidence,
  onRemoveEvidence,
}: AfterSaleAuditFormProps) {
  const locked = expired || submitting;
  const options = auditOptions(info);
  return (
    <>
      <AfterSaleFormSummary info={info} remaining={remaining} expired={expired} />
      <View style={styles.options}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>审核结果</Text>
          <Text style={styles.required}>*</Text>
        </View>
        {options.map((entry, index) => {
          const selected = entry === option;
          const label = typeof entry.desc === 'string' ? entry.desc : '';
          return (
            <View key={String(entry.key)}>
              <TouchableOpacity
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ selected, disabled: locked }}
                disabled={locked}
                activeOpacity={Theme.activeOpacity}
                style={styles.optionRow}
                onPress={() => onSelect(entry)}>
                <View style={[styles.radio, selected && styles.radioSelected]}>
                  {selected ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.optionText}>{label}</Text>
              </TouchableOpacity>
              {selected && isShownText(entry.tip) ? (
                <AfterSaleNotice message={entry.tip} highlightTexts={entry.highlightTexts} />
              ) : null}
              {index === 0 && options.length > 1 ? (
                <View style={[Theme.line, styles.separator]} />
              ) : null}
            </View>
          );
        })}
      </View>
      {option?.key === SellerAuditState.Reject ? (
        <AfterSaleFormFields
          kind="reject"
          remark={remark}
          remarkLimit={getRemarkLimit(SellerAuditState.Reject) ?? 200}
          evidence={evidence}
          disabled={locked}
          onRemarkChange={onRemarkChange}
          onAddEvidence={onAddEvidence}
          onRemoveEvidence={onRemoveEvidence}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  options: { marginTop: 10, padding: Theme.padding, backgroundColor: Theme.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  required: { marginLeft: 2, fontSize: 14, color: ACCENT_ORANGE },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Theme.titleTextColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Theme.titleTextColor },
  optionText: { marginLeft: 10, fontSize: 14, color: Theme.bodyTextColor },
  separator: { marginVertical: 2 },
});
