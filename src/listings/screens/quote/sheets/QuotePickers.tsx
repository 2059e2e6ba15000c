// The quote form's two small pickers: fixed quantities and the selling store.
import React from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { StoreBriefItem } from '@common/StoreApi';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { wireText } from '@common/wire';

export const QUANTITY_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 50];

export interface QuantityPickerModalProps {
  visible: boolean;
  onConfirm: (quantity: number) => void;
  onCancel: () => void;
}

/** "选择张数": a grid of fixed quantities; it never hides itself. */
export const QuantityPickerModal = React.memo(function QuantityPickerView({
  visible,
  onConfirm,
  onCancel,
}: QuantityPickerModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <TouchableWithoutFeedback testID="quantityPickerBackdrop" onPress={onCancel}>
        <View style={styles.centreLayer}>
          <TouchableWithoutFeedback>
            <View style={styles.quantityCard}>
              <Text style={styles.quantityTitle}>选择张数</Text>
              <View style={styles.grid}>
                {QUANTITY_CHOICES.map(quantity => (
                  <TouchableOpacity
                    key={quantity}
                    accessibilityRole="button"
                    activeOpacity={Theme.activeOpacity}
                    style={styles.cell}
                    onPress={() => onConfirm(quantity)}>
                    <Text style={Theme.title2}>{`${quantity}张`}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
});

export interface StorePickerModalProps {
  visible: boolean;
  storeList: StoreBriefItem[];
  currentStore?: StoreBriefItem;
  onItemSelect: (store: StoreBriefItem) => void;
  onCancel: () => void;
}

const isAvailable = (store: StoreBriefItem) => store.storeState?.name === 'AVAILABLE';

/** "选择销售商户": the seller's stores; only available ones can be tapped. */
export const StorePickerModal = React.memo(function StorePickerView({
  visible,
  storeList,
  currentStore,
  onItemSelect,
  onCancel,
}: StorePickerModalProps) {
  const currentId = currentStore?.storeId;
  const renderStore = ({ item }: { item: StoreBriefItem }) => {
    const available = isAvailable(item);
    const chosen = currentId !== undefined && currentId !== null && item.storeId === currentId;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: !available }}
        disabled={!available}
        style={[styles.storeRow, !available && styles.unavailable]}
        onPress={() => onItemSelect(item)}>
        <Text style={[Theme.content1, !available && styles.greyText]} numberOfLines={1}>
          {wireText(item.storeName) || '未命名'}
        </Text>
        <View style={[styles.mark, chosen && styles.markOn, !available && styles.markOff]} />
      </TouchableOpacity>
    );
  };
  return (
    <BottomSheet visible={visible} onRequestClose={onCancel} backdropTestID="storePickerBackdrop">
      <View style={styles.storePanel}>
        <SheetHeader title="选择销售商户" onClose={onCancel} closeTestID="storePickerClose" />
        {storeList.length === 0 ? (
          <Text style={styles.emptyStores}>暂无商户数据</Text>
        ) : (
          <FlatList
            style={styles.storeList}
            data={storeList}
            renderItem={renderStore}
            keyExtractor={(item, index) => `${String(item.storeId)}-${index}`}
          />
        )}
      </View>
    </BottomSheet>
  );
});

const CELL_GAP = 10;

const styles = StyleSheet.create({
  centreLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  quantityCard: {
    width: Math.min(320, CommonUtils.ScreenWidth - 40),
    padding: 16,
    borderRadius: 12,
    backgroundColor: Theme.whiteColor,
  },
  quantityTitle: { ...Theme.title1, textAlign: 'center', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '22%',
    aspectRatio: 1,
    marginBottom: CELL_GAP,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.inputBackgroundColor,
  },
  storePanel: {
    ...sheetPanelStyle,
    maxHeight: CommonUtils.ScreenHeight * 0.7,
    paddingBottom: CommonUtils.SafeAreaBottom + 10,
  },
  storeList: { maxHeight: CommonUtils.ScreenHeight * 0.6 },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: Theme.padding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  unavailable: { opacity: 0.5 },
  greyText: { color: Theme.weakTextColor },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
  },
  markOn: { borderWidth: 5, borderColor: Theme.major.color },
  markOff: { backgroundColor: Theme.cardBackgroundColor, borderColor: Theme.disabledColor },
  emptyStores: { ...Theme.content2, textAlign: 'center', paddingVertical: 40 },
});
