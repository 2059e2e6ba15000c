import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { EmptyView } from '@ui/EmptyView';
import { isAndroid } from '@bridge/platform';
import { RefreshListView } from '@ui/RefreshListView';
import type { OrderActionControls } from '../actions/useOrderActionController';
import { getOrderId, type OrderListItem } from '../../models/OrderModel';
import type { AfterSaleExpireHandler } from '../card/OrderAfterSaleNotice';
import { OrderItemView } from '../card/OrderItemView';
import { listPagingProps, type ListPaging } from '@ui/listPagingProps';

export const ORDER_CARDS_EMPTY_TITLE = '还木有相关订单哟~';

export interface OrderCardListProps {
  testID: string;
  paging: ListPaging<OrderListItem>;
  controls: OrderActionControls;
  /** Passed to every card; without it the cards do not report expired after-sale audits. */
  onAfterSaleExpire?: AfterSaleExpireHandler;
  header?: React.ReactElement | null;
  /** Empty space after the last card, so that the statistics pill never covers it. */
  footerSpace: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod?: number;
}

function rowKey(item: OrderListItem, index: number): string {
  return getOrderId(item) || `row-${index}`;
}

const openDetail = (order: OrderListItem) => {
  NavigationManager.navigate('order_detail', {
    purchaseOrderId: getOrderId(order),
    targetOrderOID: order.targetOrderOID,
  });
};

const EMPTY_VIEW = <EmptyView title={ORDER_CARDS_EMPTY_TITLE} />;

/** The paged order cards of an order list; a card opens the order's detail. */
export function OrderCardList({
  testID,
  paging,
  controls,
  onAfterSaleExpire,
  header,
  footerSpace,
  maxToRenderPerBatch,
  updateCellsBatchingPeriod,
}: OrderCardListProps) {
  const { handleAction, busyActionsOf, busyVersion } = controls;
  const renderItem: ListRenderItem<OrderListItem> = useCallback(
    ({ item }) => (
      <OrderItemView
        item={item}
        onPress={openDetail}
        onActionPress={handleAction}
        onAfterSaleExpire={onAfterSaleExpire}
        busyActions={busyActionsOf(getOrderId(item))}
      />
    ),
    [handleAction, busyActionsOf, onAfterSaleExpire],
  );
  const footer = useMemo(
    () => <View style={{ height: footerSpace }} testID={`${testID}-footer-space`} />,
    [footerSpace, testID],
  );

  return (
    <RefreshListView
      testID={testID}
      style={styles.list}
      {...listPagingProps(paging)}
      extraData={busyVersion}
      renderItem={renderItem}
      keyItemExtractor={rowKey}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={header}
      ListEmptyComponent={EMPTY_VIEW}
      ListFooterComponent={footer}
      initialNumToRender={4}
      maxToRenderPerBatch={maxToRenderPerBatch}
      updateCellsBatchingPeriod={updateCellsBatchingPeriod}
      // One screen of cards above and below: a page append mounts only the cards that are
      // about to show, which is most of what an append costs.
      windowSize={3}
      removeClippedSubviews={isAndroid()}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
