import { PurchaseStatus } from './OrderModel';
import { isFilterValueSet, OrderTimeRange, type OrderFilterState } from './OrderFilterState';
import { endOfLocalDay, startOfLocalDay } from './localDay';
import type { OrderListParams } from '../services/OrderApi';

const OVERDUE_PHASES: Record<number, string> = {
  [PurchaseStatus.Overdue]: 'HAVE_OVERDUE',
  [PurchaseStatus.UnOverdue]: 'NON_OVERDUE',
  [PurchaseStatus.ComingOverdue]: 'BE_GOING_TO_OVERDUE',
};

// Order numbers are at least twelve ASCII digits; anything else is a show name.
const ORDER_NUMBER_TEXT = /^[0-9]{12,}$/;

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function addSearch(params: OrderListParams, state: OrderFilterState): void {
  const text = typeof state.searchText === 'string' ? state.searchText.trim() : '';
  if (!text) {
    return;
  }
  switch (state.searchMode) {
    case 'idCard':
      params.idCardNoLastSix = text;
      return;
    case 'orderNumber':
      params.orderNumber = text;
      return;
    case 'showName':
      params.keywords = text;
      return;
    default:
      if (ORDER_NUMBER_TEXT.test(text)) {
        params.orderNumber = text;
      } else {
        params.keywords = text;
      }
  }
}

function addShowTime(params: OrderListParams, state: OrderFilterState): void {
  const start = isDate(state.showTimeStartDate) ? state.showTimeStartDate : undefined;
  const end = isDate(state.showTimeEndDate) ? state.showTimeEndDate : undefined;
  if (start || end) {
    let lower = (start ?? end) as Date;
    let upper = (end ?? start) as Date;
    if (lower.getTime() > upper.getTime()) {
      [lower, upper] = [upper, lower];
    }
    params.showTimeStart = startOfLocalDay(lower).getTime();
    params.showTimeEnd = endOfLocalDay(upper).getTime();
    return;
  }
  if (isDate(state.selectedDate)) {
    params.showTime = state.selectedDate.getTime();
    return;
  }
  if (state.timeType === OrderTimeRange.Week || state.timeType === OrderTimeRange.Month) {
    params.timeRange = state.timeType;
  }
}

/** Turns a filter state into request parameters; keys that nothing sets are left out. */
export function buildOrderListParams(state: OrderFilterState): OrderListParams {
  const params: OrderListParams = {};
  if (isFilterValueSet(state.auditStatus)) {
    params.auditStatus = state.auditStatus;
  }
  addSearch(params, state);
  if (state.orderType && state.orderType.code) {
    params.orderType = state.orderType.code;
  }
  const overduePhase = state.overdue ? OVERDUE_PHASES[state.overdue.code] : undefined;
  if (overduePhase) {
    params.overduePhase = overduePhase;
  }
  if (state.ticketDeclared) {
    params.orderVoucherUploaded = state.ticketDeclared.code === 0 ? 0 : 1;
  }
  if (state.tail && state.tail.name) {
    params.venueHandOverCondition = state.tail.name;
  }
  if (state.supportSeat) {
    params.supportSeat = 1;
  }
  if (state.settlement) {
    params.hasLiquidated = 1;
  }
  if (state.poTicketForm && state.poTicketForm.name) {
    params.poTicketForm = state.poTicketForm.name;
  }
  if (state.quickDelivery) {
    params.quickDelivery = 3;
  }
  if (state.selfDelivery) {
    params.sendType = 'SELLER_SELF';
  }
  if (state.refundApplied) {
    params.refundApplied = 1;
  }
  addShowTime(params, state);
  if (typeof state.isStubUserCollected === 'number' && Number.isFinite(state.isStubUserCollected)) {
    params.isStubUserCollected = state.isStubUserCollected;
  }
  const codes = (state.orderStatus ?? [])
    .map(entry => entry?.code)
    .filter((code): code is number => typeof code === 'number');
  if (codes.length > 0) {
    params.status = codes;
  }
  if (state.stubShareTakeOrder) {
    params.stubShareTakeOrder = true;
  }
  return params;
}
