import { useCallback } from 'react';
import { Alert, Keyboard } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import type { PendingEdits } from '@ui/pendingEdits';
import { useSingleFlight } from '@ui/useSingleFlight';
import { showRequestFailure } from '../../widgets/reveal/showRequestFailure';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import type { PrepareTicketCore } from './prepareTicketCore';
import { PREPARE_SUCCESS_TEXT, isPrepared, prepareRefusalText } from './prepareResult';

export const NO_PLATFORM_TEXT = '请选择出票平台';

/**
 * The confirm: checks, the overdue confirmation, and one submission at a time.
 * From the wait for the fee answer to the submission's answer a press sends
 * nothing; once the voucher is taken the screen stays busy until it has gone.
 */
export function usePrepareSubmit(
  core: PrepareTicketCore,
  pendingEdits: PendingEdits,
): { onNextClick: () => Promise<void> } {
  const { store, guard } = core;
  const { run, isBusy, holdUntilClosed } = useSingleFlight();

  const submit = useCallback(
    () =>
      run(async () => {
        const { ticketVoucher, currentVoucherVM } = store.get();
        const body = currentVoucherVM ? currentVoucherVM.getConfirmParams(ticketVoucher) : {};
        try {
          const result = await PrepareTicketApi.createPrepareTicket(body);
          if (isPrepared(result)) {
            // The voucher is sent and the screen is closing: nothing more goes out.
            holdUntilClosed();
            guard.whileOnScreen(() => HudManager.showSuccessStatus(PREPARE_SUCCESS_TEXT));
            AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
            guard.whileOnScreen(() => NavigationManager.navigateBack());
            return;
          }
          guard.whileOnScreen(() => HudManager.showErrorStatus(prepareRefusalText(result)));
        } catch (failure) {
          // A failure is told on the screen that sent it, never on one opened after it.
          guard.whileOnScreen(() => showRequestFailure(failure));
        }
      }),
    [run, holdUntilClosed, guard, store],
  );

  const onNextClick = useCallback(async () => {
    // The field being typed in reports only when editing ends, which comes after this press.
    pendingEdits.commitAll();
    Keyboard.dismiss();
    if (isBusy()) {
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
    // The confirmation is asked for the fee of the deadline on screen.
    const feeIn = await run(async () => {
      await core.overdueFeeSettled();
      return true;
    });
    if (!feeIn || !guard.mounted()) {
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
  }, [core, run, isBusy, guard, store, submit, pendingEdits]);

  return { onNextClick };
}
