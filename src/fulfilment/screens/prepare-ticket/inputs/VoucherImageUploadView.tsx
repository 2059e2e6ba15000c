import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { TileRemoveButton } from '@ui/TileRemoveButton';
import type { VoucherContentType, VoucherFile } from '../../../models/PrepareTicketRecords';
import { TitleView } from '../sections/SectionTitleViews';
import {
  IMAGE_CONTENT_TYPE,
  contentModeOf,
  initialContentMode,
  isPdfFile,
  supportedContentTypes,
} from './voucherFileMode';

export const FILE_TIP_COLOR = '#FB5200';
const PDF_ICON_COLOR = '#E5484D';
const TILE_GAP = 10;
const TILES_PER_ROW = 4;
const TILE_SIZE = Math.floor(
  (CommonUtils.ScreenWidth - Theme.padding * 2 - TILE_GAP * (TILES_PER_ROW - 1)) / TILES_PER_ROW,
);

export interface VoucherImageUploadViewProps {
  title?: string;
  necessary?: boolean;
  maxImageCount: number;
  imageList: ReadonlyArray<VoucherFile>;
  supportedTypes?: ReadonlyArray<string>;
  tipText?: string;
  onImageAdd?: (type: VoucherContentType) => void;
  /** With a file: that file leaves the list; without one: the list empties. */
  onImageRemove?: (file?: VoucherFile) => void;
  onImageClick?: (file: VoucherFile) => void;
}

function FileTile({
  file,
  onPress,
  onRemove,
}: {
  file: VoucherFile;
  onPress: () => void;
  onRemove: () => void;
}) {
  return (
    <View style={styles.tile}>
      <TouchableOpacity
        testID="voucher-file"
        accessibilityRole="imagebutton"
        activeOpacity={Theme.activeOpacity}
        onPress={onPress}
        style={styles.fill}>
        {isPdfFile(file) ? (
          <View style={styles.pdfIcon}>
            <View style={styles.pdfBadge}>
              <Text style={styles.pdfBadgeText}>PDF</Text>
            </View>
          </View>
        ) : (
          <Image source={{ uri: file.ticketImgUrl }} style={styles.thumbnail} />
        )}
      </TouchableOpacity>
      <TileRemoveButton
        testID="voucher-file-remove"
        accessibilityLabel="删除"
        activeOpacity={Theme.activeOpacity}
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * The voucher picture and PDF picker. The files hold one content type at a
 * time: switching the type first asks the screen to empty the list.
 */
export function VoucherImageUploadView({
  title,
  necessary = false,
  maxImageCount,
  imageList,
  supportedTypes,
  tipText,
  onImageAdd,
  onImageRemove,
  onImageClick,
}: VoucherImageUploadViewProps) {
  const types = supportedContentTypes(supportedTypes);
  // Chosen once, when the picker is first shown.
  const [mode, setMode] = useState<VoucherContentType>(() => initialContentMode(imageList, types));

  const switchTo = (type: string) => {
    const next = contentModeOf(type);
    if (next === mode) {
      return;
    }
    onImageRemove?.();
    setMode(next);
  };

  const imageMode = mode === IMAGE_CONTENT_TYPE;
  const showAddTile = !imageMode || imageList.length < maxImageCount;

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <TitleView text={title} necessary={necessary} subText={`${maxImageCount}张`} />
        </View>
        {types.length > 1 ? (
          <View style={styles.typeButtons}>
            {types.map((type, index) => {
              const selected = contentModeOf(type) === mode;
              return (
                <TouchableOpacity
                  key={`${index}-${type}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  activeOpacity={Theme.activeOpacity}
                  onPress={() => switchTo(type)}
                  style={[styles.typeButton, selected && styles.typeButtonSelected]}>
                  <Text style={styles.typeLabel}>
                    {type === IMAGE_CONTENT_TYPE ? '图片' : 'PDF'}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
      </View>
      {tipText ? <Text style={styles.tip}>{tipText}</Text> : null}
      <View style={styles.files}>
        {imageList.map((file, index) => (
          <FileTile
            key={`${index}-${file.ticketImgUrl}`}
            file={file}
            onPress={() => onImageClick?.(file)}
            onRemove={() => onImageRemove?.(file)}
          />
        ))}
        {showAddTile ? (
          <TouchableOpacity
            testID="voucher-file-add"
            accessibilityRole="button"
            accessibilityLabel={imageMode ? '添加图片' : '上传PDF'}
            activeOpacity={Theme.activeOpacity}
            onPress={() => onImageAdd?.(mode)}
            style={[styles.tile, styles.addTile]}>
            <Text style={styles.addMark}>+</Text>
            {imageMode ? null : <Text style={styles.addLabel}>上传PDF</Text>}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingBottom: 12 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  typeButtons: { flexDirection: 'row', paddingRight: Theme.padding, paddingTop: 4 },
  typeButton: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: Theme.cardBackgroundColor,
  },
  typeButtonSelected: { backgroundColor: Theme.majorStart.color },
  typeLabel: { fontSize: 12, color: Theme.bodyTextColor },
  tip: {
    fontSize: 12,
    color: FILE_TIP_COLOR,
    paddingHorizontal: Theme.padding,
    paddingBottom: 8,
  },
  files: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Theme.padding,
    gap: TILE_GAP,
  },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 4 },
  thumbnail: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 4 },
  pdfIcon: {
    flex: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.cardBackgroundColor,
  },
  pdfBadge: {
    width: TILE_SIZE * 0.5,
    height: TILE_SIZE * 0.6,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
    borderWidth: 1.5,
    borderColor: PDF_ICON_COLOR,
    backgroundColor: Theme.whiteColor,
  },
  pdfBadgeText: { fontSize: 11, fontWeight: 'bold', color: PDF_ICON_COLOR },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.inputBorderColor,
    backgroundColor: Theme.cardBackgroundColor,
  },
  addMark: { fontSize: 28, lineHeight: 32, color: Theme.weakTextColor },
  addLabel: { ...Theme.content3, marginTop: 2 },
});
