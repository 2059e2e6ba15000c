import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { CommonUtils } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { isRecord, recordsOf, wireText, type WireId } from '@common/wire';
import { displayNameOf, nameOf, yuanText } from '../../models/InvoiceRecords';
import type { TobOrderInvoiceButton, TobOrderInvoiceEn } from '../../models/InvoiceTitle';
import { TobOrderInvoiceApi } from '../../services/TobOrderInvoiceApi';
import { failureMessage } from '@common/pageFailureText';

export interface TobOrderInvoiceListPageProps {
  orderId?: WireId | null;
}

const FILLED = new Set(['VIEW', 'REOPEN']);

function onButtonPress(button: TobOrderInvoiceButton, card: TobOrderInvoiceEn, orderId: WireId) {
  switch (button.name) {
    case 'VIEW':
      NavigationManager.navigate('tob_order_invoice_detail', { invoiceId: card.invoiceId });
      break;
    case 'REOPEN':
      NavigationManager.navigateBack(false);
      NavigationManager.navigate('invoice_apply_page', { orderId, invoiceId: card.invoiceId });
      break;
    case 'CONTACT_PLATFORM':
      NavigationManager.navigateNative(HostRoutes.imConversation, {
        groupId: wireText(card.sellerGroupId),
      });
      break;
    case 'VIEW_SELLER':
      AlertManager.showAlert?.({
        title: wireText(card.companyName),
        message: '',
        buttons: [{ text: '取消' }, { text: '确定' }],
      });
      break;
    default:
      break;
  }
}

function InvoiceCardView({ card, orderId }: { card: TobOrderInvoiceEn; orderId: WireId }) {
  const issued = nameOf(card.invoiceState) === 'CREATED_INVOICE';
  const stateColor = issued ? '#FF1D41' : '#777777';
  return (
    <View style={styles.card} testID="tob-invoice-card">
      <View style={styles.titleRow}>
        <Text style={styles.name}>{wireText(card.name)}</Text>
        <Text style={[styles.state, { color: stateColor, borderColor: stateColor }]}>
          {displayNameOf(card.invoiceState)}
        </Text>
        <Text style={styles.source}>{wireText(card.invoiceSource)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>发票金额</Text>
        <Text style={styles.value}>￥{yuanText(card.invoiceAmount)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>发票抬头</Text>
        <Text style={styles.value}>{wireText(card.invoiceTitle)}</Text>
      </View>
      {recordsOf<TobOrderInvoiceButton>(card.operation).map((button, index) => {
        const filled = FILLED.has(wireText(button.name));
        return (
          <TouchableOpacity
            key={`${wireText(button.name)}-${index}`}
            accessibilityRole="button"
            style={[styles.button, filled ? styles.filled : styles.outlined]}
            onPress={() => onButtonPress(button, card, orderId)}>
            <Text style={styles.buttonText}>{wireText(button.displayName)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The invoice application of one stock order, with the buttons the back end offers. */
export function TobOrderInvoiceListPage({
  orderId,
}: TobOrderInvoiceListPageProps): React.JSX.Element {
  const id: WireId = typeof orderId === 'string' || typeof orderId === 'number' ? orderId : '';
  const [cards, setCards] = useState<TobOrderInvoiceEn[]>([]);
  const guard = useQueryGuard();

  // A reload on the event supersedes the load before it: a late earlier answer changes nothing.
  const load = useCallback(() => {
    guard.bump();
    const current = guard.watch();
    TobOrderInvoiceApi.queryInvoiceByOrderId(id).then(
      answer => current() && setCards(isRecord(answer) ? [answer] : []),
      failure => current() && HudManager.showErrorStatus(failureMessage(failure)),
    );
  }, [id, guard]);

  useEffect(() => {
    const subscription = AppEventEmitter.addNativeListener(
      AppEventEmitter.EventTobOrderInvoiceRefresh,
      load,
    );
    load();
    return () => {
      subscription?.remove();
    };
  }, [load]);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <FlatList
          data={cards}
          keyExtractor={card => wireText(card.invoiceId)}
          renderItem={({ item }) => <InvoiceCardView card={item} orderId={id} />}
          ListEmptyComponent={
            <EmptyView
              title="暂无数据"
              style={{ height: CommonUtils.ScreenHeight - CommonUtils.NavigationBarHeight }}
            />
          }
        />
      </View>
      <NavigationBar title="发票申请" />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  card: { margin: 12, padding: 14, borderRadius: 8, backgroundColor: Theme.whiteColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  state: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
  },
  source: { marginLeft: 'auto', fontSize: 12, color: Theme.weakTextColor },
  row: { flexDirection: 'row', marginTop: 10 },
  label: { width: 70, fontSize: 13, color: Theme.secondaryTextColor },
  value: { flex: 1, fontSize: 13, color: Theme.bodyTextColor },
  button: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#FFD502' },
  outlined: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.disabledColor,
    backgroundColor: Theme.whiteColor,
  },
  buttonText: { fontSize: 14, color: Theme.bodyTextColor },
});
