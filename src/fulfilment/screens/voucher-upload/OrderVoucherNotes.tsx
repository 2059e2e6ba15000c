import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export const REJECT_TEXT_COLOR = '#FF3B30';

/** The back end's tip at the top of the screen, in bold over a divider. */
export function OrderVoucherTip({ text }: { text?: string }) {
  if (isNull(text)) {
    return null;
  }
  return (
    <View style={styles.tipBlock}>
      <Text style={styles.tip}>{text}</Text>
      <View style={Theme.line} />
    </View>
  );
}

/** Why the last upload was rejected, in red in a light red box. */
export function OrderVoucherRejectReason({ reason }: { reason?: string }) {
  if (isNull(reason)) {
    return null;
  }
  return (
    <View style={styles.rejectBlock}>
      <Text style={styles.rejectTitle}>驳回原因</Text>
      <View style={styles.rejectBox}>
        <Text style={styles.rejectText}>{reason}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tipBlock: { backgroundColor: Theme.whiteColor },
  tip: {
    ...Theme.content2,
    fontWeight: 'bold',
    color: Theme.bodyTextColor,
    lineHeight: 20,
    paddingHorizontal: Theme.padding,
    paddingVertical: 12,
  },
  rejectBlock: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: Theme.padding,
    paddingTop: 4,
    paddingBottom: 14,
  },
  rejectTitle: { ...Theme.title1, marginBottom: 8 },
  rejectBox: { borderRadius: 4, padding: 10, backgroundColor: '#FFF1F0' },
  rejectText: { fontSize: 14, lineHeight: 20, color: REJECT_TEXT_COLOR },
});
