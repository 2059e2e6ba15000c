import { isRecord } from '@common/wire';
// The label/value rows of the detail's data blocks, worked out from the order
// alone. A row whose value is empty is kept here and left out by the row view.
import { CommonUtils } from '@ui/CommonUtils';
import { formatTimestamp, type OrderDetail } from '../../models/OrderDetailHelpers';
import { numberValue, PurchaseStatus } from '../../models/OrderModel';
import { amountText, shownText } from './detailText';

export interface DetailRow {
  /** Stable key within its block; some views hang a control on a known key. */
  key: string;
  label: string;
  value: string;
  /** Indent of the label in points. */
  indent?: number;
  valueColor?: string;
}

export const SETTLE_AMOUNT_COLOR = '#FB5200';
const AMOUNT_INDENT = 16;

function enumDisplayName(value: unknown): string {
  return isRecord(value) ? shownText(value.displayName) : '';
}

function withUnit(amount: string, prefix = ''): string {
  return amount === '' ? '' : `${prefix}${amount}元`;
}

function paymentWay(order: OrderDetail): string {
  if (order.sellerSent !== 1) {
    return '';
  }
  return order.handoverType === 'CABINET' ? '自配送(取票柜)' : '自配送';
}

function completedText(order: OrderDetail): string {
  const time = formatTimestamp(order.completedTime);
  if (!isRecord(order.orderStatus) || order.orderStatus.code !== PurchaseStatus.Succeeded) {
    return time;
  }
  return `${time}${order.overdue === true ? '  逾期付票' : '  正常付票'}`;
}

/** The order-data block, in its order. */
export function baseInfoRows(order: OrderDetail): DetailRow[] {
  return [
    { key: 'status', label: '订单状态', value: enumDisplayName(order.orderStatus) },
    { key: 'orderNumber', label: '订单号', value: shownText(order.purchaseOrderNumber) },
    {
      key: 'store',
      label: '销售商户',
      value: CommonUtils.formatStoreDisplayName(order.storeName, order.storeRecipient),
    },
    { key: 'orderType', label: '订单类型', value: enumDisplayName(order.purchaseOrderType) },
    { key: 'paymentWay', label: '付票方式', value: paymentWay(order) },
    {
      key: 'cabinet',
      label: '取票柜状态',
      value: order.handoverType === 'CABINET' ? shownText(order.deliveryCodeRemind) : '',
    },
    { key: 'amount', label: '订单金额', value: withUnit(amountText(order.purchaseOrderAmount)) },
    {
      key: 'commission',
      label: '佣金金额',
      value: withUnit(amountText(order.commissionAmount), '-'),
      indent: AMOUNT_INDENT,
    },
    {
      key: 'subsidy',
      label: '佣金返还',
      value: withUnit(amountText(order.subsidyAmount)),
      indent: AMOUNT_INDENT,
    },
    {
      key: 'settle',
      label: '到手金额',
      value: withUnit(amountText(order.settleAmount)),
      indent: AMOUNT_INDENT,
      valueColor: SETTLE_AMOUNT_COLOR,
    },
    {
      key: 'supplementSubsidy',
      label: '待补录服务费',
      value: withUnit(amountText(order.supplementSubsidyAmount)),
    },
    { key: 'createTime', label: '下单时间', value: formatTimestamp(order.createTime) },
    {
      key: 'overdueDeadline',
      label: '最晚付票时间',
      value: formatTimestamp(order.overdueDeadline),
    },
    { key: 'completedTime', label: '订单完成时间', value: completedText(order) },
  ];
}

function faceValue(order: OrderDetail): string {
  const name = shownText(order.seatPlanName);
  if (name !== '') {
    return `${name}/张`;
  }
  const price = shownText(order.seatPlanPrice);
  return `${price === '' ? 0 : price}元/张`;
}

function adjacentText(order: OrderDetail, quantity: number): string {
  if (quantity <= 1 || shownText(order.adjacentSeat) === '') {
    return '';
  }
  return order.adjacentSeat === true ? '连坐' : '非连坐';
}

/** The ticket block, always drawn; `face` carries the e-ticket tag. */
export function ticketRows(order: OrderDetail): DetailRow[] {
  const quantity = numberValue(order.qty);
  return [
    { key: 'face', label: '票面', value: faceValue(order) },
    { key: 'qty', label: '数量', value: `${quantity}张` },
    { key: 'adjacent', label: '连坐方式', value: adjacentText(order, quantity) },
    { key: 'price', label: '报价', value: amountText(order.price) },
    { key: 'pricingType', label: '报价类型', value: shownText(order.sellerPricingTypeDesc) },
    { key: 'seat', label: '座位', value: shownText(order.seatComments) },
    { key: 'seatPlanComments', label: '说明', value: shownText(order.seatPlanComments) },
  ];
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(shownText) : [];
}

/** The transaction numbers, or none when every list is empty. */
export function transNoRows(order: OrderDetail): DetailRow[] | undefined {
  const lists: Array<[string, string, string[]]> = [
    ['incoming', '票款流水号', textList(order.incomingTransNo)],
    ['reward', '奖励流水号', textList(order.rewardTransNo)],
    ['transferFee', '转单流水号', textList(order.transferFeeTransNo)],
  ];
  if (lists.every(([, , list]) => list.length === 0)) {
    return undefined;
  }
  return lists.map(([key, label, list]) => ({ key, label, value: list.join(' ') }));
}

/** The notes, or none when every value is empty. */
export function noteRows(order: OrderDetail): DetailRow[] | undefined {
  const rows: DetailRow[] = [
    { key: 'comments', label: '备注', value: shownText(order.comments) },
    { key: 'entry', label: '入场描述', value: shownText(order.entryDescription) },
    { key: 'compensate', label: '提示金额', value: shownText(order.sellerCompensateDesc) },
  ];
  return rows.some(row => row.value !== '') ? rows : undefined;
}

/** The pre-refund block is drawn only for an order with a refund applied for. */
export function hasPreRefund(order: OrderDetail): boolean {
  return order.isRefundApplied === 1 || order.isRefundApplied === true;
}

export const PRE_REFUND_TITLE = '预退说明';
export const PRE_REFUND_MESSAGE = [
  '1.用户已对该订单申请退款，订单在48小时内处于预退状态。',
  '2.如在此期间回票（以工作人员收到票为准），则预退状态取消。',
  '3.如超时仍未回票（以工作人员收到票为准），则自动退款。',
].join('\n');
