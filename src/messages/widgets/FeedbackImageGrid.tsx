import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { TileRemoveButton } from '@ui/TileRemoveButton';
import { Theme } from '@ui/Theme';

export interface FeedbackImageGridProps {
  urls: ReadonlyArray<string>;
  onPreview: (position: number) => void;
  onAdd?: () => void;
  onRemove?: (position: number) => void;
  onImageError?: () => void;
}

const GAP = 8;
const UPLOAD_IMAGE = require('../../resources/images/feedback/upload.png');

/** Screenshot tiles in wrapping rows, with remove marks and an add tile when offered. */
export function FeedbackImageGrid({
  urls,
  onPreview,
  onAdd,
  onRemove,
  onImageError,
}: FeedbackImageGridProps) {
  const { width } = useWindowDimensions();
  const side = Math.min(80, (width - 32 - 24) / 4);
  const tile = { width: side, height: side };
  return (
    <View style={styles.grid}>
      {urls.map((url, index) => (
        <View key={`${url}-${index}`} style={[styles.cell, tile]}>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={`预览截图 ${index + 1}`}
            activeOpacity={Theme.activeOpacity}
            onPress={() => onPreview(index)}>
            <Image style={[styles.image, tile]} source={{ uri: url }} onError={onImageError} />
          </TouchableOpacity>
          {onRemove ? (
            <TileRemoveButton
              accessibilityLabel={`删除截图 ${index + 1}`}
              onPress={() => onRemove(index)}
            />
          ) : null}
        </View>
      ))}
      {onAdd ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.cell, styles.add, tile]}
          activeOpacity={Theme.activeOpacity}
          onPress={onAdd}>
          <Image source={UPLOAD_IMAGE} />
          <Text style={styles.addText}>上传图片</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -GAP },
  cell: { marginRight: GAP, marginTop: GAP },
  image: { borderRadius: 4, backgroundColor: Theme.cardBackgroundColor },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.disabledColor,
  },
  addText: { fontSize: 11, color: Theme.weakTextColor },
});
