import { useMemo, useRef } from 'react';
import { HudManager } from '@bridge/HudManager';
import type { ReceivedPage } from '@common/wire';
import type { ListPaging } from './listPagingProps';
import { pageFailureText } from '@common/pageFailureText';
import {
  initialPagedList,
  pagedListReducer,
  type PageRequest,
  type PagedListAction,
  type PagedListState,
} from './pagedListState';
import { useMirroredReducer } from './useMirroredState';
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
  /**
   * The toast of a failed page of the query on screen: its text, `undefined`
   * for a toast without a text, or `null` for no toast. Left out: the
   * failure's own message, else `PAGE_FAILED_TEXT`.
   */
  failureToast?: (failure: unknown) => string | undefined | null;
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

const standardToast = (failure: unknown) => pageFailureText(failure, PAGE_FAILED_TEXT);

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
  const [state, dispatch, latest] = useMirroredReducer<PagedListState<T>, PagedListAction<T>>(
    pagedListReducer,
    initialPagedList,
  );
  const latestSource = useRef(source);
  latestSource.current = source;

  const list = useMemo(() => {
    /** Takes the action, then sends the page request it started, if any. */
    const act = (action: PagedListAction<T>) => {
      const before = latest.current.request;
      dispatch(action);
      const request = latest.current.request;
      if (request !== null && request !== before) {
        send(request);
      }
    };

    const send = ({ offset }: PageRequest) => {
      const isCurrent = guard.watch();
      const { fetchPage, pageSize } = latestSource.current;
      fetchPage(offset).then(
        page => {
          if (!guard.mounted()) {
            return;
          }
          const current = isCurrent();
          act({ type: 'answered', current, page: readPage<T>(page), pageSize });
          if (current) {
            latestSource.current.onPageApplied?.();
          }
        },
        (failure: unknown) => {
          if (!guard.mounted()) {
            return;
          }
          const current = isCurrent();
          const { failureToast = standardToast, failureEndsPaging } = latestSource.current;
          const toast = current ? failureToast(failure) : null;
          if (toast !== null) {
            HudManager.showErrorStatus(toast);
          }
          act({ type: 'failed', current, endsPaging: failureEndsPaging });
        },
      );
    };

    return {
      refresh: () => act({ type: 'refresh' }),
      loadMore: () => act({ type: 'loadMore' }),
      refreshSoon: () => act({ type: 'refreshSoon' }),
      queryChanged: (options?: { emptyRows?: boolean }) => {
        guard.bump();
        act({ type: 'queryChanged', emptyRows: options?.emptyRows === true });
      },
      clearReachedEnd: () => act({ type: 'endCleared' }),
      updateRows: (update: (rows: T[]) => T[], options?: { keepOverAnswer?: boolean }) =>
        act({ type: 'rowsUpdated', update, keepOverAnswer: options?.keepOverAnswer === true }),
      rowsNow: {
        get current() {
          return latest.current.rows;
        },
      },
    };
  }, [guard, dispatch, latest]);

  return {
    ...list,
    rows: state.rows,
    loading: state.request !== null,
    refreshing: state.request?.refresh === true,
    reachedEnd: state.reachedEnd,
  };
}
