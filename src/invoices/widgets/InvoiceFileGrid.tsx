import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { TileRemoveButton } from '@ui/TileRemoveButton';
import { Theme } from '@ui/Theme';
import { isPdfAddress, type InvoiceImageEn } from '../models/InvoiceRecords';

export interface InvoiceFileGridProps {
  images: ReadonlyArray<InvoiceImageEn>;
  onImageClick: (url: string) => void;
  /** Edit mode: a remove mark on each file and an add tile after the last. */
  onImageRemove?: (url: string) => void;
  onImageAdd?: () => void;
}

const SIDE = (CommonUtils.ScreenWidth - 56) / 3;
const GAP = 10;

/** A drawn stand-in for a PDF file's preview. */
function PdfTile() {
  return (
    <View style={[styles.cell, styles.pdf]}>
      <Text style={styles.pdfText}>PDF</Text>
    </View>
  );
}

/** Invoice files three to a row: pictures, PDF tiles, badges in view mode. */
export function InvoiceFileGrid({
  images,
  onImageClick,
  onImageRemove,
  onImageAdd,
}: InvoiceFileGridProps) {
  return (
    <View style={styles.grid} testID="invoice-file-grid">
      {images.map((image, index) => {
        const url = image.url ?? '';
        return (
          <View key={`${url}-${index}`} style={styles.wrap}>
            <TouchableOpacity
              accessibilityRole="imagebutton"
              accessibilityLabel={`发票文件 ${index + 1}`}
              activeOpacity={Theme.activeOpacity}
              onPress={() => onImageClick(url)}>
              {isPdfAddress(url) ? (
                <PdfTile />
              ) : (
                <Image style={styles.cell} resizeMode="cover" source={{ uri: url }} />
              )}
            </TouchableOpacity>
            {!onImageRemove && !isNull(image.hintText) ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{image.hintText}</Text>
              </View>
            ) : null}
            {onImageRemove ? (
              <TileRemoveButton
                accessibilityLabel={`删除发票文件 ${index + 1}`}
                onPress={() => onImageRemove(url)}
              />
            ) : null}
          </View>
        );
      })}
      {onImageAdd ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="上传发票文件"
          style={[styles.wrap, styles.cell, styles.add]}
          activeOpacity={Theme.activeOpacity}
          onPress={onImageAdd}>
          <Text style={styles.plus}>+</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The last tile's gap reaches into the card's padding, so three fit a row.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -GAP },
  wrap: { marginRight: GAP, marginTop: 12 },
  cell: { width: SIDE, height: SIDE, borderRadius: 4, backgroundColor: Theme.cardBackgroundColor },
  pdf: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFECEC' },
  pdfText: { fontSize: 18, fontWeight: 'bold', color: '#E0453A' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderTopRightRadius: 4,
    backgroundColor: Theme.bodyTextColor,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: Theme.whiteColor },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.disabledColor,
  },
  plus: { fontSize: 30, color: Theme.weakTextColor },
});
