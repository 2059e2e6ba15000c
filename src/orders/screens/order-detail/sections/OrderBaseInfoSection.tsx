import React from 'react';
import { copyWithToast } from '@ui/copyWithToast';
import type { OrderDetail } from '../../../models/OrderDetailHelpers';
import { baseInfoRows } from '../detailRows';
import { DetailCard, TextControl } from './DetailCard';
import { DetailRowsView } from './DetailRowsView';

/** Status, numbers, store, amounts and times of the order. */
export function OrderBaseInfoSection({ orderInfo }: { orderInfo: OrderDetail }) {
  const rows = baseInfoRows(orderInfo);
  const orderNumber = rows.find(row => row.key === 'orderNumber')?.value ?? '';
  // The number as the row shows it, so the copy always matches the screen.
  const copyNumber = () => {
    if (orderNumber !== '') {
      copyWithToast(orderNumber);
    }
  };
  return (
    <DetailCard testID="order-detail-base-info">
      <DetailRowsView
        rows={rows}
        rightViews={{
          orderNumber: (
            <TextControl title="复制" accessibilityLabel="复制订单号" onPress={copyNumber} />
          ),
        }}
      />
    </DetailCard>
  );
}
