import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { formatYuan } from '@common/money';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import { ThrottleTouchableOpacity } from '@ui/ThrottleTouchableOpacity';
import { deviceDeadline } from '../../models/countdown';
import {
  RechargeOrderState,
  displayNameOf,
  nameOf,
  operationsOf,
  type NamedRecord,
  type RechargeOrder,
} from '../../models/rechargeOrder';
import { wireText } from '@common/wire';
import { CountdownText } from '../../widgets/CountdownText';

export interface RechargeOrderItemProps {
  item: RechargeOrder;
  onItemPress: (order: RechargeOrder) => void;
  onButtonPress: (action: NamedRecord, order: RechargeOrder) => void;
  onCountTimeOver: () => void;
}

const TIME_OVER_REFRESH_MS = 5000;
const COPY_ICON: ImageSourcePropType = require('../../../resources/images/balance/copy.png');

/** "截止付款：" and the time left while an unpaid order has some; hides when it runs out. */
function PaymentDeadline({
  item,
  onCountTimeOver,
}: Omit<RechargeOrderItemProps, 'onItemPress' | 'onButtonPress'>) {
  const state = nameOf(item.orderStatus);
  const [deadline, setDeadline] = useState(0);
  const timeOver = useRef(onCountTimeOver);
  timeOver.current = onCountTimeOver;
  const later = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setDeadline(
      state === RechargeOrderState.Unpaid
        ? deviceDeadline(item.expirationTime, item.currentTime)
        : 0,
    );
  }, [item.currentTime, item.expirationTime, state]);
  useEffect(() => () => clearTimeout(later.current), []);

  if (deadline <= 0) {
    return null;
  }
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>截止付款：</Text>
      <CountdownText
        testID="recharge-row-countdown"
        deadline={deadline}
        style={styles.badgeText}
        onExpire={() => {
          setDeadline(0);
          clearTimeout(later.current);
          later.current = setTimeout(() => timeOver.current(), TIME_OVER_REFRESH_MS);
        }}
      />
    </View>
  );
}

/** One recharge order of the list with its countdown and the back end's action buttons. */
export const RechargeOrderItem = memo(function RechargeOrderRow(props: RechargeOrderItemProps) {
  const { item, onItemPress, onButtonPress, onCountTimeOver } = props;
  const actions = operationsOf(item);
  return (
    <View testID="recharge-order-row" style={styles.row}>
      <View style={styles.band} />
      <PaymentDeadline item={item} onCountTimeOver={onCountTimeOver} />
      <TouchableOpacity
        activeOpacity={Theme.activeOpacity}
        style={styles.body}
        onPress={() => onItemPress(item)}>
        <View style={styles.titleRow}>
          <Text style={Theme.title2}>{`订单号：${wireText(item.orderNumber)}`}</Text>
          <TouchableOpacity
            testID="recharge-row-copy"
            accessibilityRole="button"
            accessibilityLabel="复制"
            hitSlop={8}
            onPress={() => copyWithToast(wireText(item.orderNumber))}>
            <Image source={COPY_ICON} style={styles.copy} />
          </TouchableOpacity>
          <Text style={styles.state}>{displayNameOf(item.orderStatus)}</Text>
        </View>
        <Text style={styles.line}>{wireText(item.createTime)}</Text>
        <Text style={styles.line}>{`支付方式：${displayNameOf(item.paymentMethod)}`}</Text>
      </TouchableOpacity>
      <Text style={styles.amount}>订单金额：{formatYuan(item.orderAmount)}元</Text>
      {actions.length > 0 ? (
        <View style={styles.buttons}>
          {actions.map((action, index) => (
            <ThrottleTouchableOpacity
              key={`${wireText(action.name)}-${index}`}
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              style={styles.button}
              onPress={() => onButtonPress(action, item)}>
              <Text style={styles.buttonText}>{displayNameOf(action)}</Text>
            </ThrottleTouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const ORANGE = '#FB5200';

const styles = StyleSheet.create({
  row: { backgroundColor: Theme.whiteColor },
  band: { height: 8, backgroundColor: Theme.pageBackgroundColor },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginTop: 10,
    marginLeft: Theme.padding,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#FFF1EA',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: ORANGE },
  body: { paddingHorizontal: Theme.padding, paddingTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  copy: { width: 14, height: 14, marginLeft: 6 },
  state: { marginLeft: 'auto', fontSize: 14, fontWeight: 'bold', color: ORANGE },
  line: { ...Theme.content2, marginTop: 6 },
  amount: { ...Theme.content1, textAlign: 'right', paddingHorizontal: Theme.padding, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: Theme.padding,
    paddingBottom: 12,
  },
  button: {
    marginTop: 10,
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: Theme.inputBorderColor,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: Theme.bodyTextColor },
});
