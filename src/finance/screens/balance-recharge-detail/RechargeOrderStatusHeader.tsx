import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { deviceDeadline } from '../../models/countdown';
import {
  RechargeOrderState,
  displayNameOf,
  nameOf,
  type RechargeOrder,
} from '../../models/rechargeOrder';
import { CountdownText } from '../../widgets/CountdownText';
import { StatusGlyph } from '../../widgets/StatusGlyph';

export interface RechargeOrderStatusHeaderProps {
  item: RechargeOrder | null;
  onCountTimeOver: () => void;
}

const TIME_OVER_RELOAD_MS = 3000;

/** The state of the order with its picture, and the time left to pay an unpaid one. */
export function RechargeOrderStatusHeader({
  item,
  onCountTimeOver,
}: RechargeOrderStatusHeaderProps) {
  const state = nameOf(item?.orderStatus);
  const [deadline, setDeadline] = useState(0);
  const timeOver = useRef(onCountTimeOver);
  timeOver.current = onCountTimeOver;
  const later = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasTimeLeft =
    state === RechargeOrderState.Unpaid &&
    deviceDeadline(item?.expirationTime, item?.currentTime) > 0;

  useEffect(() => {
    setDeadline(
      state === RechargeOrderState.Unpaid
        ? deviceDeadline(item?.expirationTime, item?.currentTime)
        : 0,
    );
  }, [item?.currentTime, item?.expirationTime, state]);
  useEffect(() => () => clearTimeout(later.current), []);

  let line: React.ReactNode;
  if (state === RechargeOrderState.Unpaid) {
    line = hasTimeLeft ? (
      <Text style={styles.line}>
        {'剩余付款时间 '}
        <CountdownText
          testID="recharge-detail-countdown"
          deadline={deadline}
          style={styles.countdown}
          onExpire={() => {
            setDeadline(0);
            clearTimeout(later.current);
            later.current = setTimeout(() => timeOver.current(), TIME_OVER_RELOAD_MS);
          }}
        />
        ，超时未付款订单将自动取消
      </Text>
    ) : null;
  } else {
    line = (
      <Text style={styles.line}>
        {state === RechargeOrderState.Canceled
          ? '您的订单已取消，感谢您的支持'
          : '交易已完成，感谢您的支持'}
      </Text>
    );
  }

  // No state is drawn before the order is known: an order not known to be paid never shows as done.
  if (state === '') {
    return <View style={styles.header} testID="recharge-detail-no-state" />;
  }
  return (
    <View style={styles.header}>
      <View style={styles.stateRow}>
        <StatusGlyph
          size={36}
          kind={
            state === RechargeOrderState.Unpaid
              ? 'pending'
              : state === RechargeOrderState.Canceled
              ? 'failure'
              : 'success'
          }
        />
        <Text style={styles.state}>{displayNameOf(item?.orderStatus)}</Text>
      </View>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 24, backgroundColor: Theme.whiteColor },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 22, fontWeight: 'bold', color: Theme.titleTextColor, marginLeft: 10 },
  line: { ...Theme.content2, marginTop: 10, textAlign: 'center', paddingHorizontal: 20 },
  countdown: { fontWeight: 'bold', color: '#FF1D41' },
});
