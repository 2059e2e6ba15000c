import type { OrderListItem } from '../../models/OrderModel';
import {
  fetchOrderList,
  fetchOrderStatistic,
  fetchOverdueOrderList,
  fetchOverdueStatistic,
  type OrderListParams,
  type OrderStatistic,
  type OverdueStatistic,
} from '../../services/OrderApi';
import { OVERDUE_SORTING_FIELD, OverdueScene } from './overdueScene';

/** The figures of the statistics pill: the late fee, or the order and ticket counts. */
export type SceneStatistic = OverdueStatistic & OrderStatistic;

/** One page of the scene's orders. */
export function fetchScenePage(
  scene: OverdueScene,
  params: OrderListParams,
  pagination: { offset: number; length: number },
): Promise<OrderListItem[]> {
  if (scene === OverdueScene.Overdue) {
    return fetchOverdueOrderList({ ...params, sortingField: OVERDUE_SORTING_FIELD }, pagination);
  }
  return fetchOrderList(params, pagination);
}

/** The scene's statistics; undefined for a scene without them. */
export function fetchSceneStatistic(
  scene: OverdueScene,
  params: OrderListParams,
): Promise<SceneStatistic> | undefined {
  switch (scene) {
    case OverdueScene.Overdue:
      return fetchOverdueStatistic({ ...params, sortingField: OVERDUE_SORTING_FIELD });
    case OverdueScene.Rejected:
      return fetchOrderStatistic({ ...params, refundApplied: -1 });
    default:
      return undefined;
  }
}
