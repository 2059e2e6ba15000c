import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '../../bridge/HudManager';
import type { OrderPatch } from '../actions/createOrderActionController';
import { getOrderId, isRecord, type OrderListItem } from '../models/OrderModel';
import type { OrderListParams } from '../services/OrderApi';
import { fetchScenePage, fetchSceneStatistic, type SceneStatistic } from './overdueRequests';
import { OVERDUE_PAGE_SIZE, type OverdueScene } from './overdueScene';

export interface OverdueRowsSource {
  scene: OverdueScene;
  /** The filter fields of the query on screen, read when a request is sent. */
  params: () => OrderListParams;
}

export interface OverdueRows {
  rows: OrderListItem[];
  loading: boolean;
  refreshing: boolean;
  reachedEnd: boolean;
  statistic: SceneStatistic;
  /** The first page again; turned away while a page request runs. */
  refresh: () => void;
  /** The next page, unless a page request runs or the list has ended. */
  loadMore: () => void;
  /** The first page again now, or once the page request in flight has ended. */
  refreshSoon: () => void;
  /** The query changed: an answer still in flight is dropped and the new query loads. */
  queryChanged: () => void;
  clearReachedEnd: () => void;
  patchOrder: (orderId: string, patch: OrderPatch) => void;
  reloadStatistic: () => void;
}

function failureText(failure: unknown): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : '加载失败，请重试';
}

/**
 * Rows, paging flags and statistics of an overdue list. One page request runs
 * at a time. Each query change bumps a counter; a page or statistics answer
 * sent under an earlier query is dropped and the current query loads right
 * after, so the rows on screen always belong to the search and day on screen.
 */
export function useOverdueRows(source: OverdueRowsSource): OverdueRows {
  const [rows, setRowsState] = useState<OrderListItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [reachedEnd, setReachedEndState] = useState(false);
  const [statistic, setStatistic] = useState<SceneStatistic>({});

  const latestSource = useRef(source);
  latestSource.current = source;
  const book = useRef({
    rows: [] as OrderListItem[],
    reachedEnd: false,
    inFlight: false,
    refreshPending: false,
    queryVersion: 0,
    statisticTicket: 0,
    mounted: true,
  });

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
    const { scene, params } = latestSource.current;
    const request = fetchSceneStatistic(scene, params());
    if (!request) {
      return;
    }
    const state = book.current;
    const ticket = ++state.statisticTicket;
    const version = state.queryVersion;
    // A failure keeps the figures shown and says nothing.
    request.then(
      answer => {
        if (state.mounted && ticket === state.statisticTicket && version === state.queryVersion) {
          setStatistic(answer);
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

      const { scene, params } = latestSource.current;
      fetchScenePage(scene, params(), offset).then(
        page => {
          if (!state.mounted) {
            return;
          }
          if (version !== state.queryVersion) {
            settle();
            return;
          }
          setRows(isRefresh ? page : [...state.rows, ...page]);
          setReachedEnd(page.length < OVERDUE_PAGE_SIZE);
          settle();
          reloadStatistic();
        },
        (failure: unknown) => {
          if (!state.mounted) {
            return;
          }
          if (version === state.queryVersion) {
            // The rows shown stay; no further page until the next refresh.
            HudManager.showErrorStatus(failureText(failure));
            setReachedEnd(true);
          }
          settle();
        },
      );
    },
    [reloadStatistic, setRows, setReachedEnd],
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

  const queryChanged = useCallback(() => {
    book.current.queryVersion += 1;
    setReachedEnd(false);
    refreshSoon();
  }, [refreshSoon, setReachedEnd]);

  const clearReachedEnd = useCallback(() => setReachedEnd(false), [setReachedEnd]);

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

  return {
    rows,
    loading,
    refreshing,
    reachedEnd,
    statistic,
    refresh,
    loadMore,
    refreshSoon,
    queryChanged,
    clearReachedEnd,
    patchOrder,
    reloadStatistic,
  };
}
