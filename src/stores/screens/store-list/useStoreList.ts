import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { StoreApi } from '@common/StoreApi';
import { usePagedList, type PagedList } from '@ui/usePagedList';
import {
  buildStoreListRequest,
  type StoreListFilter,
  type StoreListItem,
} from '../../models/StoreModel';
import { isRechargeResult } from '../../models/storeEvents';

export const STORE_LIST_PAGE_SIZE = 10;

export interface StoreList extends PagedList<StoreListItem> {
  filter: StoreListFilter;
  /** A reload from page 0 of the filter and the keyword the search box shows. */
  applyFilter: (filter: StoreListFilter, keyword: string) => void;
  /** A reload from page 0 of the keyword committed now. */
  search: (keyword: string) => void;
}

/**
 * The store pages of the keyword and filter on screen. Every reload asked for
 * while a page is loading runs once it ends (the newest request wins), and an
 * answer to an earlier keyword or filter is dropped.
 */
export function useStoreList(): StoreList {
  const [filter, setFilter] = useState<StoreListFilter>({});
  const query = useRef<{ keyword: string; filter: StoreListFilter }>({ keyword: '', filter: {} });

  const paged = usePagedList<StoreListItem>({
    fetchPage: offset => {
      const { keyword, filter: current } = query.current;
      const page = Math.floor(offset / STORE_LIST_PAGE_SIZE);
      // The seller sees one fixed text whatever the failure says.
      return StoreApi.fetchStoreList<StoreListItem>(
        buildStoreListRequest(keyword, current, page, STORE_LIST_PAGE_SIZE),
      ).catch(() => Promise.reject({}));
    },
    pageSize: STORE_LIST_PAGE_SIZE,
    // A failed page keeps the end mark as it was: scrolling to the end asks again.
    failureEndsPaging: () => false,
  });
  const { queryChanged, refreshSoon } = paged;

  const applyFilter = useCallback(
    (next: StoreListFilter, keyword: string) => {
      query.current = { keyword, filter: next };
      setFilter(next);
      queryChanged();
    },
    [queryChanged],
  );

  const search = useCallback(
    (keyword: string) => {
      query.current = { ...query.current, keyword };
      queryChanged();
    },
    [queryChanged],
  );

  useEffect(() => {
    const reload = () => refreshSoon();
    const subscriptions = [
      AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, reload),
      AppEventEmitter.addListener(AppEventEmitter.BalanceRechargeResult, payload => {
        if (isRechargeResult(payload)) {
          reload();
        }
      }),
    ];
    refreshSoon();
    return () => subscriptions.forEach(s => s.remove());
  }, [refreshSoon]);

  return { ...paged, filter, applyFilter, search };
}
