import { useCallback, useEffect, useRef, useState } from 'react';
import { HTTPStatusCode, isFailureCode } from '@bridge/HttpManager';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull, notNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import { SMS_RESEND_SECONDS, ShownSeconds, type SecondsSource } from '@ui/useResendCountdown';
import { useSingleFlight } from '@ui/useSingleFlight';
import type { PreOrderViewModel } from '../../models/PreOrderViewModel';
import { PurchaseOrderType, type TobOrderStore } from '../../models/PurchasePreOrder';
import { displayText } from '../../models/PurchaseTicketModel';
import { SmsViewModel } from '../../models/SmsViewModel';
import { PurchasePreOrderApi, type SmsCodeParams } from '../../services/PurchasePreOrderApi';
import { showFailure } from '../../widgets/failureToast';

/** Pause between a created purchase and the result screen. */
export const RESULT_DELAY_MS = 300;

export interface PreOrderPaymentInput {
  viewModel: PreOrderViewModel;
  currentOrderStore: TobOrderStore | undefined;
  agreed: boolean;
}

export interface PreOrderPayment {
  sms: SmsViewModel;
  /** Read by the code control alone, so a tick does not redraw the page. */
  timeLeft: SecondsSource;
  showTimeRemindModal: boolean;
  onPay: () => void;
  timeRemindConfirm: () => void;
  timeRemindCancel: () => void;
  onSendSms: () => void;
  onSendSmsImage: () => void;
  onConfirmSms: () => void;
  onCancelSmsModal: () => void;
  onImgCode: (text: string) => void;
  onSmsCode: (text: string) => void;
}

const storeIdOf = (store: TobOrderStore | undefined) =>
  store && !isNull(store.id) ? store.id : undefined;

