import { useCallback, useRef, useState } from 'react';
import { shouldReloadForExpiry } from '../../models/expiryReload';
import { usePagedOrders, type PagedOrders } from '../../widgets/list/usePagedOrders';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  fetchOrderList,
  fetchOrderStatistic,
  fetchOrderTips,
  type OrderListParams,
  type OrderStatistic,
} from '../../services/OrderApi';

export const ORDER_LIST_PAGE_SIZE = 10;

export interface OrderListRowsSource {
  /** The request parameters of the query on screen, read when a request is sent. */
  params: () => OrderListParams;
  /** Whether the pending-supplement tab is shown (its tip follows every page). */
  wantsTips: () => boolean;
}

export interface OrderListRows extends PagedOrders {
  statistic: OrderStatistic;
  orderTips: string | undefined;
  orderTipsShowMore: boolean;
  toggleTips: () => void;
  /** `emptyRows` also clears the tip at once. */
  queryChanged: (options?: { emptyRows?: boolean }) => void;
  /** A card's after-sale audit ran out: refresh once per case and deadline. */
  afterSaleExpired: (apOrderId: string | number, deadline: number) => void;
  reloadStatistic: () => void;
}

/**
 * The order list's paged rows with its statistics and tip, which follow every
 * page. Their answers are applied as they come, unless the query changed
 * meanwhile. Refreshes asked for by expired after-sale audits while a request
 * runs are remembered once and run when it ends.
 */
export function useOrderListRows(source: OrderListRowsSource): OrderListRows {
  const [statistic, setStatistic] = useState<OrderStatistic>({});
  const [orderTips, setOrderTips] = useState<string | undefined>(undefined);
  const [orderTipsShowMore, setOrderTipsShowMore] = useState(false);
  const latestSource = useRef(source);
  latestSource.current = source;
  const expiredAfterSales = useRef(new Map<string, number>());
  const guard = useQueryGuard();

  const reloadStatistic = useCallback(() => {
    const isCurrent = guard.watch();
    fetchOrderStatistic(latestSource.current.params()).then(
      answer => {
        if (isCurrent()) {
          setStatistic(answer);
        }
      },
      () => undefined,
    );
  }, [guard]);

  const reloadTips = useCallback(() => {
    const isCurrent = guard.watch();
    fetchOrderTips().then(
      tip => {
        if (isCurrent()) {
          setOrderTips(tip);
        }
      },
      () => undefined,
    );
  }, [guard]);

  const paged = usePagedOrders(guard, {
    fetchPage: offset =>
      fetchOrderList(latestSource.current.params(), { offset, length: ORDER_LIST_PAGE_SIZE }),
    pageSize: ORDER_LIST_PAGE_SIZE,
    onPageApplied: () => {
      reloadStatistic();
      if (latestSource.current.wantsTips()) {
        reloadTips();
      }
    },
  });

  const { queryChanged: pagedQueryChanged, refreshSoon } = paged;
  const queryChanged = useCallback(
    (options?: { emptyRows?: boolean }) => {
      if (options?.emptyRows) {
        setOrderTips(undefined);
        setOrderTipsShowMore(false);
      }
      pagedQueryChanged(options);
    },
    [pagedQueryChanged],
  );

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

  const toggleTips = useCallback(() => setOrderTipsShowMore(value => !value), []);

  return {
    ...paged,
    statistic,
    orderTips,
    orderTipsShowMore,
    toggleTips,
    queryChanged,
    afterSaleExpired,
    reloadStatistic,
  };
}
