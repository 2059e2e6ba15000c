import { useCallback, useRef } from 'react';
import { HudManager } from '@bridge/HudManager';
import { isFailureCode } from '@bridge/HttpManager';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { failureMessage } from '@common/pageFailureText';
import { recordsOf } from '@common/wire';
import { type MsgCategoryItemL1 } from '../../models/MessageRecords';
import { MessageApi } from '../../services/MessageApi';

/** The centre's loads keep this failure code silent. */
export const SILENT_FAILURE_CODE = 556;

export function isSilentFailure(failure: unknown): boolean {
  return isFailureCode(failure, SILENT_FAILURE_CODE);
}

export interface MessageCategories {
  category: MsgCategoryItemL1[];
  /** The latest categories before the next render. */
  categoryNow: { readonly current: MsgCategoryItemL1[] };
  reload: () => void;
}

/**
 * The level-1 categories with their unread counts. An empty answer keeps
 * what is shown; `onLoaded` hears every non-empty answer of the newest
 * request (an older answer that comes late is dropped).
 */
export function useMessageCategories(
  onLoaded: (category: MsgCategoryItemL1[]) => void,
): MessageCategories {
  const [category, setCategory, categoryNow] = useMirroredState<MsgCategoryItemL1[]>([]);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;
  const guard = useQueryGuard();

  const reload = useCallback(() => {
    // Counts change with every write: only the newest request's answer counts.
    const run = guard.begin('statistics');
    MessageApi.getCategoryStatistics().then(
      answer => {
        const list = recordsOf<MsgCategoryItemL1>(answer);
        if (!run.isCurrent() || list.length === 0) {
          return;
        }
        setCategory(list);
        latestOnLoaded.current(list);
      },
      failure => {
        if (run.isCurrent() && !isSilentFailure(failure)) {
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
  }, [guard, setCategory]);

  return { category, categoryNow, reload };
}
