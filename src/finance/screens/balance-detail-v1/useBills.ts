import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { StoreApi, type StoreBriefItem } from '@common/StoreApi';
import { usePagedList } from '@ui/usePagedList';
import { useQueryGuard } from '@ui/useQueryGuard';
import { TimeType, dayOfText, lastMonth, lastWeek } from '../../models/dayRange';
import { nameOf, type NamedRecord } from '../../models/rechargeOrder';
import { isRecord, receivedRecords, recordsOrNull } from '@common/wire';
import type { SettleBillItem } from '../../models/settleBill';
import {
  BILL_PAGE_SIZE,
  BalanceBillApi,
  type BillCategory,
  type BillFilter,
  type BillStatistics,
} from '../../services/BalanceBillApi';
import { pageFailureText } from '@common/pageFailureText';

export interface BillQuery {
  summaryCategory: BillCategory | null;
  subCategory: NamedRecord | null;
  selectedStore: StoreBriefItem | null;
  timeType: TimeType;
  timeDayString: string | null;
}

/** The bill filter of a query at a time: week and month ranges follow the time of the load. */
export function buildBillFilter(query: BillQuery, isMultiStore: boolean, now: number): BillFilter {
  let range: { start: number; end: number } | null;
  if (query.timeType === TimeType.TIME_TYPE_DAY) {
    range = dayOfText(query.timeDayString);
  } else if (query.timeType === TimeType.TIME_TYPE_MONTH) {
    range = lastMonth(now);
  } else {
    range = lastWeek(now);
  }
  const filter: BillFilter = {
    summaryCategory: nameOf(query.summaryCategory) || null,
    category: nameOf(query.subCategory) || null,
    createTimeStart: range ? range.start : null,
    createTimeEnd: range ? range.end : null,
  };
  if (isMultiStore && query.selectedStore) {
    filter.storeId = query.selectedStore.storeId;
  }
  return filter;
}

/**
 * The bill details' state: the category tree, the stores, the filter and the
 * paged rows with their totals. Every change of the filter, the default
 * categories included, is a new query whose answers alone change the list.
 */
export function useBills() {
  const guard = useQueryGuard();
  const [categoryList, setCategoryList] = useState<BillCategory[]>([]);
  const [storeList, setStoreList] = useState<StoreBriefItem[]>([]);
  const [isMultiStore, setIsMultiStore] = useState(false);
  const [statistics, setStatistics] = useState<BillStatistics | null>(null);
  const [query, setQueryState] = useState<BillQuery>({
    summaryCategory: null,
    subCategory: null,
    selectedStore: null,
    timeType: TimeType.TIME_TYPE_WEEK,
    timeDayString: null,
  });
  const current = useRef({ query, isMultiStore });

  const paging = usePagedList<SettleBillItem>(
    {
      pageSize: BILL_PAGE_SIZE,
      fetchPage: async offset => {
        const isCurrent = guard.watch();
        const filter = buildBillFilter(
          current.current.query,
          current.current.isMultiStore,
          Date.now(),
        );
        const page = BalanceBillApi.getBalanceBillItemForNew(filter, offset);
        if (offset > 0) {
          return receivedRecords<SettleBillItem>(await page) ?? [];
        }
        const [totals, rows] = await Promise.all([
          BalanceBillApi.getBalanceBillCount(filter),
          page,
        ]);
        if (isCurrent() && isRecord(totals)) {
          setStatistics(totals);
        }
        return receivedRecords<SettleBillItem>(rows) ?? [];
      },
    },
    guard,
  );
  const { queryChanged } = paging;

  const setQuery = useCallback(
    (change: Partial<BillQuery>) => {
      current.current = { ...current.current, query: { ...current.current.query, ...change } };
      setQueryState(current.current.query);
      queryChanged();
    },
    [queryChanged],
  );

  useEffect(() => {
    StoreApi.fetchIsMultiStore().then(multi => {
      if (!multi) {
        return;
      }
      StoreApi.fetchStoreBriefs().then(
        stores => {
          if (guard.mounted()) {
            current.current = { ...current.current, isMultiStore: true };
            setIsMultiStore(true);
            setStoreList(stores.filter(isRecord));
          }
        },
        () => undefined,
      );
    });
    queryChanged();
    BalanceBillApi.getBalanceBillCategory().then(
      data => {
        const list = recordsOrNull<BillCategory>(data) ?? [];
        if (!guard.mounted() || list.length === 0) {
          return;
        }
        const first = list[0];
        const subs = Array.isArray(first.subCategories) ? first.subCategories.filter(isRecord) : [];
        setCategoryList(list);
        // The defaults show on the tab at once, so the list follows them.
        setQuery({ summaryCategory: first, subCategory: subs[0] ?? null });
      },
      failure =>
        guard.mounted() && HudManager.showErrorStatus(pageFailureText(failure, '加载失败')),
    );
  }, [guard, queryChanged, setQuery]);

  return { paging, query, setQuery, categoryList, storeList, isMultiStore, statistics };
}
