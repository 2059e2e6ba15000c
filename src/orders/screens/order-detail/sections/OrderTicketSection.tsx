import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '@ui/Theme';
import { isETicket, type OrderDetail } from '../../../models/OrderDetailHelpers';
import { ticketRows } from '../detailRows';
import { DetailCard } from './DetailCard';
import { DetailRowsView } from './DetailRowsView';

/** Face value, quantity, adjacency, quote and seat of the order's tickets. */
export function OrderTicketSection({ orderInfo }: { orderInfo: OrderDetail }) {
  const tag = isETicket(orderInfo) ? <Text style={styles.tag}>电子票</Text> : null;
  return (
    <DetailCard testID="order-detail-ticket">
      <DetailRowsView rows={ticketRows(orderInfo)} leftViews={{ face: tag }} />
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  tag: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: Theme.link.color,
    fontSize: 10,
    lineHeight: 14,
    color: Theme.link.color,
  },
});
