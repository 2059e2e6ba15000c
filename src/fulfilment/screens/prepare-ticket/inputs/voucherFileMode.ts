import type { VoucherContentType, VoucherFile } from '../../../models/PrepareTicketRecords';

export const IMAGE_CONTENT_TYPE: VoucherContentType = 'IMAGE';
export const PDF_CONTENT_TYPE: VoucherContentType = 'PDF';

/** The picker's content types; "IMAGE" alone when the voucher type names none. */
export function supportedContentTypes(types: ReadonlyArray<string> | undefined): string[] {
  return types && types.length > 0 ? [...types] : [IMAGE_CONTENT_TYPE];
}

/** Any type other than "IMAGE" is handled as PDF. */
export function contentModeOf(type: string | undefined): VoucherContentType {
  return type === IMAGE_CONTENT_TYPE ? IMAGE_CONTENT_TYPE : PDF_CONTENT_TYPE;
}

/** The mode the picker opens in: that of the first file when supported, else the first type. */
export function initialContentMode(
  files: ReadonlyArray<VoucherFile>,
  supportedTypes: ReadonlyArray<string>,
): VoucherContentType {
  const first = files[0]?.ticketVoucherContentType;
  if (first !== undefined && supportedTypes.includes(first)) {
    return contentModeOf(first);
  }
  return contentModeOf(supportedTypes[0]);
}

export function isPdfFile(file: VoucherFile): boolean {
  return file.ticketVoucherContentType === PDF_CONTENT_TYPE;
}
