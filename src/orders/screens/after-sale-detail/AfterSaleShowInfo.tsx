import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { scaledImageURL } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { SellerApOrder } from '../../models/AfterSaleModel';
import { OrderImages } from '../../widgets/card/orderImages';
import { isShownText } from '../../models/afterSaleText';
import { PosterImage } from '../../widgets/after-sale/PosterImage';

const POSTER_WIDTH = 44;

/** The show of a case, with the link to its refund rules. */
export function AfterSaleShowInfo({ item }: { item: SellerApOrder }) {
  const openRefundRules = useCallback(() => {
    NavigationManager.navigateNative(HostRoutes.orderRefundPopup, {
      showId: item.showId as HostId,
      sessionId: item.showSessionId ?? undefined,
      stockOrderType: item.ticketForm,
    });
  }, [item.showId, item.showSessionId, item.ticketForm]);

  return (
    <View style={styles.block}>
      <PosterImage
        uri={isShownText(item.posterUrl) ? scaledImageURL(item.posterUrl, POSTER_WIDTH) : undefined}
        style={styles.poster}
      />
      <View style={styles.texts}>
        <Text style={styles.showName} numberOfLines={1}>
          {isShownText(item.showName) ? item.showName : ''}
        </Text>
        <View style={styles.sessionRow}>
          {isShownText(item.showSessionName) ? (
            <Text style={styles.line} numberOfLines={1}>
              {item.showSessionName}
            </Text>
          ) : (
            <View style={styles.spacer} />
          )}
          {isShownText(item.apRuleDesc) ? (
            <TouchableOpacity
              accessibilityRole="link"
              activeOpacity={Theme.activeOpacity}
              style={styles.rule}
              onPress={openRefundRules}>
              <Text style={styles.ruleText}>{item.apRuleDesc}</Text>
              <Image source={OrderImages.arrowRight} style={styles.arrow} />
            </TouchableOpacity>
          ) : null}
        </View>
        {isShownText(item.venueName) ? (
          <Text style={styles.line} numberOfLines={1}>
            {item.venueName}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    marginTop: 10,
    padding: Theme.padding,
    backgroundColor: Theme.whiteColor,
  },
  poster: { width: POSTER_WIDTH, height: 59 },
  texts: { flex: 1, marginLeft: 10 },
  showName: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  sessionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { flexShrink: 1, marginTop: 4, fontSize: 12, color: Theme.secondaryTextColor },
  spacer: { flex: 1 },
  rule: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  ruleText: { fontSize: 12, color: Theme.link.color },
  arrow: { width: 6, height: 10, marginLeft: 4, tintColor: Theme.link.color },
});
