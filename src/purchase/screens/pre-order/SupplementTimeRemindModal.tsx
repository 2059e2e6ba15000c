import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '@ui/Theme';
import { displayText } from '../../models/PurchaseTicketModel';
import { PreOrderDialogFrame } from './PreOrderDialogFrame';

export interface SupplementTimeRemindModalProps {
  show?: boolean;
  supplementRemid?: unknown;
  cancel: () => void;
  confirm: () => void;
}

/** The reminder to confirm the supplement deadline before paying. */
export function SupplementTimeRemindModal({
  show = false,
  supplementRemid,
  cancel,
  confirm,
}: SupplementTimeRemindModalProps) {
  return (
    <PreOrderDialogFrame
      show={show}
      title="待补录时间提醒"
      testID="supplement-remind"
      onCancel={cancel}
      onConfirm={confirm}>
      <Text style={styles.text}>{displayText(supplementRemid)}</Text>
    </PreOrderDialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...Theme.content2, marginTop: 14, lineHeight: 20 },
});
