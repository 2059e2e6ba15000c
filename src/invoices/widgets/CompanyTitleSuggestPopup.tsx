import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { CompanyTitleOptionEn } from '../models/InvoiceTitle';
import { wireText } from '@common/wire';

export interface InputLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CompanyTitleSuggestPopupProps {
  visible: boolean;
  inputLayout: InputLayout;
  data: ReadonlyArray<CompanyTitleOptionEn>;
  onClose: () => void;
  onSelectItem: (item: CompanyTitleOptionEn) => void;
}

/** Company names under the title input; a tap outside the list closes it. */
export function CompanyTitleSuggestPopup({
  visible,
  inputLayout,
  data,
  onClose,
  onSelectItem,
}: CompanyTitleSuggestPopupProps) {
  if (!visible || data.length === 0) {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <TouchableWithoutFeedback testID="suggest-backdrop" onPress={onClose}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={[styles.panel, { top: inputLayout.y + inputLayout.height + 12 }]}>
        <ScrollView keyboardShouldPersistTaps="always">
          {data.map((item, index) => (
            <TouchableOpacity
              key={`${wireText(item.enterpriseName)}-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                onSelectItem(item);
                onClose();
              }}>
              <Text style={styles.text}>{wireText(item.enterpriseName)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    width: CommonUtils.ScreenWidth - 105,
    maxHeight: 200,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.whiteColor,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 14, color: Theme.bodyTextColor },
});
