import React from 'react';
import type { OrderDetail } from '../../../models/OrderDetailHelpers';
import { receiverFields, useReceiverReveal } from '../useReceiverReveal';
import { DetailCard, TextControl } from './DetailCard';
import { CONTROL_ONLY_VALUE, OrderInfoRow } from './OrderInfoRow';
import { RevealPanel } from './RevealPanel';

/** The buyer's receiver, behind a recorded reveal when the back end asks for one. */
export function OrderReceiverSection({ orderInfo }: { orderInfo: OrderDetail }) {
  const { hasRecordClick, receiverPhone, reveal, copy } = useReceiverReveal(orderInfo);
  if (orderInfo.displayReceiveModel !== 1) {
    return null;
  }
  const { name, recordPhone, address } = receiverFields(orderInfo);
  if (name === '' && recordPhone !== '') {
    return null;
  }
  if (orderInfo.displayViewReceiverButton === 1 && !hasRecordClick) {
    return (
      <DetailCard testID="order-detail-receiver">
        <RevealPanel title="点击查看收货人信息" onPress={reveal} />
      </DetailCard>
    );
  }
  return (
    <DetailCard testID="order-detail-receiver">
      <OrderInfoRow
        leftText="客户信息"
        rightText={CONTROL_ONLY_VALUE}
        rightView={<TextControl title="复制收件信息" onPress={copy} />}
      />
      <OrderInfoRow leftText="客户姓名" rightText={name} />
      <OrderInfoRow
        leftText="联系电话"
        rightText={receiverPhone !== '' ? receiverPhone : recordPhone}
      />
      <OrderInfoRow leftText="收货地址" rightText={address} />
    </DetailCard>
  );
}
