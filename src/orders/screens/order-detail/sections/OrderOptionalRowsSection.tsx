import React from 'react';
import type { OrderDetail } from '../../../models/OrderDetailHelpers';
import { noteRows, transNoRows, type DetailRow } from '../detailRows';
import { DetailCard } from './DetailCard';
import { DetailRowsView } from './DetailRowsView';

function OptionalRows({ rows, testID }: { rows: DetailRow[] | undefined; testID: string }) {
  if (!rows) {
    return null;
  }
  return (
    <DetailCard testID={testID}>
      <DetailRowsView rows={rows} />
    </DetailCard>
  );
}

/** The transaction numbers, drawn only when one of the lists has an element. */
export function OrderTransNoSection({ orderInfo }: { orderInfo: OrderDetail }) {
  return <OptionalRows rows={transNoRows(orderInfo)} testID="order-detail-trans-no" />;
}

/** Remark, entry description and compensation hint, drawn only when one is given. */
export function OrderNotesSection({ orderInfo }: { orderInfo: OrderDetail }) {
  return <OptionalRows rows={noteRows(orderInfo)} testID="order-detail-notes" />;
}
