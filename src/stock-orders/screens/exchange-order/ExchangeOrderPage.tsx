import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { ConfigManager } from '@bridge/ConfigManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { RefreshListView } from '@ui/RefreshListView';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { WarmTipsSheet, WARM_TIPS_HIGHLIGHT } from '@ui/WarmTipsSheet';
import type { ExchangeOrderItem } from '../../models/ExchangeOrderItem';
import { idOf } from '../../models/wireValues';
import { NavigationPage } from '../../widgets/NavigationPage';
import { SelectProvider } from './SelectChip';
import { CollapsibleTips } from './CollapsibleTips';
import { ExchangeFilterBar, type ExchangeFilter } from './ExchangeFilterBar';
import { ExchangeOrderItemView } from './ExchangeOrderItemView';
import { useAllocation } from './useAllocation';
import { useExchangeOrders } from './useExchangeOrders';
import { wireText } from '@common/wire';

export interface ExchangeOrderPageProps {
  purchaseOrderId?: unknown;
  showId?: unknown;
  supportSeatPicking?: unknown;
}

export const NO_UPGRADE_TEXT = '无可升级订单，或未设置可升级票面范围，可咨询卖家客服！';
export const EXCHANGE_NOTICE =
  '所选采购单选座信息不一致时，平台将接入审核。仅“待补录/待配票”进货单可选，其他状态下的进货单不可配票。配票后：如原用户订单发生退款，进货单将退款且卖家订单取消。如后续卖家违约，回滚原配票前履约关系，进货单获得退赔，但是卖家原订单需继续履约。';

const isOn = (value: unknown) => value === true || value === 'true';
const keyOf = (order: ExchangeOrderItem, index: number) => order.tobOrderNumber || `row-${index}`;

function readFilters(supportSeatPicking: boolean): ExchangeFilter[] {
  const filters: ExchangeFilter[] = [
    {
      key: 'seatPlanQueryType',
      options: [
        { value: 'SAME', label: '票面一致' },
        { value: 'DIFFERENT', label: '升级票面' },
      ],
      disabled: !isOn(ConfigManager.getBusinessPropertyForKey('upgradeSeatPlanSwitch', false)),
    },
  ];
  if (supportSeatPicking) {
    filters.push({
      key: 'seatQueryType',
      options: [
        { value: 'SAME', label: '选座匹配' },
        { value: 'DIFFERENT', label: '其他座位' },
      ],
      disabled: !isOn(ConfigManager.getBusinessPropertyForKey('otherSeatSwitch', false)),
    });
  }
  return filters;
}

/** "选择进货单": the seller's stock orders that can serve one sales order, and the allocation. */
export function ExchangeOrderPage(props: ExchangeOrderPageProps): React.JSX.Element {
  const purchaseOrderId = props.purchaseOrderId == null ? undefined : idOf(props.purchaseOrderId);
  const [filterBar] = useState(() => readFilters(props.supportSeatPicking === true));
  const list = useExchangeOrders(purchaseOrderId);
  const allocation = useAllocation(purchaseOrderId);
  const { clearSelection, select } = allocation;
  const { changeFilter, timeover } = list;
  const selectedId = allocation.selected?.tobOrderId;

  const onFilterChange = useCallback(
    (key: ExchangeFilter['key'], value: string) => {
      clearSelection();
      changeFilter(key, value);
    },
    [clearSelection, changeFilter],
  );

  const renderItem = useCallback<ListRenderItem<ExchangeOrderItem>>(
    ({ item }) => (
      <ExchangeOrderItemView
        order={item}
        checked={selectedId !== undefined && String(item.tobOrderId) === String(selectedId)}
        onSelect={select}
        timeover={timeover}
      />
    ),
    [selectedId, select, timeover],
  );

  const upgradeEmpty = list.filters.seatPlanQueryType === 'DIFFERENT' && list.rows.length === 0;
  const warning = allocation.warning;
  const cards = useMemo(() => {
    if (!warning) {
      return [];
    }
    const result = [];
    if (wireText(warning.purchaseOrderNumber) !== '') {
      result.push({
        key: 'purchase',
        text: `商户订单：${wireText(warning.purchaseOrderNumber)}`,
        caption: wireText(warning.purchaseOrderOverdueDeadline)
          ? `最晚付票 ${wireText(warning.purchaseOrderOverdueDeadline)}`
          : undefined,
        captionColor: Theme.secondaryTextColor,
      });
    }
    if (wireText(warning.stubShareOrderNumber) !== '') {
      result.push({
        key: 'stock',
        text: `进货订单：${wireText(warning.stubShareOrderNumber)}`,
        caption: wireText(warning.stubShareOverdueDeadline)
          ? `预计发货 ${wireText(warning.stubShareOverdueDeadline)}`
          : undefined,
        captionColor: WARM_TIPS_HIGHLIGHT,
      });
    }
    return result;
  }, [warning]);

  const canConfirm = allocation.selected !== null;

  return (
    <SelectProvider>
      <NavigationPage title="选择进货单">
        <ExchangeFilterBar filters={filterBar} values={list.filters} onChange={onFilterChange} />
        <CollapsibleTips tips={upgradeEmpty ? NO_UPGRADE_TEXT : EXCHANGE_NOTICE} />
        <RefreshListView
          testID="exchange-list"
          data={list.rows}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          extraData={selectedId}
          onRefresh={list.refresh}
          refreshing={list.refreshing}
          onLoadMore={list.loadMore}
          loading={list.loadingMore}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={
            <EmptyView
              detail={
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.purchase}
                  onPress={() =>
                    NavigationManager.navigate('purchase_choose_ticket', { showId: props.showId })
                  }>
                  <Text style={styles.purchaseText}>立即进货</Text>
                </TouchableOpacity>
              }
            />
          }
        />
        <View style={styles.bottomBar}>
          <PillButton
            title="确认配票"
            disabled={!canConfirm}
            accessibilityState={{ busy: allocation.busy }}
            style={[styles.confirm, !canConfirm && styles.confirmDisabled]}
            textStyle={[styles.confirmText, !canConfirm && styles.confirmTextDisabled]}
            onPress={allocation.confirm}
          />
        </View>
      </NavigationPage>
      {warning ? (
        <WarmTipsSheet
          testID="exchange-warning"
          cards={cards}
          message={wireText(warning.message)}
          highlightTexts={warning.highlightTexts}
          onClose={allocation.closeWarning}
          onConfirm={allocation.confirmWarning}
        />
      ) : null}
    </SelectProvider>
  );
}

const styles = StyleSheet.create({
  purchase: {
    marginTop: 12,
    height: 32,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: Theme.inputBorderColor,
    justifyContent: 'center',
  },
  purchaseText: { fontSize: 13, color: Theme.titleTextColor },
  bottomBar: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
  },
  confirm: { backgroundColor: '#FFD502' },
  confirmDisabled: { backgroundColor: '#F7F7F7' },
  confirmText: { fontSize: 16, color: Theme.titleTextColor },
  confirmTextDisabled: { color: Theme.inputBorderColor },
});
