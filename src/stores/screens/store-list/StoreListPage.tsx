import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { ArrowIcon } from '@ui/ArrowIcon';
import { SearchGlyph } from '@ui/SearchGlyph';
import { Theme } from '@ui/Theme';
import type { StoreListFilter, StoreListItem } from '../../models/StoreModel';
import { ListLoadingFooter } from '../../widgets/ListLoadingFooter';
import { StoreFilterModal } from './StoreFilterModal';
import { StoreListItemView } from './StoreListItemView';
import { useStoreList } from './useStoreList';
import { useStoreOperations } from './useStoreOperations';

export const STORE_LIST_TEST_ID = 'store-list';

const keyOf = (item: StoreListItem, index: number) => `${String(item?.storeId ?? '')}-${index}`;

/** The seller's stores: search, filter, paged cards with their switches and routes. */
export function StoreListPage(): React.JSX.Element {
  const list = useStoreList();
  const [keyword, setKeyword] = useState('');
  const [filterVisible, setFilterVisible] = useState(false);
  const { onButtonPress } = useStoreOperations(list.refreshSoon);
  const { search, applyFilter } = list;

  const onSearch = () => search(keyword);
  const onClearSearch = () => {
    setKeyword('');
    search('');
  };
  // The filter goes with what the search box shows, submitted or not.
  const onConfirmFilter = useCallback(
    (next: StoreListFilter) => applyFilter(next, keyword),
    [applyFilter, keyword],
  );
  const onResetFilter = useCallback(() => applyFilter({}, keyword), [applyFilter, keyword]);
  const onCloseFilter = useCallback(() => setFilterVisible(false), []);

  const renderItem = useCallback(
    ({ item }: { item: StoreListItem }) =>
      item && typeof item === 'object' ? (
        <StoreListItemView item={item} onButtonPress={onButtonPress} />
      ) : null,
    [onButtonPress],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <SearchGlyph color={Theme.weakTextColor} />
            <TextInput
              testID="store-search-input"
              style={styles.input}
              value={keyword}
              placeholder="请输入商户名称"
              placeholderTextColor={Theme.weakTextColor}
              returnKeyType="search"
              onChangeText={setKeyword}
              onSubmitEditing={onSearch}
            />
            {keyword !== '' ? (
              <TouchableOpacity
                testID="store-search-clear"
                accessibilityRole="button"
                hitSlop={8}
                onPress={onClearSearch}>
                <Text style={styles.clear}>✕</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            style={styles.filterButton}
            onPress={() => setFilterVisible(true)}>
            <Text style={Theme.content2}>筛选</Text>
            <ArrowIcon size="mini" color={Theme.weakTextColor} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <RefreshListView
          testID={STORE_LIST_TEST_ID}
          {...listPagingProps(list)}
          // A pull during a load reloads once it ends instead of being dropped.
          onRefresh={list.refreshSoon}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          ListEmptyComponent={list.loading ? null : <EmptyView title="暂无商户数据" />}
          ListFooterComponent={<ListLoadingFooter shown={list.loading && list.rows.length > 0} />}
        />
      </View>
      <NavigationBar
        title="商户管理"
        rightView={
          <TouchableOpacity
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => NavigationManager.navigate('store_create_detail')}>
            <Text style={Theme.naviItem}>新建商户</Text>
          </TouchableOpacity>
        }
      />
      <StoreFilterModal
        visible={filterVisible}
        initialFilters={list.filter}
        onClose={onCloseFilter}
        onConfirm={onConfirmFilter}
        onReset={onResetFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.whiteColor,
  },
  searchBox: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.inputBackgroundColor,
  },
  input: { flex: 1, height: 34, marginLeft: 6, paddingVertical: 0, fontSize: 14 },
  clear: { fontSize: 14, color: Theme.weakTextColor },
  filterButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});
