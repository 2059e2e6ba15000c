import type { ReceivedPage } from '@common/wire';

/** The page request in flight: a new record for every request sent. */
export interface PageRequest {
  refresh: boolean;
  offset: number;
}

type RowsUpdate<T> = (rows: T[]) => T[];

export interface PagedListState<T> {
  rows: T[];
  reachedEnd: boolean;
  request: PageRequest | null;
  /** A refresh asked for while a request ran; it is sent when that one ends. */
  refreshPending: boolean;
  /** Updates made while the request in flight ran; applied again to its answer. */
  updatesInFlight: RowsUpdate<T>[];
  /** Entries received but not kept as rows since the first page; part of the next offset. */
  dropped: number;
  /** The rows shown belong to a query before the one on screen (kept until its first page). */
  rowsOfEarlierQuery: boolean;
}

export type PagedListAction<T> =
  | { type: 'refresh' }
  | { type: 'loadMore' }
  | { type: 'refreshSoon' }
  | { type: 'queryChanged'; emptyRows: boolean }
  | { type: 'endCleared' }
  | { type: 'rowsUpdated'; update: RowsUpdate<T>; keepOverAnswer: boolean }
  /** `current`: the answer belongs to the query on screen; otherwise it only ends the request. */
  | { type: 'answered'; current: boolean; page: ReceivedPage<T>; pageSize: number }
  | { type: 'failed'; current: boolean; endsPaging?: (rowsHeld: number) => boolean };

export function initialPagedList<T>(): PagedListState<T> {
  return {
    rows: [],
    reachedEnd: false,
    request: null,
    refreshPending: false,
    updatesInFlight: [],
    dropped: 0,
    rowsOfEarlierQuery: false,
  };
}

/** Sends a page, unless one is in flight: one request at a time. */
function send<T>(state: PagedListState<T>, refresh: boolean): PagedListState<T> {
  if (state.request !== null) {
    return state;
  }
  const offset = refresh ? 0 : state.rows.length + state.dropped;
  return { ...state, request: { refresh, offset }, updatesInFlight: [] };
}

/** The request has ended: a refresh asked for meanwhile goes now. */
function ended<T>(state: PagedListState<T>): PagedListState<T> {
  const idle = { ...state, request: null, refreshPending: false };
  return state.refreshPending ? send(idle, true) : idle;
}

function refreshSoon<T>(state: PagedListState<T>): PagedListState<T> {
  return state.request !== null ? { ...state, refreshPending: true } : send(state, true);
}

export function pagedListReducer<T>(
  state: PagedListState<T>,
  action: PagedListAction<T>,
): PagedListState<T> {
  switch (action.type) {
    case 'refresh':
      return send(state, true);
    case 'loadMore':
      return state.reachedEnd ? state : send(state, false);
    case 'refreshSoon':
      return refreshSoon(state);
    case 'queryChanged': {
      const changed = action.emptyRows
        ? { ...state, reachedEnd: false, rows: [], dropped: 0 }
        : { ...state, reachedEnd: false, rowsOfEarlierQuery: state.rows.length > 0 };
      return refreshSoon(changed);
    }
    case 'endCleared':
      return state.reachedEnd ? { ...state, reachedEnd: false } : state;
    case 'rowsUpdated': {
      const kept =
        action.keepOverAnswer && state.request !== null
          ? [...state.updatesInFlight, action.update]
          : state.updatesInFlight;
      const rows = action.update(state.rows);
      return rows === state.rows && kept === state.updatesInFlight
        ? state
        : { ...state, rows, updatesInFlight: kept };
    }
    case 'answered': {
      if (!action.current || state.request === null) {
        return ended(state);
      }
      const { refresh } = state.request;
      const { rows: list, received } = action.page;
      const shown = refresh ? list : [...state.rows, ...list];
      return ended({
        ...state,
        rows: state.updatesInFlight.reduce((rows, update) => update(rows), shown),
        reachedEnd: received < action.pageSize,
        dropped: (refresh ? 0 : state.dropped) + received - list.length,
        updatesInFlight: [],
        rowsOfEarlierQuery: false,
      });
    }
    case 'failed': {
      if (!action.current) {
        return ended(state);
      }
      // Rows of another query are never left under the new label.
      const held = state.rowsOfEarlierQuery
        ? { ...state, rows: [], dropped: 0, rowsOfEarlierQuery: false }
        : state;
      const endsPaging = action.endsPaging?.(held.rows.length) ?? true;
      return ended(endsPaging ? { ...held, reachedEnd: true } : held);
    }
  }
}
