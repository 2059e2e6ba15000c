import { hostOperation } from './hostModules';
import { isNull } from '../common/isNull';

/** One uploaded picture as the host reports it; the voucher screens add their own fields. */
export interface UploadedImageItem {
  ticketImgUrl: string;
  ticketVoucherContentType?: 'IMAGE' | 'PDF';
  resolvedUrl?: string;
  url?: string;
  [field: string]: unknown;
}

export type UploadImageCompletion = (items: UploadedImageItem[]) => void;
export type UploadPDFCompletion = (urls: string[]) => void;

// A host that answers a cancelled picker with nothing gives the empty list.
function listFrom<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Picking and uploading pictures and PDF files through the host, and the
 * host's full-screen picture browser. A host without the operation is skipped
 * silently: the completion is never called and the pending forms never settle.
 */
export class PhotoBrowserManager {
  /** The host lets the seller pick at most maxCount pictures and uploads them. */
  static uploadImage(
    maxCount: number,
    businessType: string | null | undefined,
    completion: UploadImageCompletion,
  ): void {
    hostOperation<[number, string | null | undefined, (items: unknown) => void]>(
      'ZRBSRNPhotoBrowserManager',
      'uploadImages',
    )?.(maxCount, businessType, items => completion(listFrom<UploadedImageItem>(items)));
  }

  /** Never fails by itself; a missing business type is sent as the empty text. */
  static uploadImageFunc(
    maxCount: number,
    businessType?: string | null,
  ): Promise<UploadedImageItem[]> {
    return new Promise(resolve => {
      PhotoBrowserManager.uploadImage(maxCount, businessType ?? '', resolve);
    });
  }

  /** The host lets the seller pick PDF files, uploads them and reports their addresses. */
  static uploadPDF(businessType: string | null | undefined, completion: UploadPDFCompletion): void {
    hostOperation<[string | null | undefined, (urls: unknown) => void]>(
      'ZRBSRNPhotoBrowserManager',
      'uploadPDF',
    )?.(businessType, urls => completion(listFrom<string>(urls)));
  }

  static uploadPDFFunc(businessType?: string | null): Promise<string[]> {
    return new Promise(resolve => {
      PhotoBrowserManager.uploadPDF(businessType ?? '', resolve);
    });
  }

  /** Opens the browser at the start index; a missing index opens at 0. */
  static browserImages(index: number | string | null | undefined, urls: string[]): void {
    hostOperation<[number | string, string[]]>('ZRBSRNPhotoBrowserManager', 'browserImages')?.(
      isNull(index) ? 0 : (index as number | string),
      urls,
    );
  }
}
