import { useCallback, useEffect, useRef, useState } from 'react';
import { ToBOrder } from '../../models/ToBOrder';
import { isRecord } from '@common/wire';
import { ToBOrderApi, type ToBOrderListParam } from '../../services/ToBOrderApi';
import { findDefaultOrderStatus, findDefaultTobOrderStatus, subStatusForTab } from './tobOrderTabs';

export const PAGE_LENGTH = 10;
export const TIMEOVER_RELOAD_MS = 2000;

export interface ToBOrderListOptions {
  orderNumber?: unknown;
  tabType?: unknown;
  /** A page of orders has been applied (the screen registers its handlers then). */
  onPageApplied: () => void;
}

/**
 * The stock-order list: criteria, rows and the page window. Every page
 * request and every reset moves a generation counter on; only the answer of
 * the latest generation is applied, and none after unmount. A failed page
 * shows nothing and keeps the rows.
 */
export function useToBOrderList({ orderNumber, tabType, onPageApplied }: ToBOrderListOptions) {
  const initialText =
    typeof orderNumber === 'string'
      ? orderNumber
      : typeof orderNumber === 'number' && Number.isFinite(orderNumber)
      ? String(orderNumber)
      : undefined;
  const [searchText, setSearchText] = useState(initialText ?? '');
  const [tab, setTab] = useState(() => findDefaultOrderStatus(tabType));
  const [subStatus, setSubStatus] = useState(() => findDefaultTobOrderStatus(tabType));
  const [rows, setRows] = useState<ToBOrder[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const criteria = useRef({
    keyWord: initialText,
    tab,
    subStatus,
  });
  const book = useRef({
    generation: 0,
    mounted: true,
    offset: 0,
    loading: false,
    loadingMore: false,
    reloadTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const latestApplied = useRef(onPageApplied);
  latestApplied.current = onPageApplied;

  const loadPage = useCallback((offset: number) => {
    const state = book.current;
    state.generation += 1;
    const generation = state.generation;
    state.offset = offset;
    state.loading = true;
    setLoading(true);
    const { keyWord, tab: orderStatus, subStatus: tobOrderStatus } = criteria.current;
    const param: ToBOrderListParam = { orderStatus };
    if (keyWord !== undefined) {
      param.keyWord = keyWord;
    }
    if (tobOrderStatus !== undefined) {
      param.tobOrderStatus = tobOrderStatus;
    }
    const current = () => state.mounted && generation === state.generation;
    const settle = () => {
      if (current()) {
        state.loading = false;
        state.loadingMore = false;
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
      }
    };
    ToBOrderApi.getToBOrderList({ param, pagination: { offset, length: PAGE_LENGTH } }).then(
      answer => {
        if (!current()) {
          return;
        }
        const data = isRecord(answer) ? answer.data : undefined;
        if (Array.isArray(data) && !(offset > 0 && data.length === 0)) {
          const page = data.map(record => new ToBOrder(record));
          latestApplied.current();
          setRows(shown => (offset === 0 ? page : [...shown, ...page]));
        }
        settle();
      },
      () => {
        // A failed further page is asked for again by the next load-more, not skipped.
        if (current() && offset > 0) {
          state.offset = offset - PAGE_LENGTH;
        }
        settle();
      },
    );
  }, []);

  const reset = useCallback(() => {
    const state = book.current;
    clearTimeout(state.reloadTimer);
    state.reloadTimer = undefined;
    state.generation += 1;
    state.loadingMore = false;
    setLoadingMore(false);
    setRows([]);
    loadPage(0);
  }, [loadPage]);

  useEffect(() => {
    const state = book.current;
    state.mounted = true;
    loadPage(0);
    return () => {
      state.mounted = false;
      state.generation += 1;
      clearTimeout(state.reloadTimer);
      state.reloadTimer = undefined;
    };
  }, [loadPage]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reset();
  }, [reset]);

  const loadMore = useCallback(() => {
    const state = book.current;
    if (state.loading || state.loadingMore) {
      return;
    }
    state.loadingMore = true;
    setLoadingMore(true);
    loadPage(state.offset + PAGE_LENGTH);
  }, [loadPage]);

  const changeSearch = useCallback(
    (text: string) => {
      criteria.current.keyWord = text;
      setSearchText(text);
      reset();
    },
    [reset],
  );

  const selectTab = useCallback(
    (name: string) => {
      const sub = subStatusForTab(name);
      criteria.current.tab = name;
      criteria.current.subStatus = sub;
      setTab(name);
      setSubStatus(sub);
      reset();
    },
    [reset],
  );

  const selectSubStatus = useCallback(
    (name: string) => {
      criteria.current.subStatus = name;
      setSubStatus(name);
      reset();
    },
    [reset],
  );

  /** Several countdowns that end together reload the list once, 2 s after the first. */
  const timeover = useCallback(() => {
    const state = book.current;
    if (!state.mounted || state.reloadTimer !== undefined) {
      return;
    }
    state.reloadTimer = setTimeout(() => {
      state.reloadTimer = undefined;
      if (state.mounted) {
        reset();
      }
    }, TIMEOVER_RELOAD_MS);
  }, [reset]);

  return {
    searchText,
    tab,
    subStatus,
    rows,
    refreshing,
    loading,
    loadingMore,
    refresh,
    reset,
    loadMore,
    changeSearch,
    selectTab,
    selectSubStatus,
    timeover,
  };
}

export type ToBOrderList = ReturnType<typeof useToBOrderList>;
