import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import type { ListPaging } from '@ui/listPagingProps';
import { deliveryOrderList, type DeliveryOrderItem } from '../../services/OrderApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { pageFailureText } from '@common/pageFailureText';

export const DELIVERY_PAGE_SIZE = 20;

/**
 * `loading` marks a further page. `refresh` is accepted at any time and
 * supersedes every request in flight; `loadMore` does nothing while a further
 * page or a refresh runs, or once the list has ended.
 */
export type DeliveryOrders = ListPaging<DeliveryOrderItem>;

const LIST_FAILED_TEXT = '获取发货单列表失败';

/**
 * The self-delivery list's rows and paging. Each refresh starts a new round:
 * answers of an earlier round (a refresh or a further page sent before it)
 * are dropped. A failure keeps the rows shown and ends paging until the next
 * refresh.
 */
export function useDeliveryOrders(): DeliveryOrders {
  const [rows, setRowsState] = useState<DeliveryOrderItem[]>([]);
  const [refreshing, setRefreshingState] = useState(false);
  const [loading, setLoadingState] = useState(false);
  const [reachedEnd, setReachedEndState] = useState(false);
  const book = useRef({
    rows: [] as DeliveryOrderItem[],
    refreshing: false,
    loading: false,
    reachedEnd: false,
  });
  const guard = useQueryGuard();

  const apply = useCallback(
    (changes: Partial<Pick<DeliveryOrders, 'rows' | 'refreshing' | 'loading' | 'reachedEnd'>>) => {
      const state = book.current;
      if (changes.rows !== undefined) {
        state.rows = changes.rows;
        setRowsState(changes.rows);
      }
      if (changes.refreshing !== undefined) {
        state.refreshing = changes.refreshing;
        setRefreshingState(changes.refreshing);
      }
      if (changes.loading !== undefined) {
        state.loading = changes.loading;
        setLoadingState(changes.loading);
      }
      if (changes.reachedEnd !== undefined) {
        state.reachedEnd = changes.reachedEnd;
        setReachedEndState(changes.reachedEnd);
      }
    },
    [],
  );

  const request = useCallback(
    (offset: number) => {
      const state = book.current;
      const isCurrent = guard.watch();
      deliveryOrderList(offset, DELIVERY_PAGE_SIZE).then(
        page => {
          if (!isCurrent()) {
            return;
          }
          apply({
            rows: offset === 0 ? page : [...state.rows, ...page],
            reachedEnd: page.length < DELIVERY_PAGE_SIZE,
            loading: false,
            refreshing: false,
          });
        },
        (failure: unknown) => {
          if (!isCurrent()) {
            return;
          }
          HudManager.showErrorStatus(pageFailureText(failure, LIST_FAILED_TEXT));
          apply({ reachedEnd: true, loading: false, refreshing: false });
        },
      );
    },
    [apply, guard],
  );

  const refresh = useCallback(() => {
    guard.bump();
    apply({ refreshing: true, loading: false });
    request(0);
  }, [apply, request, guard]);

  const loadMore = useCallback(() => {
    const state = book.current;
    if (state.loading || state.refreshing || state.reachedEnd) {
      return;
    }
    apply({ loading: true });
    request(state.rows.length);
  }, [apply, request]);

  return { rows, refreshing, loading, reachedEnd, refresh, loadMore };
}
