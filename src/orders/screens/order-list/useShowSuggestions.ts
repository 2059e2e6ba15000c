import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderSearchMode } from '../../models/OrderFilterState';
import { fetchShowSuggestions } from '../../services/OrderApi';
import type { OfferedSearchMode } from './orderListQuery';
import { useQueryGuard } from '@ui/useQueryGuard';

export const SUGGESTION_DELAY_MS = 500;
export const SUGGESTION_MIN_LENGTH = 2;
export const SUGGESTION_LENGTH = 20;

export interface SearchInput {
  /** The text in the field. */
  text: string;
  mode: OfferedSearchMode;
}

export interface ShowSuggestions {
  /** Show names held, in the answer's order. */
  names: string[];
  /** The list is drawn (open, show-name mode, 2+ characters and at least one name). */
  shown: boolean;
  /** Typing: cancels the pending fetch and schedules one for the field text. */
  schedule: (text: string) => void;
  /** The field took the focus: reopen held names or schedule a fetch. */
  focus: () => void;
  /** Closes the list; the names stay held. */
  close: () => void;
  /** Closes the list and forgets the names. */
  drop: () => void;
}

function longEnough(text: string): boolean {
  return text.length >= SUGGESTION_MIN_LENGTH;
}

/**
 * Show-name suggestions while the seller types: from 2 characters, after a
 * 500 ms pause, never twice in a row for the same keyword. Only the newest
 * request's answer is used, and only while field text and mode still match it.
 */
export function useShowSuggestions(input: () => SearchInput): ShowSuggestions {
  const [names, setNames] = useState<string[]>([]);
  const [open, setOpen] = useState(false);

  const latestInput = useRef(input);
  latestInput.current = input;
  const guard = useQueryGuard();
  const book = useRef({
    lastKeyword: '',
    names: [] as string[],
    timer: null as ReturnType<typeof setTimeout> | null,
    inFlight: false,
  });

  const cancelTimer = useCallback(() => {
    const state = book.current;
    if (state.timer !== null) {
      clearTimeout(state.timer);
      state.timer = null;
    }
  }, []);

  useEffect(() => {
    return cancelTimer;
  }, [cancelTimer]);

  const setHeld = useCallback((next: string[], isOpen: boolean) => {
    book.current.names = next;
    setNames(next);
    setOpen(isOpen);
  }, []);

  const forgetAndClose = useCallback(() => {
    book.current.lastKeyword = '';
    setHeld([], false);
  }, [setHeld]);

  const fetchFor = useCallback(
    (keyword: string) => {
      const state = book.current;
      const run = guard.begin('suggest', keyword);
      state.lastKeyword = keyword;
      state.inFlight = true;
      const stillWanted = () => {
        const now = latestInput.current();
        return (
          run.isCurrent() && now.text.trim() === keyword && now.mode === OrderSearchMode.ShowName
        );
      };
      fetchShowSuggestions(keyword, 0, SUGGESTION_LENGTH).then(
        shows => {
          if (run.isCurrent()) {
            state.inFlight = false;
          }
          if (!stillWanted()) {
            return;
          }
          const found = shows
            .map(show => show?.showName)
            .filter((name): name is string => typeof name === 'string' && name !== '');
          setHeld(found, found.length > 0);
        },
        () => {
          if (run.isCurrent()) {
            state.inFlight = false;
            forgetAndClose();
          }
        },
      );
    },
    [forgetAndClose, guard, setHeld],
  );

  const schedule = useCallback(
    (text: string) => {
      const state = book.current;
      cancelTimer();
      const keyword = text.trim();
      if (latestInput.current().mode !== OrderSearchMode.ShowName || !longEnough(keyword)) {
        guard.drop('suggest');
        forgetAndClose();
        return;
      }
      if (keyword === state.lastKeyword) {
        return;
      }
      state.timer = setTimeout(() => {
        state.timer = null;
        fetchFor(keyword);
      }, SUGGESTION_DELAY_MS);
    },
    [cancelTimer, fetchFor, forgetAndClose, guard],
  );

  const focus = useCallback(() => {
    const { text, mode } = latestInput.current();
    if (mode !== OrderSearchMode.ShowName || !longEnough(text.trim())) {
      return;
    }
    if (book.current.names.length > 0) {
      setOpen(true);
    } else {
      schedule(text);
    }
  }, [schedule]);

  // A pending or unanswered ask must not reopen the list after it was closed
  // (a search sent, a mode chosen); an unanswered keyword may be asked again.
  const close = useCallback(() => {
    const state = book.current;
    cancelTimer();
    if (state.inFlight) {
      state.inFlight = false;
      guard.drop('suggest');
      state.lastKeyword = '';
    }
    setOpen(false);
  }, [cancelTimer, guard]);

  const drop = useCallback(() => {
    cancelTimer();
    setHeld([], false);
  }, [cancelTimer, setHeld]);

  const now = latestInput.current();
  const shown =
    open &&
    now.mode === OrderSearchMode.ShowName &&
    longEnough(now.text.trim()) &&
    names.length > 0;

  return { names, shown, schedule, focus, close, drop };
}
