import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import type { StockBrandOption } from '../../../models/PrepareTicketRecords';
import { filterStockBrands, isStockBrandEnabled } from '../../../models/stockBrandFilter';

const SEARCH_ICON: ImageSourcePropType = require('../../../../resources/images/prepare-ticket/search.png');
const CLOSE_ICON: ImageSourcePropType = require('../../../../resources/images/prepare-ticket/close.png');

export const BRAND_SELECTED_BORDER = Theme.selectionBorderColor;
export const BRAND_SELECTED_BACKGROUND = Theme.selectionBackgroundColor;
export const BRAND_DISABLED_TEXT_COLOR = '#AAAAAA';
const SHEET_HEIGHT_RATIO = 0.6;

export interface StockBrandChoosePopupProps {
  visible: boolean;
  brandList: ReadonlyArray<StockBrandOption>;
  currentBrand?: StockBrandOption;
  onBackdropPress: () => void;
  onBrandSelect: (brand: StockBrandOption) => void;
}

/**
 * The bottom sheet of all ticket platforms. A chip press only marks a pending
 * choice; "确定" reports it. Every opening starts with an empty search and the
 * current platform pending.
 */
export function StockBrandChoosePopup({
  visible,
  brandList,
  currentBrand,
  onBackdropPress,
  onBrandSelect,
}: StockBrandChoosePopupProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [pending, setPending] = useState<StockBrandOption | undefined>(undefined);

  useEffect(() => {
    if (visible) {
      setPending(currentBrand);
    } else {
      setSearchText('');
      setPending(undefined);
    }
  }, [visible, currentBrand]);

  const shownBrands = useMemo(
    () => filterStockBrands(brandList, searchText),
    [brandList, searchText],
  );
  const canConfirm = pending !== undefined && isStockBrandEnabled(pending);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <View style={styles.mask}>
        <Pressable
          testID="brand-sheet-backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View style={[styles.sheet, { height: windowHeight * SHEET_HEIGHT_RATIO }]}>
          <View style={styles.header}>
            <Text style={styles.headerTitle}>选择出票平台</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={onBackdropPress}
              style={styles.close}>
              <Image source={CLOSE_ICON} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.search}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
            <TextInput
              style={styles.searchInput}
              value={searchText}
              onChangeText={setSearchText}
              placeholder="搜索出票平台"
              placeholderTextColor={Theme.weakTextColor}
              returnKeyType="search"
              autoCorrect={false}
            />
          </View>
          <Text style={styles.sectionTitle}>选择平台</Text>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled">
            {shownBrands.map((brand, index) => {
              const enabled = isStockBrandEnabled(brand);
              const selected =
                pending !== undefined &&
                brand.commonKey !== undefined &&
                brand.commonKey === pending.commonKey;
              return (
                <TouchableOpacity
                  key={`${index}-${brand.commonKey ?? ''}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected, disabled: !enabled }}
                  disabled={!enabled}
                  activeOpacity={Theme.activeOpacity}
                  onPress={enabled ? () => setPending(brand) : undefined}
                  style={[styles.chip, selected && styles.chipSelected]}>
                  <Text
                    numberOfLines={1}
                    style={[styles.chipLabel, !enabled && { color: BRAND_DISABLED_TEXT_COLOR }]}>
                    {brand.commonValue ?? ''}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <PillButton
              title="确定"
              disabled={!canConfirm}
              onPress={canConfirm && pending ? () => onBrandSelect(pending) : undefined}
              style={!canConfirm && styles.confirmDisabled}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...Theme.title1 },
  close: { position: 'absolute', right: Theme.padding, top: 17 },
  closeIcon: { width: 16, height: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: Theme.padding,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: Theme.inputBackgroundColor,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, padding: 0, fontSize: 14, color: Theme.bodyTextColor },
  sectionTitle: {
    ...Theme.title2,
    marginHorizontal: Theme.padding,
    marginTop: 16,
    marginBottom: 10,
  },
  list: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Theme.padding },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.cardBackgroundColor,
    backgroundColor: Theme.cardBackgroundColor,
    marginRight: 10,
    marginBottom: 10,
  },
  chipSelected: {
    borderColor: BRAND_SELECTED_BORDER,
    backgroundColor: BRAND_SELECTED_BACKGROUND,
  },
  chipLabel: { fontSize: 13, color: Theme.bodyTextColor },
  footer: {
    paddingHorizontal: Theme.padding,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
  },
  confirmDisabled: { backgroundColor: '#EEEEEE' },
});
