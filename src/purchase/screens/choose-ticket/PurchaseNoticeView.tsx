import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { displayText } from '../../models/PurchaseTicketModel';
import { NoticeIcon } from '@ui/NoticeIcon';
import { Theme } from '@ui/Theme';

/** The purchase tip; without one only a 12-point gap. */
export function PurchaseNoticeView({ tobPurchaseTip }: { tobPurchaseTip: unknown }) {
  if (isNull(tobPurchaseTip)) {
    return <View style={styles.gap} />;
  }
  return (
    <View style={styles.box}>
      <NoticeIcon />
      <Text style={styles.text}>{displayText(tobPurchaseTip)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 12,
    padding: 8,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.major.color,
    backgroundColor: '#FFF7DA',
  },
  text: { flex: 1, marginLeft: 6, fontSize: 12, color: '#333333' },
});
