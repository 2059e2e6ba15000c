import { useCallback, useState } from 'react';
import { decryptShown } from '../../models/revealText';
import { showRequestFailure } from '../../widgets/reveal/showRequestFailure';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import type { PrepareTicketCore } from './prepareTicketCore';

/**
 * Revealing the attendees and the ticket receiver: each look is confirmed and
 * recorded by the back end before anything is shown.
 */
export function useBuyerReveal(purchaseOrderId: string, core: PrepareTicketCore) {
  const { store, guard } = core;
  const [isAudienceCheckAlertVisible, setAudienceCheckAlertVisible] = useState(false);
  const [isReceiverTipsAlertVisible, setReceiverTipsAlertVisible] = useState(false);
  const [isReceiverTipsAlertForLookup, setReceiverTipsAlertForLookup] = useState(false);

  const showFailure = useCallback(
    (failure: unknown) => guard.whileOnScreen(() => showRequestFailure(failure)),
    [guard],
  );

  const viewAudience = useCallback(async () => {
    try {
      await PrepareTicketApi.getOrderViewAudience(purchaseOrderId);
    } catch (failure) {
      showFailure(failure);
      return;
    }
    store.set({ orderBrief: { ...store.get().orderBrief, displayViewAudienceButton: false } });
  }, [purchaseOrderId, store, showFailure]);

  const fetchReceiverPhone = useCallback(async () => {
    try {
      const answer = await PrepareTicketApi.getSensitivePhone(purchaseOrderId);
      store.set({ autoReceiverPhone: decryptShown(answer?.encryptedCellphone) });
    } catch (failure) {
      showFailure(failure);
    }
  }, [purchaseOrderId, store, showFailure]);

  const viewReceiver = useCallback(async () => {
    const voucher = store.get().ticketVoucher;
    try {
      // The back end fixes the order's method before it shows the receiver.
      await PrepareTicketApi.setFulfillmentType(
        purchaseOrderId,
        voucher.fulfillmentType ?? '',
        voucher.fulfillmentVoucherType ?? '',
      );
      await PrepareTicketApi.getOrderViewReceiver(purchaseOrderId);
    } catch (failure) {
      showFailure(failure);
      return;
    }
    if (!guard.mounted()) {
      return;
    }
    // The reload brings the receiver and the locked types; the seller's input stays.
    core.loadVoucher();
    fetchReceiverPhone();
  }, [purchaseOrderId, core, store, guard, showFailure, fetchReceiverPhone]);

  const onAudienceCheckConfirm = useCallback(
    (forAudience: boolean) => {
      setAudienceCheckAlertVisible(false);
      if (forAudience) {
        viewAudience();
      } else {
        viewReceiver();
      }
    },
    [viewAudience, viewReceiver],
  );

  const onReceiverTipsConfirm = useCallback(
    (forLookUp: boolean) => {
      setReceiverTipsAlertVisible(false);
      if (forLookUp) {
        viewReceiver();
      }
    },
    [viewReceiver],
  );

  return {
    isAudienceCheckAlertVisible,
    isReceiverTipsAlertVisible,
    isReceiverTipsAlertForLookup,
    onShowAudienceClick: useCallback(() => setAudienceCheckAlertVisible(true), []),
    onAudienceCheckConfirm,
    onAudienceCheckCancel: useCallback(() => setAudienceCheckAlertVisible(false), []),
    onShowReceiverClick: useCallback(() => {
      setReceiverTipsAlertForLookup(true);
      setReceiverTipsAlertVisible(true);
    }, []),
    onReceiverTipsConfirm,
    onReceiverTipsCancel: useCallback(() => setReceiverTipsAlertVisible(false), []),
  };
}
