import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { maskToLastFour } from '@common/maskText';
import { formatYuan } from '@common/money';
import { startsWithAtLeast } from '../../models/amountText';
import { wireText } from '@common/wire';
import { useWithdraw } from './useWithdraw';

export interface BalanceWithdrawPageProps {
  storeId?: unknown;
}

const LARGE_WITHDRAW_YUAN = 1_000_000;

/** Two decimals, or the empty text for a missing number. */
const figure = (value: unknown) => (isNull(value) ? '' : formatYuan(value));

function AccountLines({ lines }: { lines: Array<[string, unknown]> }) {
  return (
    <>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.accountLine}>{`${label}${wireText(value)}`}</Text>
      ))}
    </>
  );
}

/**
 * Moving a store's balance to its payout bank account. The account numbers
 * show only their last four digits: enough to recognise the account.
 */
export function BalanceWithdrawPage({ storeId }: BalanceWithdrawPageProps) {
  const { initInfo, inputAmount, setInputAmount, _clickWithdraw } = useWithdraw(storeId);
  const info = initInfo ?? {};
  const typed = inputAmount !== '';
  const showOld = info.displayOldAccount === 1 || info.displayOldAccount === '1';
  return (
    <View style={styles.page}>
      <ScrollView style={Theme.container} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={Theme.title1}>提现金额</Text>
            <Text style={styles.feeTips}>{wireText(info.withdrawFeeTips)}</Text>
          </View>
          {!isNull(info.storeName) ? (
            <Text style={styles.store}>{`销售商户：${wireText(info.storeName)}`}</Text>
          ) : null}
          <View style={styles.amountRow}>
            <Text style={styles.yuanSign}>¥</Text>
            <TextInput
              testID="withdraw-amount-input"
              style={[styles.input, { fontSize: typed ? 24 : 16 }]}
              value={inputAmount}
              keyboardType="numeric"
              placeholder="请输入"
              placeholderTextColor={Theme.weakTextColor}
              numberOfLines={1}
              onChangeText={setInputAmount}
            />
          </View>
          <View style={Theme.line} />
          <Text style={styles.notice}>
            {`可提现金额${figure(info.withdrawBalance)}元(余额${figure(
              info.availableBalance,
            )}元-冻结${figure(info.quotaFrozenBalance)}元)`}
          </Text>
          <PillButton
            testID="withdraw-confirm"
            title="预计1～3个工作日到账，确认提现"
            style={[
              styles.confirm,
              { backgroundColor: typed ? Theme.majorStart.color : '#F3F3F3' },
            ]}
            onPress={_clickWithdraw}
          />
          {startsWithAtLeast(inputAmount, LARGE_WITHDRAW_YUAN) ? (
            <View style={styles.largeNotice} testID="large-withdraw-notice">
              <Text style={styles.noticeIcon}>!</Text>
              <Text style={styles.largeText}>
                注意：大额提现(超过100w)到账时间可能有延迟，请耐心等待。
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.band} />
        <View style={styles.card}>
          {showOld ? (
            <>
              <Text style={styles.oldTips}>{wireText(info.oldTips)}</Text>
              <Text style={styles.heading}>历史账户到账银行卡</Text>
              <AccountLines
                lines={[
                  ['银行账户：', maskToLastFour(info.oldBankNo)],
                  ['开户银行：', info.oldOpenBankName],
                  ['开户名称：', info.oldOpenAccountName],
                ]}
              />
              <View style={[Theme.line, styles.divider]} />
            </>
          ) : null}
          <Text style={styles.heading}>新账户到账银行卡</Text>
          <AccountLines
            lines={[
              ['银行账户：', maskToLastFour(info.bankNo)],
              ['开户银行：', info.openBankName],
              ['开户名称：', info.companyName],
            ]}
          />
        </View>
      </ScrollView>
      <NavigationBar title="余额提现" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.whiteColor },
  card: { padding: Theme.padding, backgroundColor: Theme.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  feeTips: { ...Theme.content3, marginLeft: 8, flexShrink: 1 },
  store: { ...Theme.content2, marginTop: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  yuanSign: { fontSize: 28, fontWeight: 'bold', color: Theme.titleTextColor, marginRight: 6 },
  input: { flex: 1, height: 48, paddingVertical: 0 },
  notice: { ...Theme.content3, marginTop: 10 },
  confirm: { marginTop: 20 },
  largeNotice: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
  },
  noticeIcon: { color: Theme.major.color, fontWeight: 'bold', marginRight: 6 },
  largeText: { ...Theme.content3, flex: 1, color: Theme.major.color },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  oldTips: { fontSize: 13, color: Theme.major.color, marginBottom: 8 },
  heading: { ...Theme.title2, marginBottom: 6 },
  accountLine: { ...Theme.content2, marginTop: 4 },
  divider: { marginVertical: 12 },
});
