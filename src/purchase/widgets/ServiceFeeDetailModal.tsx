import React from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { formatCents, toCents } from '@common/money';
import { Theme } from '@ui/Theme';

export interface ServiceFeeDetailModalProps {
  totalFee: unknown;
  subsidyAmount: unknown;
  vrqServiceFee: unknown;
  serviceFee: unknown;
  /** The total to show; the sheet does not compute it. */
  resultFee: unknown;
  onClose: () => void;
  marginBottom?: number;
  paddingBottom?: number;
  visible?: boolean;
}

const RED = '#FF1D41';

/** The fee breakdown "费用明细": each amount above 0 on its line, then the total. */
export function ServiceFeeDetailModal({
  totalFee,
  subsidyAmount,
  vrqServiceFee,
  serviceFee,
  resultFee,
  onClose,
  marginBottom = 0,
  paddingBottom = 0,
  visible = true,
}: ServiceFeeDetailModalProps) {
  const lines: Array<[string, string, string]> = [];
  const add = (label: string, value: unknown, sign: string, color: string) => {
    const cents = toCents(value);
    if (cents > 0) {
      lines.push([label, `${sign}${formatCents(cents)}`, color]);
    }
  };
  add('总票款', totalFee, '¥ ', '#333333');
  add('平台补贴', subsidyAmount, '- ¥ ', RED);
  add('平台服务费', vrqServiceFee, '¥ ', '#333333');
  add('补录服务费', serviceFee, '¥ ', '#333333');

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback testID="fee-detail-layer" onPress={onClose}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <TouchableWithoutFeedback testID="fee-detail-backdrop" onPress={onClose}>
        <View style={[styles.backdrop, { bottom: marginBottom + 30 }]} />
      </TouchableWithoutFeedback>
      <View style={[styles.sheet, { bottom: marginBottom, paddingBottom }]}>
        <View style={styles.head}>
          <Text style={styles.title}>费用明细</Text>
          <TouchableOpacity
            testID="fee-detail-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}>
            <Text style={styles.closeText}>✕</Text>
          </TouchableOpacity>
        </View>
        {lines.map(([label, amount, color]) => (
          <View key={label} style={styles.line}>
            <Text style={[styles.text, { color }]}>{label}</Text>
            <Text style={[styles.text, { color }]}>{amount}</Text>
          </View>
        ))}
        <View style={[Theme.line, styles.rule]} />
        <View style={styles.total}>
          <Text style={styles.text}>合计：</Text>
          <Text style={styles.sign}>¥</Text>
          <Text style={styles.amount} testID="fee-detail-total">
            {formatCents(toCents(resultFee))}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: Theme.padding,
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  close: { position: 'absolute', right: 0, top: 14 },
  closeText: { fontSize: 14, color: Theme.weakTextColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  text: { fontSize: 14, color: '#333333' },
  rule: { marginTop: 8 },
  total: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    paddingTop: 12,
  },
  sign: { fontSize: 14, color: RED },
  amount: { fontSize: 22, fontWeight: 'bold', color: RED },
});
