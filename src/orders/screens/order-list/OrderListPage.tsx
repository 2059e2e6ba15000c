import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { Theme } from '@ui/Theme';
import type { OrderDateRangeSelection } from '../../models/dateSelection';
import {
  createEmptyOrderFilterState,
  hasActiveOrderFilter,
  type OrderFilterState,
} from '../../models/OrderFilterState';
import { OrderCardList } from '../../widgets/list/OrderCardList';
import { OrderCardSheets } from '../../widgets/list/OrderCardSheets';
import { useOrderCardActions } from '../../widgets/list/useOrderCardActions';
import { OrderListOrderType, type OrderListOrderTypeV2WaitingValue } from '../../models/OrderModel';
import { OrderTipsNotice } from './OrderTipsNotice';
import { orderListParams, type OrderListQuery, type OrderListTab } from './orderListQuery';
import { OrderListTabRow, WaitingSubTabs } from './OrderListTabRow';
import {
  OrderListDateFilter,
  OrderListFilterSheet,
  OrderListNavigationBar,
} from './OrderListOverlays';
import { SearchModeList } from './OrderSearchBar';
import { ORDER_PILL_BOTTOM, OrderStatisticPill } from './OrderStatisticPill';
import { STATISTIC_PILL_HEIGHT } from '../../widgets/list/StatisticPill';
import { ShowSuggestionList } from './ShowSuggestionList';
import { useOrderListFilters } from './useOrderListFilters';
import { useOrderListRows } from './useOrderListRows';
import { useOrderSearch } from './useOrderSearch';

export interface OrderListPageProps {
  /** Key of the tab to open on. */
  orderType?: unknown;
  searchMode?: unknown;
  keyword?: unknown;
  /** True focuses the search field shortly after opening. */
  isSearch?: unknown;
}

export const ORDER_LIST_TEST_ID = 'order-list';
/** Room under the last card for the statistics pill, so it never covers the card's buttons. */
export const PILL_SPACE = ORDER_PILL_BOTTOM + STATISTIC_PILL_HEIGHT + 12;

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

  const { controls, sheetProps } = useOrderCardActions({
    // An action changed the data: reload now, or right after the page in flight.
    onRefresh: rows.refreshSoon,
    onStatisticRefresh: rows.reloadStatistic,
    onPatchOrder: rows.patchOrder,
  });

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
        <OrderCardList
          testID={ORDER_LIST_TEST_ID}
          paging={rows}
          controls={controls}
          onAfterSaleExpire={rows.afterSaleExpired}
          header={header}
          footerSpace={PILL_SPACE}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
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
        <SearchModeList
          current={search.searchMode}
          onChoose={search.chooseMode}
          onClose={search.closeModeList}
        />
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
      <OrderCardSheets {...sheetProps} />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
});
