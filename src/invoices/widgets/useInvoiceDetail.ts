import { useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { isRecord, type WireId } from '@common/wire';
import { useQueryGuard } from '@ui/useQueryGuard';
import { failureMessage } from '@common/pageFailureText';

/**
 * Loads one invoice detail at mount (no HUD): a record answer is kept, a
 * failure shows its message, an answer after unmount is dropped.
 */
export function useInvoiceDetail<T extends object>(
  fetchDetail: (id: WireId | null | undefined) => Promise<T | undefined>,
  invoiceId: WireId | null | undefined,
): T | undefined {
  const [detail, setDetail] = useState<T | undefined>(undefined);
  const guard = useQueryGuard();
  useEffect(() => {
    const run = guard.begin('detail');
    fetchDetail(invoiceId).then(
      answer => {
        if (run.isCurrent() && isRecord(answer)) {
          setDetail(answer);
        }
      },
      failure => run.isCurrent() && HudManager.showErrorStatus(failureMessage(failure)),
    );
  }, [fetchDetail, invoiceId, guard]);
  return detail;
}
