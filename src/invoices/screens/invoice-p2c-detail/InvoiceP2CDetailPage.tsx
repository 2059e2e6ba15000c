import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import {
  isRecord,
  p2cInvoiceFormText,
  stringList2ImageEn,
  textOf,
  type P2CInvoiceDetailEn,
  type WireId,
} from '../../models/InvoiceRecords';
import { InvoiceApi } from '../../services/InvoiceApi';
import { openInvoiceFile } from '../../widgets/invoiceActions';
import { InvoiceFileGrid } from '../../widgets/InvoiceFileGrid';
import { InvoiceCard, InvoiceInfoBlock, InvoiceLabelRow } from '../../widgets/InvoiceInfoBlock';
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
          <InvoiceCard>
            <InvoiceLabelRow label="开票类型" value={p2cInvoiceFormText(detailEn)} />
            <Text style={styles.heading}>开票凭证</Text>
            <InvoiceFileGrid
              images={stringList2ImageEn(detailEn?.invoiceUrls, '')}
              onImageClick={url => openInvoiceFile(url, true)}
            />
            {isNull(detailEn?.remark) ? null : (
              <>
                <Text style={[styles.heading, styles.remarkHead]}>备注</Text>
                <Text style={styles.remark}>{textOf(detailEn?.remark)}</Text>
              </>
            )}
          </InvoiceCard>
          <View style={styles.tail} />
        </ScrollView>
      </View>
      <NavigationBar title="发票详情" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor, paddingVertical: 4 },
  remarkHead: { marginTop: 12 },
  remark: { fontSize: 14, color: Theme.weakTextColor },
  tail: { height: 260 },
});
