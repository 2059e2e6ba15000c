import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { initialRemainTime, isDeclarationAccepted } from './illegalityCountdown';
import {
  ProcessIllegalityApi,
  type ProcessIllegalityInit,
} from '../../services/ProcessIllegalityApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { failureMessage } from '@common/pageFailureText';
import { writeUnderHud } from '@ui/writeUnderHud';

const TICK_MS = 1000;
const CLOSE_DELAY_MS = 600;
const CONFIRM_BUTTON = '确定';
const SUBMIT_FAILED = '申请失败';

export interface ProcessIllegalityState {
  init: ProcessIllegalityInit | undefined;
  /** Milliseconds until the show starts, counted down from the server's clock. */
  countRemainTime: number;
  canApply: boolean;
  apply: () => void;
}

/**
 * The seller's own default declaration. The countdown starts from the server's
 * time and counts ticks, without reading the device clock again. One
 * declaration runs at a time: presses are ignored from the confirmation until
 * the answer, and for good after an accepted one.
 */
export function useProcessIllegality(
  purchaseOrderId: string | number | undefined,
): ProcessIllegalityState {
  const [init, setInit] = useState<ProcessIllegalityInit | undefined>(undefined);
  const [countRemainTime, setCountRemainTime] = useState(0);
  const guard = useQueryGuard();
  const { run, isBusy, holdUntilClosed } = useSingleFlight();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const timer = setInterval(() => setCountRemainTime(value => value - TICK_MS), TICK_MS);
    ProcessIllegalityApi.fetchProcessIllegalityInit(purchaseOrderId as string | number).then(
      answer => {
        if (!guard.mounted() || !answer) {
          return;
        }
        setInit(answer);
        setCountRemainTime(initialRemainTime(answer.sessionTime, answer.currentTime));
      },
      failure => {
        const message = failureMessage(failure);
        if (guard.mounted() && message !== undefined) {
          HudManager.showErrorStatus(message);
        }
      },
    );
    return () => {
      clearInterval(timer);
      if (closeTimer.current !== undefined) {
        // Leaving before the delayed close: the lists must still hear of the declaration.
        clearTimeout(closeTimer.current);
        closeTimer.current = undefined;
        AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
      }
    };
  }, [guard, purchaseOrderId]);

  const canApply = init?.enableApplyIllegality === true;

  const apply = useCallback(() => {
    const showAlert = AlertManager.showAlert;
    if (!canApply || !init || isBusy() || !showAlert) {
      return;
    }
    run(async () => {
      const pressed = await showAlert({
        title: '确认申请违约？',
        message: '',
        buttons: [{ text: '取消' }, { text: CONFIRM_BUTTON }],
      });
      if (pressed !== CONFIRM_BUTTON || !guard.mounted()) {
        return;
      }
      const taken = await writeUnderHud({
        hud: '申请中',
        request: () =>
          ProcessIllegalityApi.postProcessIllegality(
            init.checkSum,
            purchaseOrderId as string | number,
          ),
        guard,
        fallback: failure => HudManager.showErrorStatus(failureMessage(failure) ?? SUBMIT_FAILED),
        refused: answer => {
          const tip = answer?.tip;
          if (isDeclarationAccepted(answer?.result)) {
            return undefined;
          }
          return typeof tip === 'string' && tip.trim() !== '' ? tip : SUBMIT_FAILED;
        },
        // Accepted: no second declaration from this screen.
        taken: () => holdUntilClosed(),
        done: '申请违约成功',
        after: () => {
          closeTimer.current = setTimeout(() => {
            closeTimer.current = undefined;
            AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
            NavigationManager.navigateBack();
          }, CLOSE_DELAY_MS);
        },
      });
      if (taken && !guard.mounted()) {
        AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
      }
    });
  }, [guard, run, isBusy, holdUntilClosed, canApply, init, purchaseOrderId]);

  return { init, countRemainTime, canApply, apply };
}
