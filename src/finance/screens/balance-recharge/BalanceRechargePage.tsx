import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { isIOS } from '@bridge/platform';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { toDecimal } from '@common/money';
import { afterRechargeText } from '../../models/amountText';
import { nameOf, type NamedRecord } from '../../models/rechargeOrder';
import { isRecord, wireText } from '@common/wire';
import { CashierContainer, CashierLargeContainer } from '../../widgets/cashier/CashierContainers';
import { StatusGlyph, type GlyphKind } from '../../widgets/StatusGlyph';
import { AmountInput } from './AmountInput';
import { PaymentMethodList } from './PaymentMethodList';
import { useRecharge } from './useRecharge';

export interface BalanceRechargePageProps {
  storeId?: unknown;
}

const RESULTS: Record<string, { glyph: GlyphKind; button: string; again: boolean }> = {
  Succeeded: { glyph: 'success', button: '完成', again: false },
  Canceled: { glyph: 'failure', button: '确认', again: false },
  Unpaid: { glyph: 'pending', button: '刷新', again: true },
};

function ResultView({ status, onRefresh }: { status: NamedRecord; onRefresh: () => void }) {
  const result = RESULTS[nameOf(status)];
  return (
    <View style={styles.result}>
      <StatusGlyph kind={result.glyph} />
      <Text style={styles.resultText}>{wireText(status.displayName)}</Text>
      <PillButton
        title={result.button}
        style={styles.resultButton}
        onPress={result.again ? onRefresh : () => NavigationManager.navigateBack(true)}
      />
    </View>
  );
}

function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label}
      {value}
    </Text>
  );
}

/** Recharging a store's balance by card or by bank transfer. */
export function BalanceRechargePage({ storeId }: BalanceRechargePageProps) {
  const flow = useRecharge(storeId);
  const { init } = flow;
  const frozenDeposit = toDecimal(init.frozenDeposit);
  const quickAmounts = Array.isArray(init.defaultRechargeLevelList)
    ? init.defaultRechargeLevelList.filter(v => typeof v === 'number' || typeof v === 'string')
    : [];
  const methods = Array.isArray(init.paymentMethodList)
    ? init.paymentMethodList.filter(isRecord)
    : null;
  const showResult = flow.status !== null && nameOf(flow.status) in RESULTS;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {showResult && flow.status ? (
          <ResultView status={flow.status} onRefresh={flow.refreshStatus} />
        ) : (
          <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              <View style={styles.card}>
                <Text style={Theme.title1}>充值金额(元)</Text>
                {!isNull(init.storeName) ? (
                  <LabelLine label="销售商户：" value={wireText(init.storeName)} />
                ) : null}
                <LabelLine label="账户余额：" value={wireText(init.balance)} />
                <LabelLine label="余额冻结：" value={wireText(init.quotaFrozenBalance)} />
                {frozenDeposit.gt(0) ? (
                  <LabelLine label="保证金冻结：" value={wireText(init.frozenDeposit)} />
                ) : null}
                <View style={styles.amountRow}>
                  <Text style={styles.yuanSign}>¥</Text>
                  <AmountInput
                    testID="recharge-amount-input"
                    style={styles.amountInput}
                    value={flow.amount}
                    onChangeText={flow.setAmount}
                    placeholder="请输入充值余额，单笔至少100元"
                    placeholderTextColor={Theme.weakTextColor}
                    numberOfLines={1}
                  />
                </View>
                <View style={Theme.line} />
                {frozenDeposit.gt(0) ? (
                  <Text style={styles.line} testID="after-recharge">
                    {'充值后的可用余额为  '}
                    {afterRechargeText(flow.amount, init.balanceDelta)}
                  </Text>
                ) : null}
                <Text style={[styles.line, styles.quickLabel]}>快捷充值：</Text>
                <View style={styles.quickGrid}>
                  {quickAmounts.map((value, index) => (
                    <TouchableOpacity
                      key={`${value}-${index}`}
                      style={styles.quick}
                      activeOpacity={Theme.activeOpacity}
                      onPress={() => flow.setAmount(String(value))}>
                      <Text style={Theme.content1}>{`${value}元`}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
              {methods !== null ? (
                <PaymentMethodList
                  paymentMethodList={methods}
                  selectedItem={flow.method}
                  largeAccountName={flow.payerName}
                  onSelect={flow.setMethod}
                  onStatusApply={flow.openPermission}
                  onLargeAccountChange={flow.setPayerName}
                />
              ) : null}
            </ScrollView>
            <View style={styles.bottomBar}>
              <PillButton
                testID="recharge-confirm"
                title="确认充值"
                throttle
                onPress={flow.confirm}
              />
            </View>
          </KeyboardAvoidingView>
        )}
      </View>
      <NavigationBar
        title="余额充值"
        rightView={
          <TouchableOpacity
            hitSlop={8}
            onPress={() => NavigationManager.navigate('balance_recharge_list')}>
            <Text style={Theme.naviItem}>充值明细</Text>
          </TouchableOpacity>
        }
      />
      <CashierContainer
        ref={flow.cashier}
        onCancel={flow.handleCancel}
        onPaySuccess={flow.handlePaymentSuccess}
      />
      <CashierLargeContainer
        ref={flow.largeCashier}
        onCancel={flow.handleCancel}
        onPaySuccess={flow.handlePaymentLarge}
      />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  fill: { flex: 1 },
  card: {
    backgroundColor: Theme.whiteColor,
    margin: 12,
    marginBottom: 0,
    borderRadius: 8,
    padding: Theme.padding,
  },
  line: { ...Theme.content2, marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  yuanSign: { fontSize: 28, fontWeight: 'bold', color: Theme.titleTextColor, marginRight: 6 },
  amountInput: { flex: 1, fontSize: 20, height: 48, paddingVertical: 0 },
  quickLabel: { marginTop: 14 },
  quickGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  quick: {
    width: '31%',
    marginRight: '2%',
    marginTop: 8,
    height: 40,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    padding: Theme.padding,
    paddingBottom: Theme.padding + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  result: { alignItems: 'center', paddingTop: 60 },
  resultText: { ...Theme.title1, marginTop: 16 },
  resultButton: { marginTop: 40, width: 200 },
});
