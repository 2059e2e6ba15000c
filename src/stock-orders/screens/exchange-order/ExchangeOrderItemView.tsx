import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { DashLine } from '@ui/DashLine';
import { RadioButton } from '@ui/RadioButton';
import { ticketLine, type ExchangeOrderItem } from '../../models/ExchangeOrderItem';
import { plainAmount } from '../../models/wireValues';
import { DeadlineCountdownView } from '../../widgets/DeadlineCountdownView';
import { OrderLabelView } from '../../widgets/OrderLabelView';
import { wireText } from '@common/wire';

export interface ExchangeOrderItemViewProps {
  order: ExchangeOrderItem;
  checked: boolean;
  onSelect: (order: ExchangeOrderItem) => void;
  timeover?: () => void;
}

const CARD_WIDTH = CommonUtils.ScreenWidth - 20;

/** A stock order that can serve the sales order; only its radio chooses it. */
export const ExchangeOrderItemView = memo(function ExchangeCard({
  order,
  checked,
  onSelect,
  timeover,
}: ExchangeOrderItemViewProps) {
  const comments = order.seatComments;
  return (
    <View style={styles.card} testID="exchange-card">
      <View style={styles.header}>
        <View style={styles.flex}>
          <DeadlineCountdownView order={order} timeover={timeover} />
          <Text style={styles.number}>订单号：{order.tobOrderNumber}</Text>
          <Text style={styles.weak}>{order.createTime}</Text>
        </View>
        <RadioButton
          testID="exchange-radio"
          checked={checked}
          onCheck={next => (next ? onSelect(order) : undefined)}
        />
      </View>
      <DashLine len={CARD_WIDTH / 4} width={CARD_WIDTH - 30} />
      <Text style={styles.showName}>{order.showName}</Text>
      <Text style={styles.body}>{order.venueName}</Text>
      <Text style={styles.body}>演出时间：{order.sessionName}</Text>
      <Text style={styles.ticket}>{ticketLine(order)}</Text>
      {comments !== '' ? <Text style={styles.body}>{comments}</Text> : null}
      {order.tradeStoreName !== '' ? (
        <Text style={styles.body}>
          进货商户：{order.tradeStoreName}/{order.tradeStoreRecipient}
        </Text>
      ) : null}
      {order.labelList.length > 0 ? (
        <View style={styles.labels}>
          {order.labelList.map((label, index) => (
            <OrderLabelView key={`${wireText(label.labelName)}-${index}`} label={label} />
          ))}
        </View>
      ) : null}
      <Text style={styles.amountLine}>
        <Text style={styles.amount}>¥ {plainAmount(order.total)} </Text>元
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.whiteColor,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    padding: 15,
  },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  number: { fontSize: 14, color: Theme.titleTextColor },
  weak: { fontSize: 12, color: Theme.weakTextColor, marginTop: 2 },
  showName: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor, marginTop: 10 },
  body: { fontSize: 12, color: Theme.bodyTextColor, marginTop: 4 },
  ticket: { fontSize: 13, color: Theme.titleTextColor, marginTop: 6 },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  amountLine: { textAlign: 'right', fontSize: 12, color: Theme.bodyTextColor, marginTop: 6 },
  amount: { fontSize: 18, fontWeight: 'bold', color: Theme.titleTextColor },
});
