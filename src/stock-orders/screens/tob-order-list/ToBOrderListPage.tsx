import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { NavigationManager } from '@bridge/NavigationManager';
import { EmptyView } from '@ui/EmptyView';
import { RefreshListView } from '@ui/RefreshListView';
import { useQueryGuard } from '@ui/useQueryGuard';
import { OrderSearchMode } from '../../../orders/models/OrderFilterState';
import { ServiceFeeDetailModal } from '../../../purchase/widgets/ServiceFeeDetailModal';
import { ToBOrder } from '../../models/ToBOrder';
import { ExpressInfoDialog } from './ExpressInfoDialog';
import { NavigationPage } from '../../widgets/NavigationPage';
import { SupplementInfoDialog } from './SupplementInfoDialog';
import { ToBOrderItemView } from './ToBOrderItemView';
import { TABS } from './tobOrderTabs';
import { ToBOrderSearchField } from './ToBOrderSearchField';
import { ToBOrderTabBar } from './ToBOrderTabBar';
import { TransferSheets } from './TransferSheets';
import { useToBOrderList } from './useToBOrderList';
import { useTransferFlow } from './useTransferFlow';

export interface ToBOrderListPageProps {
  orderNumber?: unknown;
  tabType?: unknown;
  jumpFrom?: unknown;
}

export const TOB_ORDER_LIST_TEST_ID = 'tob-order-list';
export const FROM_ORDER_LIST = 'from_order_list';

interface DialogState {
  visible: boolean;
  info?: Record<string, unknown>;
}

const keyOf = (order: ToBOrder, index: number) => order.tobOrderNumber || `row-${index}`;

/** The seller's stock orders: search, status tabs and chips, cards and their operations. */
export function ToBOrderListPage(props: ToBOrderListPageProps): React.JSX.Element {
  const [supplementInfo, setSupplementInfo] = useState<DialogState>({ visible: false });
  const [expressInfo, setExpressInfo] = useState<DialogState>({ visible: false });
  const [feeOrder, setFeeOrder] = useState<ToBOrder | null>(null);
  const guard = useQueryGuard();

  const transfer = useTransferFlow(guard);
  const startTransfer = transfer.start;

  const registerHandlers = useCallback(() => {
    // Inert once this list is gone: a list still open below gets its own on its next page.
    ToBOrder.setAudienceInfoShow(info =>
      guard.whileOnScreen(() => setSupplementInfo({ visible: true, info })),
    );
    ToBOrder.setExpressInfoShow(info =>
      guard.whileOnScreen(() => setExpressInfo({ visible: true, info })),
    );
    ToBOrder.setTransferInfoShow(order => guard.whileOnScreen(() => startTransfer(order)));
    ToBOrder.setListOnScreen(guard.mounted);
  }, [guard, startTransfer]);

  const list = useToBOrderList({
    guard,
    orderNumber: props.orderNumber,
    tabType: props.tabType,
    onPageApplied: registerHandlers,
  });
  const { reset, timeover } = list;
  transfer.onTransferred.current = reset;

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEventEmitter.EventToBOrdersRefresh, () =>
      reset(),
    );
    return () => subscription.remove();
  }, [reset]);

  const jumpFrom = props.jumpFrom;
  const onStubShareClick = useCallback(
    (number: string) => {
      if (number === '') {
        return;
      }
      if (jumpFrom === FROM_ORDER_LIST) {
        NavigationManager.navigateBack();
      } else {
        NavigationManager.navigate('order_list', {
          searchMode: OrderSearchMode.OrderNumber,
          keyword: number,
        });
      }
    },
    [jumpFrom],
  );

  const renderItem = useCallback<ListRenderItem<ToBOrder>>(
    ({ item }) => (
      <ToBOrderItemView
        order={item}
        timeover={timeover}
        onServiceFeeClick={setFeeOrder}
        onStubShareClick={onStubShareClick}
      />
    ),
    [timeover, onStubShareClick],
  );

  return (
    <View style={styles.page}>
      <NavigationPage
        title={<ToBOrderSearchField value={list.searchText} onChangeText={list.changeSearch} />}>
        <ToBOrderTabBar
          tabs={TABS}
          value={list.tab}
          subValue={list.subStatus}
          onValueChange={list.selectTab}
          onSubValueChange={list.selectSubStatus}
        />
        <RefreshListView
          testID={TOB_ORDER_LIST_TEST_ID}
          data={list.rows}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          onRefresh={list.refresh}
          refreshing={list.refreshing}
          onLoadMore={list.loadMore}
          loading={list.loading || list.loadingMore}
          initialNumToRender={4}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={3}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={<EmptyView />}
        />
      </NavigationPage>
      <SupplementInfoDialog
        visible={supplementInfo.visible}
        info={supplementInfo.info}
        onClose={() => setSupplementInfo(state => ({ ...state, visible: false }))}
      />
      <ExpressInfoDialog
        visible={expressInfo.visible}
        info={expressInfo.info}
        onClose={() => setExpressInfo(state => ({ ...state, visible: false }))}
      />
      {feeOrder ? (
        <ServiceFeeDetailModal
          totalFee={feeOrder.totalTicketPrice}
          subsidyAmount={feeOrder.platformSubsidy}
          vrqServiceFee={feeOrder.vrqServiceFee}
          serviceFee={feeOrder.serviceFee}
          resultFee={feeOrder.total}
          marginBottom={0}
          paddingBottom={74}
          onClose={() => setFeeOrder(null)}
        />
      ) : null}
      <TransferSheets flow={transfer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
