// The order detail's own operations. The lists have their own controller
// whose choices differ in places (system alerts, transfer sheet, patches).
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
} from '../../widgets/actions/orderActionSteps';
import {
  detailStep,
  dialBuyer,
  fetchPreTransfer,
  openApplyIllegality,
  openVoucherUpload,
  sendOrderWrite,
  type DetailStep,
  type OrderSteps,
} from '../../widgets/actions/orderOperationSteps';
import { handleOrderDelivery } from '../../widgets/actions/orderDelivery';
import { isETicket, type OrderDetail } from '../../models/OrderDetailHelpers';
import type { OrderIdValue } from '../../models/OrderModel';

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
      await sendOrderWrite(guard, 'receive', id, refresh);
    });
  }

  async function lack(id: OrderIdValue, order: OrderDetail): Promise<void> {
    await runWrite(async () => {
      if (!(await confirmLackOrder(order.purchaseOrderAmount))) {
        return;
      }
      await sendOrderWrite(guard, 'lack', id, refresh);
    });
  }

  async function prepareTicket(id: OrderIdValue, order: OrderDetail): Promise<void> {
    if (isETicket(order)) {
      openTicketPreparation(id, order.voucherVersion);
      return;
    }
    await runWrite(() => sendOrderWrite(guard, 'ticketReady', id, refresh));
  }

  async function callBuyer(id: OrderIdValue): Promise<void> {
    if (await confirmed('您确定查看手机号？', '', '确认')) {
      await dialBuyer(guard, id);
    }
  }

  // Purchase and apply-illegality show like every server operation and lead where the lists lead.
  const steps: OrderSteps<DetailStep, OrderIdValue, OrderDetail> = {
    receive,
    delivery: (id, order) =>
      handleOrderDelivery(
        {
          purchaseOrderId: id,
          targetOrderId: isNull(order.orderId) ? '' : (order.orderId as HostId),
        },
        guard,
      ),
    express: (_id, order) => callbacks.onShowExpress(order),
    voucherUpload: openVoucherUpload,
    // The newest press wins: the host's transfer opens once, with the last answer.
    transfer: id =>
      fetchPreTransfer(guard, id, preTransferOrder =>
        NavigationManager.navigateNative(HostRoutes.orderTransfer, { preTransferOrder }),
      ),
    applyIM: () => callbacks.onApplyIM(),
    purchase: (id, order) => openExchangeOrder(id, order.showId, order.seatComments),
    applyIllegality: openApplyIllegality,
    lack,
    prepareTicket,
    callBuyer,
  };

  async function run(name: string, order: OrderDetail): Promise<void> {
    const step = detailStep(name);
    if (step) {
      await steps[step](order.purchaseOrderId as OrderIdValue, order);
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
