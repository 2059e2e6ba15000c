import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';
import {
  sendTransferSmsCode,
  transferOrderPay,
  type PreTransferOrder,
} from '../../services/OrderApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { SMS_RESEND_SECONDS, useResendCountdown, useResendSeconds } from '@ui/useResendCountdown';
import { useSingleFlight } from '@ui/useSingleFlight';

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
 * belong to the order on the sheet: they start over whenever the sheet is
 * hidden or shows another order. A running transfer is not forgotten by a
 * close, so a second one cannot start until it has settled.
 */
export function useOrderTransfer(
  visible: boolean,
  order: PreTransferOrder | undefined,
  onSuccess: (diffPrice: PreTransferOrder['diffPrice']) => void,
): OrderTransferState {
  const [code, setCode] = useState('');
  const smsWait = useResendCountdown('ticks');
  const countdown = useResendSeconds(smsWait);
  const guard = useQueryGuard();
  const flight = useSingleFlight();
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  const subject = visible ? order : undefined;
  useEffect(() => {
    // An SMS answer of an earlier opening says nothing on this one.
    guard.drop('sms');
    setCode('');
    smsWait.stop();
  }, [guard, smsWait, subject]);

  const cellphone = order?.cellphone;

  const sendCode = useCallback(() => {
    if (!isGiven(cellphone) || smsWait.left() > 0) {
      return;
    }
    const run = guard.begin('sms');
    smsWait.start(SMS_RESEND_SECONDS);
    sendTransferSmsCode(String(cellphone)).catch((failure: unknown) => {
      if (run.isCurrent()) {
        smsWait.stop();
        HudManager.showErrorStatus(pageFailureText(failure, '验证码发送失败'));
      }
    });
  }, [guard, smsWait, cellphone]);

  const { run: runPay, isBusy } = flight;
  const pay = useCallback(() => {
    const purchaseOrderId = order?.purchaseOrderId;
    if (!isGiven(purchaseOrderId) || isBusy()) {
      return;
    }
    if (code === '') {
      HudManager.showErrorStatus('请输入验证码！');
      return;
    }
    const diffPrice = order?.diffPrice;
    runPay(async () => {
      try {
        await transferOrderPay(purchaseOrderId as NonNullable<typeof purchaseOrderId>, code);
      } catch (failure) {
        guard.whileOnScreen(() =>
          HudManager.showErrorStatus(pageFailureText(failure, '转单失败，请稍后重试')),
        );
        return;
      }
      onSuccessRef.current(diffPrice);
    });
  }, [guard, runPay, isBusy, order, code]);

  return { code, setCode, countdown, busy: flight.busy, sendCode, pay };
}
