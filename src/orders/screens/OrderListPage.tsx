import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppEventEmitter } from '../../bridge/AppEventEmitter';
import { NavigationManager } from '../../bridge/NavigationManager';
import { AlertProvider } from '../../ui/alert/AlertProvider';
import { EmptyView } from '../../ui/EmptyView';
import { isAndroid } from '../../ui/platform';
import { RefreshListView } from '../../ui/RefreshListView';
import { Theme } from '../../ui/Theme';
import type { OrderActionController } from '../actions/createOrderActionController';
import { useOrderActionController } from '../actions/useOrderActionController';
import type { OrderDateRangeSelection } from '../filter/dateSelection';
import {
  createEmptyOrderFilterState,
  hasActiveOrderFilter,
  type OrderFilterState,
} from '../filter/OrderFilterState';
import {
  getOrderId,
  OrderListOrderType,
  type OrderListItem,
  type OrderListOrderTypeV2WaitingValue,
} from '../models/OrderModel';
import { OrderItemView } from '../widgets/OrderItemView';
import { OrderTipsNotice } from '../widgets/OrderTipsNotice';
import {
  orderListParams,
  type OrderListQuery,
  type OrderListTab,
} from './order-list/orderListQuery';
import { OrderListTabRow, WaitingSubTabs } from './order-list/OrderListTabRow';
import {
  OrderListDateFilter,
  OrderListFilterSheet,
  OrderListNavigationBar,
  OrderListSheets,
} from './order-list/OrderListOverlays';
import { SearchModeList } from './order-list/OrderSearchBar';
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
    // An action changed the data: reload now, or right after the page in flight.
    onRefresh: rows.refreshSoon,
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

  const { update } = filters;
  const { queryChanged } = rows;
  const changeTab = useCallback(
    (tab: OrderListTab) => {
      update({ orderType: tab.key });
      queryChanged({ emptyRows: true });
    },
    [update, queryChanged],
  );
  const changeSubTab = useCallback(
    (key: OrderListOrderTypeV2WaitingValue) => {
      update({ waitingSubTab: key });
      queryChanged({ emptyRows: true });
    },
    [update, queryChanged],
  );
  const confirmFilters = useCallback(
    (next: OrderFilterState) => {
      update({ filterState: next });
      queryChanged();
    },
    [update, queryChanged],
  );
  const resetFilters = useCallback(() => {
    update({ filterState: createEmptyOrderFilterState() });
    queryChanged();
  }, [update, queryChanged]);
  const confirmDates = useCallback(
    (selection: OrderDateRangeSelection) => {
      update({ dateSelection: selection });
      queryChanged();
    },
    [update, queryChanged],
  );
  const openFilters = useCallback(() => setFilterVisible(true), []);
  const closeFilters = useCallback(() => setFilterVisible(false), []);
  const openDates = useCallback(() => setDateVisible(true), []);
  const closeDates = useCallback(() => setDateVisible(false), []);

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

  const { orderTips, orderTipsShowMore, toggleTips } = rows;
  const uncollected = filters.orderType === OrderListOrderType.Uncollected;
  const header = useMemo(
    () =>
      uncollected && orderTips ? (
        <OrderTipsNotice tips={orderTips} showMore={orderTipsShowMore} onPress={toggleTips} />
      ) : null,
    [uncollected, orderTips, orderTipsShowMore, toggleTips],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <OrderListTabRow
          orderType={filters.orderType}
          onChangeTab={changeTab}
          filterActive={hasActiveOrderFilter(filters.filterState)}
          onPressFilter={openFilters}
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
          ListEmptyComponent={EMPTY_VIEW}
          ListFooterComponent={PILL_SPACE}
          initialNumToRender={4}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews={isAndroid()}
          keyboardShouldPersistTaps="handled"
        />
        <OrderStatisticPill statistic={rows.statistic} />
      </View>
      <OrderListNavigationBar
        inputText={search.inputText}
        searchMode={search.searchMode}
        modeListOpen={search.modeListOpen}
        inputRef={search.inputRef}
        toggleModeList={search.toggleModeList}
        changeText={search.changeText}
        submit={search.submit}
        clear={search.clear}
        fieldFocused={search.fieldFocused}
        onPressDate={openDates}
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
      <OrderListFilterSheet
        visible={filterVisible}
        initialFilters={filters.filterState}
        onConfirm={confirmFilters}
        onReset={resetFilters}
        onClose={closeFilters}
      />
      <OrderListDateFilter
        visible={dateVisible}
        value={filters.dateSelection}
        onConfirm={confirmDates}
        onClose={closeDates}
      />
      <OrderListSheets
        remarkProps={sheets.remarkProps}
        ticketNotesProps={sheets.ticketNotesProps}
        expressProps={sheets.expressProps}
        transferProps={sheets.transferProps}
        successProps={sheets.successProps}
      />
      <AlertProvider />
    </View>
  );
}

const EMPTY_VIEW = <EmptyView title={ORDER_LIST_EMPTY_TITLE} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  list: { flex: 1 },
  pillSpace: { height: 40 },
});

const PILL_SPACE = <View style={styles.pillSpace} />;
