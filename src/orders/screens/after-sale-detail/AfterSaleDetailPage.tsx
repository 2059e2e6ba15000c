import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { useAuditCountdown } from '../../widgets/useAuditCountdown';
import { hasId } from '../../models/afterSaleText';
import { useAfterSaleDetail } from './useAfterSaleDetail';
import { useGroupChat } from '../../widgets/useGroupChat';
import { useAfterSaleActionHandler } from '../../widgets/after-sale/afterSaleActionHandler';
import { AfterSaleActions } from '../../widgets/after-sale/AfterSaleActions';
import { AfterSaleOrderInfo } from './AfterSaleOrderInfo';
import { AfterSaleShowInfo } from './AfterSaleShowInfo';
import { AfterSaleStatus } from '../../widgets/after-sale/AfterSaleStatus';

export interface AfterSaleDetailPageProps {
  apOrderId?: string | number;
}

/** One after-sale case in full, with its actions in a bar at the bottom. */
export function AfterSaleDetailPage({ apOrderId }: AfterSaleDetailPageProps): React.JSX.Element {
  const { detail, expire } = useAfterSaleDetail(apOrderId);
  const onAction = useAfterSaleActionHandler();
  const { remaining, expired } = useAuditCountdown(detail?.auditDeadline, expire);
  const openChat = useGroupChat(detail?.purchaseOrderId);

  const chatButton = hasId(detail?.purchaseOrderId) ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="联系客服"
      activeOpacity={Theme.activeOpacity}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={openChat}>
      <View style={styles.chatIcon}>
        <Text style={styles.chatDots}>···</Text>
      </View>
    </TouchableOpacity>
  ) : undefined;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {detail ? (
          <>
            <ScrollView style={styles.body}>
              <AfterSaleStatus item={detail} remaining={remaining} detail />
              <AfterSaleShowInfo item={detail} />
              <AfterSaleOrderInfo item={detail} />
            </ScrollView>
            <AfterSaleActions item={detail} expired={expired} detail onAction={onAction} />
          </>
        ) : null}
      </View>
      <NavigationBar title="售后详情" rightView={chatButton} />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flex: 1 },
  chatIcon: {
    width: 22,
    height: 18,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Theme.titleTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatDots: { fontSize: 12, lineHeight: 12, fontWeight: 'bold', color: Theme.titleTextColor },
});
