import { useCallback, useEffect, useState } from 'react';
import { createPendingEdits } from '@ui/pendingEdits';
import type { FulfillmentTypeOption, VoucherTypeOption } from '../../models/PrepareTicketRecords';
import { usePrepareTicketCore } from './usePrepareTicketCore';
import { useBuyerReveal } from './useBuyerReveal';
import { usePrepareSubmit } from './usePrepareSubmit';
import { useTicketPlatform } from './useTicketPlatform';
import { useVoucherContent } from './useVoucherContent';

/** Everything the ticket preparation screen draws and answers, one hook per feature. */
export function usePrepareTicketPage(purchaseOrderId: string) {
  const { state, core } = usePrepareTicketCore(purchaseOrderId);
  // The texts still being typed, handed over before a press reads the voucher.
  const [pendingEdits] = useState(createPendingEdits);
  // Keyboard subscriptions first, then the load.
  const platform = useTicketPlatform(core);
  useEffect(() => {
    core.loadVoucher();
  }, [core]);
  const content = useVoucherContent(core, pendingEdits);
  const reveal = useBuyerReveal(purchaseOrderId, core);
  const { onNextClick } = usePrepareSubmit(core, pendingEdits);
  // A type change may replace the inputs on screen: their texts are handed over first.
  const changeFulfillmentType = useCallback(
    (option: FulfillmentTypeOption) => {
      pendingEdits.commitAll();
      core.changeFulfillmentType(option);
    },
    [core, pendingEdits],
  );
  const changeVoucherType = useCallback(
    (option: VoucherTypeOption) => {
      pendingEdits.commitAll();
      core.changeVoucherType(option);
    },
    [core, pendingEdits],
  );
  return {
    state,
    core,
    platform,
    content,
    reveal,
    onNextClick,
    pendingEdits,
    changeFulfillmentType,
    changeVoucherType,
  };
}
