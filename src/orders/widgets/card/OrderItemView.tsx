import React, { memo, useCallback, useMemo } from 'react';
import { isRecord, wireNumber, wireText } from '@common/wire';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, isNull, notNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { buildOrderActions } from '../../models/buildOrderActions';
import { OrderListActionType } from '../../models/OrderListActionType';
import { getOrderId, normalizeOrderListItem, type OrderListItem } from '../../models/OrderModel';
import { CopyTextButton, OrderLabelChips } from './cardPieces';
import { OrderActionRow } from './OrderActionRow';
import { OrderAfterSaleNotice, type AfterSaleExpireHandler } from './OrderAfterSaleNotice';
import {
  isPresentText,
  orderAmountText,
  overdueLineText,
  settleAmountText,
  STATUS_ORANGE,
  stubShareStatusColor,
  ticketLineText,
} from '../../models/orderCardText';
import { textTint } from './cardTints';
import { PosterImage } from '@ui/PosterImage';
import { posterBeside } from '@ui/posterBeside';
import { SupplementCountdown } from './SupplementCountdown';

export interface OrderItemViewProps {
  /** One order as the order service lists it. */
  item: OrderListItem;
  /** A tap on the card body, with the normalised order. */
  onPress: (order: OrderListItem) => void;
  /** A tap on an action button or on one of the card's links, with the normalised order. */
  onActionPress: (type: OrderListActionType, order: OrderListItem) => void;
  /** An after-sale audit deadline of this order ran out. */
  onAfterSaleExpire?: AfterSaleExpireHandler;
  /** Actions of this order whose request is running; their buttons show it and take no press. */
  busyActions?: readonly OrderListActionType[];
}

const NO_BUSY: readonly OrderListActionType[] = [];

function statusText(order: OrderListItem): string {
  const status = order.orderStatus;
  return (
    wireText(order.orderStatusDisplayName) || (isRecord(status) ? wireText(status.displayName) : '')
  );
}

function OrderHeader({ order }: { order: OrderListItem }) {
  // The header shows the order number, or the id when there is none; copy exactly that.
  const shown = wireText(order.orderNumber) || getOrderId(order);
  return (
    <View style={styles.header}>
      <Text style={styles.orderNumber} numberOfLines={1}>
        订单号: {shown}
      </Text>
      <CopyTextButton text={shown} accessibilityLabel="复制订单号" doneText="已复制" />
      <Text style={styles.status} numberOfLines={1}>
        {statusText(order)}
      </Text>
    </View>
  );
}

interface SectionProps {
  order: OrderListItem;
  onAction: (type: OrderListActionType) => void;
}

function ShowBlock({ order, onAction }: SectionProps) {
  const poster = isPresentText(order.posterUrl)
    ? CommonUtils.scaledImageURL(order.posterUrl, POSTER.width)
    : '';
  const ruleDesc = wireText(order.apRuleDesc);
  const seatComments = isPresentText(order.seatComments) ? order.seatComments : '';
  const session = wireText(order.sessionName);
  const ticketLine = ticketLineText(order);
  // The lines stand beside the poster, which is laid over the block's left padding.
  return (
    <View style={styles.show}>
      <PosterImage
        uri={poster}
        style={styles.poster}
        testID="order-poster"
        placeholderTestID="order-poster-placeholder"
      />
      <Text style={styles.showName} numberOfLines={1}>
        {wireText(order.showName)}
      </Text>
      {ruleDesc ? (
        <View style={styles.sessionRow}>
          <Text style={styles.session} numberOfLines={1}>
            {session}
          </Text>
          <TouchableOpacity onPress={() => onAction(OrderListActionType.RefundRule)} hitSlop={6}>
            <Text style={styles.link}>{ruleDesc}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <Text style={styles.secondary} numberOfLines={1}>
          {session}
        </Text>
      )}
      <Text style={styles.secondary} numberOfLines={1}>
        {wireText(order.show?.venueName)}
      </Text>
      {seatComments ? (
        <View style={styles.ticketRow}>
          <Text style={styles.ticketLine} numberOfLines={1}>
            {ticketLine}
          </Text>
          <Text style={styles.seatChip} numberOfLines={1}>
            {seatComments}
          </Text>
        </View>
      ) : (
        <Text style={[styles.ticketLine, styles.lineGap]} numberOfLines={1}>
          {ticketLine}
        </Text>
      )}
    </View>
  );
}

