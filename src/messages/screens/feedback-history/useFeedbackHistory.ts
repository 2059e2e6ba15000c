import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import type { FeedbackPage, FeedbackRecord } from '../../models/feedback';
import { FeedbackApi, HISTORY_FAILED_TEXT } from '../../services/FeedbackApi';
import { pageFailureText } from '@common/pageFailureText';

export type LoadKind = 'refresh' | 'more';

export interface FeedbackHistoryEntry {
  record: FeedbackRecord;
  pageOffset: number;
  fetchedAt: number;
}

function addressesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The paged history, its failures and the refresh of screenshot addresses. */
export function useFeedbackHistory() {
  const [items, setItems, itemsNow] = useMirroredState<FeedbackHistoryEntry[]>([]);
  const [pending, setPending] = useState<LoadKind | undefined>(undefined);
  const [failed, setFailed] = useState<LoadKind | undefined>(undefined);
  const guard = useQueryGuard();
  const busy = useRef(false);
  const cursor = useRef({ nextOffset: 0, hasMore: false });
  const pageRequests = useRef(new Map<number, Promise<FeedbackPage>>());

  const load = useCallback(
    async (kind: LoadKind) => {
      if (busy.current || (kind === 'more' && !cursor.current.hasMore)) {
        return;
      }
      busy.current = true;
      setPending(kind);
      setFailed(undefined);
      const offset = kind === 'refresh' ? 0 : cursor.current.nextOffset;
      try {
        const page = await FeedbackApi.loadFeedbackPage(offset);
        if (!guard.mounted()) {
          return;
        }
        cursor.current = { nextOffset: page.nextOffset, hasMore: page.hasMore };
        const now = Date.now();
        const entries = page.records.map(record => ({
          record,
          pageOffset: offset,
          fetchedAt: now,
        }));
        if (kind === 'refresh') {
          setItems(entries);
        } else {
          const known = new Set(itemsNow.current.map(e => e.record.id));
          setItems([...itemsNow.current, ...entries.filter(e => !known.has(e.record.id))]);
        }
      } catch (failure) {
        if (guard.mounted()) {
          setFailed(kind);
          HudManager.showErrorStatus(pageFailureText(failure, HISTORY_FAILED_TEXT));
        }
      } finally {
        busy.current = false;
        if (guard.mounted()) {
          setPending(undefined);
        }
      }
    },
    [setItems, itemsNow, guard],
  );

  const refreshImages = useCallback(
    async (entry: FeedbackHistoryEntry): Promise<string[] | undefined> => {
      let request = pageRequests.current.get(entry.pageOffset);
      if (!request) {
        request = FeedbackApi.loadFeedbackPage(entry.pageOffset);
        const running = request;
        pageRequests.current.set(entry.pageOffset, running);
        const leave = () => {
          if (pageRequests.current.get(entry.pageOffset) === running) {
            pageRequests.current.delete(entry.pageOffset);
          }
        };
        running.then(leave, leave);
      }
      try {
        const page = await request;
        const fresh = page.records.find(r => r.id === entry.record.id);
        if (!fresh || !guard.mounted()) {
          return undefined;
        }
        const resources = addressesOf(fresh.resources);
        const replacement: FeedbackHistoryEntry = {
          ...entry,
          fetchedAt: Date.now(),
          record: { ...entry.record, resources },
        };
        const list = itemsNow.current;
        const position = list.indexOf(entry);
        if (position >= 0) {
          setItems([...list.slice(0, position), replacement, ...list.slice(position + 1)]);
        }
        return resources;
      } catch {
        return undefined;
      }
    },
    [setItems, itemsNow, guard],
  );

  useEffect(() => {
    load('refresh');
  }, [load]);

  return { items, pending, failed, load, refreshImages };
}
