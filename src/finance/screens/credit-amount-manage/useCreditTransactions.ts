import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import type { QueryGuard } from '@ui/useQueryGuard';
import type { CreditTransaction } from '../../models/credit';
import { receivedRecords } from '@common/wire';
import { CreditAccountApi } from '../../services/CreditAccountApi';
import { pageFailureText } from '@common/pageFailureText';

export const CREDIT_PAGE_SIZE = 10;
export const LOAD_MORE_GAP_MS = 3000;

/**
 * The credit transactions: one request at a time (a refresh or load-more
 * asked for meanwhile starts nothing), load-mores at least 3000 ms apart, and
 * a failed page keeps the list and lets the seller try again. Paging counts
 * the entries the back end sent, kept or not.
 */
export function useCreditTransactions(guard: QueryGuard) {
  const [rows, setRows] = useState<CreditTransaction[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const book = useRef({
    inFlight: false,
    rows: [] as CreditTransaction[],
    // Entries received for the rows shown, dropped ones included: the next offset.
    received: 0,
    lastLoadMore: 0,
    end: false,
  });

  const load = useCallback(
    (offset: number, replace: boolean) => {
      const state = book.current;
      if (state.inFlight) {
        return;
      }
      state.inFlight = true;
      const settle = () => {
        state.inFlight = false;
        setLoading(false);
        setRefreshing(false);
      };
      CreditAccountApi.getCreditAccountTransactions(offset, CREDIT_PAGE_SIZE)
        .then(data => receivedRecords<CreditTransaction>(data) ?? Promise.reject({ code: -1 }))
        .then(
          page => {
            if (!guard.mounted()) {
              return;
            }
            state.rows = replace ? page.rows : [...state.rows, ...page.rows];
            state.received = (replace ? 0 : state.received) + page.received;
            state.end = page.received < CREDIT_PAGE_SIZE;
            setRows(state.rows);
            setReachedEnd(state.end);
            settle();
          },
          failure => {
            if (!guard.mounted()) {
              return;
            }
            state.end = false;
            setReachedEnd(false);
            settle();
            HudManager.showErrorStatus(pageFailureText(failure, '加载失败'));
          },
        );
    },
    [guard],
  );

  const firstLoad = useCallback(() => load(0, false), [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (book.current.inFlight) {
      // The spinner ends with the request that runs.
      return;
    }
    load(0, true);
  }, [load]);

  const loadMore = useCallback(() => {
    const state = book.current;
    if (state.end || state.inFlight) {
      return;
    }
    const now = Date.now();
    if (state.lastLoadMore > 0 && now - state.lastLoadMore < LOAD_MORE_GAP_MS) {
      return;
    }
    state.lastLoadMore = now;
    setLoading(true);
    load(state.received, false);
  }, [load]);

  return { rows, refreshing, loading, reachedEnd, refresh, loadMore, firstLoad };
}
