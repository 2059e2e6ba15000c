import { useCallback, useRef } from 'react';
import { Alert, Keyboard } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import type { PendingEdits } from '@ui/pendingEdits';
import { showRequestFailure } from '../../widgets/reveal/showRequestFailure';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import type { PrepareTicketCore } from './prepareTicketCore';
import { PREPARE_SUCCESS_TEXT, isPrepared, prepareRefusalText } from './prepareResult';

export const NO_PLATFORM_TEXT = '请选择出票平台';

/** The confirm: checks, the overdue confirmation, and one submission at a time. */
export function usePrepareSubmit(
  core: PrepareTicketCore,
  pendingEdits: PendingEdits,
): { onNextClick: () => Promise<void> } {
  const { store } = core;
  const submitting = useRef(false);
  // Set while the confirm waits for the overdue fee answer of the deadline on screen.
  const awaitingFee = useRef(false);

  const submit = useCallback(async () => {
    if (submitting.current) {
      return;
    }
    const { ticketVoucher, currentVoucherVM } = store.get();
    const body = currentVoucherVM ? currentVoucherVM.getConfirmParams(ticketVoucher) : {};
    submitting.current = true;
    try {
      const result = await PrepareTicketApi.createPrepareTicket(body);
      if (isPrepared(result)) {
        HudManager.showSuccessStatus(PREPARE_SUCCESS_TEXT);
        AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
        if (store.alive()) {
          NavigationManager.navigateBack();
        }
        // Stays set: the voucher is sent and the screen is closing.
        return;
      }
      if (store.alive()) {
        HudManager.showErrorStatus(prepareRefusalText(result));
      }
    } catch (failure) {
      // A failure is told on the screen that sent it, never on one opened after it.
      if (store.alive()) {
        showRequestFailure(failure);
      }
    }
    submitting.current = false;
  }, [store]);

  const onNextClick = useCallback(async () => {
    // The field being typed in reports only when editing ends, which comes after this press.
    pendingEdits.commitAll();
    Keyboard.dismiss();
    if (submitting.current || awaitingFee.current) {
      return;
    }
    const { ticketVoucher, currentVoucherVM, orderBrief } = store.get();
    if (isNull(ticketVoucher.stockBrand)) {
      HudManager.showErrorStatus(NO_PLATFORM_TEXT);
      return;
    }
    if (!currentVoucherVM || !currentVoucherVM.validate(orderBrief, ticketVoucher)) {
      return;
    }
    awaitingFee.current = true;
    await core.overdueFeeSettled();
    awaitingFee.current = false;
    if (!store.alive()) {
      return;
    }
    const confirmText = store.get().overdueFeeInit?.confirmAgainOverdueFeeText;
    if (!isNull(confirmText)) {
      Alert.alert('温馨提示', confirmText, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => submit() },
      ]);
      return;
    }
    submit();
  }, [core, store, submit, pendingEdits]);

  return { onNextClick };
}
