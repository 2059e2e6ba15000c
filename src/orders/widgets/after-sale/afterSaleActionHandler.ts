// The seller's actions on a case, shared by the after-sales list and the detail.
import { useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { useQueryGuard, type QueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight, type SingleFlight } from '@ui/useSingleFlight';
import {
  AfterSaleAction,
  SellerAuditState,
  buildApproval,
  getAfterSaleActions,
  type AfterSaleActionValue,
  type SellerApOrder,
} from '../../models/AfterSaleModel';
import { approve } from '../../services/AfterSaleApi';
import { hasId } from '../../models/afterSaleText';
import { refreshAfterSale } from './refreshAfterSale';
import { failureMessage } from '@common/pageFailureText';

export type AfterSaleActionHandler = (
  item: SellerApOrder,
  action: AfterSaleActionValue,
) => Promise<void>;

const CONFIRM_BUTTON = '确认退款';

/** The case has a deadline and the device clock has reached it. */
function deadlineReached(item: SellerApOrder): boolean {
  return typeof item.auditDeadline === 'number' && Date.now() >= item.auditDeadline;
}

/**
 * One handler per screen. It re-checks the action against the clock, opens the
 * action screen for an audit or an intervention, and confirms a refund in place
 * after an alert: one confirmation at a time (`runWrite`, the alert included),
 * and never twice for one case. After the seller has left, a confirmation
 * toasts nothing but still tells the screens behind.
 */
export function createAfterSaleActionHandler(
  guard: Pick<QueryGuard, 'mounted' | 'whileOnScreen'>,
  runWrite: SingleFlight['run'],
): AfterSaleActionHandler {
  const confirmed = new Set<string>();

  return async (item, action) => {
    const id = item?.sellerApOrderId;
    if (!hasId(id)) {
      return;
    }
    if (
      !getAfterSaleActions(item, deadlineReached(item)).some(offered => offered.action === action)
    ) {
      return;
    }
    if (action === AfterSaleAction.Audit || action === AfterSaleAction.Intervene) {
      NavigationManager.navigate('order_after_sale_action', { sellerApOrderId: id, action });
      return;
    }
    const showAlert = AlertManager.showAlert;
    if (action !== AfterSaleAction.Confirm || confirmed.has(String(id)) || !showAlert) {
      return;
    }
    await runWrite(async () => {
      const pressed = await showAlert({
        title: '确认退款',
        message: '确认后将发起退款，是否继续？',
        buttons: [{ text: '取消' }, { text: CONFIRM_BUTTON }],
      });
      if (pressed !== CONFIRM_BUTTON || !guard.mounted() || deadlineReached(item)) {
        return;
      }
      const approval = buildApproval(id, SellerAuditState.Confirm);
      if (!approval) {
        return;
      }
      try {
        await approve(approval);
      } catch (failure) {
        guard.whileOnScreen(() =>
          HudManager.showErrorStatus(failureMessage(failure) ?? '确认退款失败，请重试'),
        );
        return;
      }
      confirmed.add(String(id));
      guard.whileOnScreen(() => HudManager.showSuccessStatus('已确认退款'));
      refreshAfterSale();
    });
  };
}

/** The action handler of a screen, made once with the screen's guard and write flight. */
export function useAfterSaleActionHandler(): AfterSaleActionHandler {
  const guard = useQueryGuard();
  const { run } = useSingleFlight();
  const [handler] = useState(() => createAfterSaleActionHandler(guard, run));
  return handler;
}
