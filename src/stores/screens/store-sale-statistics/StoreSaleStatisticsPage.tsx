import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StoreBriefItem } from '@common/StoreApi';
import { HudManager } from '@bridge/HudManager';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  ALL_STORES_BRIEF,
  buildSaleFilter,
  getCurrentQuarter,
  getDefaultYear,
  getDisplayName,
  storeButtonText,
  type StoreBriefChoice,
  type StoreSaleStatisticsItem,
} from '../../models/StoreSaleModel';
import { StoreSaleStatisticsApi } from '../../services/StoreSaleStatisticsApi';
import { ListLoadingFooter } from '../../widgets/ListLoadingFooter';
import { StoreBriefFilterModal } from './StoreBriefFilterModal';
import { StoreSaleItemView } from './StoreSaleItemView';
import { StoreSaleTimeFilterModal, type SaleTimeFilter } from './StoreSaleTimeFilterModal';
import { useStoreSaleList } from './useStoreSaleList';
import { pageFailureText } from '@common/pageFailureText';

const keyOf = (_item: StoreSaleStatisticsItem, index: number) => String(index);

const renderItem = ({ item }: { item: StoreSaleStatisticsItem }) =>
  item && typeof item === 'object' ? <StoreSaleItemView item={item} /> : null;

const asBrief = (brief: StoreBriefItem): StoreBriefChoice =>
  brief && typeof brief === 'object' ? brief : {};

/** The stores' sales per quarter, filtered by year, quarter and store. */
export function StoreSaleStatisticsPage(): React.JSX.Element {
  const [initialTime] = useState<SaleTimeFilter>(() => ({
    year: getDefaultYear(),
    quarter: getCurrentQuarter(),
  }));
  const [time, setTime] = useState<SaleTimeFilter>(initialTime);
  const [brief, setBrief] = useState<StoreBriefChoice | undefined>(undefined);
  const [briefList, setBriefList] = useState<StoreBriefChoice[]>([]);
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [showFilterNameModal, setShowFilterNameModal] = useState(false);
  const query = useRef({ time: initialTime, brief: undefined as StoreBriefChoice | undefined });
  const briefGuard = useQueryGuard();

  const { rows, loading, loadData } = useStoreSaleList(() =>
    buildSaleFilter(query.current.brief, query.current.time.year, query.current.time.quarter),
  );

  const applyTime = useCallback(
    (next: SaleTimeFilter) => {
      query.current = { ...query.current, time: next };
      setTime(next);
      loadData();
    },
    [loadData],
  );
  const onConfirmFilter = useCallback((next: SaleTimeFilter) => applyTime(next), [applyTime]);
  const onResetFilter = useCallback(() => applyTime({ year: getDefaultYear() }), [applyTime]);
  const onConfirmFilterName = useCallback(
    (next: StoreBriefChoice | undefined) => {
      query.current = { ...query.current, brief: next };
      setBrief(next);
      loadData();
    },
    [loadData],
  );

  const onFilterNamePress = () => {
    if (briefList.length > 0) {
      setShowFilterNameModal(true);
      return;
    }
    const isCurrent = briefGuard.watch();
    StoreSaleStatisticsApi.getStoreBriefList().then(
      list => {
        if (isCurrent()) {
          setBriefList([ALL_STORES_BRIEF, ...list.map(asBrief)]);
          setShowFilterNameModal(true);
        }
      },
      failure => {
        if (isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '加载失败，请重试'));
        }
      },
    );
  };

  const storeButton = storeButtonText(brief);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <View style={styles.filterBar}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="sale-time-button"
            style={styles.filterButton}
            onPress={() => setShowFilterModal(true)}>
            <Text style={styles.timeText}>
              {time.year ?? ''} {getDisplayName(time.quarter)}
            </Text>
            <ArrowIcon size="mini" color={Theme.weakTextColor} style={styles.arrow} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="sale-store-button"
            style={styles.filterButton}
            onPress={onFilterNamePress}>
            <Text
              numberOfLines={1}
              style={[styles.storeText, storeButton.prompt ? styles.promptText : null]}>
              {storeButton.text}
            </Text>
            <ArrowIcon size="mini" color={Theme.weakTextColor} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <RefreshListView
          testID="store-sale-list"
          data={rows}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          onRefresh={loadData}
          refreshing={loading}
          ListEmptyComponent={loading ? null : <EmptyView title="暂无商户数据" />}
          ListFooterComponent={<ListLoadingFooter shown={loading && rows.length > 0} />}
        />
      </View>
      <NavigationBar title="业绩管理" />
      <StoreSaleTimeFilterModal
        visible={showFilterModal}
        initialFilters={time}
        onConfirm={onConfirmFilter}
        onReset={onResetFilter}
        onClose={() => setShowFilterModal(false)}
      />
      <StoreBriefFilterModal
        visible={showFilterNameModal}
        briefList={briefList}
        selectBrief={brief}
        onConfirm={onConfirmFilterName}
        onClose={() => setShowFilterNameModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: Theme.whiteColor,
  },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  timeText: { ...Theme.title2, fontWeight: 'bold' },
  storeText: { ...Theme.content2, color: Theme.titleTextColor, maxWidth: 160 },
  promptText: { color: Theme.weakTextColor },
});
