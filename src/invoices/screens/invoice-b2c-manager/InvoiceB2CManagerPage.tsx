import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { NavigationBar } from '@ui/NavigationBar';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { SearchGlyph } from '@ui/SearchGlyph';
import { Theme } from '@ui/Theme';
import { usePagedList } from '@ui/usePagedList';
import {
  B2C_TABS,
  InvoiceCategory,
  type B2CInvoiceEn,
  type InvoiceStateValue,
} from '../../models/InvoiceRecords';
import { TradeInvoiceApi } from '../../services/TradeInvoiceApi';
import { InvoiceList } from '../../widgets/InvoiceList';
import { B2CInvoiceRow } from './B2CInvoiceRow';
import { wireText } from '@common/wire';

export const B2C_INVOICE_PAGE_SIZE = 10;

function onOperation(row: B2CInvoiceEn, name: string) {
  if (name === 'GENERATE_INVOICE' || name === 'GENERATE_INVOICE_REJECTED') {
    NavigationManager.navigate('invoice_b2c_detail_or_edit', {
      invoiceId: row.invoiceId,
      isEditState: true,
    });
  } else if (name === 'VIEW_INVOICE') {
    NavigationManager.navigate('invoice_b2c_detail_or_edit', {
      invoiceId: row.invoiceId,
      isEditState: false,
    });
  }
}

const keyOf = (row: B2CInvoiceEn, index: number) => `${wireText(row.invoiceId)}-${index}`;

/** The sales invoices by state, searchable by show name or order number. */
export function InvoiceB2CManagerPage(): React.JSX.Element {
  const [invoiceState, setInvoiceState] = useState<InvoiceStateValue>('PENDING_INVOICE');
  const [inputKeyWord, setInputKeyWord] = useState('');
  const query = useRef({ state: 'PENDING_INVOICE' as string, searchWord: '' });

  const paged = usePagedList<B2CInvoiceEn>({
    fetchPage: offset =>
      TradeInvoiceApi.fetchTradeInvoiceList(
        offset,
        B2C_INVOICE_PAGE_SIZE,
        InvoiceCategory.OUTPUT_INVOICE,
        query.current.state,
        query.current.searchWord,
      ),
    pageSize: B2C_INVOICE_PAGE_SIZE,
  });
  const { refresh, queryChanged } = paged;

  useEffect(() => {
    refresh();
  }, [refresh]);

  const commitSearch = () => {
    if (inputKeyWord !== query.current.searchWord) {
      query.current.searchWord = inputKeyWord;
      queryChanged();
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: B2CInvoiceEn }) => <B2CInvoiceRow row={item} onOperation={onOperation} />,
    [],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <View style={styles.searchStrip}>
          <View style={styles.searchBox}>
            <SearchGlyph color={Theme.weakTextColor} />
            <TextInput
              testID="b2c-search-input"
              style={styles.search}
              value={inputKeyWord}
              placeholder="搜索演出名称或订单号"
              placeholderTextColor={Theme.weakTextColor}
              returnKeyType="search"
              onChangeText={setInputKeyWord}
              onBlur={commitSearch}
              onSubmitEditing={commitSearch}
            />
          </View>
        </View>
        <ScrollTabBar
          items={B2C_TABS}
          value={invoiceState}
          onChange={item => {
            query.current.state = item.key;
            setInvoiceState(item.key);
            queryChanged({ emptyRows: true });
          }}
        />
        <InvoiceList
          testID="b2c-invoice-list"
          paging={paged}
          renderItem={renderItem}
          keyOf={keyOf}
        />
      </View>
      <NavigationBar title="销项发票" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  searchStrip: { backgroundColor: Theme.whiteColor, paddingHorizontal: 15, paddingVertical: 8 },
  searchBox: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.inputBackgroundColor,
  },
  search: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: Theme.bodyTextColor },
});
