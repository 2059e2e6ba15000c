import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatYuan } from '@common/money';
import { Theme } from '@ui/Theme';
import type { CreditAccountDetail } from '../../models/credit';

export interface CreditQuotaDialogProps {
  detail: CreditAccountDetail | null;
  onCancel: () => void;
  onConfirm: () => void;
}

const money = (value: unknown) => `${formatYuan(value)} 元`;

/** The breakdown of the credit quota. */
export function CreditQuotaDialog({ detail, onCancel, onConfirm }: CreditQuotaDialogProps) {
  const d = detail ?? {};
  const line = (label: string, value: unknown, color: string) => (
    <View style={styles.line}>
      <Text style={[Theme.content2, { color }]}>{label}</Text>
      <Text style={[Theme.content2, { color }]}>{money(value)}</Text>
    </View>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>信用额度</Text>
          {line('总额度', d.creditQuota, Theme.titleTextColor)}
          <View style={Theme.line} />
          {line('冻结金额', d.frozenCreditQuota, Theme.weakTextColor)}
          {line('待还款金额', d.usedCreditQuota, Theme.weakTextColor)}
          {line('可用额度', d.availableCreditQuota, Theme.titleTextColor)}
          <View style={[Theme.line, styles.divider]} />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel}>
              <Text style={[Theme.content1, { color: Theme.weakTextColor }]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={onConfirm}>
              <Text style={Theme.title1}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: {
    marginHorizontal: 42,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    paddingTop: 16,
  },
  title: { ...Theme.title1, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  divider: { marginTop: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