/** Paying: the checks, the reminder, the SMS verification and the create. */
export function usePreOrderPayment(input: PreOrderPaymentInput): PreOrderPayment {
  const [sms] = useState(() => new SmsViewModel());
  const [timeLeft] = useState(() => new ShownSeconds());
  const [showTimeRemindModal, setShowTimeRemindModal] = useState(false);
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick(t => t + 1), []);
  // One create in flight, from the press until its answer (or until "取消"
  // drops it while its body still waits on the host's app information).
  const isLoading = useRef(false);
  const buildingBody = useRef(false);
  // One SMS-code request at a time; the countdown holds off the next one after it.
  const { run: sendingSms, isBusy: smsSending } = useSingleFlight();
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const guard = useQueryGuard();
  const latest = useRef(input);
  latest.current = input;

  useEffect(
    () => () => {
      sms.stop();
      clearTimeout(resultTimer.current);
    },
    [sms],
  );

  const openSms = useCallback(() => {
    if (!sms.showSmsModal) {
      sms.showSmsModal = true;
      redraw();
    }
  }, [sms, redraw]);

  /** The order and payment checks on the form as it stands; the first failing one's text. */
  const payCheckFailure = useCallback((): string | undefined => {
    const { viewModel, currentOrderStore, agreed } = latest.current;
    const preOrder = viewModel.preOrder;
    const check = viewModel.checkConfirmOrder();
    if (!check.enable) {
      return check.message;
    }
    if (preOrder.isMultiStore && storeIdOf(currentOrderStore) === undefined) {
      return '商户信息缺失';
    }
    if (preOrder.agreementList.length > 0 && !agreed) {
      const names = preOrder.agreementList.map(a => `《${displayText(a.agreementName)}》`).join('');
      return `请同意${names}`;
    }
    return undefined;
  }, []);

  const onPay = useCallback(() => {
    const failure = payCheckFailure();
    if (failure !== undefined) {
      HudManager.showErrorStatus(failure);
      return;
    }
    const { viewModel } = latest.current;
    if (
      viewModel.currentOrderType === PurchaseOrderType.unSupplementAllocation &&
      notNull(viewModel.preOrder.supplementRemid)
    ) {
      setShowTimeRemindModal(true);
      return;
    }
    openSms();
  }, [openSms, payCheckFailure]);

  const onSendSmsImage = useCallback(() => {
    const storeId = storeIdOf(latest.current.currentOrderStore);
    if (storeId === undefined) {
      HudManager.showErrorStatus('商户信息为空');
      return;
    }
    // Only the latest picture is shown (a quick second tap on it).
    const run = guard.begin('imageCode');
    PurchasePreOrderApi.getSmsImageCode({ storeId, verifyCodeUseType: 'NORMAL' }).then(
      answer => {
        if (run.isCurrent()) {
          sms.smsImageCode = answer ?? {};
          sms.showImageCode = true;
          redraw();
        }
      },
      failure => run.isCurrent() && showFailure(failure),
    );
  }, [guard, sms, redraw]);

  const onSendSms = useCallback(() => {
    if (sms.timeLeft > 0 || smsSending()) {
      return;
    }
    if (sms.showImageCode && isNull(sms.imgCode)) {
      HudManager.showErrorStatus('请输入图形验证码');
      return;
    }
    const storeId = storeIdOf(latest.current.currentOrderStore);
    if (storeId === undefined) {
      HudManager.showErrorStatus('金额信息为空');
      return;
    }
    const userId = latest.current.viewModel.preOrder.userId;
    const params: SmsCodeParams = { userId: isNull(userId) ? '' : userId, storeId };
    const withImage = sms.showImageCode;
    if (withImage) {
      params.photoCode = sms.imgCode ?? '';
    }
    sendingSms(() =>
      PurchasePreOrderApi.getSmsCode(params).then(
        () => {
          if (!guard.mounted()) {
            return;
          }
          sms.timeLeft = SMS_RESEND_SECONDS;
          timeLeft.set(SMS_RESEND_SECONDS);
          sms.startCountdownfn(timeLeft.set);
          // Not drawn while no image code is asked for, so no redraw is needed.
          if (!withImage) {
            sms.smsImageCode = undefined;
          }
        },
        failure => {
          if (!guard.mounted()) {
            return;
          }
          if (isFailureCode(failure, HTTPStatusCode.csrfCode)) {
            onSendSmsImage();
          } else {
            showFailure(failure);
          }
        },
      ),
    );
  }, [guard, sms, timeLeft, onSendSmsImage, sendingSms, smsSending]);

  const closeSmsModal = useCallback(() => {
    // The countdown ends at its next tick; the control offers a code at once.
    sms.reset();
    timeLeft.set(0);
    redraw();
  }, [sms, timeLeft, redraw]);

  const onCancelSmsModal = useCallback(() => {
    if (buildingBody.current) {
      // Not sent yet: the purchase is dropped and a new one may start.
      guard.drop('create');
      buildingBody.current = false;
      isLoading.current = false;
    }
    closeSmsModal();
  }, [guard, closeSmsModal]);

  const onConfirmSms = useCallback(async () => {
    if (isNull(sms.smsCode)) {
      HudManager.showErrorStatus('请输入短信验证码');
      return;
    }
    // A finished recharge may have loaded a fresh pre-order under the open
    // modal (holders and receiver empty, no paying store chosen): the body is
    // built from the form as it stands now, so it passes the checks first.
    const checkFailure = payCheckFailure();
    if (checkFailure !== undefined) {
      HudManager.showErrorStatus(checkFailure);
      return;
    }
    // One create in flight: marked busy before the body waits on the host's app information.
    if (isLoading.current) {
      return;
    }
    isLoading.current = true;
    buildingBody.current = true;
    const create = guard.begin('create');
    const { viewModel, currentOrderStore } = latest.current;
    const body = await viewModel.getCreateOrderParams(sms.smsCode, storeIdOf(currentOrderStore));
    // Cancelled, or the screen left, before the create went out: nothing is sent.
    if (!create.isCurrent()) {
      return;
    }
    buildingBody.current = false;
    PurchasePreOrderApi.createOrder(body).then(
      () => {
        isLoading.current = false;
        if (!guard.mounted()) {
          return;
        }
        closeSmsModal();
        resultTimer.current = setTimeout(() => {
          NavigationManager.navigate('purchase_confirm_order_result', {
            preOrder: viewModel.preOrder,
            resultFee: body.total,
          });
        }, RESULT_DELAY_MS);
      },
      failure => {
        isLoading.current = false;
        if (guard.mounted()) {
          showFailure(failure);
        }
      },
    );
  }, [guard, sms, closeSmsModal, payCheckFailure]);

  return {
    sms,
    timeLeft,
    showTimeRemindModal,
    onPay,
    timeRemindConfirm: useCallback(() => {
      setShowTimeRemindModal(false);
      openSms();
    }, [openSms]),
    timeRemindCancel: useCallback(() => setShowTimeRemindModal(false), []),
    onSendSms,
    onSendSmsImage,
    onConfirmSms: useCallback(() => {
      onConfirmSms();
    }, [onConfirmSms]),
    onCancelSmsModal,
    onImgCode: useCallback((text: string) => (sms.imgCode = text), [sms]),
    onSmsCode: useCallback((text: string) => (sms.smsCode = text), [sms]),
  };
}
