import React, { memo } from 'react';
import { StatisticPill } from '../../widgets/list/StatisticPill';
import type { OrderStatistic } from '../../services/OrderApi';

function countOf(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

export const ORDER_PILL_BOTTOM = 20;

/** Orders and tickets of the current query, floating at the bottom centre. */
export const OrderStatisticPill = memo(function CountsPill({
  statistic,
}: {
  statistic: OrderStatistic;
}) {
  const text = `订单：${countOf(statistic.orderCount)}单  票数：${countOf(statistic.orderQty)}张`;
  return <StatisticPill text={text} testID="order-statistic" bottom={ORDER_PILL_BOTTOM} />;
});
