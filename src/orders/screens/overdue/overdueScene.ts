import { buildOrderListParams } from '../../models/buildOrderListParams';
import type { OrderDateSelection } from '../../models/dateSelection';
import { startOfLocalDay } from '../../models/localDay';
import {
  OrderSearchMode,
  OVERDUE_OPTIONS,
  type OrderFilterState,
} from '../../models/OrderFilterState';
import { PurchaseStatus } from '../../models/OrderModel';
import type { OrderListParams } from '../../services/OrderApi';

/** The three lists that the overdue list screen serves. */
export const OverdueScene = {
  Overdue: 'overdue',
  PendingOverdue: 'pendingOverdue',
  Rejected: 'rejected',
} as const;
export type OverdueScene = (typeof OverdueScene)[keyof typeof OverdueScene];

/** Sort key of the overdue list and its fee total. */
export const OVERDUE_SORTING_FIELD = 'PURCHASE_ORDER_CREATE_TIME';
export const REJECTED_AUDIT_STATUS = 'REJECTED';

export const SCENE_TITLES: Readonly<Record<OverdueScene, string>> = {
  overdue: '逾期订单',
  pendingOverdue: '即将逾期订单',
  rejected: '驳回',
};

const SCENES: readonly string[] = Object.values(OverdueScene);

/** The scene of a `scene` property; anything else (absent included) is the overdue list. */
export function sceneOf(value: unknown): OverdueScene {
  return typeof value === 'string' && SCENES.includes(value)
    ? (value as OverdueScene)
    : OverdueScene.Overdue;
}

/** Whether the scene offers the show-day filter. */
export function hasDateFilter(scene: OverdueScene): boolean {
  return scene !== OverdueScene.Rejected;
}

/** Everything a scene's requests depend on besides the scene itself. */
export interface OverdueQuery {
  /** The committed search, untrimmed. */
  searchText: string;
  dateSelection: OrderDateSelection;
}

const COMING_OVERDUE = OVERDUE_OPTIONS.find(option => option.code === PurchaseStatus.ComingOverdue);

/** The filter fields of a scene's list and statistics requests. */
export function overdueFilterParams(scene: OverdueScene, query: OverdueQuery): OrderListParams {
  const state: OrderFilterState = {
    searchText: query.searchText,
    searchMode: OrderSearchMode.ShowOrOrder,
  };
  if (hasDateFilter(scene)) {
    const { selectedDate, timeType } = query.dateSelection;
    state.selectedDate = selectedDate ? startOfLocalDay(selectedDate) : undefined;
    state.timeType = timeType;
  }
  if (scene === OverdueScene.PendingOverdue) {
    state.overdue = COMING_OVERDUE;
  }
  if (scene === OverdueScene.Rejected) {
    state.auditStatus = REJECTED_AUDIT_STATUS;
  }
  return buildOrderListParams(state);
}
