import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import type { WireRecord } from '@common/wire';
import { idOf } from '../../models/wireValues';

/** Opens the host's refund rules of the order's show, session and ticket form. */
export function openRefundRules(orderVO: WireRecord | undefined): void {
  if (!orderVO || isNull(orderVO.showId)) {
    return;
  }
  NavigationManager.navigateNative(HostRoutes.orderRefundPopup, {
    showId: idOf(orderVO.showId),
    sessionId: idOf(orderVO.showSessionId),
    stockOrderType: orderVO.ticketForm,
  });
}
