import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import type { SellerApOrder } from '../../models/AfterSaleModel';
import {
  ACCENT_ORANGE,
  commissionText,
  hasId,
  isPositiveAmount,
  isShownText,
  yuanText,
} from '../../models/afterSaleText';

function InfoRow({
  label,
  value,
  small = false,
  valueColor,
  children,
}: {
  label: string;
  value?: string;
  small?: boolean;
  valueColor?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.row, small && styles.smallRow]}>
      <Text style={[styles.label, small && styles.smallText]}>{label}</Text>
      <View style={styles.valueBox}>
        {value !== undefined ? (
          <Text
            style={[
              styles.value,
              small && styles.smallText,
              valueColor ? { color: valueColor } : null,
            ]}
            numberOfLines={children ? 1 : undefined}>
            {value}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** The case's order, amounts and settlement as label and value rows. */
export function AfterSaleOrderInfo({ item }: { item: SellerApOrder }) {
  const orderNumber = isShownText(item.purchaseOrderNumber) ? item.purchaseOrderNumber : undefined;
  const purchaseOrderId = hasId(item.purchaseOrderId) ? item.purchaseOrderId : undefined;

  const copyNumber = useCallback(() => {
    if (orderNumber !== undefined) {
      copyWithToast(orderNumber);
    }
  }, [orderNumber]);
  const openOrder = useCallback(() => {
    if (purchaseOrderId !== undefined) {
      NavigationManager.navigate('order_detail', { purchaseOrderId });
    }
  }, [purchaseOrderId]);

  const status = isShownText(item.status?.displayName) ? item.status?.displayName : undefined;
  const orderAmount = yuanText(item.orderAmount);
  const refundAmount = yuanText(item.refundAmount);
  const commission = commissionText(item.commissionAmount);
  const settle = yuanText(item.settleAmount);
  const fee = isPositiveAmount(item.serviceFeeBearAmount)
    ? yuanText(item.serviceFeeBearAmount)
    : undefined;
  const createTime = isShownText(item.createTime) ? item.createTime : undefined;
  const store = CommonUtils.formatStoreDisplayName(item.storeName, item.storeRecipient);

  return (
    <View style={styles.block} testID="after-sale-order-info">
      {status !== undefined ? <InfoRow label="订单状态" value={status} /> : null}
      {orderNumber !== undefined ? (
        <InfoRow label="订单号" value={orderNumber}>
          <TouchableOpacity accessibilityRole="button" onPress={copyNumber}>
            <Text style={styles.textButton}>复制</Text>
          </TouchableOpacity>
          {purchaseOrderId !== undefined ? (
            <TouchableOpacity accessibilityRole="button" onPress={openOrder}>
              <Text style={styles.textButton}>详情</Text>
            </TouchableOpacity>
          ) : null}
        </InfoRow>
      ) : null}
      {orderAmount !== undefined ? <InfoRow label="订单金额" value={orderAmount} /> : null}
      {refundAmount !== undefined ? <InfoRow label="售后金额" value={refundAmount} /> : null}
      {commission !== undefined || settle !== undefined ? (
        <View style={styles.settleBox} testID="after-sale-settle-box">
          {commission !== undefined ? <InfoRow small label="佣金金额" value={commission} /> : null}
          {settle !== undefined ? (
            <InfoRow small label="结算金额" value={settle} valueColor={ACCENT_ORANGE} />
          ) : null}
        </View>
      ) : null}
      {fee !== undefined ? <InfoRow label="服务费承担" value={fee} /> : null}
      {createTime !== undefined ? <InfoRow label="售后时间" value={createTime} /> : null}
      {store !== '' ? <InfoRow label="销售商户" value={store} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    paddingHorizontal: Theme.padding,
    paddingVertical: 6,
    backgroundColor: Theme.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  smallRow: { paddingVertical: 4 },
  label: { width: 80, fontSize: 14, color: Theme.secondaryTextColor },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 14, color: Theme.bodyTextColor, textAlign: 'right' },
  smallText: { fontSize: 12 },
  textButton: { marginLeft: 10, fontSize: 14, color: Theme.link.color },
  settleBox: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
});
