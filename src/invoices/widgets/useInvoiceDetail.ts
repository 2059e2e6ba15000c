import { useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { isRecord } from '@common/wire';
import { failureText, type WireId } from '../models/InvoiceRecords';

/**
 * Loads one invoice detail at mount (no HUD): a record answer is kept, a
 * failure shows its message, an answer after unmount is dropped.
 */
export function useInvoiceDetail<T extends object>(
  fetchDetail: (id: WireId | null | undefined) => Promise<T | undefined>,
  invoiceId: WireId | null | undefined,
): T | undefined {
  const [detail, setDetail] = useState<T | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    fetchDetail(invoiceId).then(
      answer => {
        if (alive && isRecord(answer)) {
          setDetail(answer);
        }
      },
      failure => {
        if (alive) {
          HudManager.showErrorStatus(failureText(failure));
        }
      },
    );
    return () => {
      alive = false;
    };
  }, [fetchDetail, invoiceId]);
  return detail;
}
