import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '../../bridge/HudManager';
import { isRecord } from '../models/OrderModel';
import { deliveryOrderList, type DeliveryOrderItem } from '../services/OrderApi';

export const DELIVERY_PAGE_SIZE = 20;

export interface DeliveryOrders {
  rows: DeliveryOrderItem[];
  refreshing: boolean;
  /** A further page is being loaded. */
  loading: boolean;
  reachedEnd: boolean;
  /** The first page; accepted at any time, it supersedes every request in flight. */
  refresh: () => void;
  /** The next page, unless one is loading, a refresh runs or the list has ended. */
  loadMore: () => void;
}

function failureText(failure: unknown): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : '获取发货单列表失败';
}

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
    round: 0,
    mounted: true,
  });

  useEffect(() => {
    const state = book.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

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
      const round = state.round;
      deliveryOrderList(offset, DELIVERY_PAGE_SIZE).then(
        page => {
          if (!state.mounted || round !== state.round) {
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
          if (!state.mounted || round !== state.round) {
            return;
          }
          HudManager.showErrorStatus(failureText(failure));
          apply({ reachedEnd: true, loading: false, refreshing: false });
        },
      );
    },
    [apply],
  );

  const refresh = useCallback(() => {
    book.current.round += 1;
    apply({ refreshing: true, loading: false });
    request(0);
  }, [apply, request]);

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
