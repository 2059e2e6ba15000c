import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { PosterImage } from '@ui/PosterImage';
import { posterBeside } from '@ui/posterBeside';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import {
  ORDER_STATUS_COLOR,
  seatLine,
  shownSupplementTip,
  stubShareStatusColor,
  tradeStoreText,
} from '../../models/stockOrderText';
import { isOperationEnabled, type ToBOrder } from '../../models/ToBOrder';
import { plainAmount } from '../../models/wireValues';
import { copyWithToast } from '@ui/copyWithToast';
import { DeadlineCountdownView } from '../../widgets/DeadlineCountdownView';
import { OrderLabelView } from '../../widgets/OrderLabelView';
import { wireText } from '@common/wire';

export interface ToBOrderItemViewProps {
  order: ToBOrder;
  timeover?: () => void;
  onServiceFeeClick?: (order: ToBOrder) => void;
  onStubShareClick?: (orderNumber: string) => void;
}

/** The operations of a stock order as buttons; disabled ones are grey and ignore taps. */
export const ToBOrderOperationBar = memo(function OperationBar({ order }: { order: ToBOrder }) {
  return (
    <View style={styles.operations}>
      {order.tobOrderOperationList.map((operation, index) => {
        const enabled = isOperationEnabled(operation);
        return (
          <TouchableOpacity
            key={`${wireText(operation.name)}-${index}`}
            style={[styles.operation, !enabled && styles.operationDisabled]}
            activeOpacity={Theme.activeOpacity}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            onPress={() => order.handleOperation(operation)}>
            <Text style={[styles.operationText, !enabled && styles.operationTextDisabled]}>
              {wireText(operation.displayName)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/** One stock order as a card of the stock-order list. */
export const ToBOrderItemView = memo(function StockOrderCard({
  order,
  timeover,
  onServiceFeeClick,
  onStubShareClick,
}: ToBOrderItemViewProps) {
  const statusName = wireText(order.orderStatus.displayName);
  const tip = shownSupplementTip(order);
  const store = tradeStoreText(order);
  const comments = order.seatComments.trim();
  const hasFee = order.serviceFeeSumCents() > 0;
  const feeHandler = hasFee && onServiceFeeClick ? () => onServiceFeeClick(order) : undefined;
  const stubNumber = isNull(order.stubShareRelationPurchaseOrderNumber)
    ? ''
    : wireText(order.stubShareRelationPurchaseOrderNumber);
  const stubStatus = order.stubShareRelationPurchaseOrderStatus;
  const histories = order.tobOrderHistroys ?? [];
  const poster = isNull(order.posterUrl) ? null : wireText(order.posterUrl);

  return (
    <View testID="tob-order-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：{order.tobOrderNumber}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="复制订单号"
          hitSlop={8}
          onPress={() => copyWithToast(order.tobOrderNumber)}>
          <Text style={styles.copy}>复制</Text>
        </TouchableOpacity>
        {statusName !== '' ? <Text style={styles.status}> {statusName}</Text> : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.weak, styles.grow]}>{order.createTime}</Text>
        <DeadlineCountdownView order={order} timeover={timeover} />
      </View>
      {tip !== null ? <Text style={styles.tip}>{tip}</Text> : null}
      {/* The texts stand beside the poster, which is laid over the block's left padding. */}
      <View style={styles.posterBlock}>
        <PosterImage
          uri={poster ?? ''}
          style={styles.poster}
          placeholderStyle={styles.placeholder}
          placeholderTestID="tob-order-poster-placeholder"
        />
        <Text style={styles.showName} numberOfLines={1}>
          {order.showName}
        </Text>
        <Text style={styles.body}>{order.sessionName}</Text>
        <Text style={styles.body}>{order.venueName}</Text>
      </View>
      <Text style={styles.seat}>{seatLine(order)}</Text>
      {comments !== '' ? <Text style={styles.body}>{comments}</Text> : null}
      {store !== '' ? <Text style={styles.body}>进货商户：{store}</Text> : null}
      {order.labelList.length > 0 ? (
        <View style={styles.labels}>
          {order.labelList.map((label, index) => (
            <OrderLabelView key={`${wireText(label.labelName)}-${index}`} label={label} />
          ))}
        </View>
      ) : null}
      <TouchableOpacity
        testID="tob-order-amount"
        style={styles.amountRow}
        activeOpacity={feeHandler ? Theme.activeOpacity : 1}
        disabled={!feeHandler}
        onPress={feeHandler}>
        <Text style={styles.body}>
          订单金额<Text style={styles.amount}>{plainAmount(order.total)}</Text>元
        </Text>
        {hasFee ? (
          <ArrowIcon
            direction="right"
            size="mini"
            color={Theme.mutedColor}
            style={styles.arrow}
            testID="tob-order-fee-arrow"
          />
        ) : null}
      </TouchableOpacity>
      {histories.length > 0 ? (
        <View style={styles.histories}>
          {histories.map((history, index) => (
            <Text key={index} style={styles.weak}>
              {history.createTime} {history.comment}
            </Text>
          ))}
        </View>
      ) : null}
      {stubNumber !== '' ? (
        <TouchableOpacity
          style={styles.stubShare}
          activeOpacity={Theme.activeOpacity}
          onPress={() => onStubShareClick?.(stubNumber)}>
          <Text style={styles.body}>关联销售单：{stubNumber}</Text>
          <ArrowIcon direction="right" size="mini" color={Theme.mutedColor} style={styles.arrow} />
          <Text style={[styles.stubStatus, stubTint(stubStatus?.name)]}>
            {wireText(stubStatus?.displayName)}
          </Text>
        </TouchableOpacity>
      ) : null}
      <ToBOrderOperationBar order={order} />
    </View>
  );
});

const POSTER_BLOCK = posterBeside({ width: 44, height: 60, gap: 10 });

const stubTints = StyleSheet.create({
  handling: { color: stubShareStatusColor('STUB_SHARE_HANDLING') },
  failed: { color: stubShareStatusColor('STUB_SHARE_FAILED') },
  other: { color: stubShareStatusColor(undefined) },
});

function stubTint(name: unknown) {
  if (name === 'STUB_SHARE_HANDLING') {
    return stubTints.handling;
  }
  return name === 'STUB_SHARE_FAILED' ? stubTints.failed : stubTints.other;
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  card: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 8,
    borderBottomColor: Theme.cardBackgroundColor,
  },
  // Takes the row's free space, so what follows it stands at the right end.
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 25 },
  number: { fontSize: 14, color: Theme.titleTextColor },
  copy: { fontSize: 11, color: Theme.link.color, marginLeft: 6 },
  status: {
    flexGrow: 1,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: 'bold',
    color: ORDER_STATUS_COLOR,
  },
  weak: { fontSize: 12, color: Theme.weakTextColor },
  tip: { fontSize: 12, color: Theme.weakTextColor, marginTop: 4 },
  posterBlock: { ...POSTER_BLOCK.block, marginTop: 8 },
  poster: POSTER_BLOCK.poster,
  placeholder: { backgroundColor: '#EEEEEE' },
  showName: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  body: { fontSize: 12, color: Theme.bodyTextColor, marginTop: 4 },
  seat: { fontSize: 13, color: Theme.titleTextColor, marginTop: 8 },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 6,
  },
  amount: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  histories: { backgroundColor: '#F7F7F7', padding: 8, marginTop: 6, borderRadius: 4 },
  stubStatus: { flexGrow: 1, textAlign: 'right' },
  stubShare: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    padding: 8,
    marginTop: 6,
    borderRadius: 4,
  },
  operations: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  operation: {
    borderWidth: 0.5,
    borderColor: Theme.inputBorderColor,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 12,
    marginLeft: 8,
    marginTop: 4,
    justifyContent: 'center',
  },
  operationDisabled: { backgroundColor: '#F7F7F7', borderColor: '#F7F7F7' },
  operationText: { fontSize: 12, color: Theme.titleTextColor },
  operationTextDisabled: { color: Theme.inputBorderColor },
});
