import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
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
import type { OrderDateSelection } from '../filter/dateSelection';
import { getOrderId, type OrderListItem } from '../models/OrderModel';
import { OrderRemarkSheet } from '../sheets/OrderRemarkSheet';
import { OrderTransferSheet } from '../sheets/OrderTransferSheet';
import { TicketNotesSheet } from '../sheets/TicketNotesSheet';
import { TransferSuccessDialog } from '../sheets/TransferSuccessDialog';
import { ExpressTraceModal } from '../widgets/ExpressTraceModal';
import { OrderDateFilter } from '../widgets/OrderDateFilter';
import { OrderItemView } from '../widgets/OrderItemView';
import { hasDateFilter, overdueFilterParams, SCENE_TITLES, sceneOf } from './overdueScene';
import { statisticPillText } from './overdueText';
import { useOverdueRows } from './useOverdueRows';
import { useOverdueSearch } from './useOverdueSearch';
import { useOverdueSheets } from './useOverdueSheets';
import { OverdueDateButton } from './widgets/OverdueDateButton';
import { OverdueSearchBar } from './widgets/OverdueSearchBar';
import { OverdueStatisticPill, PILL_CLEARANCE } from './widgets/OverdueStatisticPill';

export interface OrderOverdueListPageProps {
  /** "overdue" (also when absent), "pendingOverdue" or "rejected". */
  scene?: unknown;
  /** True focuses the search field shortly after opening. */
  isSearch?: unknown;
}

export const OVERDUE_LIST_TEST_ID = 'overdue-order-list';
export const OVERDUE_LIST_EMPTY_TITLE = '还木有相关订单哟~';

function rowKey(item: OrderListItem, index: number): string {
  return getOrderId(item) || `row-${index}`;
}

const openDetail = (order: OrderListItem) => {
  NavigationManager.navigate('order_detail', {
    purchaseOrderId: getOrderId(order),
    targetOrderOID: order.targetOrderOID,
  });
};

/** Overdue, about-to-be-overdue or rejected orders: search, show day, paged cards and their actions. */
export function OrderOverdueListPage(props: OrderOverdueListPageProps): React.JSX.Element {
  const scene = sceneOf(props.scene);
  const dated = hasDateFilter(scene);

  const [dateSelection, setDateSelectionState] = useState<OrderDateSelection>({});
  const [dateVisible, setDateVisible] = useState(false);
  const dateRef = useRef<OrderDateSelection>({});

  const searchRef = useRef<() => string>(() => '');
  const rows = useOverdueRows({
    scene,
    params: () =>
      overdueFilterParams(scene, {
        searchText: searchRef.current(),
        dateSelection: dateRef.current,
      }),
  });
  const { refresh, refreshSoon, queryChanged, clearReachedEnd } = rows;

  const search = useOverdueSearch({
    isSearch: props.isSearch,
    onCommit: changed => {
      if (changed) {
        queryChanged();
      } else {
        clearReachedEnd();
        refresh();
      }
    },
    onClear: hadSearch => (hadSearch ? queryChanged() : clearReachedEnd()),
  });
  searchRef.current = search.committedText;

  const saveRemark = useRef<OrderActionController['saveRemark']>(async () => false);
  const sheets = useOverdueSheets(saveRemark);
  const controls = useOrderActionController({
    onRefresh: refreshSoon,
    onStatisticRefresh: rows.reloadStatistic,
    onPatchOrder: rows.patchOrder,
    onShowRemark: sheets.showRemark,
    onShowTicketInfo: sheets.showTicketInfo,
    onShowExpress: sheets.showExpress,
    onShowTransfer: sheets.showTransfer,
  });
  saveRemark.current = controls.saveRemark;

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEventEmitter.OrderListRefresh, () => {
      clearReachedEnd();
      refreshSoon();
    });
    refresh();
    return () => subscription.remove();
  }, [refresh, refreshSoon, clearReachedEnd]);

  const confirmDate = (selection: OrderDateSelection) => {
    dateRef.current = selection;
    setDateSelectionState(selection);
    queryChanged();
  };

  const { handleAction, busyActionsOf, busyVersion } = controls;
  const renderItem: ListRenderItem<OrderListItem> = useCallback(
    ({ item }) => (
      <OrderItemView
        item={item}
        onPress={openDetail}
        onActionPress={handleAction}
        busyActions={busyActionsOf(getOrderId(item))}
      />
    ),
    [handleAction, busyActionsOf],
  );

  const pillText = statisticPillText(scene, rows.statistic);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <OverdueSearchBar search={search} />
        <RefreshListView
          testID={OVERDUE_LIST_TEST_ID}
          style={styles.list}
          data={rows.rows}
          extraData={busyVersion}
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          onRefresh={refresh}
          refreshing={rows.refreshing}
          onLoadMore={rows.loadMore}
          loading={rows.loading}
          reachedEnd={rows.reachedEnd}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<EmptyView title={OVERDUE_LIST_EMPTY_TITLE} />}
          ListFooterComponent={<View style={styles.pillSpace} />}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews={isAndroid()}
          keyboardShouldPersistTaps="handled"
        />
        {pillText !== null ? <OverdueStatisticPill text={pillText} /> : null}
      </View>
      <NavigationBar
        title={SCENE_TITLES[scene]}
        rightView={
          dated ? (
            <OverdueDateButton value={dateSelection} onPress={() => setDateVisible(true)} />
          ) : undefined
        }
      />
      {dated ? (
        <OrderDateFilter
          visible={dateVisible}
          value={dateSelection}
          onConfirm={confirmDate}
          onClose={() => setDateVisible(false)}
        />
      ) : null}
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
  pillSpace: { height: PILL_CLEARANCE },
});
