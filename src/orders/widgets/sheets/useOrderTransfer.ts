import { isRecord } from '@common/wire';
import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import type { RequestFailure } from '@bridge/HttpManager';
import {
  sendTransferSmsCode,
  transferOrderPay,
  type PreTransferOrder,
} from '../../services/OrderApi';
import { useQueryGuard } from '@ui/useQueryGuard';

export const SMS_COUNTDOWN_SECONDS = 60;

function failureMessage(failure: unknown, fallback: string): string {
  const message = isRecord(failure) ? (failure as RequestFailure).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface OrderTransferState {
  code: string;
  setCode: (code: string) => void;
  /** Seconds until another SMS code may be asked for; 0 when it may. */
  countdown: number;
  /** True while the transfer request runs. */
  busy: boolean;
  sendCode: () => void;
  pay: () => void;
}

/**
 * The transfer sheet's code, SMS countdown and pay request. Code and countdown
 * start over whenever the sheet is hidden; a running transfer is not forgotten
 * by a close, so a second one cannot start until it has settled.
 */
export function useOrderTransfer(
  visible: boolean,
  order: PreTransferOrder | undefined,
  onSuccess: (diffPrice: PreTransferOrder['diffPrice']) => void,
): OrderTransferState {
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const [busy, setBusy] = useState(false);
  const payInFlight = useRef(false);
  // Bumped on every hide so that an SMS answer of an earlier opening is not applied.
  const session = useRef(0);
  const guard = useQueryGuard();
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  useEffect(() => {
    return () => {};
  }, []);

  useEffect(() => {
    if (!visible) {
      session.current += 1;
      setCode('');
      setCountdown(0);
    }
  }, [visible]);

  useEffect(() => {
    if (countdown <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setCountdown(value => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const cellphone = order?.cellphone;

  const sendCode = useCallback(() => {
    if (!isGiven(cellphone) || countdown > 0) {
      return;
    }
    const opening = session.current;
    setCountdown(SMS_COUNTDOWN_SECONDS);
    sendTransferSmsCode(String(cellphone)).catch((failure: unknown) => {
      // Nothing is said on a screen the seller has left or a sheet opened again since.
      if (guard.mounted() && session.current === opening) {
        setCountdown(0);
        HudManager.showErrorStatus(failureMessage(failure, '验证码发送失败'));
      }
    });
  }, [guard, cellphone, countdown]);

  const pay = useCallback(() => {
    const purchaseOrderId = order?.purchaseOrderId;
    if (!isGiven(purchaseOrderId) || payInFlight.current) {
      return;
    }
    if (code === '') {
      HudManager.showErrorStatus('请输入验证码！');
      return;
    }
    const diffPrice = order?.diffPrice;
    payInFlight.current = true;
    setBusy(true);
    transferOrderPay(purchaseOrderId as NonNullable<typeof purchaseOrderId>, code)
      .then(
        () => onSuccessRef.current(diffPrice),
        (failure: unknown) => {
          if (guard.mounted()) {
            HudManager.showErrorStatus(failureMessage(failure, '转单失败，请稍后重试'));
          }
        },
      )
      .finally(() => {
        payInFlight.current = false;
        if (guard.mounted()) {
          setBusy(false);
        }
      });
  }, [guard, order, code]);

  return { code, setCode, countdown, busy, sendCode, pay };
}
