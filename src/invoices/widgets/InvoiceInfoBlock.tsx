import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { copyWithToast } from '@ui/copyWithToast';

export interface InfoRow {
  label: string;
  value: string;
  bold?: boolean;
  /** Offers "复制" for the value. */
  copy?: boolean;
}

export interface InvoiceInfoBlockProps {
  rows: ReadonlyArray<InfoRow>;
  /** The amount text, drawn large under a thin line and followed by "元". */
  amount: string;
}

/** "发票信息": label and value lines, then "开票金额". */
export function InvoiceInfoBlock({ rows, amount }: InvoiceInfoBlockProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>发票信息</Text>
      {rows.map(row => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.value, row.bold && styles.bold]} selectable>
            {row.value}
          </Text>
          {row.copy ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`复制${row.label}`}
              onPress={() => copyWithToast(row.value)}>
              <Text style={styles.copy}>复制</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      <View style={[Theme.line, styles.line]} />
      <View style={styles.row}>
        <Text style={styles.label}>开票金额</Text>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.unit}>元</Text>
      </View>
    </View>
  );
}

/** A titled white card for the parts below the information block. */
export function InvoiceCard({ children }: { children: React.ReactNode }) {
  return <View style={[styles.card, styles.gap]}>{children}</View>;
}

export function InvoiceLabelRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{label}</Text>
      {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.whiteColor, paddingHorizontal: 15, paddingVertical: 12 },
  gap: { marginTop: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 80, fontSize: 14, color: Theme.secondaryTextColor },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Theme.bodyTextColor },
  bold: { fontWeight: 'bold' },
  copy: { marginLeft: 8, fontSize: 13, color: Theme.link.color },
  line: { marginVertical: 6 },
  amount: {
    flex: 1,
    textAlign: 'right',
    fontSize: 20,
    fontWeight: 'bold',
    color: Theme.titleTextColor,
  },
  unit: { marginLeft: 2, fontSize: 14, color: Theme.bodyTextColor },
});
