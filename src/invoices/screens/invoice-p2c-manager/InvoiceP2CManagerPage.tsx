import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { usePagedList } from '@ui/usePagedList';
import { InvoiceCategory, P2C_TABS, type P2CInvoiceEn } from '../../models/InvoiceRecords';
import { InvoiceApi } from '../../services/InvoiceApi';
import { InvoiceList } from '../../widgets/InvoiceList';
import { P2CInvoiceRow } from './P2CInvoiceRow';
import { wireText } from '@common/wire';

export const P2C_INVOICE_PAGE_SIZE = 10;

const openLines = (row: P2CInvoiceEn) =>
  NavigationManager.navigate('invoice_p2c_item_list', {
    invoiceId: row.invoiceId,
    invoiceAmount: row.invoiceAmount,
  });

function onOperation(row: P2CInvoiceEn, name: string) {
  if (name === 'VIEW_INVOICE') {
    NavigationManager.navigate('invoice_p2c_detail', { invoiceId: row.invoiceId });
  } else if (name === 'VIEW_APPLY') {
    NavigationManager.navigate('tob_order_invoice_list', { orderId: row.orderId });
  }
}

const keyOf = (row: P2CInvoiceEn, index: number) => `${wireText(row.invoiceId)}-${index}`;

/** The input invoices by state. */
export function InvoiceP2CManagerPage(): React.JSX.Element {
  const [tabIndex, setTabIndex] = useState(0);
  const stateNow = useRef<string | undefined>(undefined);
  const paged = usePagedList<P2CInvoiceEn>({
    fetchPage: offset =>
      InvoiceApi.fetchInvoiceList(
        offset,
        P2C_INVOICE_PAGE_SIZE,
        InvoiceCategory.INPUT_INVOICE,
        stateNow.current,
      ),
    pageSize: P2C_INVOICE_PAGE_SIZE,
  });
  const { refresh, queryChanged } = paged;

  useEffect(() => {
    refresh();
  }, [refresh]);

  const renderItem = useCallback(
    ({ item }: { item: P2CInvoiceEn }) => (
      <P2CInvoiceRow row={item} onOpen={openLines} onOperation={onOperation} />
    ),
    [],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          contentContainerStyle={styles.tabsContent}>
          {P2C_TABS.map((tab, index) => {
            const selected = index === tabIndex;
            return (
              <TouchableOpacity
                key={tab.title}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={styles.tab}
                onPress={() => {
                  // The selected tab too: a tap always reloads from the start.
                  stateNow.current = tab.state;
                  setTabIndex(index);
                  queryChanged({ emptyRows: true });
                }}>
                <Text style={[styles.tabText, selected && styles.tabSelected]}>{tab.title}</Text>
                <View style={[styles.underline, selected && styles.underlineSelected]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <InvoiceList
          testID="p2c-invoice-list"
          paging={paged}
          renderItem={renderItem}
          keyOf={keyOf}
        />
      </View>
      <NavigationBar title="进项发票" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  // A long list below must not squeeze the tab row.
  tabs: { flexGrow: 0, flexShrink: 0, backgroundColor: Theme.whiteColor },
  tabsContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 14, color: Theme.bodyTextColor },
  tabSelected: { fontWeight: 'bold', color: Theme.major.color },
  underline: { marginTop: 6, height: 2, width: 20, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: Theme.major.color },
});
