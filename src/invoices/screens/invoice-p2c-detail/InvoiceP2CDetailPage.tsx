import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import {
  isRecord,
  p2cInvoiceFormText,
  textOf,
  type P2CInvoiceDetailEn,
  type WireId,
} from '../../models/InvoiceRecords';
import { InvoiceApi } from '../../services/InvoiceApi';
import { InvoiceFilesCard } from '../../widgets/InvoiceFilesCard';
import { InvoiceInfoBlock } from '../../widgets/InvoiceInfoBlock';
import { invoiceInfoRows } from '../../widgets/invoiceRows';

export interface InvoiceP2CDetailPageProps {
  invoiceId?: WireId | null;
}

/** One input invoice: title data, amount, form, files and remark. */
export function InvoiceP2CDetailPage({ invoiceId }: InvoiceP2CDetailPageProps): React.JSX.Element {
  const [detailEn, setDetailEn] = useState<P2CInvoiceDetailEn | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    InvoiceApi.fetchInvoiceDetail(invoiceId).then(
      answer => {
        if (alive && isRecord(answer)) {
          setDetailEn(answer);
        }
      },
      failure => {
        if (alive) {
          HudManager.showErrorStatus(
            isRecord(failure) && typeof failure.message === 'string' ? failure.message : undefined,
          );
        }
      },
    );
    return () => {
      alive = false;
    };
  }, [invoiceId]);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView>
          <InvoiceInfoBlock
            rows={invoiceInfoRows(detailEn, { withCopy: false, alwaysTaxNo: true })}
            amount={textOf(detailEn?.invoiceAmount)}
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
