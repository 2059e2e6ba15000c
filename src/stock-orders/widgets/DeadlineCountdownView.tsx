import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  DEADLINE_COLORS,
  deadlineKind,
  formatRemaining,
  remainingAtStart,
  tick,
} from '../models/deadlineCountdown';
import type { WireEnum } from '../models/wireValues';
import { textOf } from '../models/wireValues';
import { creationMoment, joinSecondTicks } from './secondTicks';

export interface CountdownOrder {
  deadlineTimeType?: WireEnum;
  deadlineTime?: unknown;
  currentTime?: unknown;
  tobOrderStatus?: WireEnum;
}

export interface DeadlineCountdownViewProps {
  order: CountdownOrder;
  timeover?: () => void;
}

/**
 * The deadline line of a stock-order card. It takes the remaining time once,
 * when created, and counts its own one-second ticks from then (shared with
 * the countdowns created in the same moment); only this text redraws.
 */
export const DeadlineCountdownView = memo(function CountdownLine({
  order,
  timeover,
}: DeadlineCountdownViewProps) {
  const [remaining, setRemaining] = useState(() => remainingAtStart(order));
  const [createdAt] = useState(creationMoment);
  const remainingRef = useRef(remaining);
  const timeoverRef = useRef(timeover);
  timeoverRef.current = timeover;

  useEffect(() => {
    if (!(remainingRef.current > 0)) {
      return undefined;
    }
    const leave = joinSecondTicks(createdAt, () => {
      const next = tick(remainingRef.current);
      remainingRef.current = next.remaining;
      setRemaining(next.remaining);
      if (next.timedOut) {
        timeoverRef.current?.();
      }
      // Nothing changes after the count ran out: the ticks have no more to do.
      if (!(next.remaining > 0)) {
        leave();
      }
    });
    return leave;
  }, [createdAt]);

  const type = order.deadlineTimeType;
  const kind = type ? deadlineKind(type.name) : 'hidden';
  if (type && kind !== 'hidden') {
    const label = textOf(type.displayName);
    // One text child and fixed styles: a tick redraws the least it can.
    return (
      <Text
        testID="deadline-countdown"
        style={kind === 'sellerCancel' ? styles.sellerCancel : styles.deadline}>
        {`${label !== '' ? `${label}：` : ''}${formatRemaining(remaining)}`}
      </Text>
    );
  }
  if (order.tobOrderStatus) {
    return <Text style={styles.status}>{textOf(order.tobOrderStatus.displayName)}</Text>;
  }
  return null;
});

const styles = StyleSheet.create({
  deadline: {
    lineHeight: 25,
    marginLeft: 16,
    fontSize: 12,
    fontWeight: 'bold',
    color: DEADLINE_COLORS.other,
  },
  sellerCancel: {
    lineHeight: 25,
    marginLeft: 16,
    fontSize: 12,
    fontWeight: 'bold',
    color: DEADLINE_COLORS.sellerCancel,
  },
  status: { fontSize: 12, color: '#323038' },
});
