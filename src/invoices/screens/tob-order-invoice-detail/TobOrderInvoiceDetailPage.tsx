import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { displayNameOf, yuanText } from '../../models/InvoiceRecords';
import type { TobOrderInvoiceDetailEn } from '../../models/InvoiceTitle';
import { TobOrderInvoiceApi } from '../../services/TobOrderInvoiceApi';
import { InvoiceFilesCard } from '../../widgets/InvoiceFilesCard';
import { InvoiceInfoBlock } from '../../widgets/InvoiceInfoBlock';
import { useInvoiceDetail } from '../../widgets/useInvoiceDetail';
import { wireText, type WireId } from '@common/wire';

export interface TobOrderInvoiceDetailPageProps {
  invoiceId?: WireId | null;
}

/** "无" for an absent value; an empty text stays empty. */
const orNone = (value: unknown) => (value === undefined || value === null ? '无' : wireText(value));

/** One stock-order invoice: title data, amount, form, files and remark. */
export function TobOrderInvoiceDetailPage({
  invoiceId,
}: TobOrderInvoiceDetailPageProps): React.JSX.Element {
  // The empty text goes out when the id is absent or not an id.
  const id = typeof invoiceId === 'string' || typeof invoiceId === 'number' ? invoiceId : '';
  const detail = useInvoiceDetail<TobOrderInvoiceDetailEn>(
    TobOrderInvoiceApi.queryInvoiceDetail,
    id,
  );

  const d = detail ?? {};
  const rows = [
    { label: '申请编号', value: wireText(d.invoiceNo) },
    { label: '发票类型', value: displayNameOf(d.invoiceTaxType) },
    { label: '抬头类型', value: displayNameOf(d.invoiceTitleType) },
    { label: '发票抬头', value: wireText(d.invoiceTitle) },
    { label: '税号', value: orNone(d.invoiceTaxNo) },
    { label: '开户银行', value: orNone(d.bankName) },
    { label: '企业账号', value: orNone(d.bankAccount) },
    { label: '企业地址', value: orNone(d.companyAddress) },
    { label: '企业电话', value: orNone(d.companyTelephone) },
  ];

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView>
          <InvoiceInfoBlock rows={rows} amount={yuanText(d.invoiceAmount)} />
          <InvoiceFilesCard
            formText={displayNameOf(d.invoiceForm)}
            urls={d.invoiceUrls}
            remark={d.remark}
            remarkColor={Theme.bodyTextColor}
          />
        </ScrollView>
      </View>
      <NavigationBar title="发票详情" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
});
