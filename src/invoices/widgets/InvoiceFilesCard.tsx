import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { stringList2ImageEn } from '../models/InvoiceRecords';
import { openInvoiceFile } from './invoiceActions';
import { InvoiceFileGrid } from './InvoiceFileGrid';
import { InvoiceCard, InvoiceLabelRow } from './InvoiceInfoBlock';
import { wireText } from '@common/wire';

export interface InvoiceFilesCardProps {
  /** The text at the right of "开票类型". */
  formText: string;
  urls: unknown;
  /** The badge of every file (empty for none). */
  hintText?: string;
  remark: unknown;
  remarkColor?: string;
}

/** The read-only invoice block: form, files (opened with saving offered) and remark. */
export function InvoiceFilesCard({
  formText,
  urls,
  hintText = '',
  remark,
  remarkColor = Theme.weakTextColor,
}: InvoiceFilesCardProps) {
  return (
    <InvoiceCard>
      <InvoiceLabelRow label="开票类型" value={formText} />
      <Text style={styles.heading}>开票凭证</Text>
      <InvoiceFileGrid
        images={stringList2ImageEn(urls, hintText)}
        onImageClick={url => openInvoiceFile(url, true)}
      />
      {isNull(remark) ? null : (
        <>
          <Text style={[styles.heading, styles.remarkHead]}>备注</Text>
          <Text style={[styles.remark, { color: remarkColor }]}>{wireText(remark)}</Text>
        </>
      )}
    </InvoiceCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor, paddingVertical: 4 },
  remarkHead: { marginTop: 12 },
  remark: { fontSize: 14 },
});
