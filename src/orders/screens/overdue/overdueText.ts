import type { OrderDateSelection } from '../../models/dateSelection';
import { OrderTimeRange } from '../../models/OrderFilterState';
import { formatYuan } from '@common/money';
import type { SceneStatistic } from './overdueRequests';
import { OverdueScene } from './overdueScene';

function countOf(value: unknown): number | string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : 0;
}

/** The statistics pill of a scene; null for a scene without one. */
export function statisticPillText(scene: OverdueScene, statistic: SceneStatistic): string | null {
  switch (scene) {
    case OverdueScene.Overdue:
      // Exact cents: anything that is no amount reads 0.00.
      return `今日滞纳金总额：${formatYuan(statistic.overdueAmount)}元`;
    case OverdueScene.Rejected:
      return `订单：${countOf(statistic.orderCount)}单  票数：${countOf(statistic.orderQty)}张`;
    default:
      return null;
  }
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The two lines of the date button; null when it shows the calendar icon. */
export function dateButtonLines(selection: OrderDateSelection): [string, string] | null {
  const day = selection.selectedDate;
  if (day instanceof Date && !Number.isNaN(day.getTime())) {
    return [`${pad2(day.getMonth() + 1)}月`, `${pad2(day.getDate())}日`];
  }
  if (selection.timeType === OrderTimeRange.Week) {
    return ['最近', '一周'];
  }
  if (selection.timeType === OrderTimeRange.Month) {
    return ['最近', '一月'];
  }
  return null;
}