function TicketNotes({ order, onAction }: SectionProps) {
  const notes = Array.isArray(order.ticketNoteTags) ? order.ticketNoteTags : [];
  if (notes.length === 0) {
    return null;
  }
  const first = notes[0];
  return (
    <TouchableOpacity
      style={styles.notes}
      onPress={() => onAction(OrderListActionType.TicketInfo)}
      accessibilityRole="button">
      {isPresentText(first?.noteImage) ? (
        <Image source={{ uri: first.noteImage }} style={styles.noteImage} />
      ) : null}
      <Text style={styles.noteName} numberOfLines={1}>
        {wireText(first?.noteName)}
      </Text>
      {notes.length > 1 ? (
        <>
          <Text style={styles.secondary}>含更多</Text>
          <ArrowIcon
            direction="right"
            size="mini"
            color={Theme.weakTextColor}
            style={styles.arrow}
          />
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/** The amount lines, right-aligned under each other; the first keeps the block's space above. */
function Amounts({ order }: { order: OrderListItem }) {
  const overdue = overdueLineText(order);
  const settled = settleAmountText(order);
  return (
    <>
      {overdue ? <Text style={styles.overdue}>{overdue}</Text> : null}
      {settled ? (
        <Text style={[styles.settled, !overdue && styles.firstAmount]}>到手金额{settled}元</Text>
      ) : null}
      <View style={[styles.totalRow, !overdue && !settled && styles.firstAmount]}>
        <Text style={styles.secondary}>订单金额</Text>
        <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.78}>
          {orderAmountText(order)}
        </Text>
      </View>
    </>
  );
}

function LinkedStockOrder({ order }: { order: OrderListItem }) {
  const number = order.stubShareOrderNumber;
  const open = useCallback(() => {
    if (!isNull(number)) {
      NavigationManager.navigate('tob_order_list', {
        orderNumber: number,
        jumpFrom: 'from_order_list',
      });
    }
  }, [number]);
  if (!notNull(number)) {
    return null;
  }
  const status = isRecord(order.stubShareOrderStatus) ? order.stubShareOrderStatus : undefined;
  return (
    <TouchableOpacity style={styles.greyBox} onPress={open} accessibilityRole="button">
      <Text style={styles.stockOrder} numberOfLines={1}>
        关联进货单：{wireText(number)}
      </Text>
      <ArrowIcon direction="right" size="mini" color={Theme.weakTextColor} style={styles.arrow} />
      <Text style={[styles.stockStatus, textTint(stubShareStatusColor(status?.name))]}>
        {wireText(status?.displayName)}
      </Text>
    </TouchableOpacity>
  );
}

function OrderItemViewComponent({
  item,
  onPress,
  onActionPress,
  onAfterSaleExpire,
  busyActions = NO_BUSY,
}: OrderItemViewProps) {
  const order = useMemo(() => normalizeOrderListItem(item), [item]);
  const buttons = useMemo(() => buildOrderActions(order), [order]);
  const onAction = useCallback(
    (type: OrderListActionType) => onActionPress(type, order),
    [onActionPress, order],
  );
  const pressCard = useCallback(() => onPress(order), [onPress, order]);
  const store = CommonUtils.formatStoreDisplayName(order.storeName, order.storeRecipient);
  const afterSale = isRecord(order.sellerApOrderDescVO) ? order.sellerApOrderDescVO : undefined;
  const countdownTitle = wireText(order.deadlineDisplayName) || '剩余时间：';
  // Only an order with both countdown fields set has a countdown row to keep.
  const countdown =
    wireNumber(order.stubUserCollectDeadlineCountdown, 0) > 0 &&
    wireNumber(order.stubUserCollectDeadline, 0) > 0;

  return (
    <View style={styles.card}>
      {countdown ? (
        <SupplementCountdown
          countdownSwitch={order.stubUserCollectDeadlineCountdown}
          deadline={order.stubUserCollectDeadline}
          title={countdownTitle}
        />
      ) : null}
      <TouchableOpacity
        style={styles.body}
        activeOpacity={Theme.activeOpacity}
        onPress={pressCard}
        testID="order-card-body">
        <OrderHeader order={order} />
        <Text style={styles.time}>{wireText(order.orderCreateTime)}</Text>
        <ShowBlock order={order} onAction={onAction} />
        <TicketNotes order={order} onAction={onAction} />
        {isPresentText(store) ? (
          <Text style={styles.secondary} numberOfLines={1}>
            销售商户：{store}
          </Text>
        ) : null}
        <OrderLabelChips labelList={order.labelList} />
        <Amounts order={order} />
        {afterSale ? <OrderAfterSaleNotice desc={afterSale} onExpire={onAfterSaleExpire} /> : null}
        <LinkedStockOrder order={order} />
        {notNull(order.rejectType) ? (
          <View style={styles.greyBox}>
            <Text style={styles.reject}>{wireText(order.rejectType)}</Text>
          </View>
        ) : null}
        {isPresentText(order.comments) ? (
          <TouchableOpacity
            style={styles.remark}
            onPress={() => onAction(OrderListActionType.Remark)}
            accessibilityRole="button">
            <Text style={styles.remarkLabel}>备注</Text>
            <Text style={styles.remarkText} numberOfLines={1}>
              {order.comments}
            </Text>
          </TouchableOpacity>
        ) : null}
        <OrderActionRow buttons={buttons} busyActions={busyActions} onPress={onAction} />
      </TouchableOpacity>
    </View>
  );
}

/** One buyer order as a card of the order lists; redrawn only when its props change. */
export const OrderItemView = memo(OrderItemViewComponent);

const POSTER = { width: 44, height: 59, gap: 10 };
const SHOW = posterBeside(POSTER);

const LINE_GAP = 3;
const AMOUNTS_GAP = 8;

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
  },
  body: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  orderNumber: { ...Theme.content2, flexShrink: 1 },
  status: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 14, color: STATUS_ORANGE },
  time: { ...Theme.content3, marginTop: 4 },
  show: { ...SHOW.block, marginTop: 10 },
  // The grey shows under the picture until it loads, and stays when it fails.
  poster: { ...SHOW.poster, backgroundColor: Theme.inputBackgroundColor },
  showName: { ...Theme.title2 },
  sessionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  session: { ...Theme.content3, flexShrink: 1 },
  link: { fontSize: 12, color: Theme.link.color, marginLeft: 6 },
  secondary: { ...Theme.content3, marginTop: LINE_GAP },
  lineGap: { marginTop: LINE_GAP },
  ticketRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  ticketLine: { ...Theme.content3, color: Theme.bodyTextColor, flexShrink: 1 },
  seatChip: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: Theme.secondaryTextColor,
    backgroundColor: Theme.cardBackgroundColor,
    borderRadius: 2,
    overflow: 'hidden',
  },
  notes: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  noteImage: { width: 14, height: 14, marginRight: 4 },
  noteName: { ...Theme.content3, color: Theme.bodyTextColor, flexShrink: 1, marginRight: 6 },
  overdue: { alignSelf: 'flex-end', marginTop: AMOUNTS_GAP, fontSize: 12, color: STATUS_ORANGE },
  settled: { ...Theme.content3, alignSelf: 'flex-end', marginTop: LINE_GAP },
  firstAmount: { marginTop: AMOUNTS_GAP + LINE_GAP },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    alignSelf: 'flex-end',
    marginTop: LINE_GAP,
    maxWidth: '100%',
  },
  total: { ...Theme.title1, marginLeft: 4, flexShrink: 1 },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  stockOrder: { fontSize: 12, color: Theme.bodyTextColor, flexShrink: 1 },
  stockStatus: { flex: 1, fontSize: 12, textAlign: 'right' },
  reject: { fontSize: 12, color: Theme.titleTextColor },
  remark: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  remarkLabel: { fontSize: 12, color: Theme.secondaryTextColor, marginRight: 6 },
  remarkText: { flex: 1, fontSize: 12, color: Theme.bodyTextColor },
});
