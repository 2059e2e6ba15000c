import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WheelPicker } from '@bridge/WheelPicker';
import { CommonEnum } from '@common/CommonEnum';
import { formatYuan } from '@common/money';
import { isNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import { TimeType } from '../../models/dayRange';
import { nameOf } from '../../models/rechargeOrder';
import { wireText } from '@common/wire';
import type { SettleBillItem } from '../../models/settleBill';
import { BalanceBillItem } from '../../widgets/BalanceBillItem';
import { RangePickDialog, type RangeChoice } from '../../widgets/RangePickDialog';
import { BillCategoryDialog } from './BillCategoryDialog';
import { useBills } from './useBills';

const CHOICES: Record<TimeType, RangeChoice> = {
  [TimeType.TIME_TYPE_WEEK]: 'week',
  [TimeType.TIME_TYPE_MONTH]: 'month',
  [TimeType.TIME_TYPE_DAY]: 'day',
};

const renderItem = ({ item }: { item: SettleBillItem }) => <BalanceBillItem item={item} />;
const keyOf = (item: SettleBillItem, index: number) =>
  `${wireText(item.transactionDocumentNumber)}-${index}`;

function FilterTab(props: { label: string; lit: boolean; onPress: () => void; testID: string }) {
  const color = props.lit ? Theme.major.color : Theme.titleTextColor;
  return (
    <TouchableOpacity testID={props.testID} style={styles.tab} onPress={props.onPress}>
      <Text style={[styles.tabText, { color }]} numberOfLines={1}>
        {props.label}
      </Text>
      <Text style={[styles.chevron, { color }]}>▾</Text>
    </TouchableOpacity>
  );
}

/** Every change of the balance, by category, store and time, with the totals of the filter. */
export function BalanceDetailV1Page() {
  const { paging, query, setQuery, categoryList, storeList, isMultiStore, statistics } = useBills();
  const [categoryVisible, setCategoryVisible] = useState(false);
  const [timeVisible, setTimeVisible] = useState(false);
  const refresh = useCallback(() => paging.queryChanged(), [paging]);

  const categoryLabel = nameOf(query.subCategory)
    ? wireText(query.subCategory?.displayName)
    : nameOf(query.summaryCategory)
    ? wireText(query.summaryCategory?.displayName)
    : '收入类型';
  const timeLabel =
    query.timeType === TimeType.TIME_TYPE_DAY && query.timeDayString
      ? query.timeDayString
      : query.timeType === TimeType.TIME_TYPE_MONTH
      ? '最近一个月'
      : '最近一周';

  const _clickStoreTab = () => {
    if (storeList.length === 0) {
      return;
    }
    const dataList = [
      new CommonEnum({ name: 'ALL', displayName: '全部' }),
      ...storeList.map(
        store =>
          new CommonEnum({
            name: wireText(store.storeId),
            displayName: isNull(store.storeName) ? '未命名' : wireText(store.storeName),
          }),
      ),
    ];
    WheelPicker.showWheelPick(
      {
        dataList,
        defaultName: query.selectedStore ? wireText(query.selectedStore.storeId) : 'ALL',
      },
      record => {
        if (record?.name === 'ALL') {
          setQuery({ selectedStore: null });
          return;
        }
        const store = storeList.find(s => wireText(s.storeId) === record?.name);
        if (store) {
          setQuery({ selectedStore: store });
        }
      },
    );
  };

  const pickTime = (timeType: TimeType, day: string | null) => {
    setTimeVisible(false);
    setQuery({ timeType, timeDayString: day });
  };

  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <View style={styles.filterBar}>
          <FilterTab
            testID="bill-category-tab"
            label={categoryLabel}
            lit={categoryVisible}
            onPress={() => setCategoryVisible(true)}
          />
          {isMultiStore ? (
            <FilterTab
              testID="bill-store-tab"
              label={
                !query.selectedStore
                  ? '商户筛选'
                  : isNull(query.selectedStore.storeName)
                  ? '未命名'
                  : wireText(query.selectedStore.storeName)
              }
              lit={false}
              onPress={_clickStoreTab}
            />
          ) : null}
          <FilterTab
            testID="bill-time-tab"
            label={timeLabel}
            lit={timeVisible}
            onPress={() => setTimeVisible(true)}
          />
        </View>
        <Text style={styles.totals} testID="bill-totals">
          {`增加：${statistics ? formatYuan(statistics.incomeAmount) : ''}     扣减：${
            statistics ? formatYuan(statistics.expenseAmount) : ''
          }`}
        </Text>
        <RefreshListView
          testID="bill-list"
          {...listPagingProps(paging)}
          onRefresh={refresh}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          ListEmptyComponent={<EmptyView title="暂无数据" />}
        />
      </View>
      <NavigationBar title="余额明细" />
      <BillCategoryDialog
        visible={categoryVisible}
        categoryList={categoryList}
        firstCategory={query.summaryCategory}
        secondCategory={query.subCategory}
        onItemSelect={(summary, sub) => {
          setCategoryVisible(false);
          setQuery({ summaryCategory: summary, subCategory: sub });
        }}
        onCancelPress={() => setCategoryVisible(false)}
      />
      <RangePickDialog
        visible={timeVisible}
        choice={CHOICES[query.timeType] ?? 'week'}
        markedDay={query.timeDayString}
        onDismiss={() => setTimeVisible(false)}
        onWeek={() => pickTime(TimeType.TIME_TYPE_WEEK, null)}
        onMonth={() => pickTime(TimeType.TIME_TYPE_MONTH, null)}
        onDay={day => pickTime(TimeType.TIME_TYPE_DAY, day)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  filterBar: { height: 44, flexDirection: 'row', backgroundColor: Theme.whiteColor },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, maxWidth: '80%' },
  chevron: { fontSize: 12, marginLeft: 4 },
  totals: { ...Theme.content3, backgroundColor: '#F5F5F5', padding: 10 },
});
