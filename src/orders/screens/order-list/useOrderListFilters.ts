import { useCallback, useRef, useState } from 'react';
import type { OrderDateRangeSelection } from '../../models/dateSelection';
import { createEmptyOrderFilterState, type OrderFilterState } from '../../models/OrderFilterState';
import type {
  OrderListOrderTypeValue,
  OrderListOrderTypeV2WaitingValue,
} from '../../models/OrderModel';
import { tabOf } from './orderListQuery';

export interface OrderListFilterValues {
  orderType: OrderListOrderTypeValue;
  waitingSubTab?: OrderListOrderTypeV2WaitingValue;
  filterState: OrderFilterState;
  dateSelection: OrderDateRangeSelection;
}

/**
 * The tab, the sub-tab, the drawer filters and the show days of the list.
 * `current` changes with every update at once, so that a request sent by the
 * same handler already carries the new query.
 */
export function useOrderListFilters(initialOrderType: unknown) {
  const [values, setValues] = useState<OrderListFilterValues>(() => ({
    orderType: tabOf(initialOrderType).key,
    filterState: createEmptyOrderFilterState(),
    dateSelection: {},
  }));
  const current = useRef(values);
  const update = useCallback((patch: Partial<OrderListFilterValues>) => {
    current.current = { ...current.current, ...patch };
    setValues(current.current);
  }, []);
  return { ...values, current, update };
}
