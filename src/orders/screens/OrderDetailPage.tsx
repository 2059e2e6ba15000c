import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AlertProvider } from '../../ui/alert/AlertProvider';
import { EmptyView } from '../../ui/EmptyView';
import { NavigationBar } from '../../ui/NavigationBar';
import { Theme } from '../../ui/Theme';
import { useGroupChat } from '../after-sales/hooks/useGroupChat';
import { createOrderDetailActionController } from '../detail/actions/createOrderDetailActionController';
import { OrderOperationBar } from '../detail/actions/OrderOperationBar';
import { DetailImages } from '../detail/detailImages';
import { useOrderDetail } from '../detail/hooks/useOrderDetail';
import { buildDetailOperations, type DetailOperationItem } from '../detail/models/detailOperations';
import { OrderAudienceSection } from '../detail/sections/OrderAudienceSection';
import { OrderBaseInfoSection } from '../detail/sections/OrderBaseInfoSection';
import { OrderDetailHeader } from '../detail/sections/OrderDetailHeader';
import {
  OrderNotesSection,
  OrderTransNoSection,
} from '../detail/sections/OrderOptionalRowsSection';
import { OrderPreRefundSection } from '../detail/sections/OrderPreRefundSection';
import { OrderReceiverSection } from '../detail/sections/OrderReceiverSection';
import { OrderTicketSection } from '../detail/sections/OrderTicketSection';
import { ApplyImReasonSheet } from '../detail/sheets/ApplyImReasonSheet';
import { OrderTicketVoucherList } from '../detail/vouchers/OrderTicketVoucherList';
import { OrderVoucherSection } from '../detail/vouchers/OrderVoucherSection';
import type { OrderDetail } from '../models/OrderDetailHelpers';
import type { OrderIdValue } from '../models/OrderModel';
import { ExpressTraceModal } from '../widgets/ExpressTraceModal';
import { useExpressTrace } from '../widgets/useExpressTrace';

export interface OrderDetailPageProps {
  purchaseOrderId?: OrderIdValue;
}

/** Space under the last block, so that the operation bar never covers it. */
const BOTTOM_SPACE = 120;

/** One sales order in full, with its operations in a bar at the bottom. */
export function OrderDetailPage({ purchaseOrderId }: OrderDetailPageProps): React.JSX.Element {
  const { hasInit, orderInfo, reload, onAfterSaleExpire, isMounted } =
    useOrderDetail(purchaseOrderId);
  const express = useExpressTrace({ revealWhen: 'loaded' });
  const [applyIMVisible, setApplyIMVisible] = useState(false);
  const openChat = useGroupChat(purchaseOrderId, isMounted);

  // The controller lives as long as the screen; it reaches the latest callbacks through refs.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const openExpressRef = useRef(express.open);
  openExpressRef.current = express.open;
  const [controller] = useState(() =>
    createOrderDetailActionController({
      onRefresh: () => reloadRef.current(),
      onShowExpress: (order: OrderDetail) => openExpressRef.current(order.purchaseOrderId),
      onApplyIM: () => setApplyIMVisible(true),
      isActive: isMounted,
    }),
  );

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
