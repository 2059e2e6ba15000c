import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { PillButton } from '@ui/PillButton';
import { pageFailureText } from '@common/pageFailureText';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { deviceDeadline } from '../../models/countdown';
import { largeTransferCopyText } from '../../models/largeTransfer';
import { RechargeOrderState, nameOf } from '../../models/rechargeOrder';
import { isRecord, wireText } from '@common/wire';
import { LargeAmountPayApi, type LargeCashierInfo } from '../../services/LargeAmountPayApi';
import { CountdownText } from '../CountdownText';
import { CashierHeader } from './CashierHeader';
import { askGiveUp, PaymentSheetFrame } from './PaymentSheetFrame';
import { wait } from './sheetTiming';

export interface CashierLargeModalProps {
  visible: boolean;
  orderId: string;
  transactionId: string;
  amount: string;
  payerAccountName: string;
  /** The order id, and true when the seller gave the payment up. */
  onClose: (orderId: string, gaveUp: boolean) => void;
  /** The order id, and whether the transfer has arrived. */
  onPaymentSuccess: (orderId: string, arrived: boolean) => void;
}

const COMPLETE_SETTLE_MS = 1000;
export const LARGE_LOAD_FAILED = '付款信息加载失败';

/**
 * The bank-transfer sheet: sets up the transfer payment of the order, shows
 * the payee details with copy buttons and asks whether the transfer arrived.
 * One arrival query runs at a time, through the pause after its answer.
 */
export function CashierLargeModal(props: CashierLargeModalProps) {
  const { visible, orderId, transactionId, amount } = props;
  const latest = useRef(props);
  latest.current = props;
  const guard = useQueryGuard();
  const [info, setInfo] = useState<LargeCashierInfo | null>(null);
  const [deadline, setDeadline] = useState(0);
  const [loadMark, setLoadMark] = useState(0);
  const completeFlight = useSingleFlight();

  const active = visible && !isNull(orderId) && !isNull(transactionId);

  /** The sheet still shows the order a run was started for. */
  const stillShowing = useCallback((id: string) => {
    const shown = latest.current;
    return shown.visible && shown.orderId === id;
  }, []);

  const load = useCallback(() => {
    const { orderId: id, transactionId: transaction, payerAccountName } = latest.current;
    const run = guard.begin('load', id, stillShowing);
    LargeAmountPayApi.initLargeCashier(id, transaction, payerAccountName ?? '').then(
      data => {
        if (!run.isCurrent()) {
          return;
        }
        const held = isRecord(data) ? data : {};
        setInfo(held);
        setDeadline(deviceDeadline(held.expirationTime, held.currentTime));
        setLoadMark(mark => mark + 1);
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, LARGE_LOAD_FAILED));
          latest.current.onClose(id, false);
        }
      },
    );
  }, [guard, stillShowing]);

  useEffect(() => {
    guard.drop('load');
    guard.drop('complete');
    setInfo(null);
    setDeadline(0);
    if (active) {
      load();
    }
  }, [active, orderId, transactionId, load, guard]);

  const complete = () => {
    const id = orderId;
    completeFlight.run(async () => {
      const run = guard.begin('complete', id, stillShowing);
      let data: unknown;
      try {
        data = await LargeAmountPayApi.confirmLargePay(id, transactionId);
      } catch (failure) {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '查询失败'));
        }
        return;
      }
      if (!run.isCurrent()) {
        return;
      }
      HudManager.showStatus('');
      await wait(COMPLETE_SETTLE_MS);
      HudManager.dismiss();
      if (run.isCurrent()) {
        latest.current.onPaymentSuccess(id, isRecord(data) && data.result === true);
        latest.current.onClose(id, false);
      }
    });
  };

  const giveUp = async () => {
    const id = orderId;
    if (await askGiveUp()) {
      latest.current.onClose(id, true);
    }
  };

  const held = info ?? {};
  const state = nameOf(held.orderStatus);
  const rows: Array<[string, unknown, boolean]> = [
    ['订单号', held.orderNumber, true],
    ['付款方', held.payerAccountName, !isNull(held.payerAccountName)],
    ['收款方', held.payeeAccountName, true],
    ['收款账户', held.payeeAccountNo, true],
    ['收款银行', held.payeeBankName, true],
    ['收款银行行号', held.payeeBankNo, true],
  ];

  return (
    <PaymentSheetFrame shown={active && info !== null} testID="large-cashier-sheet">
      <CashierHeader onClose={giveUp} />
      <Text style={styles.amount}>{amount}</Text>
      {state === RechargeOrderState.Unpaid ? (
        <Text style={styles.status}>
          {'请您在 '}
          <CountdownText
            key={loadMark}
            testID="large-cashier-countdown"
            deadline={deadline}
            onExpire={() => setDeadline(0)}
            style={styles.countdown}
          />{' '}
          内完成付款
        </Text>
      ) : (
        <Text style={styles.status}>
          {state === RechargeOrderState.Canceled
            ? '您的订单已取消，感谢您的支持'
            : '交易已完成，感谢您的支持'}
        </Text>
      )}
      <Text style={styles.tips}>{wireText(held.cashierTips)}</Text>
      <View style={Theme.line} />
      {rows
        .filter(([, , shown]) => shown)
        .map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[Theme.content2, styles.label]}>{label}</Text>
            <Text style={[Theme.content1, styles.value]}>{wireText(value)}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID={`copy-${label}`}
              onPress={() => copyWithToast(isNull(value) ? '' : wireText(value))}>
              <Text style={styles.copy}>复制</Text>
            </TouchableOpacity>
          </View>
        ))}
      <TouchableOpacity
        style={styles.copyAll}
        activeOpacity={Theme.activeOpacity}
        onPress={() => copyWithToast(largeTransferCopyText(held, amount))}>
        <Text style={styles.copyAllText}>一键复制全部信息</Text>
      </TouchableOpacity>
      <View style={styles.bottomBar}>
        <PillButton
          testID="large-cashier-complete"
          title="完成付款"
          style={styles.completeButton}
          onPress={complete}
        />
      </View>
    </PaymentSheetFrame>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', color: Theme.titleTextColor },
  status: { ...Theme.content2, textAlign: 'center', marginTop: 6 },
  countdown: { color: '#FF1D41' },
  tips: { ...Theme.content3, paddingHorizontal: Theme.padding, marginVertical: 8 },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
  },
  label: { width: 96 },
  value: { flex: 1 },
  copy: { fontSize: 14, color: Theme.major.color, marginLeft: 10 },
  copyAll: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.major.color,
    justifyContent: 'center',
  },
  copyAllText: { fontSize: 14, color: Theme.major.color },
  bottomBar: { padding: Theme.padding },
  completeButton: { backgroundColor: Theme.majorStart.color },
});
