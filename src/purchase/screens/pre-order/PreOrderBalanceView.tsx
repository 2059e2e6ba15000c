import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonEnum } from '@common/CommonEnum';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { WheelPicker } from '@bridge/WheelPicker';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { PurchaseOrderType, type TobOrderStore } from '../../models/PurchasePreOrder';
import { displayText } from '../../models/PurchaseTicketModel';
import { PurchasePreOrderApi, type StoreBalance } from '../../services/PurchasePreOrderApi';
import { showFailure } from '../../widgets/failureToast';

export interface PreOrderBalanceViewProps {
  multiStore?: boolean;
  orderStoreList: TobOrderStore[];
  orderType: string;
  /** The store of the sales order chosen for allocation. */
  purchaseStoreId?: unknown;
  onRefreshStore: (store: TobOrderStore | undefined) => void;
}

function balanceText(balance: StoreBalance | undefined): string {
  if (!balance) {
    return '';
  }
  const amount = isNull(balance.storeWithdrawBalance)
    ? '0'
    : displayText(balance.storeWithdrawBalance);
  return `（可用余额${amount || '0'}元）`;
}

/**
 * A store's id as the picker's text key: the preselection and the list speak
 * the same text, so a numeric id (101) is found as "101".
 */
function storePickName(store: TobOrderStore): string {
  return isNull(store.id) ? '' : String(store.id);
}

/** "支付方式": the paying store (chosen, or the sales order's) and its available balance. */
export function PreOrderBalanceView({
  multiStore = false,
  orderStoreList,
  orderType,
  purchaseStoreId,
  onRefreshStore,
}: PreOrderBalanceViewProps) {
  const [orderStore, setOrderStore] = useState<TobOrderStore | undefined>(undefined);
  const [storeBalance, setStoreBalance] = useState<StoreBalance | undefined>(undefined);
  const [storeSelectVisible, setStoreSelectVisible] = useState(
    orderType !== PurchaseOrderType.allocation,
  );
  const guard = useQueryGuard();
  const report = useRef(onRefreshStore);
  report.current = onRefreshStore;

  // A balance answer counts only while its store is still the chosen one.
  const findStoreWithdrawBalance = useCallback(
    (storeId?: TobOrderStore['id']) => {
      guard.bump();
      const current = guard.watch();
      setStoreBalance(undefined);
      PurchasePreOrderApi.findStoreWithdrawBalance(storeId).then(
        answer => current() && setStoreBalance(answer ?? {}),
        failure => current() && showFailure(failure),
      );
    },
    [guard],
  );

  const choose = useCallback((store: TobOrderStore | undefined) => {
    setOrderStore(store);
    report.current(store);
  }, []);

  const autoFill = useCallback(
    (storeId: unknown) => {
      setStoreSelectVisible(false);
      choose(orderStoreList.find(s => s.id === storeId));
    },
    [choose, orderStoreList],
  );

  // Single store: the balance is asked for once, without a store id.
  useEffect(() => {
    if (!multiStore) {
      findStoreWithdrawBalance(undefined);
    }
    // Once, when the section is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const storeId = orderStore?.id;
  useEffect(() => {
    if (multiStore && !isNull(storeId)) {
      findStoreWithdrawBalance(storeId);
    }
  }, [multiStore, storeId, findStoreWithdrawBalance]);

  const previous = useRef({ purchaseStoreId, orderType });
  useEffect(() => {
    const before = previous.current;
    previous.current = { purchaseStoreId, orderType };
    if (!multiStore) {
      return;
    }
    const allocation = orderType === PurchaseOrderType.allocation;
    if (before.purchaseStoreId !== purchaseStoreId && allocation) {
      autoFill(purchaseStoreId);
    }
    if (before.orderType !== orderType) {
      if (allocation) {
        autoFill(purchaseStoreId);
      } else {
        guard.bump();
        setStoreBalance(undefined);
        setStoreSelectVisible(true);
        choose(undefined);
      }
    }
  }, [multiStore, purchaseStoreId, orderType, autoFill, choose, guard]);

  const selectStore = () => {
    WheelPicker.showWheelPick(
      {
        defaultName: orderStore ? storePickName(orderStore) : '',
        dataList: orderStoreList.map(
          s => new CommonEnum({ name: storePickName(s), displayName: displayText(s.storeName) }),
        ),
      },
      picked => {
        if (guard.mounted()) {
          choose(orderStoreList.find(s => storePickName(s) === picked?.name));
        }
      },
    );
  };

  const recharge = () => {
    if (!multiStore) {
      NavigationManager.navigate('balance_recharge');
    } else if (!orderStore) {
      HudManager.showErrorStatus('请先选择商户');
    } else {
      NavigationManager.navigate('balance_recharge', { storeId: orderStore.id });
    }
  };

  const balance = multiStore && !orderStore ? '选择商户后展示' : balanceText(storeBalance);

  return (
    <View style={styles.section}>
      <Text style={styles.title}>支付方式</Text>
      {multiStore ? (
        <View style={styles.row}>
          <Text style={styles.label}>进货商户：</Text>
          <Text style={[styles.value, orderStore ? null : styles.placeholder]} numberOfLines={1}>
            {orderStore ? displayText(orderStore.storeName) : '请选择商户'}
          </Text>
          {storeSelectVisible ? (
            <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={selectStore}>
              <Text style={styles.control}>选择</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>余额支付：</Text>
        <Text style={styles.value} testID="pre-order-balance">
          {balance}
        </Text>
        <TouchableOpacity accessibilityRole="button" hitSlop={8} onPress={recharge}>
          <Text style={styles.control}>充值 ›</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 10,
    paddingHorizontal: Theme.padding,
    paddingVertical: 12,
    backgroundColor: Theme.whiteColor,
    rowGap: 10,
  },
  title: { ...Theme.title1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  label: { fontSize: 14, color: Theme.bodyTextColor },
  value: { flex: 1, fontSize: 14, color: Theme.bodyTextColor },
  placeholder: { color: Theme.weakTextColor },
  control: { fontSize: 14, color: Theme.major.color },
});
