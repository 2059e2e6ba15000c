import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Theme } from '@ui/Theme';
import { RevealAlertCard } from '../../../widgets/reveal/RevealAlertCard';

export interface ReceiverTipsAlertProps {
  isVisible: boolean;
  forLookUp: boolean;
  viewReceiverTip: string;
  onConfirm: (forLookUp: boolean) => void;
  onCancel: () => void;
}

/** The voucher type's warning before the receiver is revealed. */
export function ReceiverTipsAlert({
  isVisible,
  forLookUp,
  viewReceiverTip,
  onConfirm,
  onCancel,
}: ReceiverTipsAlertProps) {
  return (
    <RevealAlertCard
      visible={isVisible}
      testID="receiver-tips-alert"
      title="温馨提醒"
      confirmText="确定"
      onConfirm={() => onConfirm(forLookUp)}
      onCancel={onCancel}>
      <ScrollView style={styles.tipBox}>
        <Text style={styles.tip}>{viewReceiverTip}</Text>
      </ScrollView>
    </RevealAlertCard>
  );
}

const styles = StyleSheet.create({
  tipBox: { maxHeight: 240 },
  tip: { ...Theme.content2, lineHeight: 21 },
});
