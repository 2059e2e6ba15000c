import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { AppEventEmitter } from '../../bridge/AppEventEmitter';
import { NavigationManager } from '../../bridge/NavigationManager';
import { AlertProvider } from '../../ui/alert/AlertProvider';
import { EmptyView } from '../../ui/EmptyView';
import { NavigationBar } from '../../ui/NavigationBar';
import { isAndroid } from '../../ui/platform';
import { RefreshListView } from '../../ui/RefreshListView';
import { Theme } from '../../ui/Theme';
import type { OrderActionController } from '../actions/createOrderActionController';
import { useOrderActionController } from '../actions/useOrderActionController';
import { OrderFilterSheet } from '../filter/OrderFilterSheet';
import { createEmptyOrderFilterState, hasActiveOrderFilter } from '../filter/OrderFilterState';
import {
  getOrderId,
  OrderListOrderType,
  type OrderListItem,
  type OrderListOrderTypeV2WaitingValue,
} from '../models/OrderModel';
import { OrderRemarkSheet } from '../sheets/OrderRemarkSheet';
import { OrderTransferSheet } from '../sheets/OrderTransferSheet';
import { TicketNotesSheet } from '../sheets/TicketNotesSheet';
import { TransferSuccessDialog } from '../sheets/TransferSuccessDialog';
import { ExpressTraceModal } from '../widgets/ExpressTraceModal';
import { OrderDateRangeFilter } from '../widgets/OrderDateRangeFilter';
import { OrderItemView } from '../widgets/OrderItemView';
import { OrderTipsNotice } from '../widgets/OrderTipsNotice';
import { CalendarIcon } from './order-list/OrderListIcons';
import {
  orderListParams,
  type OrderListQuery,
  type OrderListTab,
} from './order-list/orderListQuery';
import { OrderListTabRow, WaitingSubTabs } from './order-list/OrderListTabRow';
import { OrderSearchBar, SearchModeList } from './order-list/OrderSearchBar';
import { OrderStatisticPill } from './order-list/OrderStatisticPill';
import { ShowSuggestionList } from './order-list/ShowSuggestionList';
import { useOrderListFilters } from './order-list/useOrderListFilters';
import { useOrderListRows } from './order-list/useOrderListRows';
import { useOrderListSheets } from './order-list/useOrderListSheets';
import { useOrderSearch } from './order-list/useOrderSearch';

export interface OrderListPageProps {
  /** Key of the tab to open on. */
  orderType?: unknown;
  searchMode?: unknown;
  keyword?: unknown;
  /** True focuses the search field shortly after opening. */
  isSearch?: unknown;
}

export const ORDER_LIST_TEST_ID = 'order-list';
export const ORDER_LIST_EMPTY_TITLE = '还木有相关订单哟~';

function rowKey(item: OrderListItem, index: number): string {
  return getOrderId(item) || `row-${index}`;
}

const openDetail = (order: OrderListItem) => {
  NavigationManager.navigate('order_detail', {
    purchaseOrderId: getOrderId(order),
    targetOrderOID: order.targetOrderOID,
  });
};

