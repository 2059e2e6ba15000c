import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { formatYuan, toDecimal } from '@common/money';
import { StoreApi } from '@common/StoreApi';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { pageFailureText } from '@common/pageFailureText';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  creditAmountText,
  timestampToTimeStr,
  type CreditAccountDetail,
  type CreditTransaction,
} from '../../models/credit';
import { displayNameOf, nameOf } from '../../models/rechargeOrder';
import { isRecord, wireText } from '@common/wire';
import { CreditAccountApi } from '../../services/CreditAccountApi';
import { openDocument } from '../../widgets/BalanceBillItem';
import { CreditQuotaDialog } from './CreditQuotaDialog';
import { useCreditTransactions } from './useCreditTransactions';
import { GradientHeader } from '../../widgets/GradientHeader';

const figure = (value: unknown) => (isNull(value) ? '' : formatYuan(value));

const TransactionRow = memo(function CreditTransactionRow({ item }: { item: CreditTransaction }) {
  const store = CommonUtils.formatStoreDisplayName(item.storeName, item.storeRecipient);
  const hasDocument = wireText(item.transactionDocumentNumber).trim() !== '';
  return (
    <View style={styles.entry} testID="credit-entry">
      <View style={styles.entryTitle}>
        <Text style={[Theme.title2, styles.grow]}>{displayNameOf(item.transDetailType)}</Text>
        <Text style={Theme.title2}>{creditAmountText(item.amount)}</Text>
      </View>
      {hasDocument ? (
        <TouchableOpacity
          testID="credit-document"
          style={styles.document}
          onPress={() => openDocument(item.routerPath, item.routerId)}>
          <Text style={styles.link}>
            {`${wireText(item.routerPrefix)}: ${wireText(item.transactionDocumentNumber)}`}
          </Text>
          {nameOf(item.routerPath).trim() !== '' ? <Text style={styles.link}> ›</Text> : null}
        </TouchableOpacity>
      ) : null}
      {!isNull(item.comment) ? <Text style={styles.line}>{wireText(item.comment)}</Text> : null}
      <Text style={styles.line}>
        {`${timestampToTimeStr(item.createTime)}${store !== '' ? `    ${store}` : ''}`}
      </Text>
    </View>
  );
});

const renderItem = ({ item }: { item: CreditTransaction }) => <TransactionRow item={item} />;
const keyOf = (item: CreditTransaction, index: number) =>
  `${wireText(item.transactionDocumentNumber)}-${index}`;

/** The credit account: quota, owed and available amounts, transactions, and the way to repay. */
export function CreditAmountManagePage() {
  const guard = useQueryGuard();
  const [detail, setDetail] = useState<CreditAccountDetail | null>(null);
  const [isMultiStore, setIsMultiStore] = useState(false);
  const [amountDialogVisible, setDialogVisible] = useState(false);
  const list = useCreditTransactions(guard);
  const { firstLoad } = list;

  useEffect(() => {
    CreditAccountApi.getCreditAccountDetail().then(
      data => guard.mounted() && isRecord(data) && setDetail(data),
      failure =>
        guard.mounted() && HudManager.showErrorStatus(pageFailureText(failure, '加载失败')),
    );
    StoreApi.fetchIsMultiStore().then(multi => guard.mounted() && setIsMultiStore(multi));
    firstLoad();
  }, [guard, firstLoad]);

  const _onSureClick = useCallback(() => {
    if (isMultiStore) {
      NavigationManager.navigate('store_list_page', {});
    } else {
      NavigationManager.navigate('balance_recharge', {});
    }
  }, [isMultiStore]);

  const owed = toDecimal(detail?.usedCreditQuota).gt(0);
  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <GradientHeader style={styles.header}>
          <Text style={Theme.content2}>待还款余额 (元)</Text>
          <Text style={styles.owed} testID="credit-owed">
            {figure(detail?.usedCreditQuota)}
          </Text>
        </GradientHeader>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={Theme.content3}>信用额度</Text>
            <View style={styles.quotaRow}>
              <Text style={Theme.title1}>{`${figure(detail?.creditQuota)} 元`}</Text>
              <TouchableOpacity
                testID="credit-quota-open"
                hitSlop={10}
                onPress={() => setDialogVisible(true)}>
                <Text style={styles.arrow}>▾</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <Text style={Theme.content3}>剩余可用额度</Text>
            <Text style={Theme.title1}>{`${figure(detail?.availableCreditQuota)} 元`}</Text>
          </View>
        </View>
        <View style={styles.band} />
        <Text style={styles.heading}>账单明细</Text>
        <RefreshListView
          testID="credit-list"
          data={list.rows}
          renderItem={renderItem}
          keyItemExtractor={keyOf}
          onRefresh={list.refresh}
          refreshing={list.refreshing}
          onLoadMore={list.loadMore}
          loading={list.loading}
          reachedEnd={list.reachedEnd}
          ListEmptyComponent={<EmptyView title="暂无数据" />}
        />
        {owed ? (
          <View style={styles.bottomBar}>
            <PillButton title="立即还款" onPress={_onSureClick} />
          </View>
        ) : null}
      </View>
      <NavigationBar title="信用金管理" />
      {amountDialogVisible ? (
        <CreditQuotaDialog
          detail={detail}
          onCancel={() => setDialogVisible(false)}
          onConfirm={() => setDialogVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  header: { alignItems: 'center', paddingVertical: 24 },
  owed: { fontSize: 32, fontWeight: 'bold', color: Theme.titleTextColor, marginTop: 8 },
  halves: { flexDirection: 'row', backgroundColor: Theme.whiteColor, paddingVertical: 14 },
  half: { flex: 1, alignItems: 'center' },
  quotaRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: 14, color: Theme.weakTextColor, marginLeft: 4 },
  divider: { width: 0.5, backgroundColor: Theme.borderColor },
  band: { height: 10, backgroundColor: Theme.pageBackgroundColor },
  heading: { ...Theme.title1, padding: Theme.padding, backgroundColor: Theme.whiteColor },
  entry: {
    padding: Theme.padding,
    backgroundColor: Theme.whiteColor,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
  },
  entryTitle: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, fontWeight: 'bold' },
  document: { flexDirection: 'row', marginTop: 6 },
  link: { fontSize: 12, color: Theme.link.color },
  line: { ...Theme.content3, marginTop: 6 },
  bottomBar: {
    padding: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
});
