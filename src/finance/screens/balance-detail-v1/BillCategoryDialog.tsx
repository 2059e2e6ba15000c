import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { nameOf, type NamedRecord } from '../../models/rechargeOrder';
import { isRecord, wireText } from '@common/wire';
import type { BillCategory } from '../../services/BalanceBillApi';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface BillCategoryDialogProps {
  visible: boolean;
  categoryList: BillCategory[];
  firstCategory: BillCategory | null;
  secondCategory: NamedRecord | null;
  onItemSelect: (summary: BillCategory, sub: NamedRecord) => void;
  onCancelPress: () => void;
}

function subsOf(list: BillCategory[], summary: BillCategory | null): NamedRecord[] {
  const found = summary ? list.find(entry => nameOf(entry) === nameOf(summary)) : undefined;
  const subs = found?.subCategories;
  return Array.isArray(subs) ? subs.filter(isRecord) : [];
}

/** The two-level category choice: a summary category on the left, its sub-categories on the right. */
export function BillCategoryDialog(props: BillCategoryDialogProps) {
  const { visible, categoryList, firstCategory, secondCategory, onItemSelect, onCancelPress } =
    props;
  const [left, setLeft] = useState<BillCategory | null>(firstCategory);
  const [right, setRight] = useState<NamedRecord | null>(secondCategory);

  useEffect(() => {
    if (visible) {
      setLeft(firstCategory);
      setRight(secondCategory);
    }
  }, [visible, firstCategory, secondCategory]);

  const leftInForce =
    left !== null && firstCategory !== null && nameOf(left) === nameOf(firstCategory);
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onCancelPress}
      backdropTestID="category-backdrop">
      <View style={[sheetPanelStyle, styles.sheet]}>
        <SheetHeader title="选择收入类型" onClose={onCancelPress} closeTestID="category-close" />
        <View style={styles.columns}>
          <ScrollView style={styles.left}>
            {categoryList.map((entry, index) => {
              const chosen = left !== null && nameOf(entry) === nameOf(left);
              return (
                <TouchableOpacity
                  key={`${nameOf(entry)}-${index}`}
                  style={[styles.item, chosen && styles.leftChosen]}
                  onPress={() => setLeft(entry)}>
                  <Text style={[Theme.content1, chosen && styles.orange]}>
                    {wireText(entry.displayName)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <ScrollView style={styles.right}>
            {subsOf(categoryList, left).map((entry, index) => {
              const marked = leftInForce && right !== null && nameOf(entry) === nameOf(right);
              return (
                <TouchableOpacity
                  key={`${nameOf(entry)}-${index}`}
                  style={styles.item}
                  onPress={() => {
                    setRight(entry);
                    if (left) {
                      onItemSelect(left, entry);
                    }
                  }}>
                  <Text style={[Theme.content1, marked && styles.orange]}>
                    {wireText(entry.displayName)}
                  </Text>
                  {marked ? <Image source={CHECK_IMAGE} style={styles.check} /> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: CommonUtils.ScreenHeight * 0.6 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: CommonUtils.ScreenWidth / 2 - 20, flexGrow: 0, backgroundColor: '#F7F7F8' },
  right: { width: CommonUtils.ScreenWidth / 2, flexGrow: 0 },
  item: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
  },
  leftChosen: { backgroundColor: Theme.inputBackgroundColor },
  orange: { color: Theme.major.color },
  check: { marginLeft: 'auto', width: 14, height: 14, tintColor: Theme.major.color },
});
