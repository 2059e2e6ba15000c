import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, notNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { displayNameOf, nameOf } from '../models/rechargeOrder';
import { wireText } from '@common/wire';
import { billAmount, documentRoute, type SettleBillItem } from '../models/settleBill';

/** Opens what a document link names; a link to nowhere does nothing. */
export function openDocument(routerPath: unknown, routerId: unknown): void {
  const route = documentRoute(routerPath, routerId);
  if (route) {
    NavigationManager.navigate(route.screen, route.params);
  }
}

/** One balance change: kind and amount, its document link and state, remark and time. */
export const BalanceBillItem = memo(function BalanceBillRow({ item }: { item: SettleBillItem }) {
  const amount = billAmount(item.amount);
  const hasDocument = notNull(item.transactionDocumentNumber);
  const hasState = notNull(item.billItemState);
  const store = CommonUtils.formatStoreDisplayName(item.storeName, item.storeRecipient);
  const time = `${hasState ? '' : '历史账户 '}${wireText(item.createTime)}${
    store !== '' ? `   ${store}` : ''
  }`;
  return (
    <TouchableOpacity testID="bill-row" activeOpacity={Theme.activeOpacity} style={styles.row}>
      <View style={styles.titleRow}>
        <Text style={[Theme.title2, styles.grow]}>{wireText(item.settleType)}</Text>
        <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>
      </View>
      {hasDocument || hasState ? (
        <View style={styles.documentRow}>
          {hasDocument ? (
            <TouchableOpacity
              testID="bill-document"
              style={styles.document}
              onPress={() => openDocument(item.routerPath, item.routerId)}>
              <Text style={styles.link}>
                {`${wireText(item.routerPrefix)}: ${wireText(item.transactionDocumentNumber)}`}
              </Text>
              {nameOf(item.routerPath) !== '' ? <Text style={styles.link}> ›</Text> : null}
            </TouchableOpacity>
          ) : null}
          <Text style={[Theme.content3, styles.state]}>{displayNameOf(item.billItemState)}</Text>
        </View>
      ) : null}
      {notNull(item.remark) ? <Text style={styles.line}>{wireText(item.remark)}</Text> : null}
      <Text style={styles.line}>{time}</Text>
      <View style={[Theme.line, styles.separator]} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Theme.padding, paddingTop: 12, backgroundColor: Theme.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  documentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  document: { flexDirection: 'row', flexShrink: 1 },
  link: { fontSize: 12, color: Theme.link.color },
  state: { marginLeft: 'auto' },
  line: { ...Theme.content3, marginTop: 6 },
  separator: { marginTop: 12 },
});
