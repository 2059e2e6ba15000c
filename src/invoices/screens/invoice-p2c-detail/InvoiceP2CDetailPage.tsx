import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { p2cInvoiceFormText, type P2CInvoiceDetailEn } from '../../models/InvoiceRecords';
import { InvoiceApi } from '../../services/InvoiceApi';
import { InvoiceFilesCard } from '../../widgets/InvoiceFilesCard';
import { InvoiceInfoBlock } from '../../widgets/InvoiceInfoBlock';
import { invoiceInfoRows } from '../../widgets/invoiceRows';
import { useInvoiceDetail } from '../../widgets/useInvoiceDetail';
import { wireText, type WireId } from '@common/wire';

export interface InvoiceP2CDetailPageProps {
  invoiceId?: WireId | null;
}

/** One input invoice: title data, amount, form, files and remark. */
export function InvoiceP2CDetailPage({ invoiceId }: InvoiceP2CDetailPageProps): React.JSX.Element {
  const detailEn = useInvoiceDetail<P2CInvoiceDetailEn>(InvoiceApi.fetchInvoiceDetail, invoiceId);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView>
          <InvoiceInfoBlock
            rows={invoiceInfoRows(detailEn, { withCopy: false, alwaysTaxNo: true })}
            amount={wireText(detailEn?.invoiceAmount)}
          />
          <InvoiceFilesCard
            formText={p2cInvoiceFormText(detailEn)}
            urls={detailEn?.invoiceUrls}
            remark={detailEn?.remark}
          />
          <View style={styles.tail} />
        </ScrollView>
      </View>
      <NavigationBar title="发票详情" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  tail: { height: 260 },
});
