import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { TicketOperateRecord } from '../../models/ListingHistoryRecords';
import { wireText } from '@common/wire';

const STOPPED_COLOR = Theme.major.color;
const OTHER_COLOR = '#19B99A';

/** A stop of sale shows in the brand orange, every other status in green. */
export function isStopSelling(record: TicketOperateRecord): boolean {
  const status = record.ticketStatus;
  return status?.displayName === '停售' || status?.name === 'STOP_SELLING';
}

/** One operation on the listing, with what was recorded for it. */
export const TicketQuoteHistoryItemView = memo(function TicketQuoteHistoryRow({
  record,
}: {
  record: TicketOperateRecord;
}) {
  const price = wireText(record.costPrice);
  const status = record.ticketStatus ?? undefined;
  return (
    <View style={styles.row} testID="quote-history-row">
      <View style={styles.head}>
        <Text style={styles.price}>{price === '' ? '' : `${price}元`}</Text>
        <Text
          style={[styles.status, { color: isStopSelling(record) ? STOPPED_COLOR : OTHER_COLOR }]}>
          {wireText(status?.displayName)}
        </Text>
      </View>
      <Text style={styles.line}>{`库存：${wireText(record.leftStocks)}`}</Text>
      <Text style={styles.line}>{`操作人：${wireText(record.nickName)}`}</Text>
      {isNull(record.comments) ? null : (
        <Text style={styles.line}>{`备注：${wireText(record.comments)}`}</Text>
      )}
      <Text style={styles.time}>{wireText(record.createTime)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { ...Theme.title1 },
  status: { fontSize: 14 },
  line: { ...Theme.content2, marginTop: 6 },
  time: { ...Theme.content3, marginTop: 6, textAlign: 'right' },
});
