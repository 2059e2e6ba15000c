import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { secondsToTime } from './sellerDetailRules';
import type { CountdownStart } from './useStopSaleSetting';

const TICK_MS = 1000;

/**
 * The automatic stop-sale countdown. It keeps its own count, so a tick
 * redraws this line only; each new start (a setting answer) restarts it.
 */
export const StopSaleBanner = memo(function StopSaleBannerView({
  start,
}: {
  start: CountdownStart | null;
}) {
  const [count, setCount] = useState(start?.seconds ?? 0);

  useEffect(() => {
    let remaining = start?.seconds ?? 0;
    setCount(remaining);
    if (remaining <= 0) {
      return undefined;
    }
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) {
        remaining = 0;
        clearInterval(timer);
      }
      setCount(remaining);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  if (count <= 0) {
    return null;
  }
  return (
    <View style={styles.banner} testID="seller-detail-countdown">
      <Text style={styles.text}>{`自动停售倒计时：${secondsToTime(count)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { backgroundColor: '#FFF6F2', paddingVertical: 8, alignItems: 'center' },
  text: { fontSize: 13, fontWeight: 'bold', color: '#FB5200' },
});
