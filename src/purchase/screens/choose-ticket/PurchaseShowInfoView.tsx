import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { Theme } from '@ui/Theme';
import { displayText, type PurchaseShowSessions } from '../../models/PurchaseTicketModel';
import { PosterImage } from '../../widgets/PosterImage';

export interface PurchaseShowInfoViewProps {
  sessionWrapper: PurchaseShowSessions | null | undefined;
}

/** Poster, show name and the link to the show's refund rules. */
export function PurchaseShowInfoView({ sessionWrapper }: PurchaseShowInfoViewProps) {
  if (!sessionWrapper) {
    return null;
  }
  const openRefundRules = () => {
    const showId = sessionWrapper.showId;
    if (typeof showId === 'string' || typeof showId === 'number') {
      NavigationManager.navigateNative(HostRoutes.orderRefundPopup, { showId });
    }
  };
  return (
    <View style={styles.header}>
      <PosterImage address={sessionWrapper.posterURL} style={styles.poster} />
      <View style={styles.texts}>
        <Text style={Theme.title1} numberOfLines={2}>
          {displayText(sessionWrapper.showName)}
        </Text>
        <TouchableOpacity
          activeOpacity={Theme.activeOpacity}
          accessibilityRole="link"
          style={styles.link}
          onPress={openRefundRules}>
          <Text style={Theme.content3}>退款规则</Text>
          <Text style={[Theme.content3, styles.arrow]}>›</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', padding: Theme.padding, backgroundColor: Theme.whiteColor },
  poster: { width: 66, height: 90, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  arrow: { marginLeft: 2, fontSize: 14 },
});
