import { isRecord } from '@common/wire';
// The buttons of the detail's operation bar. The detail decides its local
// buttons with its own predicates, which differ from the order lists' on purpose.
import { CommonOperateEnum } from '@common/CommonEnum';
import { isAfterSaleAction } from '../../models/AfterSaleModel';
import {
  hasValidStubShareRelation,
  isETicket,
  isReVoucher,
  isVoucher,
  type OrderDetail,
} from '../../models/OrderDetailHelpers';
import { PurchaseStatus, type OrderOperation } from '../../models/OrderModel';
import { LocalOrderOperationName } from '../../widgets/actions/orderOperationSteps';

/** An operation button: a server record as it comes, or a local one (always enabled). */
export type DetailOperationItem = Pick<OrderOperation, 'name' | 'displayName' | 'operationEnable'>;

function local(name: string, displayName: string): DetailOperationItem {
  return CommonOperateEnum.fromObj({ name, displayName });
}

/** Only the exact text "DISABLE" greys a button out. */
export function isOperationDisabled(item: DetailOperationItem): boolean {
  return item.operationEnable === 'DISABLE';
}

function ticketIssueButton(order: OrderDetail): DetailOperationItem | undefined {
  if (hasValidStubShareRelation(order)) {
    return undefined;
  }
  const eTicket = isETicket(order);
  if (eTicket && isReVoucher(order)) {
    return local(LocalOrderOperationName.PrepareTicketManual, '重新手工出票');
  }
  if (isVoucher(order)) {
    return local(LocalOrderOperationName.PrepareTicketManual, eTicket ? '手工出票' : '出票');
  }
  return undefined;
}

/** The bar's buttons in order; empty when the bar is not drawn. */
export function buildDetailOperations(
  order: OrderDetail | null | undefined,
): DetailOperationItem[] {
  if (!isRecord(order) || order.needToCollectStubUser === true) {
    return [];
  }
  const items: DetailOperationItem[] = [];
  if (isRecord(order.orderStatus) && order.orderStatus.code === PurchaseStatus.Receiving) {
    items.push(local(LocalOrderOperationName.LackTicket, '缺票'));
  }
  const issue = ticketIssueButton(order);
  if (issue) {
    items.push(issue);
  }
  const server = Array.isArray(order.purchaseOrderOperationVOList)
    ? order.purchaseOrderOperationVOList
    : [];
  // After-sale actions are served by the after-sale screens.
  items.push(...server.filter(item => isRecord(item) && !isAfterSaleAction(item.name)));
  if (order.zjhVisible === true) {
    items.push(local(LocalOrderOperationName.Customer, '联系客户'));
  }
  return items;
}
