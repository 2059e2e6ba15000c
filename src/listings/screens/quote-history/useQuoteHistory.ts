import { useCallback, useEffect, useRef, useState } from 'react';
import { usePagedList, type PagedList } from '@ui/usePagedList';
import type { WireId } from '@common/wire';
import { TicketQuoteApi } from '../../services/TicketQuoteApi';
import { pageFailureText } from '@common/pageFailureText';

export const HISTORY_PAGE_SIZE = 20;
export const HISTORY_EMPTY_TITLE = '暂无操作记录！';
const HISTORY_FAILED_TEXT = '请求失败';

export interface QuoteHistory {
  paging: PagedList<unknown>;
  /** Pull-to-refresh: resets the empty title and loads the first page. */
  refresh: () => void;
  emptyTitle: string;
}

/**
 * The operation history of one listing, 20 records a page. A failed page
 * keeps the rows shown and toasts, leaving the end mark as it was, so the
 * seller's next scroll to the end asks again; with no rows, its text becomes
 * the empty view's title instead and the list ends.
 */
export function useQuoteHistory(ticketId: WireId | undefined): QuoteHistory {
  const [emptyTitle, setEmptyTitle] = useState(HISTORY_EMPTY_TITLE);
  const rowsShown = useRef<{ readonly current: unknown[] } | null>(null);
  const paging = usePagedList<unknown>({
    pageSize: HISTORY_PAGE_SIZE,
    fetchPage: offset =>
      ticketId === undefined
        ? Promise.resolve([])
        : TicketQuoteApi.fetchTicketHistories(ticketId, offset, HISTORY_PAGE_SIZE),
    failureToast: failure => {
      const text = pageFailureText(failure, HISTORY_FAILED_TEXT);
      if ((rowsShown.current?.current.length ?? 0) > 0) {
        return text;
      }
      setEmptyTitle(text);
      return null;
    },
    failureEndsPaging: rowsHeld => rowsHeld === 0,
  });
  rowsShown.current = paging.rowsNow;

  // A pull while a further page loads runs once that page has come.
  const { refreshSoon, clearReachedEnd } = paging;
  const refresh = useCallback(() => {
    setEmptyTitle(HISTORY_EMPTY_TITLE);
    clearReachedEnd();
    refreshSoon();
  }, [clearReachedEnd, refreshSoon]);

  const firstLoad = useRef(refresh);
  useEffect(() => firstLoad.current(), []);

  return { paging, refresh, emptyTitle };
}
