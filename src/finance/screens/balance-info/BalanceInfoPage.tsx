import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { formatYuan } from '@common/money';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { wireText } from '@common/wire';
import { BalanceBillItem } from '../../widgets/BalanceBillItem';
import { useBalanceInfo } from './useBalanceInfo';
import { GradientHeader } from '../../widgets/GradientHeader';

/** A yuan figure with two decimals, blank until it has arrived. */
const figure = (value: unknown) => (isNull(value) ? '' : formatYuan(value));

const open = (
  name:
    | 'balance_withdraw'
    | 'store_list_page'
    | 'balance_detail_v1'
    | 'balance_recharge'
    | 'credit_amount_manage',
) => NavigationManager.navigate(name, {});

function Pill({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.pill} activeOpacity={Theme.activeOpacity} onPress={onPress}>
      <Text style={styles.pillText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The seller's wallet: balances, frozen and owed amounts, the latest changes and the ways on. */
export function BalanceInfoPage() {
  const { accountInfo, billItems, isMultiStore, hasOldTransaction } = useBalanceInfo();
  const quota = accountInfo ?? {};
  const _clickWithdraw = () => open(isMultiStore ? 'store_list_page' : 'balance_withdraw');

  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <GradientHeader style={styles.header}>
          <Text style={Theme.content2}>可提现余额（元）</Text>
          <Text style={styles.present} testID="present-balance">
            {figure(quota.presentBalance)}
          </Text>
          <Text style={Theme.content2}>{`当前余额 ${figure(quota.balance)} 元`}</Text>
        </GradientHeader>
        <TouchableOpacity
          testID="frozen-row"
          style={styles.frozenRow}
          activeOpacity={Theme.activeOpacity}
          onPress={() => open('credit_amount_manage')}>
          <View style={styles.half}>
            <Text style={Theme.content3}>已冻结金额(元)</Text>
            <Text style={Theme.title1}>{`${figure(quota.frozenBalance)} 元`}</Text>
          </View>
          <View style={styles.half}>
            <Text style={Theme.content3}>待还款余额(元)</Text>
            <Text style={Theme.title1}>{`${figure(quota.usedCreditQuota)} 元`}</Text>
          </View>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
        <View style={styles.section}>
          <View style={styles.sectionTitle}>
            <Text style={Theme.title1}>余额变动明细</Text>
            {!hasOldTransaction ? (
              <TouchableOpacity
                style={styles.more}
                hitSlop={8}
                onPress={() => open('balance_detail_v1')}>
                <Text style={Theme.content3}>查看全部 ›</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {hasOldTransaction ? (
            <View style={styles.pills}>
              <Pill title="新账户" onPress={() => open('balance_detail_v1')} />
              <Pill
                title="历史账户"
                onPress={() => NavigationManager.navigateNative(HostRoutes.balanceDetail)}
              />
            </View>
          ) : null}
          {billItems.length > 0 ? <Text style={styles.recent}>最近变动</Text> : null}
          <ScrollView style={styles.fill}>
            {billItems.map((item, index) => (
              <BalanceBillItem
                key={`${wireText(item.transactionDocumentNumber)}-${index}`}
                item={item}
              />
            ))}
          </ScrollView>
        </View>
        {!isMultiStore ? (
          <View style={styles.bottomBar}>
            <PillButton
              title="进货"
              variant="outlined"
              style={[styles.bottomButton, styles.outlined]}
              onPress={() =>
                NavigationManager.navigateNative(HostRoutes.homePurchase, { clearTop: true })
              }
            />
            <PillButton
              title="充值"
              style={styles.bottomButton}
              onPress={() => open('balance_recharge')}
            />
          </View>
        ) : null}
      </View>
      <NavigationBar
        title="余额"
        rightView={
          <TouchableOpacity hitSlop={8} onPress={_clickWithdraw}>
            <Text style={Theme.naviItem}>提现</Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 24 },
  present: { fontSize: 32, fontWeight: 'bold', color: Theme.titleTextColor, marginVertical: 8 },
  frozenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.whiteColor,
    paddingVertical: 14,
    paddingHorizontal: Theme.padding,
  },
  half: { flex: 1, alignItems: 'center' },
  arrow: { fontSize: 20, color: Theme.weakTextColor },
  section: { flex: 1, backgroundColor: Theme.whiteColor, marginTop: 10 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', padding: Theme.padding },
  more: { marginLeft: 'auto' },
  pills: { flexDirection: 'row', paddingHorizontal: Theme.padding, marginBottom: 8 },
  pill: {
    paddingHorizontal: 16,
    height: 28,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
    justifyContent: 'center',
    marginRight: 10,
  },
  pillText: { fontSize: 13, color: Theme.major.color },
  recent: { ...Theme.content3, paddingHorizontal: Theme.padding },
  bottomBar: {
    flexDirection: 'row',
    padding: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  bottomButton: { flex: 1, marginHorizontal: 5 },
  outlined: { borderColor: Theme.inputBorderColor },
});
