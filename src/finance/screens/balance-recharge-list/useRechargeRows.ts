import { useRef, useState } from 'react';
import { PAGE_FAILED_TEXT, usePagedList } from '@ui/usePagedList';
import { lastMonth, lastWeek, dayOfText, RechargeTimeType } from '../../models/dayRange';
import { RechargeOrderState, type RechargeOrder } from '../../models/rechargeOrder';
import { receivedRecords } from '@common/wire';
import { RechargeOrderApi, type RechargeListFilter } from '../../services/RechargeOrderApi';

export const RECHARGE_PAGE_SIZE = 10;

export interface RechargeRange {
  timeType: RechargeTimeType;
  start: number;
  end: number;
}

export interface RechargeQuery {
  keyword: string;
  state: RechargeOrderState;
  range: RechargeRange | null;
}

/** The list filter of a query and page index. */
export function rechargeListFilter(query: RechargeQuery, page: number): RechargeListFilter {
  const filter: RechargeListFilter = {};
  const keyword = query.keyword.trim();
  if (keyword !== '') {
    filter.orderNumber = keyword;
  }
  const state = query.state.trim();
  if (state !== '') {
    filter.orderStatus = state;
  }
  if (query.range) {
    filter.createTimeStart = query.range.start;
    filter.createTimeEnd = query.range.end;
  }
  filter.page = page;
  filter.pageSize = RECHARGE_PAGE_SIZE;
  return filter;
}

/** The range of a choice in the dialog, from the time of the choice. */
export function rangeOfChoice(
  choice: 'week' | 'month' | { day: string },
  now: number,
): RechargeRange | null {
  if (choice === 'week') {
    return { timeType: RechargeTimeType.TIME_TYPE_WEEK, ...lastWeek(now) };
  }
  if (choice === 'month') {
    return { timeType: RechargeTimeType.TIME_TYPE_MONTH, ...lastMonth(now) };
  }
  const day = dayOfText(choice.day);
  return day ? { timeType: RechargeTimeType.TIME_TYPE_DAY, ...day } : null;
}

/**
 * Paged recharge orders of the query on screen. A change of tab, search or
 * range is a new query: the answer in flight is dropped, and when its first
 * page fails the rows of the earlier query go. A refresh of the same query
 * waits for the page in flight and keeps the rows when it fails.
 */
export function useRechargeRows() {
  const [query, setQueryState] = useState<RechargeQuery>({
    keyword: '',
    state: RechargeOrderState.All,
    range: null,
  });
  const current = useRef(query);
  const paging = usePagedList<RechargeOrder>({
    pageSize: RECHARGE_PAGE_SIZE,
    // The list's toast is its own, whatever the back end says.
    failureToast: () => PAGE_FAILED_TEXT,
    fetchPage: async offset => {
      const page = Math.floor(offset / RECHARGE_PAGE_SIZE);
      const rows = receivedRecords<RechargeOrder>(
        await RechargeOrderApi.fetchRechargeList(rechargeListFilter(current.current, page)),
      );
      // An answer without a list fails the page.
      return rows ?? Promise.reject({ code: -1 });
    },
  });
  const { queryChanged, refreshSoon } = paging;

  const setQuery = (change: Partial<RechargeQuery>) => {
    current.current = { ...current.current, ...change };
    setQueryState(current.current);
    queryChanged();
  };

  return { paging, query, setQuery, reload: refreshSoon };
}
