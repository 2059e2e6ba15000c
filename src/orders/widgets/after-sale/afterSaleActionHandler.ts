// The seller's actions on a case, shared by the after-sales list and the detail.
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertManager } from '@ui/alert/AlertManager';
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
import { failureMessage } from '../../models/failureMessage';
import { refreshAfterSale } from './refreshAfterSale';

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
 * after an alert: one confirmation at a time, and never twice for one case.
 */
export function createAfterSaleActionHandler(isMounted: () => boolean): AfterSaleActionHandler {
  let busy = false;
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
    if (action !== AfterSaleAction.Confirm || busy || confirmed.has(String(id)) || !showAlert) {
      return;
    }
    busy = true;
    try {
      const pressed = await showAlert({
        title: '确认退款',
        message: '确认后将发起退款，是否继续？',
        buttons: [{ text: '取消' }, { text: CONFIRM_BUTTON }],
      });
      if (pressed !== CONFIRM_BUTTON || !isMounted() || deadlineReached(item)) {
        return;
      }
      const approval = buildApproval(id, SellerAuditState.Confirm);
      if (!approval) {
        return;
      }
      try {
        await approve(approval);
      } catch (failure) {
        if (isMounted()) {
          HudManager.showErrorStatus(failureMessage(failure) ?? '确认退款失败，请重试');
        }
        return;
      }
      confirmed.add(String(id));
      if (isMounted()) {
        HudManager.showSuccessStatus('已确认退款');
      }
      refreshAfterSale();
    } finally {
      busy = false;
    }
  };
}
