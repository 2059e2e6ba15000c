import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export const VOUCHER_TEXT_COLOR = '#FB5200';
const TILES_PER_ROW = 3;
const TILE_GAP = 10;
const TILE_SIZE = Math.floor(
  (CommonUtils.ScreenWidth - Theme.padding * 2 - TILE_GAP * (TILES_PER_ROW - 1)) / TILES_PER_ROW,
);

export interface OrderVoucherImageSectionProps {
  maxImageCount: number;
  imageList: ReadonlyArray<string>;
  onImageAdd: () => void;
  onImageRemove: (url: string) => void;
  onImageClick: (url: string) => void;
  tipText?: string;
}

/** The order screenshots, three per row, with a "+" tile while there is room. */
export function OrderVoucherImageSection({
  maxImageCount,
  imageList,
  onImageAdd,
  onImageRemove,
  onImageClick,
  tipText,
}: OrderVoucherImageSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>订单凭证截图</Text>
        <Text style={styles.formats}>{`（支持PNG、JPG格式，最大上传数：${maxImageCount}）`}</Text>
      </View>
      {tipText ? <Text style={styles.tip}>{tipText}</Text> : null}
      <View style={styles.grid}>
        {imageList.map((url, index) => (
          <View key={`${index}-${url}`} style={[styles.tile, gapAfter(index)]}>
            <TouchableOpacity
              testID="order-voucher-image"
              accessibilityRole="imagebutton"
              activeOpacity={Theme.activeOpacity}
              onPress={() => onImageClick(url)}
              style={styles.fill}>
              <Image source={{ uri: url }} style={styles.thumbnail} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="order-voucher-image-remove"
              accessibilityRole="button"
              accessibilityLabel="删除"
              activeOpacity={Theme.activeOpacity}
              hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }}
              onPress={() => onImageRemove(url)}
              style={styles.remove}>
              <Text style={styles.removeMark}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        {imageList.length < maxImageCount ? (
          <TouchableOpacity
            testID="order-voucher-image-add"
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            activeOpacity={Theme.activeOpacity}
            onPress={onImageAdd}
            style={[styles.tile, styles.addTile, gapAfter(imageList.length)]}>
            <Text style={styles.addMark}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

// No gap after the last tile of a row, so three tiles fill the width exactly.
const gapAfter = (index: number) =>
  (index + 1) % TILES_PER_ROW === 0 ? null : { marginRight: TILE_GAP };

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingHorizontal: Theme.padding, paddingTop: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { ...Theme.title1 },
  formats: { ...Theme.content3 },
  tip: { fontSize: 12, lineHeight: 17, color: VOUCHER_TEXT_COLOR, marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12, paddingBottom: 4 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, marginBottom: TILE_GAP },
  fill: { flex: 1 },
  thumbnail: { flex: 1, borderRadius: 4, backgroundColor: Theme.cardBackgroundColor },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  removeMark: { fontSize: 14, lineHeight: 16, color: Theme.whiteColor },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.disabledColor,
    backgroundColor: Theme.cardBackgroundColor,
  },
  addMark: { fontSize: 32, lineHeight: 36, color: Theme.weakTextColor },
});
