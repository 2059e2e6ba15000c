import React from 'react';
import type { OrderDetail } from '../../../models/OrderDetailHelpers';
import { issuedVoucher } from '../voucherEntries';
import { DetailCard, DetailSubTitle } from '../sections/DetailCard';
import { VoucherEntriesView } from './VoucherEntriesView';

/** The issued-ticket voucher in the layout of the order's voucher version. */
export function OrderVoucherSection({ orderInfo }: { orderInfo: OrderDetail }) {
  const voucher = issuedVoucher(orderInfo);
  if (!voucher) {
    return null;
  }
  return (
    <DetailCard testID={`order-detail-voucher-${voucher.layout}`}>
      <DetailSubTitle title="出票凭证" />
      <VoucherEntriesView entries={voucher.entries} />
    </DetailCard>
  );
}
