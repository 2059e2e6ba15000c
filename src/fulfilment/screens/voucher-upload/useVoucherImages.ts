import { useCallback, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { PhotoBrowserManager, type UploadedImageItem } from '@bridge/PhotoBrowserManager';
import {
  MAX_IMAGE_COUNT,
  appendUploadedImages,
  remainingImageCount,
  removeImage,
  withEarlierImages,
} from './voucherImages';
import { useQueryGuard } from '@ui/useQueryGuard';

export const MAX_REACHED_TEXT = '已达到最大上传数量';
// Order vouchers are uploaded without a business type.
const VOUCHER_BUSINESS_TYPE = '';

export interface VoucherImagesState {
  images: string[];
  /** Puts the record's earlier pictures before the ones added meanwhile. */
  addEarlierImages: (earlier: string[]) => void;
  onImageAdd: () => void;
  onImageRemove: (url: string) => void;
  onImageClick: (url: string) => void;
}

/** The pictures of the upload, in order, never more than the maximum. */
export function useVoucherImages(): VoucherImagesState {
  const [images, setImages] = useState<string[]>([]);
  const guard = useQueryGuard();

  const onImageAdd = useCallback(async () => {
    if (images.length >= MAX_IMAGE_COUNT) {
      HudManager.showErrorStatus(MAX_REACHED_TEXT);
      return;
    }
    let items: UploadedImageItem[];
    try {
      items = await PhotoBrowserManager.uploadImageFunc(
        remainingImageCount(images),
        VOUCHER_BUSINESS_TYPE,
      );
    } catch {
      // A failed pick changes nothing and says nothing.
      return;
    }
    if (guard.mounted()) {
      setImages(list => appendUploadedImages(list, items));
    }
  }, [images, guard]);

  const onImageRemove = useCallback((url: string) => {
    setImages(list => removeImage(list, url));
  }, []);

  const onImageClick = useCallback(
    (url: string) => PhotoBrowserManager.browserImages(Math.max(images.indexOf(url), 0), images),
    [images],
  );

  const addEarlierImages = useCallback((earlier: string[]) => {
    setImages(list => withEarlierImages(list, earlier));
  }, []);

  return { images, addEarlierImages, onImageAdd, onImageRemove, onImageClick };
}
