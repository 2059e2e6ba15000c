// Which step each order operation takes, for the order lists (by card action)
// and the order detail (by button name). Each screen's controller gives its own
// form of the steps: how it asks, where a transfer goes, what follows a write.
import { Linking } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { telLink } from '@common/telLink';
import type { QueryGuard } from '@ui/useQueryGuard';
import { OrderApi, type PreTransferOrder } from '../../services/OrderApi';
import { showActionFailure } from '../../models/actionFailure';
import { OrderListActionType } from '../../models/OrderListActionType';
import { OrderOperationName, type OrderIdValue } from '../../models/OrderModel';
import {
  toastSuccess,
  withFailureToast,
  withLoadingHud,
  type ActionScreen,
} from './orderActionSteps';

/** Names of the buttons the detail adds to the server's operations. */
export const LocalOrderOperationName = {
  LackTicket: 'local_lack_ticket',
  PrepareTicketManual: 'local_prepare_ticket_manual',
  Customer: 'local_customer',
} as const;

interface OrderOperationRow {
  step: string;
  /** The card action that asks for it on the lists. */
  list?: OrderListActionType;
  /** The button name that asks for it on the detail. */
  detail?: string;
}

/** Each operation with its step, as the lists' cards and the detail's bar ask for it. */
const ORDER_OPERATIONS = [
  { step: 'receive', list: OrderListActionType.Receive, detail: OrderOperationName.ReceiveOrder },
  { step: 'lack', list: OrderListActionType.Lack, detail: LocalOrderOperationName.LackTicket },
  { step: 'ticketReady', list: OrderListActionType.PaperTicketReady },
  { step: 'openPreparation', list: OrderListActionType.ManualTicketReady },
  // E-tickets are prepared on a screen, paper tickets marked ready at once.
  { step: 'prepareTicket', detail: LocalOrderOperationName.PrepareTicketManual },
  {
    step: 'callBuyer',
    list: OrderListActionType.Contact,
    detail: LocalOrderOperationName.Customer,
  },
  { step: 'transfer', list: OrderListActionType.Transfer, detail: OrderOperationName.Transfer },
  {
    step: 'delivery',
    list: OrderListActionType.Delivery,
    detail: OrderOperationName.DeliveryOrder,
  },
  { step: 'express', list: OrderListActionType.Express, detail: OrderOperationName.QueryLogistic },
  {
    step: 'voucherUpload',
    list: OrderListActionType.VoucherUpload,
    detail: OrderOperationName.VoucherUpload,
  },
  { step: 'purchase', list: OrderListActionType.Purchase, detail: OrderOperationName.Purchase },
  {
    step: 'applyIllegality',
    list: OrderListActionType.ApplyIllegality,
    detail: OrderOperationName.ApplyIllegality,
  },
  { step: 'applyIM', detail: OrderOperationName.IMApply },
  { step: 'remark', list: OrderListActionType.Remark },
  { step: 'ticketInfo', list: OrderListActionType.TicketInfo },
  { step: 'refundRule', list: OrderListActionType.RefundRule },
  { step: 'cancelCollectStub', list: OrderListActionType.CancelCollectStub },
  { step: 'nothing', list: OrderListActionType.StockTicketReady },
] as const satisfies readonly OrderOperationRow[];

type Row = (typeof ORDER_OPERATIONS)[number];
export type ListStep = Extract<Row, { list: string }>['step'];
export type DetailStep = Extract<Row, { detail: string }>['step'];

/** A controller's form of each of its steps, given the order's id and the order. */
export type OrderSteps<S extends string, Id, Order> = Record<
  S,
  (id: Id, order: Order) => void | Promise<void>
>;

const LIST_STEPS = new Map<string, ListStep>();
const DETAIL_STEPS = new Map<string, DetailStep>();
for (const row of ORDER_OPERATIONS) {
  if ('list' in row) {
    LIST_STEPS.set(row.list, row.step);
  }
  if ('detail' in row) {
    DETAIL_STEPS.set(row.detail, row.step);
  }
}

/** The step of a card action on the lists; none for "more" and any action not in the table. */
export function listStep(type: string): ListStep | undefined {
  return LIST_STEPS.get(type);
}

/** The step of a button on the detail; none for a name no operation handles. */
export function detailStep(name: string): DetailStep | undefined {
  return DETAIL_STEPS.get(name);
}

export function openVoucherUpload(purchaseOrderId: OrderIdValue): void {
  NavigationManager.navigate('order_voucher_upload_page', { purchaseOrderId });
}

export function openApplyIllegality(purchaseOrderId: OrderIdValue): void {
  NavigationManager.navigate('order_process_illegality', { purchaseOrderId });
}

/** The writes on an order: the request, its success toast, and whether the loading HUD shows. */
const ORDER_WRITES = {
  receive: { send: (id: OrderIdValue) => OrderApi.receiveOrder(id), done: '接单成功', hud: true },
  lack: { send: (id: OrderIdValue) => OrderApi.lackOrder(id), done: '操作成功', hud: true },
  ticketReady: {
    send: (id: OrderIdValue) => OrderApi.ticketReady(id),
    done: '出票成功！',
    hud: false,
  },
} as const;

/** Sends the write; on success toasts, then `then` (the row patch or the reload). */
export function sendOrderWrite(
  guard: ActionScreen,
  write: keyof typeof ORDER_WRITES,
  id: OrderIdValue,
  then: () => void,
): Promise<void> {
  const { send, done, hud } = ORDER_WRITES[write];
  if (hud) {
    return withLoadingHud(guard, { request: () => send(id), done, after: then }).then(() => {});
  }
  return withFailureToast(guard, async () => {
    await send(id);
    toastSuccess(guard, done);
    then();
  });
}

/** The newest press wins: an earlier order's answer, landing late, is never shown. */
export async function fetchPreTransfer(
  guard: QueryGuard,
  id: OrderIdValue,
  show: (preTransferOrder: PreTransferOrder) => void,
): Promise<void> {
  const tap = guard.begin('transfer', id);
  try {
    const preTransferOrder = await OrderApi.preTransferOrder(tap.subject);
    if (tap.isCurrent()) {
      show(preTransferOrder);
    }
  } catch (failure) {
    if (tap.isCurrent()) {
      showActionFailure(failure);
    }
  }
}

/** Dials the buyer; the dialler opens over the screen that asked only. */
export function dialBuyer(guard: ActionScreen, id: OrderIdValue): Promise<void> {
  return withFailureToast(guard, async () => {
    const link = telLink(await OrderApi.checkSensitivePhone(id));
    if (link) {
      guard.whileOnScreen(() => Linking.openURL(link).catch(() => undefined));
    }
  });
}
