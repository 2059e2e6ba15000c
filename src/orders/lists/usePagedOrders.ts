import { useCallback, useRef, useState } from 'react';
import { HudManager } from '../../bridge/HudManager';
import type { OrderPatch } from '../actions/createOrderActionController';
import { getOrderId, type OrderListItem } from '../models/OrderModel';
import type { ListPaging } from './listPagingProps';
import { pageFailureText } from './pageFailureText';
import { useMirroredState } from './useMirroredState';
import type { QueryGuard } from './useQueryGuard';

export const PAGE_FAILED_TEXT = '加载失败，请重试';

export interface PagedOrdersSource {
  /** One page from `offset`, of the query on screen when it is sent. */
  fetchPage: (offset: number) => Promise<OrderListItem[]>;
  pageSize: number;
  /** A page of the current query has just been applied. */
  onPageApplied: () => void;
}

/** `refresh` is turned away while a page request runs, as `loadMore` is. */
export interface PagedOrders extends ListPaging<OrderListItem> {
  /** The first page again now, or once the page request in flight has ended. */
  refreshSoon: () => void;
  /**
   * The query changed: the answer in flight (if any) is dropped and the new
   * query loads once it has ended. `emptyRows` also clears the rows at once.
   */
  queryChanged: (options?: { emptyRows?: boolean }) => void;
  /** Only clears the end mark. */
  clearReachedEnd: () => void;
  patchOrder: (orderId: string, patch: OrderPatch) => void;
}

/**
 * Rows and paging flags of an order list. One page request runs at a time.
 * Every query change bumps the guard's counter: a page answer sent under an
 * earlier query is dropped and the current query loads right after it, so the
 * rows on screen always belong to the query on screen. Refreshes asked for
 * while a request runs are remembered once and run when it ends. A failed
 * page keeps the rows shown and ends paging until the next refresh.
 */
export function usePagedOrders(guard: QueryGuard, source: PagedOrdersSource): PagedOrders {
  const [rows, setRows, rowsNow] = useMirroredState<OrderListItem[]>([]);
  const [reachedEnd, setReachedEnd, reachedEndNow] = useMirroredState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const latestSource = useRef(source);
  latestSource.current = source;
  const book = useRef({ inFlight: false, refreshPending: false });

  const load = useCallback(
    (isRefresh: boolean) => {
      const state = book.current;
      if (state.inFlight) {
        return;
      }
      state.inFlight = true;
      const isCurrent = guard.watch();
      const offset = isRefresh ? 0 : rowsNow.current.length;
      setLoading(true);
      setRefreshing(isRefresh);

      const settle = () => {
        state.inFlight = false;
        const pending = state.refreshPending;
        state.refreshPending = false;
        if (pending) {
          load(true);
        } else {
          setLoading(false);
          setRefreshing(false);
        }
      };

      const { fetchPage, pageSize } = latestSource.current;
      fetchPage(offset).then(
        page => {
          if (!guard.mounted()) {
            return;
          }
          if (!isCurrent()) {
            settle();
            return;
          }
          setRows(isRefresh ? page : [...rowsNow.current, ...page]);
          setReachedEnd(page.length < pageSize);
          settle();
          latestSource.current.onPageApplied();
        },
        (failure: unknown) => {
          if (!guard.mounted()) {
            return;
          }
          if (isCurrent()) {
            HudManager.showErrorStatus(pageFailureText(failure, PAGE_FAILED_TEXT));
            setReachedEnd(true);
          }
          settle();
        },
      );
    },
    [guard, rowsNow, setRows, setReachedEnd],
  );

  const refresh = useCallback(() => load(true), [load]);

  const loadMore = useCallback(() => {
    if (!book.current.inFlight && !reachedEndNow.current) {
      load(false);
    }
  }, [load, reachedEndNow]);

  const refreshSoon = useCallback(() => {
    const state = book.current;
    if (state.inFlight) {
      state.refreshPending = true;
    } else {
      load(true);
    }
  }, [load]);

  const queryChanged = useCallback(
    (options?: { emptyRows?: boolean }) => {
      guard.bump();
      setReachedEnd(false);
      if (options?.emptyRows) {
        setRows([]);
      }
      refreshSoon();
    },
    [guard, refreshSoon, setReachedEnd, setRows],
  );

  const clearReachedEnd = useCallback(() => setReachedEnd(false), [setReachedEnd]);

  const patchOrder = useCallback(
    (orderId: string, patch: OrderPatch) => {
      const current = rowsNow.current;
      if (!current.some(row => getOrderId(row) === orderId)) {
        return;
      }
      setRows(current.map(row => (getOrderId(row) === orderId ? { ...row, ...patch } : row)));
    },
    [rowsNow, setRows],
  );

  return {
    rows,
    loading,
    refreshing,
    reachedEnd,
    refresh,
    loadMore,
    refreshSoon,
    queryChanged,
    clearReachedEnd,
    patchOrder,
  };
}
