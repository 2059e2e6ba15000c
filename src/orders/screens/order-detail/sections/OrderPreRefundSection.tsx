import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { confirmWithAlert } from '@ui/alert/confirm';
import { Theme } from '@ui/Theme';
import { formatTimestamp, type OrderDetail } from '../../../models/OrderDetailHelpers';
import { OrderImages } from '../../../widgets/card/orderImages';
import { hasPreRefund, PRE_REFUND_MESSAGE, PRE_REFUND_TITLE } from '../detailRows';
import { DetailCard } from './DetailCard';
import { OrderInfoRow } from './OrderInfoRow';

const explain = () => {
  confirmWithAlert({
    title: PRE_REFUND_TITLE,
    message: PRE_REFUND_MESSAGE,
    buttons: [{ text: '知道了' }],
  });
};

/** The pre-refund time of an order the buyer asked to refund, with its explanation. */
export function OrderPreRefundSection({ orderInfo }: { orderInfo: OrderDetail }) {
  if (!hasPreRefund(orderInfo)) {
    return null;
  }
  return (
    <DetailCard testID="order-detail-pre-refund">
      <OrderInfoRow
        leftText="预退时间"
        rightText={formatTimestamp(orderInfo.refundApplyTime)}
        leftView={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={PRE_REFUND_TITLE}
            activeOpacity={Theme.activeOpacity}
            hitSlop={8}
            onPress={explain}>
            <Image source={OrderImages.hint} style={styles.hint} />
          </TouchableOpacity>
        }
      />
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  hint: { width: 14, height: 14, marginLeft: 4 },
});
