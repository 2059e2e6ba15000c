import { useCallback, useEffect, useRef } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { pageFailureText } from '@common/pageFailureText';

export const SUBMIT_SETTLE_MS = 300;
const FAILED_TEXT = '请求失败，请重试';

/** The HUD goes and the store list hears of the write; the toast only while on screen. */
function announceSuccess(onScreen: boolean): void {
  HudManager.dismiss();
  if (onScreen) {
    HudManager.showSuccessStatus('提交成功');
  }
  AppEventEmitter.emit(AppEventEmitter.StoreListRefresh, {});
}

/**
 * The submit of a store form: one at a time under "请求中"; on success, 300 ms
 * later, "提交成功", the store list's refresh event and back. After a success
 * the button stays busy until the screen has gone. A success that lands after
 * the seller has left, or while leaving in the pause, still clears the HUD and
 * tells the list, but neither toasts nor goes back (that would close the
 * screen now in front).
 */
export function useSubmitThenBack() {
  const flight = useSingleFlight();
  const guard = useQueryGuard();
  // An accepted write whose announcement waits for the pause to end.
  const owed = useRef(false);

  useEffect(
    () => () => {
      if (owed.current) {
        owed.current = false;
        announceSuccess(false);
      }
    },
    [],
  );

  const isBlocked = flight.isBusy;

  const submit = useCallback(
    (send: () => Promise<unknown>) => {
      if (flight.isBusy()) {
        return;
      }
      flight.run(async () => {
        HudManager.showStatus('请求中');
        try {
          await send();
        } catch (failure) {
          HudManager.dismiss();
          guard.whileOnScreen(() =>
            HudManager.showErrorStatus(pageFailureText(failure, FAILED_TEXT)),
          );
          return;
        }
        if (!guard.mounted()) {
          announceSuccess(false);
          return;
        }
        owed.current = true;
        flight.leaveAfter(SUBMIT_SETTLE_MS, () => {
          owed.current = false;
          announceSuccess(true);
          NavigationManager.navigateBack();
        });
      });
    },
    [flight, guard],
  );

  return { busy: flight.busy, isBlocked, submit };
}
