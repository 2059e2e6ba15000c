import type { ScrollTabItem } from '@ui/ScrollTabBar';
import { buildOrderListParams } from '../../models/buildOrderListParams';
import type { OrderDateRangeSelection } from '../../models/dateSelection';
import { OrderSearchMode, type OrderFilterState } from '../../models/OrderFilterState';
import {
  OrderListOrderType,
  OrderListOrderTypeStatus,
  OrderListOrderTypeV2Waiting,
  OrderListOrderTypeV2WaitingTitle,
  PurchaseStatusLabel,
  type OrderListOrderTypeValue,
  type OrderListOrderTypeV2WaitingValue,
} from '../../models/OrderModel';
import type { OrderListParams } from '../../services/OrderApi';

export interface OrderListTab extends ScrollTabItem {
  key: OrderListOrderTypeValue;
  title: string;
  /** The tab's status code. */
  code: number;
}

const TAB_ORDER: readonly OrderListOrderTypeValue[] = [
  OrderListOrderType.All,
  OrderListOrderType.Receiving,
  OrderListOrderType.Waiting,
  OrderListOrderType.TicketReadied,
  OrderListOrderType.Payment,
  OrderListOrderType.Success,
  OrderListOrderType.Failed,
  OrderListOrderType.Illegality,
  OrderListOrderType.Cancel,
  OrderListOrderType.Uncollected,
  OrderListOrderType.RefundOver,
];

export const ORDER_LIST_TABS: readonly OrderListTab[] = TAB_ORDER.map(key => {
  const code = OrderListOrderTypeStatus[key];
  return { key, code, title: PurchaseStatusLabel[code] };
});

export interface WaitingSubTab {
  key: OrderListOrderTypeV2WaitingValue;
  title: string;
}

export const WAITING_SUB_TABS: readonly WaitingSubTab[] = [
  OrderListOrderTypeV2Waiting.Waiting,
  OrderListOrderTypeV2Waiting.Processing,
].map(key => ({ key, title: OrderListOrderTypeV2WaitingTitle[key] }));

/** The modes this list offers; "showOrOrder" is not among them. */
export type OfferedSearchMode = 'showName' | 'orderNumber' | 'idCard';

export interface SearchModeOption {
  mode: OfferedSearchMode;
  title: string;
  placeholder: string;
}

export const SEARCH_MODES: readonly SearchModeOption[] = [
  { mode: OrderSearchMode.ShowName, title: '演出名称', placeholder: '请输入演出名称' },
  { mode: OrderSearchMode.OrderNumber, title: '订单号', placeholder: '请输入订单号' },
  { mode: OrderSearchMode.IdCard, title: '证件号', placeholder: '请输入证件号后六位' },
];

/** The tab of that key; the "全部" tab for anything else. */
export function tabOf(key: unknown): OrderListTab {
  return ORDER_LIST_TABS.find(tab => tab.key === key) ?? ORDER_LIST_TABS[0];
}

export function offeredSearchMode(value: unknown): OfferedSearchMode {
  return SEARCH_MODES.find(option => option.mode === value)?.mode ?? OrderSearchMode.ShowName;
}

export function searchModeOption(mode: OfferedSearchMode): SearchModeOption {
  return SEARCH_MODES.find(option => option.mode === mode) ?? SEARCH_MODES[0];
}

/** Everything the list's request depends on. */
export interface OrderListQuery {
  orderType: OrderListOrderTypeValue;
  /** Undefined counts as "waiting". */
  waitingSubTab?: OrderListOrderTypeV2WaitingValue;
  /** The committed search text, untrimmed. */
  searchText: string;
  searchMode: OfferedSearchMode;
  filterState: OrderFilterState;
  dateSelection: OrderDateRangeSelection;
}

/** The filter state of a query: the drawer filters, the search, the show days and the tab. */
export function buildOrderListQuery(query: OrderListQuery): OrderFilterState {
  const state: OrderFilterState = {
    ...query.filterState,
    searchText: query.searchText,
    searchMode: query.searchMode,
    timeType: query.dateSelection.timeType,
    showTimeStartDate: query.dateSelection.startDate,
    showTimeEndDate: query.dateSelection.endDate,
  };
  const tab = tabOf(query.orderType);
  delete state.orderStatus;
  delete state.isStubUserCollected;
  delete state.stubShareTakeOrder;
  if (tab.key === OrderListOrderType.Uncollected) {
    state.isStubUserCollected = 0;
  } else if (tab.key !== OrderListOrderType.All) {
    state.orderStatus = [{ code: tab.code, displayName: tab.title }];
  }
  if (
    tab.key === OrderListOrderType.Waiting &&
    query.waitingSubTab === OrderListOrderTypeV2Waiting.Processing
  ) {
    state.stubShareTakeOrder = true;
  }
  return state;
}

export function orderListParams(query: OrderListQuery): OrderListParams {
  return buildOrderListParams(buildOrderListQuery(query));
}
