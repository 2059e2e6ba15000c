import { useCallback } from 'react';
import { usePagedList, type PagedList, type PagedListSource } from '@ui/usePagedList';
import type { QueryGuard } from '@ui/useQueryGuard';
import type { OrderPatch } from '../actions/createOrderActionController';
import { getOrderId, type OrderListItem } from '../../models/OrderModel';

export interface PagedOrdersSource extends PagedListSource<OrderListItem> {
  onPageApplied: () => void;
}

export interface PagedOrders extends PagedList<OrderListItem> {
  patchOrder: (orderId: string, patch: OrderPatch) => void;
}

/** The paged list of an order list screen, with the patch of one order after a write. */
export function usePagedOrders(guard: QueryGuard, source: PagedOrdersSource): PagedOrders {
  const paging = usePagedList(source, guard);
  const { updateRows } = paging;

  const patchOrder = useCallback(
    (orderId: string, patch: OrderPatch) =>
      updateRows(
        current =>
          current.some(row => getOrderId(row) === orderId)
            ? current.map(row => (getOrderId(row) === orderId ? { ...row, ...patch } : row))
            : current,
        // A refresh asked for before the write must not bring the old row back.
        { keepOverAnswer: true },
      ),
    [updateRows],
  );

  return { ...paging, patchOrder };
}
