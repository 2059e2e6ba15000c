import { useCallback, useEffect, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import {
  applyInitOf,
  findDefaultRefundReason,
  reasonsOf,
  type RefundApplyInit,
  type RefundReason,
} from '../../models/PurchaseRefund';
import { isRecord, type WireId } from '@common/wire';
import { isOne } from '../../models/wireValues';
import { PurchaseRefundApi } from '../../services/PurchaseRefundApi';
import { failureMessage } from '@common/pageFailureText';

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
 * from the pricing of the chosen reason. One submit runs at a time, and an
 * accepted one stays busy until the screen has gone.
 */
export function useRefundApply(orderId: WireId | undefined) {
  const [reasonList, setReasonList] = useState<RefundReason[]>([]);
  const [currentReason, setCurrentReason] = useState<RefundReason | undefined>(undefined);
  const [pricing, setPricing] = useState<Pricing | null>(null);
  const flight = useSingleFlight();
  const guard = useQueryGuard();

  useEffect(() => {
    const run = guard.begin('reasons');
    PurchaseRefundApi.getRefundReasonList(orderId).then(
      data => {
        if (run.isCurrent()) {
          const reasons = reasonsOf(data);
          setReasonList(reasons);
          setCurrentReason(findDefaultRefundReason(reasons));
        }
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
  }, [orderId, guard]);

  const reasonId = currentReason?.id;
  useEffect(() => {
    // Each change of reason starts a pricing of its own; an earlier one no longer counts.
    const run = guard.begin('pricing', reasonId);
    if (reasonId === undefined || isNull(reasonId)) {
      return;
    }
    setPricing(null);
    PurchaseRefundApi.getRefundApplyInit(orderId, reasonId).then(
      data => {
        if (run.isCurrent()) {
          setPricing({ reasonId: run.subject, init: applyInitOf(data) });
        }
      },
      failure => {
        if (run.isCurrent()) {
          setPricing(null);
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
  }, [orderId, reasonId, guard]);

  const chooseReason = useCallback((reason: RefundReason) => setCurrentReason(reason), []);

  const currentInitInfo =
    pricing && currentReason && pricing.reasonId === currentReason.id ? pricing.init : null;

  const submit = () => {
    const init = currentInitInfo;
    const chosen = currentReason?.id;
    flight.run(async () => {
      const taken = await writeUnderHud<unknown>({
        hud: APPLYING_TEXT,
        request: () => PurchaseRefundApi.applyRefund(init?.checkSum, orderId, chosen),
        guard,
        fallback: failure => HudManager.showErrorStatus(failureMessage(failure)),
        refused: answer =>
          isRecord(answer) && isOne(answer.result) ? undefined : APPLY_FAILED_TEXT,
      });
      if (!taken) {
        return;
      }
      // The stock-order lists must hear of it even when the seller leaves
      // before the pause ends; the refund list and the step back only
      // while this screen is still there.
      setTimeout(
        () => AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, { result: true }),
        AFTER_APPLY_MS,
      );
      flight.leaveAfter(AFTER_APPLY_MS, () => {
        NavigationManager.navigate('purchase_refund_list', {});
        NavigationManager.navigateBack();
      });
    });
  };

  return { reasonList, currentReason, currentInitInfo, chooseReason, submit, busy: flight.busy };
}
