import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { formatAuditCountdown, type SellerApOrder } from '../../models/AfterSaleModel';
import { ACCENT_ORANGE, statusNotice } from '../../models/afterSaleText';

export interface AfterSaleStatusProps {
  item: SellerApOrder;
  /** Seconds left, from the case's countdown. */
  remaining: number | undefined;
  /** The white block at the top of the detail page rather than the card's box. */
  detail?: boolean;
}

/** The state heading (detail), the countdown of the seller's step and its tip. */
export function AfterSaleStatus({ item, remaining, detail = false }: AfterSaleStatusProps) {
  const notice = statusNotice(item, remaining, detail);
  if (!notice) {
    return null;
  }
  return (
    <View
      testID="after-sale-status"
      style={[
        detail ? styles.detailBlock : styles.listBox,
        !detail && notice.counting && styles.listBoxCounting,
      ]}>
      {notice.heading !== undefined ? <Text style={styles.heading}>{notice.heading}</Text> : null}
      {notice.counting && remaining !== undefined ? (
        <View style={styles.countdownRow}>
          <Text style={styles.label}>{notice.label}</Text>
          <Text style={styles.countdown}>{formatAuditCountdown(remaining)}</Text>
        </View>
      ) : null}
      {notice.tip !== undefined ? <Text style={styles.tip}>{notice.tip}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  listBox: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  listBoxCounting: { backgroundColor: '#FFF3ED' },
  detailBlock: {
    paddingHorizontal: Theme.padding,
    paddingVertical: 16,
    backgroundColor: Theme.whiteColor,
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: Theme.titleTextColor, marginBottom: 6 },
  countdownRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: Theme.bodyTextColor, marginRight: 6 },
  countdown: { fontSize: 13, fontWeight: 'bold', color: ACCENT_ORANGE },
  tip: { marginTop: 4, fontSize: 12, lineHeight: 17, color: Theme.secondaryTextColor },
});
