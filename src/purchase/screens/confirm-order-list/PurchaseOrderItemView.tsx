import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import { RadioButton } from '@ui/RadioButton';
import {
  purchaseTicketLine,
  storeText,
  text,
  type IPurchaseOrderListResponse,
} from './purchaseOrderRecords';

export interface PurchaseOrderItemViewProps {
  order: IPurchaseOrderListResponse;
  checked: boolean;
  onSelect: (order: IPurchaseOrderListResponse) => void;
}

/** One sales order of the chooser; a press anywhere (copy icon apart) chooses it. */
export const PurchaseOrderItemView = memo(function SalesOrderCard({
  order,
  checked,
  onSelect,
}: PurchaseOrderItemViewProps) {
  const number = text(order.purchaseOrderNumber);
  const store = storeText(order);
  const copy = () => copyWithToast(number);
  return (
    <TouchableOpacity
      testID="sales-order-card"
      activeOpacity={Theme.activeOpacity}
      style={styles.card}
      onPress={() => onSelect(order)}>
      <View style={styles.row}>
        <Text style={styles.number}>订单号：{number}</Text>
        <TouchableOpacity accessibilityLabel="复制订单号" hitSlop={8} onPress={copy}>
          <Text style={styles.copy}>复制</Text>
        </TouchableOpacity>
        <View style={styles.flex} />
        <RadioButton testID="sales-order-radio" checked={checked} onCheck={() => onSelect(order)} />
      </View>
      <Text style={styles.weak}>{text(order.createTime)}</Text>
      <Text style={styles.showName}>{text(order.showName)}</Text>
      <Text style={styles.body}>演出时间：{text(order.sessionName)}</Text>
      <Text style={styles.body}>{text(order.venueName)}</Text>
      <Text style={styles.ticket}>{purchaseTicketLine(order)}</Text>
      {store !== '' ? <Text style={styles.body}>进货商户：{store}</Text> : null}
      {order.labelList && order.labelList.length > 0 ? (
        <View style={styles.labels}>
          {order.labelList.map((label, index) => (
            <View
              key={`${text(label.labelName)}-${index}`}
              style={[
                styles.label,
                { borderColor: text(label.labelColor) || Theme.disabledColor },
              ]}>
              <Text style={[Theme.label12Text, { color: text(label.labelColor) || undefined }]}>
                {text(label.labelDisplayName)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={styles.amountLine}>
        订单金额 <Text style={styles.amount}>{text(order.total)}</Text>元
      </Text>
    </TouchableOpacity>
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
  weak: { fontSize: 12, color: Theme.weakTextColor, marginTop: 4 },
  showName: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor, marginTop: 6 },
  body: { fontSize: 12, color: Theme.bodyTextColor, marginTop: 4 },
  ticket: { fontSize: 13, color: Theme.titleTextColor, marginTop: 6 },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
    marginTop: 4,
  },
  amountLine: { textAlign: 'right', fontSize: 12, color: Theme.bodyTextColor, marginTop: 6 },
  amount: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
});
