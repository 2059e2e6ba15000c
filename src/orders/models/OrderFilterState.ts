import { OrderTicketForm, OrderType, PurchaseStatus } from './OrderModel';

/** How the search text of the order lists is read. */
export const OrderSearchMode = {
  ShowName: 'showName',
  OrderNumber: 'orderNumber',
  IdCard: 'idCard',
  ShowOrOrder: 'showOrOrder',
} as const;
export type OrderSearchMode = (typeof OrderSearchMode)[keyof typeof OrderSearchMode];

/** Show-time shortcuts, sent as `timeRange`. */
export const OrderTimeRange = {
  All: 'ALL',
  Week: 'WEEK',
  Month: 'MONTH',
} as const;
export type OrderTimeRange = (typeof OrderTimeRange)[keyof typeof OrderTimeRange];

/** One option of the filter sheet; the filter state holds the chosen record itself. */
export interface OrderFilterOption {
  code: number;
  name: string;
  displayName: string;
}

export const ORDER_TYPE_OPTIONS: readonly OrderFilterOption[] = [
  { code: OrderType.Presale, name: 'presale', displayName: '预售' },
  { code: OrderType.Common, name: 'common', displayName: '普通' },
];

export const OVERDUE_OPTIONS: readonly OrderFilterOption[] = [
  { code: PurchaseStatus.Overdue, name: 'overdued', displayName: '已逾期' },
  { code: PurchaseStatus.UnOverdue, name: 'unoverdued', displayName: '未逾期' },
  { code: PurchaseStatus.ComingOverdue, name: 'comingoverdued', displayName: '即将逾期' },
];

export const TAIL_OPTIONS: readonly OrderFilterOption[] = [
  { code: PurchaseStatus.TailOrder, name: 'MANUAL', displayName: '现场自付' },
  { code: PurchaseStatus.TailOrderCabinet, name: 'CABINET', displayName: '现场取票柜' },
  { code: PurchaseStatus.NotTailOrder, name: 'NOT_VENUE', displayName: '非现场' },
];

export const TICKET_FORM_OPTIONS: readonly OrderFilterOption[] = [
  { code: 0, name: OrderTicketForm.ETicket, displayName: '电子票' },
  { code: 1, name: OrderTicketForm.Paper, displayName: '纸质票' },
];

export const TICKET_DECLARED_OPTIONS: readonly OrderFilterOption[] = [
  { code: 0, name: 'ticketUnDeclare', displayName: '未上传' },
  { code: 1, name: 'ticketDeclared', displayName: '已上传' },
];

/** A status entry of the list's current tab. */
export interface OrderStatusEntry {
  code?: number;
  displayName?: string;
}

/**
 * Which orders a list shows. Every field is optional; a cleared single-choice
 * field may be present holding undefined.
 */
export interface OrderFilterState {
  orderType?: OrderFilterOption;
  overdue?: OrderFilterOption;
  tail?: OrderFilterOption;
  poTicketForm?: OrderFilterOption;
  ticketDeclared?: OrderFilterOption;
  supportSeat?: boolean;
  refundApplied?: boolean;
  settlement?: boolean;
  quickDelivery?: boolean;
  selfDelivery?: boolean;
  searchText?: string;
  searchMode?: OrderSearchMode;
  showTimeStartDate?: Date;
  showTimeEndDate?: Date;
  selectedDate?: Date;
  timeType?: OrderTimeRange;
  orderStatus?: OrderStatusEntry[];
  isStubUserCollected?: number;
  stubShareTakeOrder?: boolean;
  auditStatus?: string;
}

export type OrderChoiceField = 'orderType' | 'overdue' | 'tail' | 'poTicketForm' | 'ticketDeclared';
export type OrderSwitchField =
  | 'supportSeat'
  | 'refundApplied'
  | 'settlement'
  | 'quickDelivery'
  | 'selfDelivery';

export const ORDER_CHOICE_FIELDS: readonly OrderChoiceField[] = [
  'orderType',
  'overdue',
  'tail',
  'poTicketForm',
  'ticketDeclared',
];
export const ORDER_SWITCH_FIELDS: readonly OrderSwitchField[] = [
  'supportSeat',
  'refundApplied',
  'settlement',
  'quickDelivery',
  'selfDelivery',
];

export function createEmptyOrderFilterState(): OrderFilterState {
  return {};
}

/** A field counts as set unless it is none, false, 0 or the empty text. */
export function isFilterValueSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** True when one of the drawer filters is set; search, dates and statuses do not count. */
export function hasActiveOrderFilter(state: OrderFilterState): boolean {
  return [...ORDER_CHOICE_FIELDS, ...ORDER_SWITCH_FIELDS].some(field =>
    isFilterValueSet(state[field]),
  );
}
