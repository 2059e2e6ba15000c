import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { RefreshListView } from '@ui/RefreshListView';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { RechargeTimeType, utcDateText } from '../../models/dayRange';
import {
  RechargeOrderState,
  type NamedRecord,
  type RechargeOrder,
} from '../../models/rechargeOrder';
import { wireText } from '@common/wire';
import {
  CashierContainer,
  CashierLargeContainer,
  type CashierHandle,
  type CashierLargeHandle,
} from '../../widgets/cashier/CashierContainers';
import { RangePickDialog, type RangeChoice } from '../../widgets/RangePickDialog';
import { pressRechargeAction, useRechargeOrderWrites } from '../../widgets/rechargeOrderActions';
import { useScreenTimers } from '../../widgets/useScreenTimers';
import { RechargeOrderItem } from './RechargeOrderItem';
import { RechargeSearchHeader } from './RechargeSearchHeader';
import { rangeOfChoice, useRechargeRows } from './useRechargeRows';

const TABS = [
  { key: RechargeOrderState.All, title: '全部' },
  { key: RechargeOrderState.Unpaid, title: '待付款' },
  { key: RechargeOrderState.Succeeded, title: '已完成' },
  { key: RechargeOrderState.Canceled, title: '已取消' },
];
const CHOICES: Record<RechargeTimeType, RangeChoice> = {
  [RechargeTimeType.TIME_TYPE_WEEK]: 'week',
  [RechargeTimeType.TIME_TYPE_MONTH]: 'month',
  [RechargeTimeType.TIME_TYPE_DAY]: 'day',
};
const AFTER_WRITE_MS = 1000;
const NO_PAYMENT_INFO_DELAY_MS = 200;

const openDetail = (orderId: unknown) =>
  NavigationManager.navigate('balance_recharge_detail', { orderId });

const keyOf = (item: RechargeOrder, index: number) => `${wireText(item.orderId)}-${index}`;

/** The seller's recharge orders by state, order number and creation day, with their actions. */
export function BalanceRechargeListPage() {
  const { paging, query, setQuery, reload } = useRechargeRows();
  const [rangeVisible, setRangeVisible] = useState(false);
  const cashier = useRef<CashierHandle | null>(null);
  const largeCashier = useRef<CashierLargeHandle | null>(null);
  const { write } = useRechargeOrderWrites();
  const guard = useQueryGuard();
  const later = useScreenTimers(guard);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const stableReload = useCallback(() => reloadRef.current(), []);

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEventEmitter.RechargeListRefresh, () =>
      reloadRef.current(),
    );
    reloadRef.current();
    return () => subscription.remove();
  }, []);

  const writeThenRefresh = useCallback(
    (kind: 'close' | 'delete', order: RechargeOrder) => {
      write(kind, order.orderId).then(done => {
        if (done) {
          later(AFTER_WRITE_MS, () => {
            HudManager.showSuccessStatus(kind === 'close' ? '取消成功' : '删除成功');
            reloadRef.current();
          });
        }
      });
    },
    [write, later],
  );

  const onButtonPress = useCallback(
    (action: NamedRecord, order: RechargeOrder) => {
      pressRechargeAction(action, order, {
        cashier,
        largeCashier,
        onCloseConfirmed: target => writeThenRefresh('close', target),
        onDeleteConfirmed: target => writeThenRefresh('delete', target),
      });
    },
    [writeThenRefresh],
  );

  const onItemPress = useCallback((order: RechargeOrder) => openDetail(order.orderId), []);

  const renderItem = useCallback(
    ({ item }: { item: RechargeOrder }) => (
      <RechargeOrderItem
        item={item}
        onItemPress={onItemPress}
        onButtonPress={onButtonPress}
        onCountTimeOver={stableReload}
      />
    ),
    [onItemPress, onButtonPress, stableReload],
  );

  const range = query.range;
  const choice = range ? CHOICES[range.timeType] : null;
  const pick = (picked: 'week' | 'month' | { day: string }) => {
    setRangeVisible(false);
    const next = rangeOfChoice(picked, Date.now());
    if (next) {
      setQuery({ range: next });
    }
  };

  return (
    <View style={styles.page}>
      <RechargeSearchHeader
        onCalendarClick={() => setRangeVisible(true)}
        onSubmitSearch={text => setQuery({ keyword: text })}
      />
      <ScrollTabBar
        testID="recharge-tabs"
        items={TABS}
        value={query.state}
        onChange={tab => setQuery({ state: tab.key })}
        selectedColor={Theme.major.color}
        underlineColor={Theme.major.color}
        underlineHeight={2}
        containerStyle={styles.tabRow}
        contentContainerStyle={styles.tabs}
      />
      <RefreshListView
        testID="recharge-order-list"
        {...listPagingProps(paging)}
        onRefresh={stableReload}
        renderItem={renderItem}
        keyItemExtractor={keyOf}
        ListEmptyComponent={<EmptyView title="暂无充值数据" />}
        ListFooterComponent={
          paging.loading && paging.rows.length > 0 ? (
            <Text style={styles.footer}>加载中...</Text>
          ) : null
        }
      />
      <RangePickDialog
        visible={rangeVisible}
        choice={choice}
        markedDay={range ? utcDateText(range.start) : null}
        onDismiss={() => setRangeVisible(false)}
        onWeek={() => pick('week')}
        onMonth={() => pick('month')}
        onDay={day => pick({ day })}
      />
      <CashierContainer
        ref={cashier}
        onPaySuccess={stableReload}
        onCancel={(orderId, gaveUp) => gaveUp && openDetail(orderId)}
      />
      <CashierLargeContainer
        ref={largeCashier}
        onPaySuccess={(orderId, arrived) => {
          stableReload();
          if (!arrived) {
            openDetail(orderId);
            later(NO_PAYMENT_INFO_DELAY_MS, () => HudManager.showErrorStatus('暂无付款信息'));
          }
        }}
        onCancel={(orderId, gaveUp) => gaveUp && openDetail(orderId)}
      />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  // A row above the list never shrinks under it.
  tabRow: { flexShrink: 0 },
  tabs: { flexGrow: 1, justifyContent: 'space-around' },
  footer: { ...Theme.content3, textAlign: 'center' },
});
