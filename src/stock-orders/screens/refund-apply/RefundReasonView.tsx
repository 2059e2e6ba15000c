import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { highlightPhrases } from '@common/phraseHighlight';
import type { WireRecord } from '@common/wire';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import type { RefundReason } from '../../models/PurchaseRefund';
import { openRefundRules } from './refundRules';

export const REASON_HIGHLIGHT_COLOR = 'red';
export const REMARK_LINK_COLOR = '#6174FF';
export const REMARK_COLOR = '#FB5200';

export interface RefundReasonViewProps {
  reason?: RefundReason;
  orderVO?: WireRecord;
  /** Opens the rules of a remark link; by default at once. */
  onOpenRules?: (orderVO: WireRecord | undefined) => void;
}

/** A reason with its highlighted words and, under it, its remark (a link to the rules when set). */
export function RefundReasonView({
  reason,
  orderVO,
  onOpenRules = openRefundRules,
}: RefundReasonViewProps) {
  if (!reason) {
    return null;
  }
  const pieces = highlightPhrases(reason.desc, reason.apReasonHighlightDesc);
  return (
    <View style={styles.box}>
      <Text style={styles.desc}>
        {pieces.map((piece, index) => (
          <Text key={index} style={piece.highlighted ? styles.highlight : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      {reason.remark === '' ? null : reason.isRefundFeeRemark ? (
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.remarkRow}
          onPress={() => onOpenRules(orderVO)}>
          <Text style={[styles.remark, { color: REMARK_LINK_COLOR }]}>{reason.remark}</Text>
          <ArrowIcon direction="right" size="mini" color={REMARK_LINK_COLOR} style={styles.arrow} />
        </TouchableOpacity>
      ) : (
        <Text style={[styles.remark, { color: REMARK_COLOR }]}>{reason.remark}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  box: { flex: 1 },
  desc: { fontSize: 14, color: Theme.titleTextColor },
  highlight: { color: REASON_HIGHLIGHT_COLOR },
  remarkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  remark: { fontSize: 12, marginTop: 4 },
});
