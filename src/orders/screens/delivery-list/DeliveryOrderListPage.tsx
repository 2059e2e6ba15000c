import React, { useCallback, useEffect } from 'react';
import { isRecord } from '@common/wire';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import type { DeliveryOrderItem as DeliveryOrderRow } from '../../services/OrderApi';
import { listPagingProps } from '@ui/listPagingProps';
import { ExpressTraceModal } from '../../widgets/sheets/ExpressTraceModal';
import { useExpressTrace } from '../../widgets/sheets/useExpressTrace';
import { DeliveryOrderItem } from './DeliveryOrderItem';
import { useDeliveryOrders } from './useDeliveryOrders';

export const DELIVERY_LIST_TEST_ID = 'delivery-order-list';

// Rows are drawn as the back end sends them; a malformed entry (no record) takes
// its place in the paging but draws nothing.
function rowKey(item: DeliveryOrderRow, index: number): string {
  const id = isRecord(item) ? item.purchaseOrderId : undefined;
  return id === undefined || id === null || id === '' ? `row-${index}` : String(id);
}

const openDetail = (item: DeliveryOrderRow) => {
  NavigationManager.navigate('order_detail', { purchaseOrderId: item.purchaseOrderId });
};

/** The orders the seller sent by their own courier ("发货单"), with each waybill's trace. */
export function DeliveryOrderListPage(): React.JSX.Element {
  const orders = useDeliveryOrders();
  const express = useExpressTrace({ revealWhen: 'loaded', refuseEmptyTrace: true });

  const { refresh } = orders;
  useEffect(() => {
    refresh();
  }, [refresh]);

  const { open: openTrace } = express;
  const renderItem: ListRenderItem<DeliveryOrderRow> = useCallback(
    ({ item }) =>
      isRecord(item) ? (
        <DeliveryOrderItem
          item={item}
          onOrderDetailPress={openDetail}
          onDeliveryDetailPress={row => {
            openTrace(row.purchaseOrderId);
          }}
        />
      ) : null,
    [openTrace],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <RefreshListView
          {...listPagingProps(orders)}
          testID={DELIVERY_LIST_TEST_ID}
          style={styles.list}
          overScrollMode="never"
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          onEndReachedThreshold={0.1}
          initialNumToRender={4}
          ListEmptyComponent={<EmptyView title="暂无数据" />}
        />
      </View>
      <NavigationBar title="发货单" />
      <ExpressTraceModal {...express.modalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  list: { flex: 1 },
});