/** The seller's sales orders: status tabs, search, filters, paged cards and their actions. */
export function OrderListPage(props: OrderListPageProps): React.JSX.Element {
  const filters = useOrderListFilters(props.orderType);
  const [filterVisible, setFilterVisible] = useState(false);
  const [dateVisible, setDateVisible] = useState(false);

  const searchChange = useRef<(refresh: boolean) => void>(() => undefined);
  const search = useOrderSearch({
    keyword: props.keyword,
    searchMode: props.searchMode,
    isSearch: props.isSearch,
    onSearchChange: refresh => searchChange.current(refresh),
  });

  const filtersNow = filters.current;
  const { committed } = search;
  const queryNow = useCallback(
    (): OrderListQuery => ({ ...filtersNow.current, ...committed() }),
    [filtersNow, committed],
  );
  const rows = useOrderListRows({
    params: () => orderListParams(queryNow()),
    wantsTips: () => queryNow().orderType === OrderListOrderType.Uncollected,
  });
  searchChange.current = refresh => (refresh ? rows.queryChanged() : rows.clearReachedEnd());

  const saveRemark = useRef<OrderActionController['saveRemark']>(async () => false);
  const sheets = useOrderListSheets(saveRemark);
  const controls = useOrderActionController({
    onRefresh: rows.refresh,
    onStatisticRefresh: rows.reloadStatistic,
    onPatchOrder: rows.patchOrder,
    onShowRemark: sheets.showRemark,
    onShowTicketInfo: sheets.showTicketInfo,
    onShowExpress: sheets.showExpress,
    onShowTransfer: sheets.showTransfer,
  });
  saveRemark.current = controls.saveRemark;

  const { refresh, refreshSoon, clearReachedEnd } = rows;
  useEffect(() => {
    const listRefresh = AppEventEmitter.addListener(AppEventEmitter.OrderListRefresh, () => {
      clearReachedEnd();
      refreshSoon();
    });
    const afterSaleRefresh = AppEventEmitter.addListener(
      AppEventEmitter.OrderAfterSalesRefresh,
      () => refreshSoon(),
    );
    refresh();
    return () => {
      listRefresh.remove();
      afterSaleRefresh.remove();
    };
  }, [refresh, refreshSoon, clearReachedEnd]);

  const changeTab = (tab: OrderListTab) => {
    filters.update({ orderType: tab.key });
    rows.queryChanged({ emptyRows: true });
  };
  const changeSubTab = (key: OrderListOrderTypeV2WaitingValue) => {
    filters.update({ waitingSubTab: key });
    rows.queryChanged({ emptyRows: true });
  };

  const { handleAction, busyActionsOf, busyVersion } = controls;
  const { afterSaleExpired } = rows;
  const renderItem: ListRenderItem<OrderListItem> = useCallback(
    ({ item }) => (
      <OrderItemView
        item={item}
        onPress={openDetail}
        onActionPress={handleAction}
        onAfterSaleExpire={afterSaleExpired}
        busyActions={busyActionsOf(getOrderId(item))}
      />
    ),
    [handleAction, busyActionsOf, afterSaleExpired],
  );

  const uncollected = filters.orderType === OrderListOrderType.Uncollected;
  const header =
    uncollected && rows.orderTips ? (
      <OrderTipsNotice
        tips={rows.orderTips}
        showMore={rows.orderTipsShowMore}
        onPress={rows.toggleTips}
      />
    ) : null;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <OrderListTabRow
          orderType={filters.orderType}
          onChangeTab={changeTab}
          filterActive={hasActiveOrderFilter(filters.filterState)}
          onPressFilter={() => setFilterVisible(true)}
        />
        {filters.orderType === OrderListOrderType.Waiting ? (
          <WaitingSubTabs value={filters.waitingSubTab} onChange={changeSubTab} />
        ) : null}
        <RefreshListView
          testID={ORDER_LIST_TEST_ID}
          style={styles.list}
          data={rows.rows}
          extraData={busyVersion}
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          onRefresh={rows.refresh}
          refreshing={rows.refreshing}
          onLoadMore={rows.loadMore}
          loading={rows.loading}
          reachedEnd={rows.reachedEnd}
          onEndReachedThreshold={0.5}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyView title={ORDER_LIST_EMPTY_TITLE} />}
          ListFooterComponent={<View style={styles.pillSpace} />}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews={isAndroid()}
          keyboardShouldPersistTaps="handled"
        />
        <OrderStatisticPill statistic={rows.statistic} />
      </View>
      <NavigationBar
        title={<OrderSearchBar search={search} />}
        rightView={
          <TouchableOpacity
            hitSlop={10}
            activeOpacity={Theme.activeOpacity}
            accessibilityRole="button"
            accessibilityLabel="日期筛选"
            testID="order-date-button"
            onPress={() => setDateVisible(true)}>
            <CalendarIcon color={Theme.titleTextColor} />
          </TouchableOpacity>
        }
      />
      {search.modeListOpen ? (
        <SearchModeList current={search.searchMode} onChoose={search.chooseMode} />
      ) : null}
      {search.suggestions.shown ? (
        <ShowSuggestionList
          names={search.suggestions.names}
          onPressIn={search.suggestionPressIn}
          onPressOut={search.suggestionPressOut}
          onPick={search.pickSuggestion}
          onClose={search.suggestions.close}
        />
      ) : null}
      <OrderFilterSheet
        visible={filterVisible}
        initialFilters={filters.filterState}
        onConfirm={next => {
          filters.update({ filterState: next });
          rows.queryChanged();
        }}
        onReset={() => {
          filters.update({ filterState: createEmptyOrderFilterState() });
          rows.queryChanged();
        }}
        onClose={() => setFilterVisible(false)}
      />
      <OrderDateRangeFilter
        visible={dateVisible}
        value={filters.dateSelection}
        onConfirm={selection => {
          filters.update({ dateSelection: selection });
          rows.queryChanged();
        }}
        onClose={() => setDateVisible(false)}
      />
      <OrderRemarkSheet {...sheets.remarkProps} />
      <TicketNotesSheet {...sheets.ticketNotesProps} />
      <ExpressTraceModal {...sheets.expressProps} />
      <OrderTransferSheet {...sheets.transferProps} />
      <TransferSuccessDialog {...sheets.successProps} />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  list: { flex: 1 },
  pillSpace: { height: 40 },
});
