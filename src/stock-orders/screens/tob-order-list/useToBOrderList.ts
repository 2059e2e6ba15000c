import { useCallback, useEffect, useRef, useState } from 'react';
import { answerData, recordsOrNull, type WireRecord } from '@common/wire';
import type { QueryGuard } from '@ui/useQueryGuard';
import { ToBOrder } from '../../models/ToBOrder';
import { ToBOrderApi, type ToBOrderListParam } from '../../services/ToBOrderApi';
import { findDefaultOrderStatus, findDefaultTobOrderStatus, subStatusForTab } from './tobOrderTabs';

export const TOB_ORDER_PAGE_SIZE = 10;
export const TIMEOVER_RELOAD_MS = 2000;

export interface ToBOrderListOptions {
  /** The screen's request lifecycle: a reset or unmount disowns every page in flight. */
  guard: QueryGuard;
  orderNumber?: unknown;
  tabType?: unknown;
  /** A page of orders has been applied (the screen registers its handlers then). */
  onPageApplied: () => void;
}

/**
 * The stock-order list: criteria, rows and the page window. Every page
 * request and every reset moves the guard's query on; only the answer of the
 * latest request is applied, and none after unmount. A failed page shows
 * nothing and keeps the rows.
 */
export function useToBOrderList({
  guard,
  orderNumber,
  tabType,
  onPageApplied,
}: ToBOrderListOptions) {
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
    offset: 0,
    loading: false,
    loadingMore: false,
    reloadTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const latestApplied = useRef(onPageApplied);
  latestApplied.current = onPageApplied;

  const loadPage = useCallback(
    (offset: number) => {
      const state = book.current;
      guard.bump();
      const current = guard.watch();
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
      const settle = () => {
        if (current()) {
          state.loading = false;
          state.loadingMore = false;
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      };
      ToBOrderApi.getToBOrderList({
        param,
        pagination: { offset, length: TOB_ORDER_PAGE_SIZE },
      }).then(
        answer => {
          if (!current()) {
            return;
          }
          // Null and odd entries draw no card; the window still moves past them.
          const records = recordsOrNull<WireRecord>(answerData(answer));
          if (records && !(offset > 0 && records.length === 0)) {
            const page = records.map(record => new ToBOrder(record, guard.mounted));
            latestApplied.current();
            setRows(shown => (offset === 0 ? page : [...shown, ...page]));
          }
          settle();
        },
        () => {
          // A failed further page is asked for again by the next load-more, not skipped.
          if (current() && offset > 0) {
            state.offset = offset - TOB_ORDER_PAGE_SIZE;
          }
          settle();
        },
      );
    },
    [guard],
  );

  const reset = useCallback(() => {
    const state = book.current;
    clearTimeout(state.reloadTimer);
    state.reloadTimer = undefined;
    state.loadingMore = false;
    setLoadingMore(false);
    setRows([]);
    loadPage(0);
  }, [loadPage]);

  useEffect(() => {
    const state = book.current;
    loadPage(0);
    return () => {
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
    loadPage(state.offset + TOB_ORDER_PAGE_SIZE);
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
    if (!guard.mounted() || state.reloadTimer !== undefined) {
      return;
    }
    state.reloadTimer = setTimeout(() => {
      state.reloadTimer = undefined;
      guard.whileOnScreen(reset);
    }, TIMEOVER_RELOAD_MS);
  }, [reset, guard]);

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
