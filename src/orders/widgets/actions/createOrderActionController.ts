import { Alert } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { captureConfirm } from '@ui/alert/confirm';
import { isNull } from '@ui/CommonUtils';
import { createQueryGuard, type QueryGuard } from '@ui/useQueryGuard';
import { getOrderId, PurchaseStatus, type OrderListItem } from '../../models/OrderModel';
import { OrderApi, type OrderCancelAlert, type PreTransferOrder } from '../../services/OrderApi';
import { showActionFailure } from '../../models/actionFailure';
import { buildHighlightedMessage, joinRuns } from '../../models/buildHighlightedMessage';
import { confirmLackOrder } from './lackCompensation';
import { handleOrderDelivery } from './orderDelivery';
import { OrderListActionType } from '../../models/OrderListActionType';
import {
  openExchangeOrder,
  openTicketPreparation,
  RECEIVE_ORDER_MESSAGE,
  toastSuccess,
  withFailureToast,
} from './orderActionSteps';
import {
  dialBuyer,
  fetchPreTransfer,
  listStep,
  openApplyIllegality,
  openVoucherUpload,
  sendOrderWrite,
  type ListStep,
  type OrderSteps,
} from './orderOperationSteps';

/** Fields laid over a row; each replaces the row's field whole. */
export type OrderPatch = Partial<OrderListItem>;

/** What a list hands to the controller; everything the controller changes goes through these. */
export interface OrderActionCallbacks {
  /** Reload the list from its first page. */
  onRefresh: () => void;
  /** Reload the statistics bar. */
  onStatisticRefresh: () => void;
  /** Replace every row whose order id equals the id by a copy with the patch laid over it. */
  onPatchOrder: (orderId: string, patch: OrderPatch) => void;
  onShowRemark: (order: OrderListItem) => void;
  onShowTicketInfo: (order: OrderListItem) => void;
  onShowExpress: (order: OrderListItem) => void;
  onShowTransfer: (preTransferOrder: PreTransferOrder) => void;
}

