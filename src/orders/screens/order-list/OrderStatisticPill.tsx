import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '../../../ui/CommonUtils';
import type { OrderStatistic } from '../../services/OrderApi';

function countOf(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/** Orders and tickets of the current query, floating at the bottom centre. */
export const OrderStatisticPill = memo(function StatisticPill({
  statistic,
}: {
  statistic: OrderStatistic;
}) {
  const text = `订单：${countOf(statistic.orderCount)}单  票数：${countOf(statistic.orderQty)}张`;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.pill}>
        <Text style={styles.text} testID="order-statistic">
          {text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20 + CommonUtils.SafeAreaBottom,
    alignItems: 'center',
  },
  pill: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { fontSize: 13, color: '#FFFFFF' },
});
