import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import {
  decimalAmountText,
  readPriceText,
  SellerPricingTypeHelper,
  type SellerPricingTypeInfo,
} from '@common/sellerPricingType';
import { CentredDialog } from './CentredDialog';
import { PillButton } from '@ui/PillButton';

export interface PriceDetailModalProps {
  visible: boolean;
  /** Absent while it loads. */
  userPricingTypeInfo?: SellerPricingTypeInfo;
  /** The price as typed. */
  inputPrice?: string;
  /** The commission rate in percent; absent counts as 0. */
  saleFactor?: number | string | null;
  onConfirm: () => void;
  onCancel: () => void;
}

interface DetailRows {
  typeName: string;
  finalLabel: string;
  finalAmount: string;
  commission: string;
}

/** The three rows, or the message shown in their place. */
export function priceDetailContent(
  info: SellerPricingTypeInfo | undefined,
  inputPrice: string | undefined,
  saleFactor: number | string | null | undefined,
): DetailRows | string {
  if (!info) {
    return '报价类型信息加载中...';
  }
  const reading = readPriceText(inputPrice);
  if (reading.kind === 'empty' || (reading.kind === 'value' && reading.value.lte(0))) {
    return '请输入有效的报价金额';
  }
  const rate = saleFactor ?? 0;
  const helper = SellerPricingTypeHelper.create(info);
  // A price with more decimals than cents is no amount of money either.
  if (
    reading.kind !== 'value' ||
    !reading.wholeCents ||
    !helper.isValidPriceParams(reading.value, rate)
  ) {
    return '价格计算失败，请检查输入';
  }
  const amounts = helper.amounts(reading.value, rate);
  return {
    typeName: helper.getCurrentDisplayName(),
    finalLabel: helper.getFinalDisplayString(),
    finalAmount: `${decimalAmountText(amounts.final)} 元`,
    commission: `${decimalAmountText(amounts.commission)} 元`,
  };
}

/** "价格详情": the expected amounts of the price being typed; it never hides itself. */
export const PriceDetailModal = React.memo(function PriceDetailView({
  visible,
  userPricingTypeInfo,
  inputPrice,
  saleFactor,
  onConfirm,
  onCancel,
}: PriceDetailModalProps) {
  if (!visible) {
    return null;
  }
  const content = priceDetailContent(userPricingTypeInfo, inputPrice, saleFactor);
  return (
    <CentredDialog title="价格详情" inset={60} onRequestClose={onCancel}>
      {typeof content === 'string' ? (
        <Text style={styles.message}>{content}</Text>
      ) : (
        <View style={styles.rows}>
          <View style={[styles.row, styles.dividedRow]}>
            <Text style={styles.label}>报价类型</Text>
            <Text style={styles.value}>{content.typeName}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{content.finalLabel}</Text>
            <Text style={styles.value}>{content.finalAmount}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>预计佣金价</Text>
            <Text style={styles.value}>{content.commission}</Text>
          </View>
        </View>
      )}
      <PillButton title="我知道了" style={styles.button} onPress={onConfirm} />
    </CentredDialog>
  );
});

const styles = StyleSheet.create({
  message: {
    ...Theme.content2,
    color: Theme.weakTextColor,
    textAlign: 'center',
    marginVertical: 20,
  },
  rows: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  dividedRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.borderColor },
  label: { ...Theme.content2 },
  value: { ...Theme.title2 },
  button: { marginTop: 12 },
});
