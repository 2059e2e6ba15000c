import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { useAuditCountdown } from '../useAuditCountdown';
import { formatAuditCountdown } from '../../models/AfterSaleModel';
import type { SellerApOrderDescVO } from '../../models/OrderModel';
import { STATUS_ORANGE } from '../../models/orderCardText';
import { wireNumber, wireText } from '@common/wire';

export type AfterSaleExpireHandler = (apOrderId: string | number, deadline: number) => void;

export interface OrderAfterSaleNoticeProps {
  /** The order's `sellerApOrderDescVO`. */
  desc: SellerApOrderDescVO;
  onExpire?: AfterSaleExpireHandler;
}

/** The after-sale box of an order with its running audit countdown. */
export function OrderAfterSaleNotice({ desc, onExpire }: OrderAfterSaleNoticeProps) {
  const apOrderId = isNull(desc.apOrderId) ? undefined : (desc.apOrderId as string | number);
  const handleExpire = useCallback(
    (deadline: number) => {
      if (apOrderId !== undefined) {
        onExpire?.(apOrderId, deadline);
      }
    },
    [apOrderId, onExpire],
  );
  const { remaining, expired } = useAuditCountdown(desc.auditDeadline, handleExpire);
  const running = remaining !== undefined && remaining > 0;
  const noDeadline = wireNumber(desc.remainingAuditTime, 0) === -1;
  const detail = expired || noDeadline ? '' : wireText(desc.detailDesc);
  const statusDesc = wireText(desc.statusDesc);

  const openDetail = useCallback(() => {
    if (apOrderId !== undefined) {
      NavigationManager.navigate('order_after_sale_detail', { apOrderId });
    }
  }, [apOrderId]);

  if (!statusDesc && !detail && !running) {
    return null;
  }
  return (
    <TouchableOpacity
      style={styles.box}
      activeOpacity={Theme.activeOpacity}
      disabled={apOrderId === undefined}
      onPress={openDetail}
      accessibilityRole="button"
      testID="order-after-sale-notice">
      <View style={styles.firstLine}>
        {statusDesc ? <Text style={styles.status}>{statusDesc}</Text> : null}
        {running ? (
          <Text style={styles.lineText} numberOfLines={1}>
            审核剩余 <Text style={styles.countdown}>{formatAuditCountdown(remaining)}</Text>
          </Text>
        ) : (
          <Text style={styles.lineText} numberOfLines={1}>
            {detail}
          </Text>
        )}
        {apOrderId !== undefined ? (
          <ArrowIcon
            direction="right"
            size="mini"
            color={Theme.weakTextColor}
            style={styles.arrow}
            testID="order-after-sale-arrow"
          />
        ) : null}
      </View>
      {running && detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 6 },
  box: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 13, fontWeight: 'bold', color: Theme.titleTextColor, marginRight: 8 },
  lineText: { flex: 1, fontSize: 12, color: Theme.secondaryTextColor },
  countdown: { color: STATUS_ORANGE },
  detail: { marginTop: 4, fontSize: 12, lineHeight: 17, color: Theme.secondaryTextColor },
});
