import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { usePagedList } from '@ui/usePagedList';
import { recordsOf, wireText, type WireEnum, type WireId } from '@common/wire';
import { displayNameOf, type P2CInvoiceItemEn } from '../../models/InvoiceRecords';
import { InvoiceApi } from '../../services/InvoiceApi';
import { InvoiceList } from '../../widgets/InvoiceList';
import { cardStyles, NumberLine } from '../../widgets/InvoiceRowParts';

export const INVOICE_LINE_PAGE_SIZE = 10;

export interface InvoiceP2CItemListProps {
  invoiceId?: WireId | null;
  invoiceAmount?: unknown;
}

const LineCard = memo(function Line({ line }: { line: P2CInvoiceItemEn }) {
  return (
    <View style={[cardStyles.card, styles.card]} testID="p2c-invoice-line">
      <NumberLine
        prefix={`${displayNameOf(line.invoiceOrderNumberType)}：`}
        number={wireText(line.invoiceOrderNumber)}
        tag={displayNameOf(line.invoiceState)}
      />
      <Text style={cardStyles.small}>{wireText(line.createTime)}</Text>
      <Text style={cardStyles.title}>{wireText(line.showName)}</Text>
      <Text style={cardStyles.text}>演出时间: {wireText(line.showSessionName)}</Text>
      <Text style={cardStyles.text}>{wireText(line.seatPlanName)}</Text>
      {recordsOf<WireEnum>(line.invoiceAmountTypeList).map((kind, index) => (
        <Text key={index} style={cardStyles.text}>
          {displayNameOf(kind)}
        </Text>
      ))}
      {isNull(line.storeName) ? null : (
        <Text style={cardStyles.text}>申请商户：{wireText(line.storeName)}</Text>
      )}
    </View>
  );
});

const keyOf = (line: P2CInvoiceItemEn, index: number) =>
  `${wireText(line.invoiceOrderNumber)}-${index}`;

/** The invoiced lines of one input invoice under its total. */
export function InvoiceP2CItemListPage({
  invoiceId,
  invoiceAmount,
}: InvoiceP2CItemListProps): React.JSX.Element {
  const paged = usePagedList<P2CInvoiceItemEn>({
    fetchPage: offset => InvoiceApi.fetchInvoiceListItem(offset, INVOICE_LINE_PAGE_SIZE, invoiceId),
    pageSize: INVOICE_LINE_PAGE_SIZE,
  });
  const { refresh } = paged;
  useEffect(() => {
    refresh();
  }, [refresh]);
  const renderItem = useCallback(
    ({ item }: { item: P2CInvoiceItemEn }) => <LineCard line={item} />,
    [],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <Text style={styles.header}>开票总额：{wireText(invoiceAmount)}元</Text>
        <InvoiceList testID="p2c-line-list" paging={paged} renderItem={renderItem} keyOf={keyOf} />
      </View>
      <NavigationBar title="开票明细" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  header: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: Theme.titleTextColor,
  },
  card: { marginTop: 8, marginBottom: 0 },
});
