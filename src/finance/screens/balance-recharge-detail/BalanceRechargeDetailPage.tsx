import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { formatYuan, toDecimal } from '@common/money';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { pageFailureText } from '@common/pageFailureText';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  RechargeBtn,
  displayNameOf,
  operationsOf,
  type NamedRecord,
  type RechargeOrder,
} from '../../models/rechargeOrder';
import { isRecord, wireText } from '@common/wire';
import {
  CashierContainer,
  CashierLargeContainer,
  type CashierHandle,
  type CashierLargeHandle,
} from '../../widgets/cashier/CashierContainers';
import { pressRechargeAction, useRechargeOrderWrites } from '../../widgets/rechargeOrderActions';
import { RechargeOrderApi } from '../../services/RechargeOrderApi';
import { RechargeOrderStatusHeader } from './RechargeOrderStatusHeader';

export interface BalanceRechargeDetailPageProps {
  orderId?: unknown;
}

const AFTER_WRITE_MS = 500;
const FILLED = new Set<string>([
  RechargeBtn.BTN_IMMEDIATE_PAYMENT,
  RechargeBtn.BTN_VIEW_PAYMENT_INFORMATION,
]);

function idOf(value: unknown): string | number {
  return typeof value === 'number' ? value : wireText(value);
}

function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[Theme.content2, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/** One recharge order: its state and time left, its figures and its actions. */
export function BalanceRechargeDetailPage({ orderId }: BalanceRechargeDetailPageProps) {
  const id = idOf(orderId);
  const guard = useQueryGuard();
  const [order, setOrder] = useState<RechargeOrder | null>(null);
  const cashier = useRef<CashierHandle | null>(null);
  const largeCashier = useRef<CashierLargeHandle | null>(null);
  const { write, leaveAfter } = useRechargeOrderWrites();

  // The newest load wins, so an older answer never replaces a newer one.
  const load = useCallback(() => {
    const run = guard.begin('load');
    RechargeOrderApi.getRechargeDetail(id).then(
      data => {
        if (run.isCurrent() && isRecord(data)) {
          setOrder(data);
        }
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '加载失败'));
        }
      },
    );
  }, [guard, id]);

  useEffect(load, [load]);

  const closeOrder = () =>
    write('close', id).then(done => {
      if (done) {
        // Outlives the screen: the list behind is told even when the seller has left.
        setTimeout(() => {
          AppEventEmitter.emit(AppEventEmitter.RechargeListRefresh, {});
          guard.whileOnScreen(() => {
            HudManager.showSuccessStatus('取消成功');
            load();
          });
        }, AFTER_WRITE_MS);
      }
    });

  const deleteOrder = () =>
    write('delete', id).then(done => {
      if (done) {
        AppEventEmitter.emit(AppEventEmitter.RechargeListRefresh, {});
        guard.whileOnScreen(() => HudManager.showSuccessStatus('删除成功'));
        leaveAfter(AFTER_WRITE_MS);
      }
    });

  const onButtonPress = (action: NamedRecord) =>
    pressRechargeAction(action, order ?? {}, {
      cashier,
      largeCashier,
      onCloseConfirmed: closeOrder,
      onDeleteConfirmed: deleteOrder,
    });

  const actions = operationsOf(order);
  const held = order ?? {};
  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <ScrollView
          style={styles.fill}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
          <RechargeOrderStatusHeader item={order} onCountTimeOver={load} />
          <View style={styles.section}>
            <Text style={styles.heading}>订单详情</Text>
            <DetailRow label="交易订单号">
              <Text style={[Theme.content1, styles.value]}>{wireText(held.orderNumber)}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => copyWithToast(wireText(held.orderNumber))}>
                <Text style={styles.copy}>复制</Text>
              </TouchableOpacity>
            </DetailRow>
            <DetailRow label="订单金额">
              <Text style={[Theme.content1, styles.value]}>
                {isNull(held.orderAmount) ? '' : formatYuan(held.orderAmount)}
              </Text>
            </DetailRow>
            {toDecimal(held.orderTotal).gt(0) ? (
              <DetailRow label="实际付款">
                <Text style={[Theme.content1, styles.value]}>{formatYuan(held.orderTotal)}</Text>
              </DetailRow>
            ) : null}
            <DetailRow label="支付方式">
              <Text style={[Theme.content1, styles.value]}>
                {displayNameOf(held.paymentMethod)}
              </Text>
            </DetailRow>
            <DetailRow label="创建时间">
              <Text style={[Theme.content1, styles.value]}>{wireText(held.createTime)}</Text>
            </DetailRow>
          </View>
          {!isNull(held.orderDetailText) ? (
            <View style={styles.note}>
              <Text style={styles.noteIcon}>!</Text>
              <Text style={styles.noteText}>{wireText(held.orderDetailText)}</Text>
            </View>
          ) : null}
        </ScrollView>
        {actions.length > 0 ? (
          <View style={styles.bar}>
            {actions.map((action, index) => {
              const filled = FILLED.has(wireText(action.name));
              return (
                <PillButton
                  key={`${wireText(action.name)}-${index}`}
                  title={displayNameOf(action)}
                  throttle
                  variant={filled ? 'filled' : 'outlined'}
                  style={[styles.button, filled ? styles.filled : styles.outlined]}
                  onPress={() => onButtonPress(action)}
                />
              );
            })}
          </View>
        ) : null}
      </View>
      <NavigationBar title="订单详情" />
      <CashierContainer ref={cashier} onPaySuccess={load} />
      <CashierLargeContainer
        ref={largeCashier}
        onPaySuccess={(_orderId, arrived) =>
          arrived ? load() : guard.whileOnScreen(() => HudManager.showErrorStatus('暂无付款信息'))
        }
      />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  fill: { flex: 1 },
  section: { backgroundColor: Theme.whiteColor, marginTop: 10, paddingHorizontal: Theme.padding },
  heading: { ...Theme.title1, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { width: 90 },
  value: { flex: 1 },
  copy: { fontSize: 14, color: Theme.major.color, marginLeft: 10 },
  note: {
    flexDirection: 'row',
    margin: 12,
    padding: 12,
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
    backgroundColor: '#FFFBEA',
  },
  noteIcon: { color: Theme.major.color, fontWeight: 'bold', marginRight: 8 },
  noteText: { ...Theme.content2, flex: 1 },
  bar: {
    flexDirection: 'row',
    padding: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  button: { flex: 1, marginHorizontal: 5 },
  filled: { backgroundColor: '#FFD502' },
  outlined: { borderColor: Theme.inputBorderColor },
});
