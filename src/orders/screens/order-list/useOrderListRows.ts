import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '../../../bridge/HudManager';
import type { OrderPatch } from '../../actions/createOrderActionController';
import { shouldReloadForExpiry } from '../../after-sales/models/expiryReload';
import { getOrderId, isRecord, type OrderListItem } from '../../models/OrderModel';
import {
  fetchOrderList,
  fetchOrderStatistic,
  fetchOrderTips,
  type OrderListParams,
  type OrderStatistic,
} from '../../services/OrderApi';
import { ORDER_LIST_PAGE_SIZE } from './orderListQuery';

export interface OrderListRowsSource {
  /** The request parameters of the query on screen, read when a request is sent. */
  params: () => OrderListParams;
  /** Whether the pending-supplement tab is shown (its tip follows every page). */
  wantsTips: () => boolean;
}

export interface OrderListRows {
  rows: OrderListItem[];
  loading: boolean;
  refreshing: boolean;
  reachedEnd: boolean;
  statistic: OrderStatistic;
  orderTips: string | undefined;
  orderTipsShowMore: boolean;
  toggleTips: () => void;
  /** Pull to refresh: nothing starts while a page request runs. */
  refresh: () => void;
  loadMore: () => void;
  /**
   * The query changed: the answer in flight (if any) is dropped and the new
   * query loads once it has ended. `emptyRows` also clears rows and tip at once.
   */
  queryChanged: (options?: { emptyRows?: boolean }) => void;
  /** Only clears the end mark (a mode change without committed text). */
  clearReachedEnd: () => void;
  /** The shown data changed elsewhere: refresh now, or after the request in flight. */
  refreshSoon: () => void;
  /** A card's after-sale audit ran out: refresh once per case and deadline. */
  afterSaleExpired: (apOrderId: string | number, deadline: number) => void;
  patchOrder: (orderId: string, patch: OrderPatch) => void;
  reloadStatistic: () => void;
}

function failureText(failure: unknown): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : '加载失败，请重试';
}

/**
 * The order list's rows, paging flags, statistics and tip. One page request
 * runs at a time. Every query change bumps a counter: an answer sent under an
 * earlier query is dropped and the current query loads right after it, so the
 * rows on screen always belong to the filter on screen. Refreshes asked for by
 * events or expired after-sale audits while a request runs are remembered
 * once and run when it ends.
 */
export function useOrderListRows(source: OrderListRowsSource): OrderListRows {
  const [rows, setRowsState] = useState<OrderListItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [reachedEnd, setReachedEndState] = useState(false);
  const [statistic, setStatistic] = useState<OrderStatistic>({});
  const [orderTips, setOrderTips] = useState<string | undefined>(undefined);
  const [orderTipsShowMore, setOrderTipsShowMore] = useState(false);

  const latestSource = useRef(source);
  latestSource.current = source;
  const book = useRef({
    rows: [] as OrderListItem[],
    reachedEnd: false,
    inFlight: false,
    refreshPending: false,
    queryVersion: 0,
    mounted: true,
  });
  const expiredAfterSales = useRef(new Map<string, number>());

  useEffect(() => {
    const state = book.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const setRows = useCallback((next: OrderListItem[]) => {
    book.current.rows = next;
    setRowsState(next);
  }, []);
  const setReachedEnd = useCallback((value: boolean) => {
    book.current.reachedEnd = value;
    setReachedEndState(value);
  }, []);

  const reloadStatistic = useCallback(() => {
    const version = book.current.queryVersion;
    fetchOrderStatistic(latestSource.current.params()).then(
      answer => {
        if (book.current.mounted && version === book.current.queryVersion) {
          setStatistic(answer);
        }
      },
      () => undefined,
    );
  }, []);

  const reloadTips = useCallback(() => {
    const version = book.current.queryVersion;
    fetchOrderTips().then(
      tip => {
        if (book.current.mounted && version === book.current.queryVersion) {
          setOrderTips(tip);
        }
      },
      () => undefined,
    );
  }, []);

  const load = useCallback(
    (isRefresh: boolean) => {
      const state = book.current;
      if (state.inFlight) {
        return;
      }
      state.inFlight = true;
      const version = state.queryVersion;
      const offset = isRefresh ? 0 : state.rows.length;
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

      fetchOrderList(latestSource.current.params(), {
        offset,
        length: ORDER_LIST_PAGE_SIZE,
      }).then(
        page => {
          if (!state.mounted) {
            return;
          }
          if (version !== state.queryVersion) {
            settle();
            return;
          }
          setRows(isRefresh ? page : [...state.rows, ...page]);
          setReachedEnd(page.length < ORDER_LIST_PAGE_SIZE);
          settle();
          reloadStatistic();
          if (latestSource.current.wantsTips()) {
            reloadTips();
          }
        },
        (failure: unknown) => {
          if (!state.mounted) {
            return;
          }
          if (version === state.queryVersion) {
            HudManager.showErrorStatus(failureText(failure));
            setReachedEnd(true);
          }
          settle();
        },
      );
    },
    [reloadStatistic, reloadTips, setRows, setReachedEnd],
  );

  const refresh = useCallback(() => load(true), [load]);

  const loadMore = useCallback(() => {
    const state = book.current;
    if (!state.inFlight && !state.reachedEnd) {
      load(false);
    }
  }, [load]);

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
      const state = book.current;
      state.queryVersion += 1;
      setReachedEnd(false);
      if (options?.emptyRows) {
        setRows([]);
        setOrderTips(undefined);
        setOrderTipsShowMore(false);
      }
      refreshSoon();
    },
    [refreshSoon, setReachedEnd, setRows],
  );

  const clearReachedEnd = useCallback(() => setReachedEnd(false), [setReachedEnd]);

  const afterSaleExpired = useCallback(
    (apOrderId: string | number, deadline: number) => {
      const key = String(apOrderId);
      if (!shouldReloadForExpiry(expiredAfterSales.current.get(key), deadline)) {
        return;
      }
      expiredAfterSales.current.set(key, deadline);
      refreshSoon();
    },
    [refreshSoon],
  );

  const patchOrder = useCallback(
    (orderId: string, patch: OrderPatch) => {
      const current = book.current.rows;
      if (!current.some(row => getOrderId(row) === orderId)) {
        return;
      }
      setRows(current.map(row => (getOrderId(row) === orderId ? { ...row, ...patch } : row)));
    },
    [setRows],
  );

  const toggleTips = useCallback(() => setOrderTipsShowMore(value => !value), []);

  return {
    rows,
    loading,
    refreshing,
    reachedEnd,
    statistic,
    orderTips,
    orderTipsShowMore,
    toggleTips,
    refresh,
    loadMore,
    queryChanged,
    clearReachedEnd,
    refreshSoon,
    afterSaleExpired,
    patchOrder,
    reloadStatistic,
  };
}
