import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toCents } from '@common/money';
import { Theme } from '@ui/Theme';
import { refundStateColor, unitOf, type PurchaseRefundItemEn } from '../../models/PurchaseRefund';
import { isRecord, wireText } from '@common/wire';
import { isOne, plainAmount, twoDecimals } from '../../models/wireValues';
import { copyWithToast } from '@ui/copyWithToast';

/** One refund case: order, state, refund amount with its breakdown, compensation. */
export const PurchaseRefundItemView = memo(function RefundCaseCard({
  item,
}: {
  item: PurchaseRefundItemEn;
}) {
  const order = item.orderVO;
  const detail = item.apDetailVO;
  const state = isRecord(detail.apOrderAggregateState) ? detail.apOrderAggregateState : {};
  const unit = unitOf(order);
  const qty = wireText(order.qty);
  const serviceFee = isOne(detail.isRefundServiceFee);
  const unSupplement = isOne(detail.isRefundUnSupplementServiceFee);
  const compensate = toCents(detail.compensateAmount) > 0;
  let breakdown = '';
  if (serviceFee || unSupplement) {
    breakdown = `含：票款${twoDecimals(detail.ticketAmount)}元`;
    if (serviceFee) {
      breakdown += `+服务费${twoDecimals(detail.vrqServiceFeeAmount)}元`;
    }
    if (unSupplement) {
      breakdown += `+待补录服务费${twoDecimals(detail.unSupplementServiceFeeAmount)}元`;
    }
  }
  const orderNumber = wireText(order.orderNumber);

  return (
    <View testID="refund-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.number}>订单号：{orderNumber}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="复制订单号"
          hitSlop={8}
          onPress={() => copyWithToast(orderNumber)}>
          <Text style={styles.copy}>复制</Text>
        </TouchableOpacity>
        <View style={styles.flex} />
        <Text style={[styles.state, { color: refundStateColor(state.name) }]}>
          {wireText(state.displayName)}
        </Text>
      </View>
      <Text style={styles.weak}>售后申请时间：{wireText(detail.refundApplyTime)}</Text>
      <Text style={styles.showName} numberOfLines={1}>
        {wireText(order.showName)}
      </Text>
      <Text style={styles.body}>演出时间: {wireText(order.sessionTime)}</Text>
      <Text style={styles.body}>
        {plainAmount(order.seatPlanPrice)}票面 x{qty}
        {unit}
      </Text>
      <Text style={styles.body}>
        订单金额：{twoDecimals(order.orderPrice)}元 （{twoDecimals(order.ticketPrice)}元{'  '}x{qty}
        {unit}）
      </Text>
      <Text style={styles.amountLine}>
        退款金额 <Text style={styles.amount}>{twoDecimals(detail.totalAmount)}元</Text>
      </Text>
      {breakdown !== '' ? <Text style={styles.breakdown}>{breakdown}</Text> : null}
      {compensate ? (
        <Text style={styles.amountLine}>
          赔偿金额 <Text style={styles.amount}>{twoDecimals(detail.compensateAmount)}元</Text>
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.whiteColor,
    marginTop: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  copy: { fontSize: 11, color: Theme.link.color, marginLeft: 6 },
  state: { fontSize: 14, fontWeight: 'bold' },
  weak: { fontSize: 12, color: Theme.weakTextColor, marginTop: 6 },
  showName: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor, marginTop: 8 },
  body: { fontSize: 12, color: Theme.bodyTextColor, marginTop: 4 },
  amountLine: { fontSize: 12, color: Theme.bodyTextColor, textAlign: 'right', marginTop: 6 },
  amount: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  breakdown: { fontSize: 11, color: Theme.weakTextColor, textAlign: 'right', marginTop: 2 },
});
