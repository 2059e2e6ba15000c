import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import { useSingleFlight } from '@ui/useSingleFlight';
import {
  applyInitOf,
  findDefaultRefundReason,
  reasonOf,
  type RefundApplyInit,
  type RefundReason,
} from '../../models/PurchaseRefund';
import { failureMessage } from '../../models/ToBOrder';
import { isRecord } from '@common/wire';
import { isOne, type WireId } from '../../models/wireValues';
import { PurchaseRefundApi } from '../../services/PurchaseRefundApi';

export const APPLYING_TEXT = '申请中';
export const APPLY_FAILED_TEXT = '申请失败';
export const AFTER_APPLY_MS = 300;

/** The priced application and the reason it was priced for. */
interface Pricing {
  reasonId: WireId;
  init: RefundApplyInit;
}

/**
 * Reasons, the pricing of the chosen reason and the submit. The estimate is
 * tied to its reason: an answer for a reason no longer chosen is dropped, a
 * failed pricing clears the estimate, and the submit sends a check sum only
 * from the pricing of the chosen reason. One submit runs at a time.
 */
export function useRefundApply(orderId: WireId | undefined) {
  const [reasonList, setReasonList] = useState<RefundReason[]>([]);
  const [currentReason, setCurrentReason] = useState<RefundReason | undefined>(undefined);
  const [pricing, setPricing] = useState<Pricing | null>(null);
  const chosenId = useRef<WireId | undefined>(undefined);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flight = useSingleFlight();

  useEffect(() => {
    mounted.current = true;
    PurchaseRefundApi.getRefundReasonList(orderId).then(
      data => {
        if (!mounted.current) {
          return;
        }
        const reasons = Array.isArray(data) ? data.map(reasonOf) : [];
        setReasonList(reasons);
        setCurrentReason(findDefaultRefundReason(reasons));
      },
      failure => {
        if (mounted.current) {
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [orderId]);

  const reasonId = currentReason?.id;
  useEffect(() => {
    chosenId.current = reasonId;
    if (reasonId === undefined || isNull(reasonId)) {
      return;
    }
    setPricing(null);
    PurchaseRefundApi.getRefundApplyInit(orderId, reasonId).then(
      data => {
        if (mounted.current && chosenId.current === reasonId) {
          setPricing({ reasonId, init: applyInitOf(data) });
        }
      },
      failure => {
        if (mounted.current && chosenId.current === reasonId) {
          setPricing(null);
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
  }, [orderId, reasonId]);

  const chooseReason = useCallback((reason: RefundReason) => setCurrentReason(reason), []);

  const currentInitInfo =
    pricing && currentReason && pricing.reasonId === currentReason.id ? pricing.init : null;

  const submit = () => {
    const init = currentInitInfo;
    const chosen = currentReason?.id;
    flight.run(async () => {
      HudManager.showStatus(APPLYING_TEXT);
      try {
        const answer = await PurchaseRefundApi.applyRefund(init?.checkSum, orderId, chosen);
        HudManager.dismiss();
        if (!mounted.current) {
          return;
        }
        if (isRecord(answer) && isOne(answer.result)) {
          timer.current = setTimeout(() => {
            AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, { result: true });
            NavigationManager.navigate('purchase_refund_list', {});
            NavigationManager.navigateBack();
          }, AFTER_APPLY_MS);
        } else {
          HudManager.showErrorStatus(APPLY_FAILED_TEXT);
        }
      } catch (failure) {
        HudManager.dismiss();
        if (mounted.current) {
          HudManager.showErrorStatus(failureMessage(failure));
        }
      }
    });
  };

  return { reasonList, currentReason, currentInitInfo, chooseReason, submit, busy: flight.busy };
}
