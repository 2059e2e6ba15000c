import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { wireText } from '@common/wire';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { OrderBrief } from '../../../models/PrepareTicketRecords';
import { TitleView } from '../sections/SectionTitleViews';
import { orderTicketLine } from './orderTicketLine';

// The shared reader, after the null-like texts ("null") the host may send.
const textOf = (value: unknown): string => (isNull(value) ? '' : wireText(value));

/** The order's show, session, venue and ticket line; nothing before the order is known. */
export function OrderTicketInfoView({ orderBreif }: { orderBreif: OrderBrief }) {
  if (isNull(orderBreif.purchaseOrderId)) {
    return null;
  }
  return (
    <View style={styles.section}>
      <TitleView text="门票信息" />
      <View style={styles.body}>
        <Text style={styles.showName}>{textOf(orderBreif.showName)}</Text>
        <Text style={styles.line}>{textOf(orderBreif.sessionName)}</Text>
        <View style={styles.row}>
          <Text style={[styles.line, styles.venue]} numberOfLines={2}>
            {textOf(orderBreif.venueName)}
          </Text>
          <Text style={styles.line}>{orderTicketLine(orderBreif)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingBottom: 14 },
  body: { paddingHorizontal: Theme.padding },
  showName: { ...Theme.content1, fontSize: 14, marginBottom: 6 },
  line: { ...Theme.content2, fontSize: 13, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  venue: { flex: 1, marginRight: 12 },
});
