import { Alert, Linking } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { captureConfirm } from '@ui/alert/confirm';
import { isNull } from '@ui/CommonUtils';
import { createQueryGuard, type QueryGuard } from '@ui/useQueryGuard';
import { getOrderId, PurchaseStatus, type OrderListItem } from '../../models/OrderModel';
import { telLink } from '@common/telLink';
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
  withLoadingHud,
} from './orderActionSteps';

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

  function receive(id: string): void {
    exclusive(id, OrderListActionType.Receive, () =>
      withLoadingHud(guard, {
        request: () => OrderApi.receiveOrder(id),
        done: '接单成功',
        after: () => {
          patch(id, statusPatch(PurchaseStatus.Waiting, '已接单'));
          refreshStatistic();
        },
      }),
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
      await withLoadingHud(guard, {
        request: () => OrderApi.lackOrder(id),
        done: '操作成功',
        after: () => {
          patch(id, statusPatch(PurchaseStatus.Failed, '缺票'));
          refreshStatistic();
        },
      });
    });
  }

  async function ticketReady(id: string): Promise<void> {
    if (!id) {
      return;
    }
    await exclusive(id, OrderListActionType.PaperTicketReady, () =>
      withFailureToast(guard, async () => {
        await OrderApi.ticketReady(id);
        toastSuccess(guard, '出票成功！');
        patch(id, statusPatch(PurchaseStatus.TicketReadied, '已出票'));
        refreshStatistic();
      }),
    );
  }

  async function dialBuyer(id: string): Promise<void> {
    let phone: string;
    try {
      phone = await OrderApi.checkSensitivePhone(id);
    } catch (failure) {
      guard.whileOnScreen(() => showActionFailure(failure));
      return;
    }
    const link = telLink(phone);
    if (link) {
      // The dialler opens over the list only: never over a screen the seller went back to.
      guard.whileOnScreen(() => Linking.openURL(link).catch(() => undefined));
    }
  }

  function confirmContact(id: string): void {
    if (!id) {
      return;
    }
    Alert.alert('您确定查看手机号？', '', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => dialBuyer(id) },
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

  // The newest tap wins: an earlier order's answer, landing late, never opens or swaps the sheet.
  async function transfer(id: string): Promise<void> {
    const tap = guard.begin('transfer', id);
    try {
      const preTransfer = await OrderApi.preTransferOrder(tap.subject);
      if (tap.isCurrent()) {
        callbacks.onShowTransfer(preTransfer);
      }
    } catch (failure) {
      if (tap.isCurrent()) {
        showActionFailure(failure);
      }
    }
  }

  async function run(type: OrderListActionType | string, order: OrderListItem): Promise<void> {
    const id = getOrderId(order);
    switch (type) {
      case OrderListActionType.Remark:
        callbacks.onShowRemark(order);
        return;
      case OrderListActionType.Contact:
        confirmContact(id);
        return;
      case OrderListActionType.Receive:
        confirmReceive(id);
        return;
      case OrderListActionType.Lack:
        return lack(id, order);
      case OrderListActionType.PaperTicketReady:
        return ticketReady(id);
      case OrderListActionType.ManualTicketReady:
        if (id) {
          openTicketPreparation(id, order.voucherVersion);
        }
        return;
      case OrderListActionType.StockTicketReady:
        return;
      case OrderListActionType.Transfer:
        return transfer(id);
      case OrderListActionType.Delivery:
        return handleOrderDelivery(
          {
            purchaseOrderId: id,
            targetOrderId: firstId(order.targetOrderOID, order.targetOrderId),
          },
          guard,
        );
      case OrderListActionType.Express:
        callbacks.onShowExpress(order);
        return;
      case OrderListActionType.VoucherUpload:
        NavigationManager.navigate('order_voucher_upload_page', { purchaseOrderId: id });
        return;
      case OrderListActionType.Purchase:
        openExchangeOrder(id, order.showOID, order.seatComments);
        return;
      case OrderListActionType.ApplyIllegality:
        NavigationManager.navigate('order_process_illegality', { purchaseOrderId: id });
        return;
      case OrderListActionType.RefundRule:
        NavigationManager.navigateNative(HostRoutes.orderRefundPopup, {
          showId: order.showOID as HostId,
          sessionId: order.showSessionOID ?? undefined,
          stockOrderType: order.ticketForm,
        });
        return;
      case OrderListActionType.CancelCollectStub:
        return startCancelCollectStub(id);
      case OrderListActionType.TicketInfo:
        callbacks.onShowTicketInfo(order);
        return;
      default:
        NavigationManager.navigateNative(HostRoutes.orderReadyTicket, { order });
    }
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
