import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import { useAuditCountdown } from '../../widgets/useAuditCountdown';
import type { AfterSaleActionValue, SellerApOrder } from '../../models/AfterSaleModel';
import type { OrderLabel } from '../../models/OrderModel';
import { OrderImages } from '../../widgets/card/orderImages';
import {
  ACCENT_ORANGE,
  hasId,
  headerNumber,
  isShownText,
  refundPieces,
  ticketLine,
  yuanText,
} from '../../models/afterSaleText';
import { AfterSaleActions } from '../../widgets/after-sale/AfterSaleActions';
import { AfterSaleStatus } from '../../widgets/after-sale/AfterSaleStatus';
import { PosterImage } from '../../widgets/after-sale/PosterImage';

export interface AfterSaleListItemProps {
  item: SellerApOrder;
  onAction: (item: SellerApOrder, action: AfterSaleActionValue) => void;
  /** The case's countdown reached this deadline. */
  onExpire: (sellerApOrderId: string | number, deadline: number) => void;
}

function labelText(label: OrderLabel): string | undefined {
  if (isShownText(label.labelDisplayName)) {
    return label.labelDisplayName;
  }
  return isShownText(label.displayName) ? label.displayName : undefined;
}

function LabelChips({ labels }: { labels: SellerApOrder['labelList'] }) {
  if (!Array.isArray(labels) || labels.length === 0) {
    return null;
  }
  return (
    <View style={styles.labels}>
      {labels.map((label, index) => {
        const text = label && typeof label === 'object' ? labelText(label) : undefined;
        if (text === undefined) {
          return null;
        }
        const color = isShownText(label.labelColor) ? label.labelColor : Theme.secondaryTextColor;
        return (
          <View key={`${text}-${index}`} style={[styles.label, { borderColor: color }]}>
            <Text style={[styles.labelText, { color }]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** One after-sale case in the list, with its countdown and actions. */
export function AfterSaleListItem({ item, onAction, onExpire }: AfterSaleListItemProps) {
  const id = hasId(item.sellerApOrderId) ? item.sellerApOrderId : undefined;
  const handleExpire = useCallback(
    (deadline: number) => {
      if (id !== undefined) {
        onExpire(id, deadline);
      }
    },
    [id, onExpire],
  );
  const { remaining, expired } = useAuditCountdown(item.auditDeadline, handleExpire);

  const openDetail = useCallback(() => {
    if (id !== undefined) {
      NavigationManager.navigate('order_after_sale_detail', { apOrderId: id });
    }
  }, [id]);

  const number = headerNumber(item);
  const copyNumber = useCallback(() => {
    if (number) {
      copyWithToast(number.number);
    }
  }, [number]);

  const store = CommonUtils.formatStoreDisplayName(item.storeName, item.storeRecipient);
  const orderAmount = yuanText(item.orderAmount);
  const refund = refundPieces(item);
  const ticket = ticketLine(item);

  return (
    <View style={styles.card} testID="after-sale-item">
      {/* No button role: the card holds the copy button, and the web draws a role of button
          as a <button>, which may not hold another. */}
      <TouchableOpacity
        activeOpacity={Theme.activeOpacity}
        disabled={id === undefined}
        onPress={openDetail}
        testID="after-sale-card">
        <View style={styles.header}>
          <View style={styles.numberBox}>
            {number ? (
              <>
                <Text style={styles.number} numberOfLines={1}>
                  {`${number.label}：${number.number}`}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="复制"
                  hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
                  onPress={copyNumber}>
                  <Image source={OrderImages.copy} style={styles.copy} />
                </TouchableOpacity>
              </>
            ) : null}
          </View>
          {isShownText(item.status?.displayName) ? (
            <Text style={styles.state}>{item.status?.displayName}</Text>
          ) : null}
        </View>
        {isShownText(item.createTime) ? <Text style={styles.time}>{item.createTime}</Text> : null}
        <View style={styles.show}>
          <PosterImage uri={item.posterUrl} style={styles.poster} />
          <View style={styles.showText}>
            {isShownText(item.showName) ? (
              <Text style={styles.showName} numberOfLines={2}>
                {item.showName}
              </Text>
            ) : null}
            {isShownText(item.showSessionName) ? (
              <Text style={styles.showLine}>{item.showSessionName}</Text>
            ) : null}
            {isShownText(item.venueName) ? (
              <Text style={styles.showLine}>{item.venueName}</Text>
            ) : null}
          </View>
        </View>
        {ticket !== undefined ? <Text style={styles.line}>{ticket}</Text> : null}
        {store !== '' ? <Text style={styles.line}>{`销售商户：${store}`}</Text> : null}
        <LabelChips labels={item.labelList} />
        {orderAmount !== undefined || refund.length > 0 ? (
          <View style={styles.amounts}>
            {orderAmount !== undefined ? (
              <Text style={styles.amountText}>{`订单金额 ${orderAmount}`}</Text>
            ) : null}
            {refund.length > 0 ? (
              <Text style={[styles.amountText, styles.refund]}>
                {refund.map((piece, index) => (
                  <Text key={index} style={piece.bold ? styles.bold : undefined}>
                    {piece.text}
                  </Text>
                ))}
              </Text>
            ) : null}
          </View>
        ) : null}
      </TouchableOpacity>
      <AfterSaleStatus item={item} remaining={remaining} />
      <AfterSaleActions item={item} expired={expired} onAction={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numberBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  number: { flexShrink: 1, fontSize: 13, color: Theme.bodyTextColor },
  copy: { width: 12, height: 12, marginLeft: 4 },
  state: { fontSize: 14, fontWeight: 'bold', color: ACCENT_ORANGE },
  time: { marginTop: 4, fontSize: 12, color: Theme.weakTextColor },
  show: { flexDirection: 'row', marginTop: 10 },
  poster: { width: 60, height: 80 },
  showText: { flex: 1, marginLeft: 10 },
  showName: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  showLine: { marginTop: 4, fontSize: 12, color: Theme.secondaryTextColor },
  line: { marginTop: 8, fontSize: 13, color: Theme.bodyTextColor },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  label: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    borderWidth: 0.5,
  },
  labelText: { fontSize: 10, lineHeight: 16 },
  amounts: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  amountText: { fontSize: 13, color: Theme.bodyTextColor },
  refund: { marginLeft: 10 },
  bold: { fontWeight: 'bold', color: Theme.titleTextColor },
});
