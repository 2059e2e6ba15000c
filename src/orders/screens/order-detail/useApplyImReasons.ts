import { isRecord } from '@common/wire';
import { useCallback, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { fetchApplyIMReason, type ApplyIMReason } from '../../services/OrderApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { pageFailureText } from '@common/pageFailureText';

/**
 * The reasons of the apply-IM sheet. A failed load keeps the list it had; an
 * answer overtaken by a newer load, or arriving after unmount, is dropped.
 */
export function useApplyImReasons() {
  const [reasons, setReasons] = useState<ApplyIMReason[]>([]);
  const [loading, setLoading] = useState(false);
  const guard = useQueryGuard();

  const load = useCallback(async () => {
    const current = guard.begin('reasons').isCurrent;
    setLoading(true);
    try {
      const list = await fetchApplyIMReason();
      if (current()) {
        // An entry that is no record is no reason to offer (and has nothing to draw).
        setReasons(list.filter(entry => isRecord(entry)));
      }
    } catch (failure) {
      if (current()) {
        HudManager.showErrorStatus(pageFailureText(failure, '获取原因列表失败'));
      }
    } finally {
      if (current()) {
        setLoading(false);
      }
    }
  }, [guard]);

  return { reasons, loading, load };
}
