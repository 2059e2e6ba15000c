import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Theme } from '@ui/Theme';
import type { StockBrandOption } from '../../../models/PrepareTicketRecords';
import { isStockBrandEnabled } from '../../../models/stockBrandFilter';
import { REQUIRED_MARK_COLOR } from './SectionTitleViews';

const ARROW_RIGHT: ImageSourcePropType = require('../../../../resources/images/prepare-ticket/arrow_right.png');

export const STOCK_BRAND_PLACEHOLDER = '请选择出票平台';

export interface StockBrandSelectorViewProps {
  /** The name of the chosen platform. */
  currentBrand?: string;
  recentStockBrand?: StockBrandOption;
  onBrandChange: () => void;
  onRecentBrandSelect: (brand: StockBrandOption) => void;
}

/** The ticket platform row, with a one-tap chip for the platform chosen last. */
export function StockBrandSelectorView({
  currentBrand,
  recentStockBrand,
  onBrandChange,
  onRecentBrandSelect,
}: StockBrandSelectorViewProps) {
  const recentName = recentStockBrand?.commonValue;
  const recentEnabled = isStockBrandEnabled(recentStockBrand);
  return (
    <View style={styles.section}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        onPress={onBrandChange}
        style={styles.row}>
        <Text style={styles.requiredMark}>*</Text>
        <Text style={styles.title}>出票平台</Text>
        <View style={styles.value}>
          {currentBrand ? (
            <Text numberOfLines={1} style={styles.brand}>
              {currentBrand}
            </Text>
          ) : (
            <Text numberOfLines={1} style={styles.placeholder}>
              {STOCK_BRAND_PLACEHOLDER}
            </Text>
          )}
          <Image source={ARROW_RIGHT} style={styles.arrow} />
        </View>
      </TouchableOpacity>
      {recentStockBrand && recentName ? (
        <View style={styles.recentLine}>
          <Text style={styles.recentLabel}>最近选择：</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !recentEnabled }}
            disabled={!recentEnabled}
            activeOpacity={Theme.activeOpacity}
            onPress={recentEnabled ? () => onRecentBrandSelect(recentStockBrand) : undefined}
            style={styles.recentChip}>
            <Text
              numberOfLines={1}
              style={[styles.recentName, !recentEnabled && { color: Theme.disabledColor }]}>
              {recentName}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingHorizontal: Theme.padding },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  requiredMark: { ...Theme.title2, color: REQUIRED_MARK_COLOR, marginRight: 2 },
  title: { ...Theme.title2 },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 16,
  },
  brand: { ...Theme.content2, color: Theme.bodyTextColor, flexShrink: 1 },
  placeholder: { ...Theme.content2, color: Theme.disabledColor, flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  recentLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  recentLabel: { ...Theme.content3 },
  recentChip: {
    maxWidth: '70%',
    paddingHorizontal: 10,
    height: 26,
    justifyContent: 'center',
    borderRadius: 13,
    backgroundColor: Theme.selectionBackgroundColor,
    borderWidth: 0.5,
    borderColor: Theme.selectionBorderColor,
  },
  recentName: { fontSize: 12, color: Theme.bodyTextColor },
});
