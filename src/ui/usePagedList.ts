import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { failureMessage, pageFailureText } from '@common/pageFailureText';
import type { ReceivedPage } from '@common/wire';
import type { ListPaging } from './listPagingProps';
import { useMirroredState } from './useMirroredState';
import { useQueryGuard, type QueryGuard } from './useQueryGuard';

export const PAGE_FAILED_TEXT = '加载失败，请重试';

/** The rows of a page answer, and how many entries the back end sent. */
function readPage<T>(page: T[] | ReceivedPage<T> | unknown): ReceivedPage<T> {
  if (Array.isArray(page)) {
    return { rows: page as T[], received: page.length };
  }
  if (typeof page === 'object' && page !== null && Array.isArray((page as ReceivedPage<T>).rows)) {
    const { rows, received } = page as ReceivedPage<T>;
    const count = typeof received === 'number' && Number.isFinite(received) ? received : 0;
    return { rows, received: Math.max(count, rows.length) };
  }
  return { rows: [], received: 0 };
}

export interface PagedListSource<T> {
  /**
   * One page from `offset`, of the query on screen when it is sent: the rows,
   * or the rows kept with the count received (see `ReceivedPage`). The offset
   * counts every entry received, kept or dropped.
   */
  fetchPage: (offset: number) => Promise<T[] | ReceivedPage<T>>;
  pageSize: number;
  /** A page of the current query has just been applied. */
  onPageApplied?: () => void;
  /** The toast of a failed page without a message of its own. */
  failureText?: string;
  /** The toast of every failed page, whatever its message (a screen whose text is fixed). */
  fixedFailureText?: string;
  /**
   * True: the toast is the failure's own message and nothing else; a failure
   * without one shows the toast without a text (a screen with no fallback text).
   */
  messageOnlyFailure?: boolean;
  /** True for a failure that shows no toast (a code the screen keeps silent). */
  silentFailure?: (failure: unknown) => boolean;
  /**
   * Whether a failed page ends paging, given the rows held; when left out it
   * always does. False leaves the end mark as it was.
   */
  failureEndsPaging?: (rowsHeld: number) => boolean;
}

/** `refresh` is turned away while a page request runs, as `loadMore` is. */
export interface PagedList<T> extends ListPaging<T> {
  /** The first page again now, or once the page request in flight has ended. */
  refreshSoon: () => void;
  /**
   * The query changed: the answer in flight (if any) is dropped and the new
   * query loads once it has ended. `emptyRows` also clears the rows at once.
   */
  queryChanged: (options?: { emptyRows?: boolean }) => void;
  /** Only clears the end mark. */
  clearReachedEnd: () => void;
  /**
   * Rewrites the rows on screen (a row patched after a write, a row removed).
   * With `keepOverAnswer`, the update (which must give the same rows when
   * applied twice, like a patch of one row) is applied again to a page asked
   * for before it and answering after it, so an answer sent before a write
   * cannot bring the old row back.
   */
  updateRows: (update: (rows: T[]) => T[], options?: { keepOverAnswer?: boolean }) => void;
  /** The rows as they are now, before the next render. */
  rowsNow: { readonly current: T[] };
}

/**
 * Rows and paging flags of a paged list. One page request runs at a time.
 * Every query change bumps the guard's counter: a page answer sent under an
 * earlier query is dropped and the current query loads right after it, so the
 * rows on screen always belong to the query on screen. Refreshes asked for
 * while a request runs are remembered once and run when it ends. A failed
 * page of the query shown keeps its rows and ends paging until the next
 * refresh (unless `failureEndsPaging` says otherwise); a failed first page of a
 * new query empties the rows of the earlier one. Answers
 * that come after unmount are dropped.
 *
 * Pass the screen's guard when its other requests must be dropped with the
 * list's query; otherwise the list keeps its own.
 */
