import { useCallback, useEffect, useRef, useState } from 'react';
import { answerData, recordsOrNull, type WireRecord, type WireId } from '@common/wire';
import { useQueryGuard } from '@ui/useQueryGuard';
import { ExchangeOrderItem } from '../../models/ExchangeOrderItem';
import {
  ExchangeOrderApi,
  type ExchangeFilters,
  type ExchangePagination,
} from '../../services/ExchangeOrderApi';

export const EXCHANGE_PAGE_SIZE = 20;
export const EXCHANGE_TIMEOVER_MS = 2000;
const FIRST_PAGE: ExchangePagination = { offset: 0, lenght: EXCHANGE_PAGE_SIZE };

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
  const guard = useQueryGuard();
  const book = useRef({
    filters,
    pagination: FIRST_PAGE,
    loadingMore: false,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });

  const load = useCallback(() => {
    const state = book.current;
    const { pagination } = state;
    const run = guard.begin('page');
    const settle = () => {
      if (run.isCurrent()) {
        state.loadingMore = false;
        setRefreshing(false);
        setLoadingMore(false);
      }
    };
    ExchangeOrderApi.getExchangeOrders({ purchaseOrderId, ...state.filters }, pagination).then(
      answer => {
        if (!run.isCurrent()) {
          return;
        }
        // Null and odd entries are no stock orders: they draw no card.
        const records = recordsOrNull<WireRecord>(answerData(answer));
        if (records && !(pagination.offset > 0 && records.length === 0)) {
          setRows(records.map(record => new ExchangeOrderItem(record)));
        }
        settle();
      },
      () => settle(),
    );
  }, [purchaseOrderId, guard]);

  const setPagination = useCallback(
    (pagination: ExchangePagination) => {
      book.current.pagination = pagination;
      load();
    },
    [load],
  );

  useEffect(() => {
    const state = book.current;
    load();
    return () => {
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
      offset: state.pagination.offset + EXCHANGE_PAGE_SIZE,
      lenght: EXCHANGE_PAGE_SIZE,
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
      guard.whileOnScreen(load);
    }, EXCHANGE_TIMEOVER_MS);
    state.timers.add(timer);
  }, [load, guard]);

  return { filters, rows, refreshing, loadingMore, refresh, loadMore, changeFilter, timeover };
}
