import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { HostRoutes } from '@bridge/HostRoutes';
import { Theme } from '@ui/Theme';
import type { ShowSaleInfo, ShowSessionList } from '../../models/SellerDetailModel';
import type { WireId } from '@common/wire';
import { commissionText, showTags } from './sellerDetailRules';
import { useResumeSale } from './useResumeSale';
import { wireText } from '@common/wire';

export interface ShowSaleHeaderViewProps {
  showId: WireId | null | undefined;
  showInfo: ShowSaleInfo | undefined;
  sessionList: ShowSessionList | undefined;
}

/** The show's name, tags, commission rate, refund rules link and resume button. */
export function ShowSaleHeaderView({ showId, showInfo, sessionList }: ShowSaleHeaderViewProps) {
  const resume = useResumeSale(showInfo);
  const openRefundRules = () =>
    NavigationManager.navigateNative(HostRoutes.orderRefundPopup, { showId: showId ?? '' });

  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <Text style={styles.showName}>{wireText(sessionList?.showName)}</Text>
        {resume.shown ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: resume.inert }}
            activeOpacity={resume.inert ? 1 : Theme.activeOpacity}
            testID="seller-detail-resume"
            style={[styles.resume, resume.inert && styles.resumeInert]}
            onPress={resume.press}>
            <Text style={[styles.resumeText, resume.inert && styles.resumeTextInert]}>
              恢复销售
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.tags}>
        {showTags(sessionList).map(tag => (
          <View key={tag} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
      <View style={styles.rateLine}>
        <Text style={styles.rate}>{commissionText(sessionList)}</Text>
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={Theme.activeOpacity}
          onPress={openRefundRules}>
          <Text style={styles.link}>退款规则 ›</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: Theme.padding,
    paddingVertical: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  showName: { ...Theme.title1, fontWeight: 'bold', flex: 1 },
  resume: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: Theme.secondaryMajor.color,
  },
  resumeInert: { backgroundColor: Theme.borderColor },
  resumeText: { fontSize: 13, color: Theme.titleTextColor },
  resumeTextInert: { color: Theme.weakTextColor },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    marginRight: 6,
    paddingHorizontal: 5,
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
  },
  tagText: { fontSize: 11, color: Theme.major.color },
  rateLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  rate: { ...Theme.content2 },
  link: { fontSize: 14, color: Theme.link.color },
});