export function usePagedList<T>(
  source: PagedListSource<T>,
  sharedGuard?: QueryGuard,
): PagedList<T> {
  const ownGuard = useQueryGuard();
  const guard = sharedGuard ?? ownGuard;
  const [rows, setRows, rowsNow] = useMirroredState<T[]>([]);
  const [reachedEnd, setReachedEnd, reachedEndNow] = useMirroredState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const latestSource = useRef(source);
  latestSource.current = source;
  const book = useRef({
    inFlight: false,
    refreshPending: false,
    // Updates made while the page in flight was asked for; applied again to its answer.
    updatesInFlight: [] as Array<(rows: T[]) => T[]>,
    // Entries received but not kept as rows since the first page; part of the next offset.
    dropped: 0,
    // The rows shown belong to a query before the one on screen (kept until its first page).
    rowsOfEarlierQuery: false,
  });

  const load = useCallback(
    (isRefresh: boolean) => {
      const state = book.current;
      if (state.inFlight) {
        return;
      }
      state.inFlight = true;
      state.updatesInFlight = [];
      const isCurrent = guard.watch();
      const offset = isRefresh ? 0 : rowsNow.current.length + state.dropped;
      setLoading(true);
      setRefreshing(isRefresh);

      const settle = () => {
        state.inFlight = false;
        const pending = state.refreshPending;
        state.refreshPending = false;
        if (pending) {
          load(true);
        } else {
          setLoading(false);
          setRefreshing(false);
        }
      };

      const { fetchPage, pageSize } = latestSource.current;
      fetchPage(offset).then(
        page => {
          if (!guard.mounted()) {
            return;
          }
          if (!isCurrent()) {
            settle();
            return;
          }
          const { rows: list, received } = readPage<T>(page);
          state.dropped = (isRefresh ? 0 : state.dropped) + received - list.length;
          const updates = state.updatesInFlight;
          state.updatesInFlight = [];
          setRows(
            updates.reduce(
              (shown, update) => update(shown),
              isRefresh ? list : [...rowsNow.current, ...list],
            ),
          );
          setReachedEnd(received < pageSize);
          state.rowsOfEarlierQuery = false;
          settle();
          latestSource.current.onPageApplied?.();
        },
        (failure: unknown) => {
          if (!guard.mounted()) {
            return;
          }
          if (isCurrent()) {
            const pageSource = latestSource.current;
            const { failureText, fixedFailureText, silentFailure, failureEndsPaging } = pageSource;
            if (!silentFailure?.(failure)) {
              HudManager.showErrorStatus(
                fixedFailureText ??
                  (pageSource.messageOnlyFailure
                    ? failureMessage(failure)
                    : pageFailureText(failure, failureText ?? PAGE_FAILED_TEXT)),
              );
            }
            // Rows of another query are never left under the new label.
            if (state.rowsOfEarlierQuery) {
              state.rowsOfEarlierQuery = false;
              state.dropped = 0;
              setRows([]);
            }
            if (failureEndsPaging?.(rowsNow.current.length) ?? true) {
              setReachedEnd(true);
            }
          }
          settle();
        },
      );
    },
    [guard, rowsNow, setRows, setReachedEnd],
  );

  const refresh = useCallback(() => load(true), [load]);

  const loadMore = useCallback(() => {
    if (!book.current.inFlight && !reachedEndNow.current) {
      load(false);
    }
  }, [load, reachedEndNow]);

  const refreshSoon = useCallback(() => {
    const state = book.current;
    if (state.inFlight) {
      state.refreshPending = true;
    } else {
      load(true);
    }
  }, [load]);

  const queryChanged = useCallback(
    (options?: { emptyRows?: boolean }) => {
      guard.bump();
      setReachedEnd(false);
      if (options?.emptyRows) {
        setRows([]);
        book.current.dropped = 0;
      } else {
        book.current.rowsOfEarlierQuery = rowsNow.current.length > 0;
      }
      refreshSoon();
    },
    [guard, refreshSoon, rowsNow, setReachedEnd, setRows],
  );

  const clearReachedEnd = useCallback(() => setReachedEnd(false), [setReachedEnd]);

  const updateRows = useCallback(
    (update: (current: T[]) => T[], options?: { keepOverAnswer?: boolean }) => {
      if (options?.keepOverAnswer && book.current.inFlight) {
        book.current.updatesInFlight.push(update);
      }
      const current = rowsNow.current;
      const next = update(current);
      if (next !== current) {
        setRows(next);
      }
    },
    [rowsNow, setRows],
  );

  return {
    rows,
    loading,
    refreshing,
    reachedEnd,
    refresh,
    loadMore,
    refreshSoon,
    queryChanged,
    clearReachedEnd,
    updateRows,
    rowsNow,
  };
}
