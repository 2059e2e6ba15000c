import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  createOrderActionController,
  type OrderActionCallbacks,
  type OrderActionController,
} from './createOrderActionController';
import type { OrderListActionType } from '../../models/OrderListActionType';
import type { OrderListItem } from '../../models/OrderModel';

export interface OrderActionControls {
  handleAction: OrderActionController['handleAction'];
  saveRemark: OrderActionController['saveRemark'];
  /** The order's running actions (a stable empty list when none): the card's `busyActions`. */
  busyActionsOf: (orderId: string) => readonly OrderListActionType[];
  /** Changes whenever an action starts or ends; hand it to the list as `extraData`. */
  busyVersion: number;
}

/**
 * The list's action controller, created once with the screen. The callbacks
 * may change on every render: the controller always calls the latest ones.
 * The screen re-renders when an action starts or ends, so cards can show it.
 */
export function useOrderActionController(callbacks: OrderActionCallbacks): OrderActionControls {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const guard = useQueryGuard();
  const [controller] = useState(() =>
    createOrderActionController(
      {
        onRefresh: () => latest.current.onRefresh(),
        onStatisticRefresh: () => latest.current.onStatisticRefresh(),
        onPatchOrder: (id, patch) => latest.current.onPatchOrder(id, patch),
        onShowRemark: (order: OrderListItem) => latest.current.onShowRemark(order),
        onShowTicketInfo: (order: OrderListItem) => latest.current.onShowTicketInfo(order),
        onShowExpress: (order: OrderListItem) => latest.current.onShowExpress(order),
        onShowTransfer: preTransfer => latest.current.onShowTransfer(preTransfer),
      },
      guard,
    ),
  );
  const busyVersion = useSyncExternalStore(controller.subscribe, controller.busyVersion);
  return useMemo(
    () => ({
      handleAction: controller.handleAction,
      saveRemark: controller.saveRemark,
      busyActionsOf: controller.busyActionsOf,
      busyVersion,
    }),
    [controller, busyVersion],
  );
}
