// The order detail's own operations. The lists have their own controller
// whose choices differ in places (system alerts, transfer sheet, patches).
import { Linking } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { confirmWithAlert } from '@ui/alert/confirm';
import { isNull } from '@ui/CommonUtils';
import { showActionFailure } from '../../models/actionFailure';
import { confirmLackOrder } from '../../models/lackCompensation';
import {
  openExchangeOrder,
  openTicketPreparation,
  RECEIVE_ORDER_MESSAGE,
  withFailureToast,
  withLoadingHud,
} from '../../models/orderActionSteps';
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
  /** False once the screen is gone: answers then still end their HUD and toasts but open nothing. */
  isActive?: () => boolean;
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

export function createOrderDetailActionController(
  callbacks: OrderDetailActionCallbacks,
): OrderDetailActionController {
  const active = () => callbacks.isActive?.() ?? true;
  const refresh = () => {
    if (active()) {
      callbacks.onRefresh();
    }
  };

  async function receive(id: OrderIdValue): Promise<void> {
    if (!(await confirmed('接单提示', RECEIVE_ORDER_MESSAGE, '接单'))) {
      return;
    }
    await withLoadingHud(async () => {
      await OrderApi.receiveOrder(id);
      HudManager.showSuccessStatus('接单成功');
      refresh();
    });
  }

  async function lack(id: OrderIdValue, order: OrderDetail): Promise<void> {
    if (!(await confirmLackOrder(order.purchaseOrderAmount))) {
      return;
    }
    await withLoadingHud(async () => {
      await OrderApi.lackOrder(id);
      HudManager.showSuccessStatus('操作成功');
      refresh();
    });
  }

  async function prepareTicket(id: OrderIdValue, order: OrderDetail): Promise<void> {
    if (isETicket(order)) {
      openTicketPreparation(id, order.voucherVersion);
      return;
    }
    await withFailureToast(async () => {
      await OrderApi.ticketReady(id);
      HudManager.showSuccessStatus('出票成功！');
      refresh();
    });
  }

  function transfer(id: OrderIdValue): Promise<void> {
    return withFailureToast(async () => {
      const preTransferOrder = await OrderApi.preTransferOrder(id);
      if (active()) {
        NavigationManager.navigateNative(HostRoutes.orderTransfer, { preTransferOrder });
      }
    });
  }

  async function callBuyer(id: OrderIdValue): Promise<void> {
    if (!(await confirmed('您确定查看手机号？', '', '确认'))) {
      return;
    }
    await withFailureToast(async () => {
      const link = telLink(await OrderApi.checkSensitivePhone(id));
      if (link && active()) {
        Linking.openURL(link).catch(() => undefined);
      }
    });
  }

  async function run(name: string, order: OrderDetail): Promise<void> {
    const id = order.purchaseOrderId as OrderIdValue;
    switch (name) {
      case OrderOperationName.ReceiveOrder:
        return receive(id);
      case OrderOperationName.DeliveryOrder:
        return handleOrderDelivery({
          purchaseOrderId: id,
          targetOrderId: isNull(order.orderId) ? '' : (order.orderId as HostId),
        });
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
        showActionFailure(failure);
      }
    },
  };
}
