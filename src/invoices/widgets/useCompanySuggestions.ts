import { useCallback, useEffect, useRef, useState } from 'react';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import type { CompanyTitleOptionEn } from '../models/InvoiceTitle';
import { InvoiceTitleApi } from '../services/InvoiceTitleApi';

export const SUGGESTION_PAUSE_MS = 300;

/**
 * Company-name suggestions for a business title: one lookup after a 300 ms
 * pause with the trimmed text; an answer counts only while the title still
 * equals the searched text.
 */
export function useCompanySuggestions(currentTitle: () => string) {
  const [options, setOptions] = useState<CompanyTitleOptionEn[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guard = useQueryGuard();
  const latestTitle = useRef(currentTitle);
  latestTitle.current = currentTitle;

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => cancel, [cancel]);

  const onTitleChanged = useCallback(
    (text: string) => {
      cancel();
      const trimmed = text.trim();
      if (isNull(trimmed)) {
        setOptions([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        const run = guard.begin('lookup', trimmed, searched => latestTitle.current() === searched);
        InvoiceTitleApi.searchTitleByThird(run.subject).then(
          list => run.isCurrent() && setOptions(list),
          () => run.isCurrent() && setOptions([]),
        );
      }, SUGGESTION_PAUSE_MS);
    },
    [cancel, guard],
  );

  const clear = useCallback(() => setOptions([]), []);

  return { options, onTitleChanged, cancel, clear };
}
