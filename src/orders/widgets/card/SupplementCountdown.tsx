import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { OrderImages } from './orderImages';
import {
  formatSupplementCountdown,
  STATUS_ORANGE,
  supplementRemainingSeconds,
} from '../../models/orderCardText';
import { wireNumber } from '@common/wire';

export interface SupplementCountdownProps {
  /** Only a switch: the row runs while its number is above 0. */
  countdownSwitch: unknown;
  /** Milliseconds since the epoch. */
  deadline: unknown;
  title: string;
}

/** The pending-supplement countdown row of an order card; gone once the time is up. */
export function SupplementCountdown({
  countdownSwitch,
  deadline,
  title,
}: SupplementCountdownProps) {
  const [remaining, setRemaining] = useState(() =>
    supplementRemainingSeconds(countdownSwitch, deadline),
  );

  useEffect(() => {
    const compute = () => supplementRemainingSeconds(countdownSwitch, deadline);
    const first = compute();
    setRemaining(first);
    if (!(wireNumber(countdownSwitch, 0) > 0 && wireNumber(deadline, 0) > 0) || first <= 0) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = compute();
      setRemaining(next);
      if (next <= 0) {
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownSwitch, deadline]);

  if (remaining <= 0) {
    return null;
  }
  return (
    <View style={styles.row} testID="order-supplement-countdown">
      <Image source={OrderImages.clock} style={styles.clock} />
      <Text style={styles.title}>
        {title}
        <Text style={styles.time}>{formatSupplementCountdown(remaining)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '#FFF1EA',
  },
  clock: { width: 12, height: 12, marginRight: 4 },
  title: { fontSize: 12, color: STATUS_ORANGE },
  time: { fontWeight: '600' },
});
