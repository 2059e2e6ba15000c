import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import { AlertProvider } from '@ui/alert/AlertProvider';
import {
  AFTER_SALES_TABS,
  type AfterSalesTab,
  type SellerApOrder,
} from '../../models/AfterSaleModel';
import { useAfterSalesList } from './useAfterSalesList';
import { useAfterSaleActionHandler } from '../../widgets/after-sale/afterSaleActionHandler';
import { AfterSaleListItem } from './AfterSaleListItem';

function rowKey(item: SellerApOrder, index: number): string {
  const key = item.sellerApOrderId ?? item.id;
  return key === undefined || key === null || key === '' ? String(index) : String(key);
}

/** The seller's after-sale cases: search, state tabs and a paged list of cards. */
export function AfterSalesManagerPage(): React.JSX.Element {
  const onAction = useAfterSaleActionHandler();
  const list = useAfterSalesList();
  const { refresh, search, selectState } = list;

  const [inputKeyword, setInputKeyword] = useState('');
  const typed = useRef('');
  const changeKeyword = useCallback((text: string) => {
    typed.current = text;
    setInputKeyword(text);
  }, []);
  const submitKeyword = useCallback(() => search(typed.current), [search]);

  const changeTab = useCallback((tab: AfterSalesTab) => selectState(tab.key), [selectState]);

  useEffect(() => {
    const subscription = AppEventEmitter.addNativeListener(
      AppEventEmitter.OrderAfterSalesRefresh,
      refresh,
    );
    refresh();
    return () => {
      subscription?.remove();
    };
  }, [refresh]);

  const renderItem = useCallback(
    ({ item }: { item: SellerApOrder }) => (
      <AfterSaleListItem item={item} onAction={onAction} onExpire={list.expire} />
    ),
    [onAction, list.expire],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <View style={styles.searchBar}>
          <TextInput
            style={styles.search}
            placeholder="搜索演出名称或售后单号"
            placeholderTextColor={Theme.weakTextColor}
            returnKeyType="search"
            value={inputKeyword}
            onChangeText={changeKeyword}
            onSubmitEditing={submitKeyword}
            onEndEditing={submitKeyword}
          />
        </View>
        <ScrollTabBar items={AFTER_SALES_TABS} value={list.orderState} onChange={changeTab} />
        <RefreshListView
          testID="after-sales-list"
          style={styles.list}
          data={list.rows}
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          onRefresh={refresh}
          refreshing={list.refreshing}
          onLoadMore={list.loadMore}
          loading={list.loading}
          reachedEnd={list.reachedEnd}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={<EmptyView title="暂无数据" hidden={list.refreshing} />}
        />
      </View>
      <NavigationBar title="售后单" />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  searchBar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Theme.whiteColor },
  search: {
    height: 34,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 17,
    fontSize: 14,
    color: Theme.bodyTextColor,
    backgroundColor: Theme.inputBackgroundColor,
  },
  list: { flex: 1 },
});
