import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { NavigationBar } from '@ui/NavigationBar';
import { failureMessage } from '@common/pageFailureText';
import { RefreshListView } from '@ui/RefreshListView';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import { usePagedList } from '@ui/usePagedList';
import { recordsOf } from '@common/wire';
import {
  PurchaseRefundState,
  REFUND_TABS,
  refundItemOf,
  type PurchaseRefundItemEn,
} from '../../models/PurchaseRefund';
import { PurchaseRefundApi } from '../../services/PurchaseRefundApi';
import { PurchaseRefundItemView } from './PurchaseRefundItemView';

export const REFUND_PAGE_SIZE = 10;

const renderItem: ListRenderItem<PurchaseRefundItemEn> = ({ item }) => (
  <PurchaseRefundItemView item={item} />
);
const keyOf = (_item: PurchaseRefundItemEn, index: number) => String(index);

/**
 * "退票/售后": the seller's refund cases by state, ten a page. A failed page
 * keeps the cases shown (the list ends until a refresh), and a page of an
 * earlier tab is dropped.
 */
export function PurchaseRefundListPage(): React.JSX.Element {
  const [orderState, setOrderState] = useState<string>(PurchaseRefundState.ALL);
  const stateRef = useRef(orderState);
  const paging = usePagedList<PurchaseRefundItemEn>({
    fetchPage: async offset => {
      const page = await PurchaseRefundApi.fetchPRefundList(
        offset,
        REFUND_PAGE_SIZE,
        stateRef.current,
      );
      // Null entries draw no card but count as received, so a full page still pages on.
      return { rows: recordsOf(page).map(refundItemOf), received: page.length };
    },
    pageSize: REFUND_PAGE_SIZE,
    // A failed page shows the failure's message and no text of the screen's own.
    failureToast: failureMessage,
  });
  const { refresh, queryChanged } = paging;

  useEffect(() => {
    refresh();
  }, [refresh]);

  const onTabClick = useCallback(
    (item: { key: string | number }) => {
      if (item.key === stateRef.current) {
        return;
      }
      stateRef.current = String(item.key);
      setOrderState(String(item.key));
      queryChanged();
    },
    [queryChanged],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollTabBar
          testID="refund-tabs"
          items={REFUND_TABS}
          value={orderState}
          onChange={onTabClick}
          backgroundColor={Theme.whiteColor}
        />
        <RefreshListView
          testID="refund-list"
          {...listPagingProps(paging)}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          ListEmptyComponent={<EmptyView title="暂无数据" />}
        />
      </View>
      <NavigationBar title="退票/售后" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
});
