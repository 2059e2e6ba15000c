import React from 'react';
import { isRecord } from '@common/wire';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { Theme } from '@ui/Theme';
import type { OrderDetail } from '../../../models/OrderDetailHelpers';
import {
  OrderAfterSaleNotice,
  type AfterSaleExpireHandler,
} from '../../../widgets/card/OrderAfterSaleNotice';
import { OrderImages } from '../../../widgets/card/orderImages';
import { shownText } from '../detailText';
import { DetailCard } from './DetailCard';

export interface OrderDetailHeaderProps {
  orderInfo: OrderDetail;
  onAfterSaleExpire?: AfterSaleExpireHandler;
}

function noteNames(order: OrderDetail): string {
  const tags = Array.isArray(order.ticketNoteTags) ? order.ticketNoteTags : [];
  return tags
    .map(tag => (isRecord(tag) ? shownText(tag.noteName) : ''))
    .filter(name => name !== '')
    .join(' | ');
}

/** Show, session, venue, ticket notes and the after-sale notice of the order. */
export function OrderDetailHeader({ orderInfo, onAfterSaleExpire }: OrderDetailHeaderProps) {
  const ruleText = typeof orderInfo.apRuleDesc === 'string' ? orderInfo.apRuleDesc : '';
  const notes = noteNames(orderInfo);
  const openRules = () =>
    NavigationManager.navigateNative(HostRoutes.orderRefundPopup, {
      showId: orderInfo.showId as HostId,
      sessionId: (orderInfo.showSessionId ?? undefined) as HostId | undefined,
      stockOrderType: orderInfo.ticketForm,
    });
  return (
    <DetailCard testID="order-detail-header">
      <Text style={styles.showName}>{shownText(orderInfo.showName)}</Text>
      <View style={styles.sessionLine}>
        <Text style={styles.session}>{shownText(orderInfo.showSessionName)}</Text>
        {ruleText !== '' ? (
          <TouchableOpacity
            accessibilityRole="link"
            activeOpacity={Theme.activeOpacity}
            style={styles.rule}
            onPress={openRules}>
            <Text style={styles.ruleText}>{ruleText}</Text>
            <Image source={OrderImages.arrowRight} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.venue}>{shownText(orderInfo.venueName)}</Text>
      {notes !== '' ? <Text style={styles.notes}>{notes}</Text> : null}
      {isRecord(orderInfo.sellerApOrderDescVO) ? (
        <OrderAfterSaleNotice desc={orderInfo.sellerApOrderDescVO} onExpire={onAfterSaleExpire} />
      ) : null}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  showName: { fontSize: 16, fontWeight: '600', color: Theme.titleTextColor, lineHeight: 22 },
  sessionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  session: { flexShrink: 1, fontSize: 12, color: Theme.secondaryTextColor },
  rule: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  ruleText: { fontSize: 12, color: Theme.link.color },
  arrow: { width: 6, height: 10, marginLeft: 3, tintColor: Theme.link.color },
  venue: { marginTop: 4, fontSize: 12, color: Theme.secondaryTextColor },
  notes: { marginTop: 6, fontSize: 12, lineHeight: 17, color: Theme.weakTextColor },
});
