import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import type { CommonEnum } from '@common/CommonEnum';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { DetailImages } from '../detailImages';
import { PDF_CONTENT_TYPE } from '../voucherEntries';

export interface VoucherImageGridProps {
  titleText?: string;
  /** `name` is the file's address, `tag` "PDF" for a PDF file. */
  imageList?: readonly CommonEnum[] | null;
}

const COLUMNS = 3;
const GAP = 6;
const ROW_TOP = 8;
const SIDE = (CommonUtils.ScreenWidth - 56) / COLUMNS;

function open(items: readonly CommonEnum[], index: number): void {
  const item = items[index];
  if (item.tag === PDF_CONTENT_TYPE) {
    // The back end's address reaches the host's viewer only as a web address.
    const url = safeWebAddress(item.name);
    if (url !== null) {
      NavigationManager.navigateNative(HostRoutes.webViewPdf, {
        url,
        title: '保存PDF',
        needSave: true,
      });
    }
    return;
  }
  // Every address, PDF files included, so that the index matches the list.
  PhotoBrowserManager.browserImages(
    index,
    items.map(entry => entry.name),
  );
}

/** A titled grid of voucher thumbnails; pictures open the browser, PDF files the viewer. */
export function VoucherImageGrid({ titleText, imageList }: VoucherImageGridProps) {
  const items = Array.isArray(imageList) ? imageList : [];
  if (items.length === 0) {
    return null;
  }
  return (
    <View style={styles.grid}>
      {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
      <View style={styles.items}>
        {items.map((item, index) => {
          const isPdf = item.tag === PDF_CONTENT_TYPE;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${titleText ?? ''}${isPdf ? 'PDF' : '图片'}${index + 1}`}
              activeOpacity={Theme.activeOpacity}
              style={[styles.item, index % COLUMNS !== 0 && styles.itemGap]}
              onPress={() => open(items, index)}>
              {isPdf ? (
                <Image source={DetailImages.pdf} style={styles.pdf} resizeMode="contain" />
              ) : item.name !== '' ? (
                <Image source={{ uri: item.name }} style={styles.picture} resizeMode="cover" />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 6 },
  title: { fontSize: 12, lineHeight: 17, color: Theme.titleTextColor },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: {
    width: SIDE,
    height: SIDE,
    marginTop: ROW_TOP,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.cardBackgroundColor,
  },
  itemGap: { marginLeft: GAP },
  picture: { width: '100%', height: '100%' },
  pdf: { width: SIDE * 0.6, height: SIDE * 0.6 },
});
