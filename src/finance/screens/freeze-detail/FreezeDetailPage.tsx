import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import { depositText, freezeAmountText, type FreezeRecord } from '../../models/freeze';
import { wireText } from '@common/wire';
import { FreezeHelpModal, FreezeRuleFilterPanel } from './FreezePanels';
import { useFreezeDetail } from './useFreezeDetail';
import { GradientHeader } from '../../widgets/GradientHeader';

const FILTER_IMAGE = require('../../../resources/images/balance/filter.png');

const HEADER_HEIGHT = 85;
const SPLIT_HEIGHT = 60;
const FILTER_HEIGHT = 40;

const orDashes = (value: unknown) => wireText(value) || '--';

export const FreezeRecordItem = memo(function FreezeRecordRow({ item }: { item: FreezeRecord }) {
  const store = CommonUtils.formatStoreDisplayName(item.storeName, item.storeRecipient);
  const rule = wireText(item.ruleName);
  return (
    <View style={styles.record} testID="freeze-record">
      <View style={styles.recordLine}>
        <Text style={[Theme.title2, styles.grow]} numberOfLines={1}>
          {orDashes(item.showName)}
        </Text>
        <Text style={Theme.title2}>{freezeAmountText(item.amount, '--')}</Text>
      </View>
      <View style={styles.recordLine}>
        <Text style={Theme.content3} numberOfLines={1}>
          {`订单号：${orDashes(item.purchaseOrderNumber)}`}
        </Text>
        {rule !== '' ? <Text style={styles.tag}>{rule}</Text> : null}
      </View>
      <Text style={Theme.content3}>
        {`${orDashes(item.sessionTime)}${store !== '' ? `  ${store}` : ''}`}
      </Text>
    </View>
  );
});

const renderRecord = ({ item }: { item: FreezeRecord }) => <FreezeRecordItem item={item} />;
const keyExtractor = (item: FreezeRecord, index: number) =>
  `${wireText(item.purchaseOrderNumber) || 'freeze'}-${index}`;

/** Why part of the money is frozen: the totals and the records by freeze rule. */
export function FreezeDetailPage() {
  const freeze = useFreezeDetail();
  const { refreshAll } = freeze;
  const [filterVisible, setFilterVisible] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);

  useEffect(() => refreshAll(), [refreshAll]);

  const quota = freeze.quota ?? {};
  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <GradientHeader style={styles.header}>
          <Text style={Theme.content2}>已冻结 (元)</Text>
          <Text style={styles.total} testID="freeze-total">
            {freezeAmountText(quota.occupyQuota)}
          </Text>
        </GradientHeader>
        <View style={styles.split}>
          <View style={styles.half}>
            <Text style={Theme.content3}>冻结余额</Text>
            <Text style={Theme.title1}>{`${freezeAmountText(quota.frozenBalance)}元`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <Text style={Theme.content3}>保证金</Text>
            <Text style={Theme.title1}>{depositText(quota.frozenDeposit)}</Text>
          </View>
        </View>
        <TouchableOpacity
          testID="freeze-filter"
          style={styles.filter}
          onPress={() => setFilterVisible(true)}>
          <Image source={FILTER_IMAGE} style={styles.filterIcon} />
          <Text style={Theme.content2}>{wireText(freeze.selectedRule.displayName) || '全部'}</Text>
        </TouchableOpacity>
        <RefreshListView
          testID="freeze-list"
          data={freeze.records}
          renderItem={renderRecord}
          keyItemExtractor={keyExtractor}
          onRefresh={refreshAll}
          refreshing={freeze.refreshing}
          onLoadMore={freeze.onLoadMore}
          loading={freeze.loading}
          reachedEnd={freeze.reachedEnd}
          ListEmptyComponent={<EmptyView title="还木有相关记录哟~" titleStyle={Theme.content3} />}
        />
      </View>
      <NavigationBar
        title="冻结明细"
        rightView={
          <TouchableOpacity
            testID="freeze-help"
            accessibilityRole="button"
            accessibilityLabel="冻结说明"
            hitSlop={10}
            onPress={() => setHelpVisible(true)}>
            <Text style={styles.helpIcon}>?</Text>
          </TouchableOpacity>
        }
      />
      <FreezeRuleFilterPanel
        visible={filterVisible}
        rules={freeze.rules}
        selectedRule={freeze.selectedRule}
        topOffset={CommonUtils.NavigationBarHeight + HEADER_HEIGHT + SPLIT_HEIGHT + FILTER_HEIGHT}
        onSelect={rule => {
          setFilterVisible(false);
          freeze.refreshListWithRule(rule);
        }}
        onClose={() => setFilterVisible(false)}
      />
      <FreezeHelpModal visible={helpVisible} onClose={() => setHelpVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 28, fontWeight: 'bold', color: Theme.titleTextColor },
  split: { height: SPLIT_HEIGHT, flexDirection: 'row', backgroundColor: Theme.whiteColor },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, marginVertical: 12, backgroundColor: Theme.borderColor },
  filter: {
    height: FILTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
  },
  filterIcon: { width: 14, height: 14, marginRight: 6 },
  record: {
    minHeight: 84,
    padding: 12,
    backgroundColor: Theme.whiteColor,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
    justifyContent: 'space-between',
  },
  recordLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 10 },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    fontSize: 11,
    color: Theme.major.color,
    backgroundColor: '#FFF3E3',
    borderRadius: 2,
    overflow: 'hidden',
  },
  helpIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.titleTextColor,
    textAlign: 'center',
    fontSize: 13,
  },
});
