// The order detail's own operations. The lists have their own controller
// whose choices differ in places (system alerts, transfer sheet, patches).
import { Linking } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { confirmWithAlert } from '@ui/alert/confirm';
import { isNull } from '@ui/CommonUtils';
import type { QueryGuard } from '@ui/useQueryGuard';
import type { SingleFlight } from '@ui/useSingleFlight';
import { showActionFailure } from '../../models/actionFailure';
import { confirmLackOrder } from '../../widgets/actions/lackCompensation';
import {
  openExchangeOrder,
  openTicketPreparation,
  RECEIVE_ORDER_MESSAGE,
  toastSuccess,
  withFailureToast,
  withLoadingHud,
} from '../../widgets/actions/orderActionSteps';
import { handleOrderDelivery } from '../../widgets/actions/orderDelivery';
import { isETicket, type OrderDetail } from '../../models/OrderDetailHelpers';
import { OrderOperationName, type OrderIdValue } from '../../models/OrderModel';
import { telLink } from '@common/telLink';
import { OrderApi } from '../../services/OrderApi';
import { LocalOrderOperationName } from './detailOperations';

export interface OrderDetailActionCallbacks {
  /** Loads the detail again. */
  onRefresh: () => void;
  /** Shows the express trace of the order. */
  onShowExpress: (order: OrderDetail) => void;
  /** Shows the apply-IM reason sheet. */
  onApplyIM: () => void;
}

/** The detail's lifecycle: its guard, and the one write on the order at a time. */
export interface OrderDetailActionLifecycle {
  guard: QueryGuard;
  /** Runs a write unless one is running (a press then sends nothing). */
  runWrite: SingleFlight['run'];
}

export interface OrderDetailActionController {
  /** Runs the operation of the name on the order; never fails (failures end in a toast). */
  handleAction: (name: string, order: OrderDetail) => Promise<void>;
}

async function confirmed(title: string, message: string, confirmText: string): Promise<boolean> {
  const answer = await confirmWithAlert({
    title,
    message,
    buttons: [{ text: '取消', style: 'cancel' }, { text: confirmText }],
  });
  return answer === confirmText;
}

/**
 * The detail's operations. One write runs at a time, its question included, so
 * a second press neither asks again nor writes twice. Once the seller has
 * left, answers end their HUD but toast, reload, open and dial nothing.
 */
export function createOrderDetailActionController(
  callbacks: OrderDetailActionCallbacks,
  { guard, runWrite }: OrderDetailActionLifecycle,
): OrderDetailActionController {
  const refresh = () => {
    if (guard.mounted()) {
      callbacks.onRefresh();
    }
  };

  async function receive(id: OrderIdValue): Promise<void> {
    await runWrite(async () => {
      if (!(await confirmed('接单提示', RECEIVE_ORDER_MESSAGE, '接单'))) {
        return;
      }
      await withLoadingHud(guard, {
        request: () => OrderApi.receiveOrder(id),
        done: '接单成功',
        after: refresh,
      });
    });
  }

  async function lack(id: OrderIdValue, order: OrderDetail): Promise<void> {
    await runWrite(async () => {
      if (!(await confirmLackOrder(order.purchaseOrderAmount))) {
        return;
      }
      await withLoadingHud(guard, {
        request: () => OrderApi.lackOrder(id),
        done: '操作成功',
        after: refresh,
      });
    });
  }

  async function prepareTicket(id: OrderIdValue, order: OrderDetail): Promise<void> {
    if (isETicket(order)) {
      openTicketPreparation(id, order.voucherVersion);
      return;
    }
    await runWrite(() =>
      withFailureToast(guard, async () => {
        await OrderApi.ticketReady(id);
        toastSuccess(guard, '出票成功！');
        refresh();
      }),
    );
  }

  // The newest press wins: the host's transfer opens once, with the last answer.
  async function transfer(id: OrderIdValue): Promise<void> {
    const tap = guard.begin('transfer', id);
    try {
      const preTransferOrder = await OrderApi.preTransferOrder(tap.subject);
      if (tap.isCurrent()) {
        NavigationManager.navigateNative(HostRoutes.orderTransfer, { preTransferOrder });
      }
    } catch (failure) {
      if (tap.isCurrent()) {
        showActionFailure(failure);
      }
    }
  }

  async function callBuyer(id: OrderIdValue): Promise<void> {
    if (!(await confirmed('您确定查看手机号？', '', '确认'))) {
      return;
    }
    await withFailureToast(guard, async () => {
      const link = telLink(await OrderApi.checkSensitivePhone(id));
      if (link) {
        guard.whileOnScreen(() => Linking.openURL(link).catch(() => undefined));
      }
    });
  }

  async function run(name: string, order: OrderDetail): Promise<void> {
    const id = order.purchaseOrderId as OrderIdValue;
    switch (name) {
      case OrderOperationName.ReceiveOrder:
        return receive(id);
      case OrderOperationName.DeliveryOrder:
        return handleOrderDelivery(
          {
            purchaseOrderId: id,
            targetOrderId: isNull(order.orderId) ? '' : (order.orderId as HostId),
          },
          guard,
        );
      case OrderOperationName.QueryLogistic:
        callbacks.onShowExpress(order);
        return;
      case OrderOperationName.VoucherUpload:
        NavigationManager.navigate('order_voucher_upload_page', { purchaseOrderId: id });
        return;
      case OrderOperationName.Transfer:
        return transfer(id);
      case OrderOperationName.IMApply:
        callbacks.onApplyIM();
        return;
      // Shown like every server operation; they lead where the lists lead.
      case OrderOperationName.Purchase:
        openExchangeOrder(id, order.showId, order.seatComments);
        return;
      case OrderOperationName.ApplyIllegality:
        NavigationManager.navigate('order_process_illegality', { purchaseOrderId: id });
        return;
      case LocalOrderOperationName.LackTicket:
        return lack(id, order);
      case LocalOrderOperationName.PrepareTicketManual:
        return prepareTicket(id, order);
      case LocalOrderOperationName.Customer:
        return callBuyer(id);
      default:
        return;
    }
  }

  return {
    async handleAction(name, order) {
      if (!order || isNull(order.purchaseOrderId)) {
        return;
      }
      try {
        await run(name, order);
      } catch (failure) {
        guard.whileOnScreen(() => showActionFailure(failure));
      }
    },
  };
}
