import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { NavigationBar } from '@ui/NavigationBar';
import { pageFailureText } from '@common/pageFailureText';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import { usePagedList } from '@ui/usePagedList';
import type { ShowClueRecord } from '../../models/ListingHistoryRecords';
import { isRecord } from '@common/wire';
import { ShowPublishHistoryApi } from '../../services/ShowPublishHistoryApi';
import { ShowPublishHistoryItemView } from './ShowPublishHistoryItemView';

export const PUBLISH_HISTORY_PAGE_SIZE = 20;

const fetchPage = (offset: number) =>
  ShowPublishHistoryApi.fetchShowPublishHistoryList(offset, PUBLISH_HISTORY_PAGE_SIZE);

function rowKey(item: unknown, index: number): string {
  const id = isRecord(item) ? (item as ShowClueRecord).showClueId : undefined;
  return `${typeof id === 'string' || typeof id === 'number' ? id : ''}-${index}`;
}

/**
 * The seller's show submissions, 20 a page. A failed page keeps the rows
 * shown, toasts, and stops paging until the next pull.
 */
export function ShowPublishHistoryPage() {
  const paging = usePagedList<unknown>({
    pageSize: PUBLISH_HISTORY_PAGE_SIZE,
    failureToast: failure => pageFailureText(failure, '获取发布历史列表失败'),
    fetchPage,
  });
  const firstLoad = useRef(paging.refresh);
  useEffect(() => firstLoad.current(), []);

  const renderItem = useCallback(
    ({ item }: { item: unknown }) =>
      isRecord(item) ? <ShowPublishHistoryItemView record={item as ShowClueRecord} /> : null,
    [],
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="上新历史" />
      <View style={Theme.container}>
        <RefreshListView
          testID="publish-history-list"
          {...listPagingProps(paging)}
          // A pull while a further page loads runs once that page has come.
          onRefresh={paging.refreshSoon}
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={paging.refreshing ? null : <EmptyView title="暂无数据" />}
          initialNumToRender={6}
          windowSize={7}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
});
