import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';

export const AUDIT_REMARK_COLOR = '#F08200';

/** The platform's audit remark on an earlier voucher of the order. */
export function AuditRemarkView({ content }: { content?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{content ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: Theme.padding,
    paddingVertical: 10,
    backgroundColor: Theme.cardBackgroundColor,
  },
  text: { fontSize: 13, lineHeight: 19, color: AUDIT_REMARK_COLOR },
});
