import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '@ui/Theme';
import {
  DEADLINE_COLORS,
  deadlineKind,
  formatRemaining,
  remainingClock,
  tick,
} from '../models/deadlineCountdown';
import { type WireEnum, wireText } from '@common/wire';

export interface CountdownOrder {
  deadlineTimeType?: WireEnum;
  deadlineTime?: unknown;
  currentTime?: unknown;
  receivedAt?: unknown;
  tobOrderStatus?: WireEnum;
}

export interface DeadlineCountdownViewProps {
  order: CountdownOrder;
  timeover?: () => void;
}

/** The count of one view: its clock, its remaining time, and the text that draws it (when shown). */
interface Count {
  clock: (now: number) => number;
  remaining: number;
  draw?: (remaining: number) => void;
}

/**
 * The remaining time alone: the one piece of a card that a tick redraws. It
 * hands back its text only, so a tick rewrites one text node.
 */
const RemainingTime = memo(function RemainingTimeText({ count }: { count: Count }): string {
  const [remaining, setRemaining] = useState(count.remaining);
  useEffect(() => {
    count.draw = setRemaining;
    setRemaining(count.remaining);
    return () => {
      if (count.draw === setRemaining) {
        count.draw = undefined;
      }
    };
  }, [count]);
  return formatRemaining(remaining);
});

/**
 * The deadline line of a stock-order card. Its order is taken once, when the
 * view is created, and read against the device clock by its own one-second
 * timer, which runs whether the time is shown or not; the line itself never
 * redraws on a tick. A count already run out starts no timer and reads
 * 00 : 00 : 00.
 */
export const DeadlineCountdownView = memo(function CountdownLine({
  order,
  timeover,
}: DeadlineCountdownViewProps) {
  const [count] = useState<Count>(() => {
    const now = Date.now();
    const clock = remainingClock(order, now);
    return { clock, remaining: clock(now) };
  });
  const timeoverRef = useRef(timeover);
  timeoverRef.current = timeover;

  useEffect(() => {
    if (!(count.remaining > 0)) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = tick(count.remaining, count.clock(Date.now()));
      count.remaining = next.remaining;
      count.draw?.(next.remaining);
      if (next.timedOut) {
        timeoverRef.current?.();
      }
      // Nothing changes after the count ran out: the timer has no more to do.
      if (!(next.remaining > 0)) {
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [count]);

  const type = order.deadlineTimeType;
  const kind = type ? deadlineKind(type.name) : 'hidden';
  if (type && kind !== 'hidden') {
    const label = wireText(type.displayName);
    return (
      <Text
        testID="deadline-countdown"
        style={kind === 'sellerCancel' ? styles.sellerCancel : styles.deadline}>
        {label !== '' ? `${label}：` : ''}
        {count.remaining > 0 ? <RemainingTime count={count} /> : formatRemaining(0)}
      </Text>
    );
  }
  if (order.tobOrderStatus) {
    return <Text style={styles.status}>{wireText(order.tobOrderStatus.displayName)}</Text>;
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
  status: { fontSize: 12, color: Theme.bodyTextColor },
});
