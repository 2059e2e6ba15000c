import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { DeliveryOrderItem as DeliveryOrderRow } from '../../services/OrderApi';
import { CopyTextButton, OrderLabelChips } from '../../widgets/card/cardPieces';
import { isPresentText, STATUS_ORANGE } from '../../models/orderCardText';
import {
  deliveryAmountText,
  deliveryTicketLine,
  formatDeliveryTime,
  receiverLine,
} from './deliveryOrderText';
import { wireText } from '@common/wire';

export interface DeliveryOrderItemProps {
  item: DeliveryOrderRow;
  /** A press on the card outside its buttons. */
  onOrderDetailPress: (item: DeliveryOrderRow) => void;
  /** A press on the waybill block outside its copy button. */
  onDeliveryDetailPress: (item: DeliveryOrderRow) => void;
}

const POSTER_WIDTH = 60;

function Poster({ uri }: { uri: unknown }) {
  if (isPresentText(uri)) {
    return (
      <Image
        source={{ uri: CommonUtils.scaledImageURL(uri, POSTER_WIDTH) }}
        style={styles.poster}
        testID="delivery-poster"
      />
    );
  }
  return (
    <View style={[styles.poster, styles.posterPlaceholder]} testID="delivery-poster-placeholder" />
  );
}

function DeliveryOrderItemComponent({
  item,
  onOrderDetailPress,
  onDeliveryDetailPress,
}: DeliveryOrderItemProps) {
  const orderNumber = wireText(item.purchaseOrderNumber);
  const expressNo = wireText(item.expressNo);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={Theme.activeOpacity}
      testID="delivery-order-card"
      onPress={() => onOrderDetailPress(item)}>
      <View style={styles.header}>
        <Text style={styles.orderNumber} numberOfLines={1}>
          订单号：{orderNumber}
        </Text>
        <CopyTextButton text={orderNumber} accessibilityLabel="复制订单号" doneText="复制成功" />
        <Text style={styles.status} numberOfLines={1}>
          {wireText(item.purchaseOrderStatusDesc)}
        </Text>
      </View>
      <Text style={styles.time}>{formatDeliveryTime(item.deliveryTime)}</Text>
      <View style={styles.show}>
        <Poster uri={item.posterUrl} />
        <View style={styles.showTexts}>
          <Text style={styles.showName} numberOfLines={1}>
            {wireText(item.showName)}
          </Text>
          <Text style={styles.secondary}>{wireText(item.sessionTime)}</Text>
          {isPresentText(item.venueName) ? (
            <Text style={styles.secondary}>{item.venueName}</Text>
          ) : null}
          <Text style={styles.ticketLine}>{deliveryTicketLine(item)}</Text>
        </View>
      </View>
      {isPresentText(item.storeName) ? (
        <Text style={styles.secondary}>销售商户: {item.storeName}</Text>
      ) : null}
      <OrderLabelChips labelList={item.labelList} />
      <Text style={styles.amount}>订单金额 {deliveryAmountText(item)}元</Text>
      {/* No button role: it holds the copy button, and the web draws a role of button as a
          <button>, which may not hold another. */}
      <TouchableOpacity
        style={styles.waybill}
        activeOpacity={Theme.activeOpacity}
        testID="delivery-waybill"
        onPress={() => onDeliveryDetailPress(item)}>
        <View style={styles.waybillRow}>
          <Text style={styles.expressDesc}>{wireText(item.expressDesc)}</Text>
          <Text style={styles.expressNo} numberOfLines={1}>
            {expressNo}
          </Text>
          <CopyTextButton text={expressNo} accessibilityLabel="复制运单号" doneText="复制成功" />
          <Text style={styles.transit}>运输中</Text>
        </View>
        <Text style={styles.receiver}>{receiverLine(item)}</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/** One self-delivered order: show, ticket, amount and the courier waybill. */
export const DeliveryOrderItem = memo(DeliveryOrderItemComponent);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  orderNumber: { ...Theme.content2, flexShrink: 1 },
  status: {
    flex: 1,
    marginLeft: 8,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: 'bold',
    color: STATUS_ORANGE,
  },
  time: { ...Theme.content3, marginTop: 4 },
  show: { flexDirection: 'row', marginTop: 10 },
  // The placeholder's grey shows under the picture until it loads, and stays when it fails.
  poster: {
    width: POSTER_WIDTH,
    height: 80,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
  },
  posterPlaceholder: { backgroundColor: Theme.inputBackgroundColor },
  showTexts: { flex: 1, marginLeft: 10 },
  showName: { ...Theme.title2 },
  secondary: { ...Theme.content3, marginTop: 3 },
  ticketLine: { ...Theme.content3, color: Theme.bodyTextColor, marginTop: 3 },
  amount: { ...Theme.content2, color: Theme.bodyTextColor, textAlign: 'right', marginTop: 8 },
  waybill: {
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  waybillRow: { flexDirection: 'row', alignItems: 'center' },
  expressDesc: { fontSize: 13, fontWeight: 'bold', color: Theme.bodyTextColor, marginRight: 6 },
  expressNo: { fontSize: 13, color: Theme.bodyTextColor, flexShrink: 1 },
  transit: { flex: 1, textAlign: 'right', fontSize: 13, color: STATUS_ORANGE },
  receiver: { ...Theme.content3, marginTop: 6 },
});
