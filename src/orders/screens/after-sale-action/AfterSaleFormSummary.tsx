import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { formatAuditCountdown, type AfterSaleAuditInfo } from '../../models/AfterSaleModel';
import { ACCENT_ORANGE, isShownText, yuanText } from '../../models/afterSaleText';
import { AfterSaleNotice } from './AfterSaleNotice';

export interface AfterSaleFormSummaryProps {
  info: AfterSaleAuditInfo;
  remaining: number | undefined;
  expired: boolean;
  notice?: string;
}

/** The refund amount, the seller's countdown or the timeout line, and a notice. */
export function AfterSaleFormSummary({
  info,
  remaining,
  expired,
  notice,
}: AfterSaleFormSummaryProps) {
  return (
    <View style={styles.block}>
      <View style={styles.amountRow}>
        {isShownText(info.apTypeDesc) ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{info.apTypeDesc}</Text>
          </View>
        ) : null}
        <Text style={styles.label}>退款金额</Text>
        <Text style={styles.amount}>{yuanText(info.refundAmount) ?? ''}</Text>
      </View>
      {remaining !== undefined && remaining > 0 ? (
        <View style={styles.countdownRow}>
          <Text style={styles.countdownLabel}>卖家审核剩余</Text>
          <Text style={styles.countdown}>{formatAuditCountdown(remaining)}</Text>
        </View>
      ) : null}
      {expired ? <Text style={styles.timeout}>操作已超时，请返回查看最新状态</Text> : null}
      {notice ? <AfterSaleNotice message={notice} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Theme.padding, backgroundColor: Theme.whiteColor },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginRight: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: ACCENT_ORANGE,
  },
  tagText: { fontSize: 11, lineHeight: 16, color: Theme.whiteColor },
  label: { flex: 1, fontSize: 15, color: Theme.titleTextColor },
  amount: { fontSize: 18, fontWeight: 'bold', color: Theme.titleTextColor },
  countdownRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countdownLabel: { fontSize: 13, color: Theme.secondaryTextColor, marginRight: 6 },
  countdown: { fontSize: 13, fontWeight: 'bold', color: ACCENT_ORANGE },
  timeout: { marginTop: 8, fontSize: 13, color: ACCENT_ORANGE },
});
