import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import type { QuickMessage } from '../../services/QuickMessageApi';
import { wireText } from '@common/wire';

const EDIT_IMAGE = require('../../../resources/images/edit.png');

const BIN_IMAGE = require('../../../resources/images/message/bin.png');

export interface QuickMessageItemViewProps {
  item: QuickMessage;
  onEdit: (item: QuickMessage) => void;
  onDelete: (item: QuickMessage) => void;
  onTop: (item: QuickMessage) => void;
}

/** One quick reply with its edit, pin and delete buttons. */
export const QuickMessageItemView = memo(function QuickItem({
  item,
  onEdit,
  onDelete,
  onTop,
}: QuickMessageItemViewProps) {
  return (
    <View style={styles.card} testID="quick-message-card">
      <View style={styles.top}>
        <Text style={styles.words}>{wireText(item.fullWords)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => onEdit(item)}>
          <Image source={EDIT_IMAGE} style={styles.edit} />
        </TouchableOpacity>
      </View>
      <View style={[Theme.line, styles.line]} />
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.small}
          onPress={() => onTop(item)}>
          <Text style={styles.smallText}>置顶</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.small}
          onPress={() => onDelete(item)}>
          <Image source={BIN_IMAGE} style={styles.bin} />
          <Text style={styles.smallText}>删除</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.whiteColor,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 14,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  words: { flex: 1, fontSize: 14, lineHeight: 20, color: Theme.bodyTextColor },
  edit: { marginLeft: 10, width: 16, height: 16, marginVertical: 2 },
  line: { marginVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  small: {
    flexDirection: 'row',
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
  },
  bin: { width: 12, height: 12, marginRight: 2, alignSelf: 'center' },
  smallText: { fontSize: 12, color: Theme.bodyTextColor },
});
