import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SheetHeader } from '@ui/BottomSheet';
import { CentredDialogFrame } from '@ui/CentredDialogFrame';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { formatCents, toCents } from '@common/money';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface TransferSuccessDialogProps {
  visible: boolean;
  /** The difference the transfer sheet reported: above 0 was paid, else earned. */
  payAmount?: number | string | null;
  onClose: () => void;
}

/** Centred dialog after a successful transfer. */
export function TransferSuccessDialog({ visible, payAmount, onClose }: TransferSuccessDialogProps) {
  const cents = toCents(payAmount);
  const paid = cents > 0;
  return (
    <CentredDialogFrame
      title="支付详情"
      width={295}
      visible={visible}
      cardStyle={styles.card}
      onRequestClose={onClose}
      renderHeader={title => (
        <SheetHeader
          title={title}
          onClose={onClose}
          closeTestID="transferSuccessClose"
          style={styles.header}
          closeStyle={styles.closeButton}
        />
      )}>
      <View style={styles.successMark}>
        <Image source={CHECK_IMAGE} style={styles.successMarkImage} />
      </View>
      <Text style={styles.successText}>转单成功!</Text>
      <Text style={styles.line}>{paid ? '支付方式：账户余额' : '赚取方式：账户余额'}</Text>
      <Text style={styles.line}>
        {paid ? '支付金额:' : '赚取金额:'}
        <Text style={styles.amount}>{formatCents(Math.abs(cents))}</Text>
      </Text>
      <PillButton
        title="完成"
        style={styles.doneButton}
        textStyle={styles.doneText}
        onPress={onClose}
      />
    </CentredDialogFrame>
  );
}

const styles = StyleSheet.create({
  // The frame's card, its header drawn from the top edge.
  card: { paddingTop: 0, alignItems: 'center' },
  header: { alignSelf: 'stretch' },
  closeButton: { right: 0 },
  successMark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.major.color,
  },
  successMarkImage: { width: 28, height: 28, tintColor: Theme.whiteColor },
  successText: { ...Theme.title1, marginTop: 12, marginBottom: 12 },
  line: { ...Theme.content2, marginTop: 6 },
  amount: { color: Theme.major.color },
  doneButton: { alignSelf: 'stretch', marginTop: 20, backgroundColor: Theme.major.color },
  doneText: { ...Theme.majorBtn, color: Theme.whiteColor },
});
