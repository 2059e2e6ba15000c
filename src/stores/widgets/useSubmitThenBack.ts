import { useCallback, useEffect, useRef } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { pageFailureText } from '@ui/pageFailureText';
import { useSingleFlight } from '@ui/useSingleFlight';

export const SUBMIT_SETTLE_MS = 300;
const FAILED_TEXT = '请求失败，请重试';

function announceSuccess(): void {
  HudManager.dismiss();
  HudManager.showSuccessStatus('提交成功');
  AppEventEmitter.emit(AppEventEmitter.StoreListRefresh, {});
}

/**
 * The submit of a store form: one at a time under "请求中"; on success, 300 ms
 * later, "提交成功", the store list's refresh event and back. After a success
 * nothing more is sent while the screen leaves.
 */
export function useSubmitThenBack() {
  const flight = useSingleFlight();
  const submitted = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving during the pause: the write has succeeded, so the HUD goes and the
  // list hears of it; the screen is gone already, so nothing goes back.
  useEffect(
    () => () => {
      if (pending.current !== undefined) {
        clearTimeout(pending.current);
        pending.current = undefined;
        announceSuccess();
      }
    },
    [],
  );

  const isBlocked = useCallback(() => flight.isBusy() || submitted.current, [flight]);

  const submit = useCallback(
    (send: () => Promise<unknown>) => {
      if (isBlocked()) {
        return;
      }
      flight.run(async () => {
        HudManager.showStatus('请求中');
        try {
          await send();
        } catch (failure) {
          HudManager.dismiss();
          HudManager.showErrorStatus(pageFailureText(failure, FAILED_TEXT));
          return;
        }
        submitted.current = true;
        // The button stays busy until the screen has gone back.
        await new Promise<void>(resolve => {
          pending.current = setTimeout(() => {
            pending.current = undefined;
            announceSuccess();
            NavigationManager.navigateBack();
            resolve();
          }, SUBMIT_SETTLE_MS);
        });
      });
    },
    [flight, isBlocked],
  );

  return { busy: flight.busy, isBlocked, submit };
}
