import {
  boolValue,
  getOrderStatusCode,
  isETicket,
  OrderOperationName,
  PurchaseStatus,
  supportPrepare,
  supportRePrepare,
  type OrderListItem,
  type OrderOperation,
} from './OrderModel';
import { OrderListActionType, type OrderActionButton } from './OrderListActionType';

type ServerAction = readonly [OrderListActionType, string];

/** Operation names that give a button, with the button's type and default title. */
const SERVER_ACTIONS = new Map<string, ServerAction>([
  [OrderOperationName.ReceiveOrder, [OrderListActionType.Receive, '接单']],
  [OrderOperationName.DeliveryOrder, [OrderListActionType.Delivery, '发货']],
  [OrderOperationName.QueryLogistic, [OrderListActionType.Express, '物流详情']],
  [OrderOperationName.VoucherUpload, [OrderListActionType.VoucherUpload, '上传凭证']],
  [OrderOperationName.Purchase, [OrderListActionType.Purchase, '采购单配票']],
  [OrderOperationName.Transfer, [OrderListActionType.Transfer, '转单']],
  [OrderOperationName.ApplyIllegality, [OrderListActionType.ApplyIllegality, '申请违约']],
]);

/** The title a card gives a server operation sent without a shown name ('' for one it does not know). */
export function defaultOperationTitle(name: unknown): string {
  return typeof name === 'string' ? SERVER_ACTIONS.get(name)?.[1] ?? '' : '';
}

const REMARK: OrderActionButton = {
  type: OrderListActionType.Remark,
  title: '备注',
  enabled: true,
};

/** The first enable flag present decides; an operation without any flag is enabled. */
function operationEnabled(operation: OrderOperation): boolean {
  if (typeof operation.enable === 'boolean') {
    return operation.enable;
  }
  if (typeof operation.operationEnable === 'boolean') {
    return operation.operationEnable;
  }
  if (typeof operation.operationEnable === 'string') {
    return operation.operationEnable === 'ENABLE';
  }
  if (typeof operation.isOperationEnable === 'boolean') {
    return operation.isOperationEnable;
  }
  return true;
}

function serverButtons(order: OrderListItem): OrderActionButton[] {
  const operations = Array.isArray(order.purchaseOrderOperationList)
    ? order.purchaseOrderOperationList
    : Array.isArray(order.purchaseOrderOperationVOList)
    ? order.purchaseOrderOperationVOList
    : [];
  const buttons: OrderActionButton[] = [];
  for (const operation of operations) {
    const action =
      operation && typeof operation.name === 'string'
        ? SERVER_ACTIONS.get(operation.name)
        : undefined;
    if (!action) {
      continue;
    }
    const [type, defaultTitle] = action;
    const button: OrderActionButton = {
      type,
      title:
        typeof operation.displayName === 'string' && operation.displayName
          ? operation.displayName
          : defaultTitle,
      enabled: operationEnabled(operation),
    };
    // A later operation of the same type takes the first one's place.
    const at = buttons.findIndex(existing => existing.type === type);
    if (at >= 0) {
      buttons[at] = button;
    } else {
      buttons.push(button);
    }
  }
  return buttons;
}

function localButtons(order: OrderListItem): OrderActionButton[] {
  const buttons: OrderActionButton[] = [REMARK];
  if (boolValue(order.zjhVisible)) {
    buttons.push({
      type: OrderListActionType.Contact,
      title: '联系用户',
      enabled: true,
      primary: true,
    });
  }
  if (getOrderStatusCode(order) === PurchaseStatus.Receiving) {
    buttons.push({ type: OrderListActionType.Lack, title: '缺票', enabled: true });
  }
  const electronic = isETicket(order);
  if (supportPrepare(order)) {
    buttons.push(
      electronic
        ? { type: OrderListActionType.ManualTicketReady, title: '手工出票', enabled: true }
        : { type: OrderListActionType.PaperTicketReady, title: '出票', enabled: true },
    );
  }
  if (supportRePrepare(order) && electronic) {
    buttons.push({
      type: OrderListActionType.ManualTicketReady,
      title: '重新手工出票',
      enabled: true,
    });
  }
  return buttons;
}

/** The ordered buttons of an order card: local rules first, then the server's operations. */
export function buildOrderActions(order: OrderListItem): OrderActionButton[] {
  if (boolValue(order.needToCollectStubUser)) {
    const buttons: OrderActionButton[] = [REMARK];
    if (boolValue(order.canSellerCancel)) {
      const canceled = boolValue(order.isSellerAlreadyCanceled);
      buttons.push({
        type: OrderListActionType.CancelCollectStub,
        title: canceled ? '已取消' : '发起取消',
        enabled: !canceled,
      });
    }
    return buttons.concat(serverButtons(order));
  }
  return localButtons(order).concat(serverButtons(order));
}
