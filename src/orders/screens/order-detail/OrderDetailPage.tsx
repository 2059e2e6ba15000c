import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { EmptyView } from '@ui/EmptyView';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useGroupChat } from '../../widgets/useGroupChat';
import { useOrderDetailActionController } from './useOrderDetailActionController';
import { OrderOperationBar } from './OrderOperationBar';
import { DetailImages } from './detailImages';
import { useOrderDetail } from './useOrderDetail';
import { buildDetailOperations, type DetailOperationItem } from './detailOperations';
import { OrderAudienceSection } from './sections/OrderAudienceSection';
import { OrderBaseInfoSection } from './sections/OrderBaseInfoSection';
import { OrderDetailHeader } from './sections/OrderDetailHeader';
import { OrderNotesSection, OrderTransNoSection } from './sections/OrderOptionalRowsSection';
import { OrderPreRefundSection } from './sections/OrderPreRefundSection';
import { OrderReceiverSection } from './sections/OrderReceiverSection';
import { OrderTicketSection } from './sections/OrderTicketSection';
import { ApplyImReasonSheet } from './ApplyImReasonSheet';
import { OrderTicketVoucherList } from './vouchers/OrderTicketVoucherList';
import { OrderVoucherSection } from './vouchers/OrderVoucherSection';
import type { OrderDetail } from '../../models/OrderDetailHelpers';
import type { OrderIdValue } from '../../models/OrderModel';
import { ExpressTraceModal } from '../../widgets/sheets/ExpressTraceModal';
import { useExpressTrace } from '../../widgets/sheets/useExpressTrace';

export interface OrderDetailPageProps {
  purchaseOrderId?: OrderIdValue;
}

/** Space under the last block, so that the operation bar never covers it. */
const BOTTOM_SPACE = 120;

/** One sales order in full, with its operations in a bar at the bottom. */
export function OrderDetailPage({ purchaseOrderId }: OrderDetailPageProps): React.JSX.Element {
  const { hasInit, orderInfo, reload, onAfterSaleExpire } = useOrderDetail(purchaseOrderId);
  const express = useExpressTrace({ revealWhen: 'loaded' });
  const [applyIMVisible, setApplyIMVisible] = useState(false);
  const openChat = useGroupChat(purchaseOrderId);

  const controller = useOrderDetailActionController({
    onRefresh: reload,
    onShowExpress: (order: OrderDetail) => express.open(order.purchaseOrderId),
    onApplyIM: () => setApplyIMVisible(true),
  });

  const onOperation = useCallback(
    (item: DetailOperationItem) => {
      if (orderInfo && typeof item.name === 'string') {
        controller.handleAction(item.name, orderInfo);
      }
    },
    [controller, orderInfo],
  );

  const chatButton = orderInfo ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="联系买家"
      activeOpacity={Theme.activeOpacity}
      hitSlop={10}
      onPress={openChat}>
      <Image source={DetailImages.chat} style={styles.chatIcon} />
    </TouchableOpacity>
  ) : undefined;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {hasInit && !orderInfo ? <EmptyView title="订单不存在" /> : null}
        {hasInit && orderInfo ? (
          <>
            <ScrollView style={styles.body} testID="order-detail-scroll">
              <OrderDetailHeader orderInfo={orderInfo} onAfterSaleExpire={onAfterSaleExpire} />
              <OrderBaseInfoSection orderInfo={orderInfo} />
              <OrderPreRefundSection orderInfo={orderInfo} />
              <OrderTicketSection orderInfo={orderInfo} />
              <OrderReceiverSection orderInfo={orderInfo} />
              <OrderAudienceSection orderInfo={orderInfo} />
              <OrderTransNoSection orderInfo={orderInfo} />
              <OrderTicketVoucherList orderInfo={orderInfo} />
              <OrderVoucherSection orderInfo={orderInfo} />
              <OrderNotesSection orderInfo={orderInfo} />
              <View style={styles.bottomSpace} />
            </ScrollView>
            <OrderOperationBar items={buildDetailOperations(orderInfo)} onPress={onOperation} />
          </>
        ) : null}
      </View>
      <NavigationBar title="订单详情" rightView={chatButton} />
      <ExpressTraceModal {...express.modalProps} />
      <ApplyImReasonSheet
        purchaseOrderId={purchaseOrderId}
        visible={applyIMVisible}
        onClose={() => setApplyIMVisible(false)}
        onApplyFinish={reload}
      />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flex: 1 },
  bottomSpace: { height: BOTTOM_SPACE },
  chatIcon: { width: 22, height: 22 },
});
