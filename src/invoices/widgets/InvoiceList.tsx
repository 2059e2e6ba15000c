import React from 'react';
import type { ListRenderItem } from 'react-native';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps, type ListPaging } from '@ui/listPagingProps';
import { RefreshListView } from '@ui/RefreshListView';

export interface InvoiceListProps<T> {
  paging: ListPaging<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/** A paged invoice list with pull-to-refresh and "暂无数据" when empty. */
export function InvoiceList<T>({ paging, renderItem, keyOf, testID }: InvoiceListProps<T>) {
  return (
    <RefreshListView
      testID={testID}
      {...listPagingProps(paging)}
      renderItem={renderItem}
      keyItemExtractor={keyOf}
      ListEmptyComponent={<EmptyView title="暂无数据" hidden={paging.refreshing} />}
    />
  );
}
