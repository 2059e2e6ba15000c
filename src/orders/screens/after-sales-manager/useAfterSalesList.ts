import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import {
  AfterSalesState,
  type AfterSalesStateValue,
  type SellerApOrder,
} from '../../models/AfterSaleModel';
import { fetchApList } from '../../services/AfterSaleApi';
import { shouldReloadForExpiry } from '../../models/expiryReload';
import { useQueryGuard } from '@ui/useQueryGuard';
import { failureMessage } from '@common/pageFailureText';

export const AFTER_SALES_PAGE_SIZE = 10;

export interface AfterSalesListState {
  rows: SellerApOrder[];
  refreshing: boolean;
  loading: boolean;
  reachedEnd: boolean;
  orderState: AfterSalesStateValue;
  searchWord: string;
  refresh: () => void;
  loadMore: () => void;
  /** Another tab: empties the rows and loads it. */
  selectState: (state: AfterSalesStateValue) => void;
  /** A keyword (trimmed) other than the one in force: empties the rows and searches. */
  search: (keyword: string) => void;
  /** A card's countdown ran out: reload once per case and deadline. */
  expire: (sellerApOrderId: string | number, deadline: number) => void;
}

/**
 * The paged list of cases. Every request takes a number; only the latest one's
 * answer is used, a refresh always starts and supersedes whatever runs, and a
 * load-more never overlaps another request.
 */
export function useAfterSalesList(): AfterSalesListState {
  const [rows, setRows] = useState<SellerApOrder[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [orderState, setOrderState] = useState<AfterSalesStateValue>(AfterSalesState.ALL);
  const [searchWord, setSearchWord] = useState('');

  // The same facts for the handlers, which must not wait for a redraw.
  const current = useRef({
    rows: [] as SellerApOrder[],
    reachedEnd: false,
    orderState: AfterSalesState.ALL as AfterSalesStateValue,
    searchWord: '',
    refreshing: false,
    loadingMore: false,
  });
  const guard = useQueryGuard();
  const refreshedDeadlines = useRef(new Map<string, number>());

  const setRowsNow = useCallback((next: SellerApOrder[]) => {
    current.current.rows = next;
    setRows(next);
  }, []);
  const setReachedEndNow = useCallback((value: boolean) => {
    current.current.reachedEnd = value;
    setReachedEnd(value);
  }, []);

  const query = useCallback(
    async (more: boolean) => {
      const state = current.current;
      if (more && (state.loadingMore || state.refreshing || state.reachedEnd)) {
        return;
      }
      const run = guard.begin('page');
      if (more) {
        state.loadingMore = true;
        setLoading(true);
      } else {
        state.refreshing = true;
        setRefreshing(true);
      }
      const isLatest = run.isCurrent;
      try {
        const page = await fetchApList(
          more ? state.rows.length : 0,
          AFTER_SALES_PAGE_SIZE,
          state.orderState,
          state.searchWord,
        );
        if (isLatest()) {
          setRowsNow(more ? [...current.current.rows, ...page] : page);
          setReachedEndNow(page.length < AFTER_SALES_PAGE_SIZE);
        }
      } catch (failure) {
        if (isLatest()) {
          HudManager.showErrorStatus(failureMessage(failure) ?? '获取售后单失败，请重试');
        }
      } finally {
        if (isLatest()) {
          state.loadingMore = false;
          state.refreshing = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [guard, setRowsNow, setReachedEndNow],
  );

  const refresh = useCallback(() => {
    query(false);
  }, [query]);
  const loadMore = useCallback(() => {
    query(true);
  }, [query]);

  const restart = useCallback(() => {
    setRowsNow([]);
    setReachedEndNow(false);
    query(false);
  }, [query, setRowsNow, setReachedEndNow]);

  const selectState = useCallback(
    (state: AfterSalesStateValue) => {
      if (state === current.current.orderState) {
        return;
      }
      current.current.orderState = state;
      setOrderState(state);
      restart();
    },
    [restart],
  );

  const search = useCallback(
    (keyword: string) => {
      const word = keyword.trim();
      if (word === current.current.searchWord) {
        return;
      }
      current.current.searchWord = word;
      setSearchWord(word);
      restart();
    },
    [restart],
  );

  const expire = useCallback(
    (sellerApOrderId: string | number, deadline: number) => {
      const key = String(sellerApOrderId);
      if (!shouldReloadForExpiry(refreshedDeadlines.current.get(key), deadline)) {
        return;
      }
      refreshedDeadlines.current.set(key, deadline);
      if (!current.current.refreshing) {
        query(false);
      }
    },
    [query],
  );

  return {
    rows,
    refreshing,
    loading,
    reachedEnd,
    orderState,
    searchWord,
    refresh,
    loadMore,
    selectState,
    search,
    expire,
  };
}
