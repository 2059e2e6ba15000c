import type { HostId } from '@bridge/HostRoutes';
import { safeWebAddress } from '@bridge/openWebAddress';
import type { ScreenName } from '@app/screenNames';
import { MsgBehaviorType, type MsgListItemEn } from './MessageRecords';
import { isNull } from '@common/isNull';

/** What a tap on a notification opens. */
export type MessageTarget =
  | { kind: 'screen'; name: ScreenName; params: Record<string, unknown> }
  | { kind: 'publishShow'; showClueId: HostId | undefined }
  | { kind: 'web'; url: string }
  | { kind: 'chat'; groupId: HostId }
  | { kind: 'stockOrders'; orderNumber: HostId | undefined };

/** The target id as the back end gave it (text or number); anything else is none. */
function targetId(value: unknown): HostId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The target of a notification by its `behaviorType`, or null when it opens
 * nothing. An announcement's address opens only when it is a safe web
 * address (https, or plain http, which announcements use).
 */
export function messageTarget(item: MsgListItemEn): MessageTarget | null {
  const target = targetId(item.behaviorTarget);
  switch (item.behaviorType) {
    case MsgBehaviorType.SaleDetail:
      return { kind: 'screen', name: 'ticket_seller_detail', params: { showId: target } };
    case MsgBehaviorType.ShowClueRemaid:
      return { kind: 'publishShow', showClueId: target };
    case MsgBehaviorType.PurchaseOrderDetail:
      return { kind: 'screen', name: 'order_detail', params: { purchaseOrderId: target } };
    case MsgBehaviorType.CustomAnnouncement: {
      const url = safeWebAddress(item.behaviorTarget, { allowHttp: true });
      return url === null ? null : { kind: 'web', url };
    }
    case MsgBehaviorType.ImConversation:
      return target === undefined || isNull(target) ? null : { kind: 'chat', groupId: target };
    case MsgBehaviorType.PurchaseTobOrder:
      return { kind: 'stockOrders', orderNumber: target };
    case MsgBehaviorType.OrderListOverdue:
      return { kind: 'screen', name: 'order_list_overdue', params: {} };
    case MsgBehaviorType.OrderListPendingOverdue:
      return { kind: 'screen', name: 'order_list_pending_overdue', params: {} };
    case MsgBehaviorType.BalanceInfo:
      return { kind: 'screen', name: 'balance_info', params: {} };
    default:
      return null;
  }
}
