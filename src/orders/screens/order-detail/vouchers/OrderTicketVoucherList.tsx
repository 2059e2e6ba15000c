import React from 'react';
import type { OrderDetail } from '../../../models/OrderDetailHelpers';
import { preparedVouchers } from '../voucherEntries';
import { DetailCard, DetailSubTitle } from '../sections/DetailCard';
import { VoucherEntriesView } from './VoucherEntriesView';

/** The prepared ticket vouchers, numbered from 1; values shown as the back end sends them. */
export function OrderTicketVoucherList({ orderInfo }: { orderInfo: OrderDetail }) {
  const blocks = preparedVouchers(orderInfo);
  if (blocks.length === 0) {
    return null;
  }
  return (
    <DetailCard testID="order-detail-prepared-vouchers">
      {blocks.map((block, index) => (
        <React.Fragment key={index}>
          <DetailSubTitle title={block.title} />
          <VoucherEntriesView entries={block.entries} />
        </React.Fragment>
      ))}
    </DetailCard>
  );
}
