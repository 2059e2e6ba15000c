import { useCallback, useEffect, useRef, useState } from 'react';
import { ExchangeOrderItem } from '../../models/ExchangeOrderItem';
import { isRecord } from '@common/wire';
import { type WireId } from '../../models/wireValues';
import {
  ExchangeOrderApi,
  type ExchangeFilters,
  type ExchangePagination,
} from '../../services/ExchangeOrderApi';

export const EXCHANGE_PAGE_LENGTH = 20;
export const EXCHANGE_TIMEOVER_MS = 2000;
const FIRST_PAGE: ExchangePagination = { offset: 0, lenght: EXCHANGE_PAGE_LENGTH };

/**
 * The stock orders offered for a sales order. A later page takes the place
 * of the rows shown; an empty later page keeps them. Only the answer of the
 * latest request is applied, so a page of earlier filters never lands. A
 * failure is silent and keeps the rows.
 */
export function useExchangeOrders(purchaseOrderId: WireId | undefined) {
  const [filters, setFilters] = useState<ExchangeFilters>({
    seatQueryType: 'SAME',
    seatPlanQueryType: 'SAME',
  });
  const [rows, setRows] = useState<ExchangeOrderItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const book = useRef({
    filters,
    pagination: FIRST_PAGE,
    request: 0,
    mounted: true,
    loadingMore: false,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });

  const load = useCallback(() => {
    const state = book.current;
    const request = ++state.request;
    const { pagination } = state;
    const current = () => state.mounted && request === state.request;
    const settle = () => {
      if (current()) {
        state.loadingMore = false;
        setRefreshing(false);
        setLoadingMore(false);
      }
    };
    ExchangeOrderApi.getExchangeOrders({ purchaseOrderId, ...state.filters }, pagination).then(
      answer => {
        if (!current()) {
          return;
        }
        const data = isRecord(answer) ? answer.data : undefined;
        if (Array.isArray(data) && !(pagination.offset > 0 && data.length === 0)) {
          setRows(data.map(record => new ExchangeOrderItem(record)));
        }
        settle();
      },
      () => settle(),
    );
  }, [purchaseOrderId]);

  const setPagination = useCallback(
    (pagination: ExchangePagination) => {
      book.current.pagination = pagination;
      load();
    },
    [load],
  );

  useEffect(() => {
    const state = book.current;
    state.mounted = true;
    load();
    return () => {
      state.mounted = false;
      state.timers.forEach(clearTimeout);
      state.timers.clear();
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setPagination(FIRST_PAGE);
  }, [setPagination]);

  const loadMore = useCallback(() => {
    const state = book.current;
    if (state.loadingMore) {
      return;
    }
    state.loadingMore = true;
    setLoadingMore(true);
    setPagination({
      offset: state.pagination.offset + EXCHANGE_PAGE_LENGTH,
      lenght: EXCHANGE_PAGE_LENGTH,
    });
  }, [setPagination]);

  const changeFilter = useCallback(
    (key: keyof ExchangeFilters, value: string) => {
      const next = { ...book.current.filters, [key]: value };
      book.current.filters = next;
      setFilters(next);
      setPagination(FIRST_PAGE);
    },
    [setPagination],
  );

  /** Each card whose countdown runs out reloads the rows 2 s later, as they then stand. */
  const timeover = useCallback(() => {
    const state = book.current;
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      if (state.mounted) {
        load();
      }
    }, EXCHANGE_TIMEOVER_MS);
    state.timers.add(timer);
  }, [load]);

  return { filters, rows, refreshing, loadingMore, refresh, loadMore, changeFilter, timeover };
}
