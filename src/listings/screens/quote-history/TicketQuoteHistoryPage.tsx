import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import type { TicketOperateRecord } from '../../models/ListingHistoryRecords';
import { isRecord, type WireId } from '@common/wire';
import { TicketQuoteHistoryItemView } from './TicketQuoteHistoryItemView';
import { useQuoteHistory } from './useQuoteHistory';

export interface TicketQuoteHistoryPageProps {
  ticketId?: WireId | null;
}

function rowKey(item: unknown, index: number): string {
  const time = isRecord(item) ? (item as TicketOperateRecord).createTime : undefined;
  return `${typeof time === 'string' ? time : ''}-${index}`;
}

/** What was done to one listing, in the back end's order. */
export function TicketQuoteHistoryPage({ ticketId }: TicketQuoteHistoryPageProps) {
  const validId =
    typeof ticketId === 'string' || typeof ticketId === 'number' ? ticketId : undefined;
  const { paging, refresh, emptyTitle } = useQuoteHistory(validId);

  const renderItem = useCallback(
    ({ item }: { item: unknown }) =>
      isRecord(item) ? <TicketQuoteHistoryItemView record={item as TicketOperateRecord} /> : null,
    [],
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="操作记录" />
      <View style={Theme.container}>
        <RefreshListView
          testID="quote-history-list"
          {...listPagingProps(paging)}
          onRefresh={refresh}
          renderItem={renderItem}
          keyItemExtractor={rowKey}
          ListEmptyComponent={paging.refreshing ? null : <EmptyView title={emptyTitle} />}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
});