export interface OrderActionController {
  /** Carries out one card action; never fails (every failure ends in a toast). */
  handleAction: (type: OrderListActionType | string, order: OrderListItem) => Promise<void>;
  /** Resolves true once the remark is saved; false when refused or failed (the sheet then stays open). */
  saveRemark: (order: OrderListItem, text: string) => Promise<boolean>;
  /** The order's actions whose request is running; the same empty list when none. */
  busyActionsOf: (orderId: string) => readonly OrderListActionType[];
  /** Counts every change of the busy actions. */
  busyVersion: () => number;
  /** Calls the listener on every change of the busy actions; gives the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

const CANCEL_FALLBACK_TIP = '确认发起取消？';
const CANCEL_CONFIRM = '确认';
const MAX_REMARK_LENGTH = 255;
const NO_BUSY_ACTIONS: readonly OrderListActionType[] = Object.freeze([]);

function statusPatch(code: number, displayName: string): OrderPatch {
  return { orderStatus: { code, displayName }, orderStatusDisplayName: displayName };
}

function firstId(...values: unknown[]): HostId | undefined {
  const found = values.find(value => !isNull(value));
  return found as HostId | undefined;
}

/**
 * The order lists' actions. `guard` is the list's: once the seller has left,
 * answers end their HUD but toast, open, dial and patch nothing.
 */
export function createOrderActionController(
  callbacks: OrderActionCallbacks,
  guard: QueryGuard = createQueryGuard(),
): OrderActionController {
  let version = 0;
  const busy = new Map<string, readonly OrderListActionType[]>();
  const listeners = new Set<() => void>();

  const notify = () => {
    version += 1;
    listeners.forEach(listener => listener());
  };

  const isBusy = (id: string, type: OrderListActionType) => busy.get(id)?.includes(type) ?? false;

  /** Runs the task unless the same action of the same order is still running; one request in flight each. */
  async function exclusive<T>(
    id: string,
    type: OrderListActionType,
    task: () => Promise<T>,
  ): Promise<T | undefined> {
    if (isBusy(id, type)) {
      return undefined;
    }
    busy.set(id, [...(busy.get(id) ?? NO_BUSY_ACTIONS), type]);
    notify();
    try {
      return await task();
    } finally {
      const rest = (busy.get(id) ?? NO_BUSY_ACTIONS).filter(entry => entry !== type);
      if (rest.length > 0) {
        busy.set(id, rest);
      } else {
        busy.delete(id);
      }
      notify();
    }
  }

  const patch = (id: string, changes: OrderPatch) => {
    if (guard.mounted()) {
      callbacks.onPatchOrder(id, changes);
    }
  };
  const refreshStatistic = () => {
    if (guard.mounted()) {
      callbacks.onStatisticRefresh();
    }
  };

  // A done write shows on its row at once; the statistics bar reloads.
  const patchStatus = (id: string, code: number, displayName: string) => () => {
    patch(id, statusPatch(code, displayName));
    refreshStatistic();
  };

  function receive(id: string): void {
    exclusive(id, OrderListActionType.Receive, () =>
      sendOrderWrite(guard, 'receive', id, patchStatus(id, PurchaseStatus.Waiting, '已接单')),
    );
  }

  function confirmReceive(id: string): void {
    if (!id || isBusy(id, OrderListActionType.Receive)) {
      return;
    }
    Alert.alert('接单提示', RECEIVE_ORDER_MESSAGE, [
      { text: '取消', style: 'cancel' },
      { text: '接单', onPress: () => receive(id) },
    ]);
  }

  async function lack(id: string, order: OrderListItem): Promise<void> {
    if (!id) {
      return;
    }
    // The confirmation is part of the guarded run, so a second press cannot stack dialogs either.
    await exclusive(id, OrderListActionType.Lack, async () => {
      if (!(await confirmLackOrder(order.purchaseOrderAmount))) {
        return;
      }
      await sendOrderWrite(guard, 'lack', id, patchStatus(id, PurchaseStatus.Failed, '缺票'));
    });
  }

  async function ticketReady(id: string): Promise<void> {
    if (!id) {
      return;
    }
    await exclusive(id, OrderListActionType.PaperTicketReady, () =>
      sendOrderWrite(
        guard,
        'ticketReady',
        id,
        patchStatus(id, PurchaseStatus.TicketReadied, '已出票'),
      ),
    );
  }

  function confirmContact(id: string): void {
    if (!id) {
      return;
    }
    Alert.alert('您确定查看手机号？', '', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => dialBuyer(guard, id) },
    ]);
  }

  function cancelCollectStub(id: string): void {
    exclusive(id, OrderListActionType.CancelCollectStub, () =>
      withFailureToast(guard, async () => {
        await OrderApi.cancelCollectStubUser(id);
        toastSuccess(guard, '取消成功');
        if (guard.mounted()) {
          callbacks.onRefresh();
        }
      }),
    );
  }

  async function startCancelCollectStub(id: string): Promise<void> {
    if (!id) {
      return;
    }
    let loaded = false;
    let alert: OrderCancelAlert | undefined;
    // The dialog belongs to this screen: dropped if another is in front when the tip arrives.
    const ask = captureConfirm();
    await exclusive(id, OrderListActionType.CancelCollectStub, () =>
      withFailureToast(guard, async () => {
        alert = await OrderApi.getOrderCancelAlert(id);
        loaded = true;
      }),
    );
    if (!loaded) {
      return;
    }
    const tip =
      typeof alert?.tip === 'string' && alert.tip !== '' ? alert.tip : CANCEL_FALLBACK_TIP;
    const runs = buildHighlightedMessage(tip, alert?.varMapping);
    const message = joinRuns(runs);
    ask({
      title: '取消订单',
      message,
      richMessage: runs,
      buttons: [{ text: '再等等', style: 'cancel' }, { text: CANCEL_CONFIRM }],
      system: { title: '', message: message || CANCEL_FALLBACK_TIP },
    }).then(answer => {
      if (answer === CANCEL_CONFIRM) {
        cancelCollectStub(id);
      }
    });
  }

  const steps: OrderSteps<ListStep, string, OrderListItem> = {
    remark: (_id, order) => callbacks.onShowRemark(order),
    callBuyer: confirmContact,
    receive: confirmReceive,
    lack,
    ticketReady,
    openPreparation: (id, order) => {
      if (id) {
        openTicketPreparation(id, order.voucherVersion);
      }
    },
    nothing: () => undefined,
    // The newest tap wins: an earlier order's answer, landing late, never opens or swaps the sheet.
    transfer: id =>
      fetchPreTransfer(guard, id, preTransfer => callbacks.onShowTransfer(preTransfer)),
    delivery: (id, order) =>
      handleOrderDelivery(
        { purchaseOrderId: id, targetOrderId: firstId(order.targetOrderOID, order.targetOrderId) },
        guard,
      ),
    express: (_id, order) => callbacks.onShowExpress(order),
    voucherUpload: openVoucherUpload,
    purchase: (id, order) => openExchangeOrder(id, order.showOID, order.seatComments),
    applyIllegality: openApplyIllegality,
    refundRule: (_id, order) =>
      NavigationManager.navigateNative(HostRoutes.orderRefundPopup, {
        showId: order.showOID as HostId,
        sessionId: order.showSessionOID ?? undefined,
        stockOrderType: order.ticketForm,
      }),
    cancelCollectStub: startCancelCollectStub,
    ticketInfo: (_id, order) => callbacks.onShowTicketInfo(order),
  };

  async function run(type: OrderListActionType | string, order: OrderListItem): Promise<void> {
    const step = listStep(type);
    if (step) {
      return steps[step](getOrderId(order), order);
    }
    // "More" and any action the lists do not know go to the host's ticket-ready screen.
    NavigationManager.navigateNative(HostRoutes.orderReadyTicket, { order });
  }

  return {
    async handleAction(type, order) {
      try {
        await run(type, order);
      } catch (failure) {
        guard.whileOnScreen(() => showActionFailure(failure));
      }
    },

    async saveRemark(order, text) {
      const id = getOrderId(order);
      if (!id) {
        return false;
      }
      if (typeof text !== 'string' || text === '') {
        HudManager.showErrorStatus('请输入订单备注!');
        return false;
      }
      if (text.length > MAX_REMARK_LENGTH) {
        HudManager.showErrorStatus('输入文字大于255字！');
        return false;
      }
      try {
        await OrderApi.saveSellerRemark(id, text);
        toastSuccess(guard, '保存成功!');
        patch(id, { comments: text });
        return true;
      } catch (failure) {
        guard.whileOnScreen(() => showActionFailure(failure));
        return false;
      }
    },

    busyActionsOf: id => busy.get(id) ?? NO_BUSY_ACTIONS,
    busyVersion: () => version,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
