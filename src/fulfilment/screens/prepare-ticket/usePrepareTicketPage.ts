import { useEffect } from 'react';
import { usePrepareTicketCore } from './usePrepareTicketCore';
import { useBuyerReveal } from './useBuyerReveal';
import { usePrepareSubmit } from './usePrepareSubmit';
import { useTicketPlatform } from './useTicketPlatform';
import { useVoucherContent } from './useVoucherContent';

/** Everything the ticket preparation screen draws and answers, one hook per feature. */
export function usePrepareTicketPage(purchaseOrderId: string) {
  const { state, core } = usePrepareTicketCore(purchaseOrderId);
  // Keyboard subscriptions first, then the load.
  const platform = useTicketPlatform(core);
  useEffect(() => {
    core.loadVoucher();
  }, [core]);
  const content = useVoucherContent(core);
  const reveal = useBuyerReveal(purchaseOrderId, core);
  const { onNextClick } = usePrepareSubmit(core);
  return { state, core, platform, content, reveal, onNextClick };
}
