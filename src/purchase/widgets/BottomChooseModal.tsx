import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { CommonEnum } from '@common/CommonEnum';
import { BottomSheet, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { displayText, isFlagOne } from '../models/PurchaseTicketModel';
import { SelectMark } from '@ui/SelectMark';

export interface BottomChooseModalProps {
  visible: boolean;
  titleText: string;
  itemList: CommonEnum[];
  currentItem?: CommonEnum | null;
  onItemSelect: (item: CommonEnum) => void;
  onCancelPress: () => void;
}

/** A titled list sheet; only enabled items can be picked. The caller hides it. */
export function BottomChooseModal({
  visible,
  titleText,
  itemList,
  currentItem,
  onItemSelect,
  onCancelPress,
}: BottomChooseModalProps) {
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onCancelPress}
      backdropTestID="bottom-choose-backdrop">
      <View style={[sheetPanelStyle, styles.sheet]}>
        <View style={styles.head}>
          <Text style={styles.title}>{titleText}</Text>
          <TouchableOpacity
            testID="bottom-choose-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={onCancelPress}>
            <Text style={styles.close}>✕</Text>
          </TouchableOpacity>
        </View>
        <ScrollView>
          {itemList.map((item, index) => {
            const enabled = isFlagOne(item.enable);
            const chosen = enabled && !!currentItem && item.name === currentItem.name;
            return (
              <TouchableWithoutFeedback
                key={`${item.name}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected: chosen }}
                onPress={() => enabled && onItemSelect(item)}>
                <View style={styles.line}>
                  <Text style={[styles.item, enabled ? null : styles.itemDisabled]}>
                    {displayText(item.displayName)}
                  </Text>
                  <SelectMark
                    testID={`bottom-choose-mark-${item.name}`}
                    size={20}
                    state={!enabled ? 'disabled' : chosen ? 'selected' : 'unselected'}
                  />
                </View>
              </TouchableWithoutFeedback>
            );
          })}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: CommonUtils.ScreenHeight * 0.6, paddingBottom: CommonUtils.SafeAreaBottom },
  head: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.padding,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  close: { fontSize: 16, color: Theme.secondaryTextColor },
  line: {
    height: 50,
    marginHorizontal: Theme.padding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EAEAEA',
  },
  item: { fontSize: 14, color: Theme.bodyTextColor },
  itemDisabled: { color: Theme.disabledColor },
});
