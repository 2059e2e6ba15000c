import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import {
  OrderListOrderTypeV2Waiting,
  type OrderListOrderTypeValue,
  type OrderListOrderTypeV2WaitingValue,
} from '../../models/OrderModel';
import { FilterIcon } from './OrderListIcons';
import { ORDER_LIST_TABS, WAITING_SUB_TABS, type OrderListTab } from './orderListQuery';

export interface OrderListTabRowProps {
  orderType: OrderListOrderTypeValue;
  onChangeTab: (tab: OrderListTab) => void;
  filterActive: boolean;
  onPressFilter: () => void;
}

/** The status tabs with the filter button at their right end. */
export const OrderListTabRow = memo(function TabRow({
  orderType,
  onChangeTab,
  filterActive,
  onPressFilter,
}: OrderListTabRowProps) {
  const color = filterActive ? Theme.major.color : Theme.secondaryTextColor;
  return (
    <View style={styles.row}>
      <View style={styles.tabs}>
        <ScrollTabBar
          testID="order-list-tabs"
          items={ORDER_LIST_TABS}
          value={orderType}
          onChange={onChangeTab}
        />
      </View>
      <TouchableOpacity
        style={styles.filter}
        activeOpacity={Theme.activeOpacity}
        accessibilityRole="button"
        accessibilityState={{ selected: filterActive }}
        testID="order-filter-button"
        onPress={onPressFilter}>
        <FilterIcon color={color} />
        <Text style={[styles.filterText, { color }]}>筛选</Text>
      </TouchableOpacity>
    </View>
  );
});

/** The two chips of the "待出票" tab. */
export const WaitingSubTabs = memo(function SubTabChips({
  value,
  onChange,
}: {
  value: OrderListOrderTypeV2WaitingValue | undefined;
  onChange: (key: OrderListOrderTypeV2WaitingValue) => void;
}) {
  const chosen = value ?? OrderListOrderTypeV2Waiting.Waiting;
  return (
    <View style={styles.subTabs} testID="order-waiting-sub-tabs">
      {WAITING_SUB_TABS.map(tab => {
        const selected = tab.key === chosen;
        return (
          <TouchableOpacity
            key={tab.key}
            style={[styles.chip, selected && styles.chipSelected]}
            activeOpacity={Theme.activeOpacity}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.key)}>
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{tab.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.whiteColor },
  tabs: { flex: 1 },
  filter: { width: 52, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 10, marginTop: 2 },
  subTabs: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.whiteColor,
  },
  chip: {
    height: 26,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: Theme.cardBackgroundColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  chipSelected: { backgroundColor: Theme.selectionBackgroundColor, borderColor: Theme.major.color },
  chipText: { fontSize: 12, color: Theme.secondaryTextColor },
  chipTextSelected: { color: Theme.major.color },
});
