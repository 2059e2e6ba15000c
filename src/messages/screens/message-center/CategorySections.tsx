import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { ThrottleTouchableOpacity } from '@ui/ThrottleTouchableOpacity';
import { type MsgCategoryItemL2 } from '../../models/MessageRecords';
import { wireText } from '@common/wire';

const CHECK_IMAGE = require('../../../resources/images/check.png');

const RED = '#FC6857';
const CLEAR_IMAGE = require('../../../resources/images/message/clear-unread.png');

export interface CategoryChipsProps {
  chips: ReadonlyArray<MsgCategoryItemL2>;
  selectedName: string | undefined;
  onPress: (record: MsgCategoryItemL2) => void;
}

/** The level-2 chips of the selected tab, with an unread dot. */
export function CategoryChips({ chips, selectedName, onPress }: CategoryChipsProps) {
  if (chips.length === 0) {
    return null;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}>
      {chips.map((chip, index) => {
        const selected = wireText(chip.name) === selectedName;
        return (
          <ThrottleTouchableOpacity
            key={`${wireText(chip.name)}-${index}`}
            testID="message-l2-chip"
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, { backgroundColor: selected ? '#FFD502' : '#F5F5F5' }]}
            onPress={() => onPress(chip)}>
            <Text style={styles.chipText}>{wireText(chip.desc)}</Text>
            {chip.haveUnread === true ? (
              <View testID="message-chip-dot" style={styles.dot} />
            ) : null}
          </ThrottleTouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export interface UnreadFilterRowProps {
  checked: boolean;
  showClear: boolean;
  onToggle: () => void;
  onClear: () => void;
}

/** "仅查看未读消息" and, outside system notifications, "清理未读". */
export function UnreadFilterRow({ checked, showClear, onToggle, onClear }: UnreadFilterRowProps) {
  return (
    <View style={styles.filter}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={styles.filterLeft}
        activeOpacity={Theme.activeOpacity}
        onPress={onToggle}>
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <Image source={CHECK_IMAGE} style={styles.tick} /> : null}
        </View>
        <Text style={styles.filterText}>仅查看未读消息</Text>
      </TouchableOpacity>
      {showClear ? (
        <ThrottleTouchableOpacity accessibilityRole="button" style={styles.clear} onPress={onClear}>
          <Image source={CLEAR_IMAGE} />
          <Text style={styles.filterText}>清理未读</Text>
        </ThrottleTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row above a list never shrinks under it.
  chips: { flexGrow: 0, flexShrink: 0, backgroundColor: Theme.whiteColor },
  chipsContent: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginRight: 10 },
  chipText: { fontSize: 13, color: Theme.bodyTextColor },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: RED,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  filterLeft: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 14,
    height: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Theme.weakTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Theme.major.color, borderColor: Theme.major.color },
  tick: { width: 10, height: 10, tintColor: Theme.whiteColor },
  filterText: { marginLeft: 6, fontSize: 13, color: Theme.secondaryTextColor },
  clear: { flexDirection: 'row', alignItems: 'center' },
});
