import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { PurchasePreOrder } from '../../../purchase/models/PurchasePreOrder';
import { wireText } from '@common/wire';
import { DashLine } from '@ui/DashLine';

const TEAR_WIDTH = CommonUtils.ScreenWidth - 96;

/** The ticket-shaped card of the order: show and session, form badge, tear line, seat plan. */
export function TicketInfoCard({ preOrder }: { preOrder: PurchasePreOrder }) {
  const badge = preOrder.ticketFormNameDisplay;
  return (
    <View style={styles.card} testID="ticket-info-card">
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.showName} numberOfLines={2}>
            {wireText(preOrder.showName)}
          </Text>
          <Text style={styles.session}>{wireText(preOrder.sessionName)}</Text>
        </View>
        {badge !== '' ? (
          <LinearGradient
            colors={preOrder.ticketFormBgColor}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.badge}>
            <Text style={[styles.badgeText, { color: preOrder.ticketFormTextColor }]}>{badge}</Text>
          </LinearGradient>
        ) : null}
      </View>
      <View style={styles.tear}>
        <View style={[styles.notch, styles.notchLeft]} />
        <DashLine len={Math.ceil(TEAR_WIDTH / 4)} width={TEAR_WIDTH} backgroundColor="#E4E4E4" />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <Text style={styles.zone}>{preOrder.ticketPriceZone}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.whiteColor, margin: 12, borderRadius: 10, paddingVertical: 14 },
  top: { flexDirection: 'row', paddingHorizontal: 16 },
  flex: { flex: 1 },
  showName: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  session: { fontSize: 13, color: Theme.secondaryTextColor, marginTop: 6 },
  badge: { borderRadius: 4, paddingHorizontal: 6, height: 20, justifyContent: 'center' },
  badgeText: { fontSize: 11 },
  tear: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  notch: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#F7F7F7' },
  notchLeft: { position: 'absolute', left: -6 },
  notchRight: { position: 'absolute', right: -6 },
  zone: { fontSize: 14, color: Theme.bodyTextColor, paddingHorizontal: 16 },
});
