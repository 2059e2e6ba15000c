import type { UploadedImageItem } from '@bridge/PhotoBrowserManager';
import type { VoucherFile } from '../../models/PrepareTicketRecords';

/** The links with the text at that position; earlier positions not held yet hold the empty text. */
export function withLinkAt(links: ReadonlyArray<string>, index: number, text: string): string[] {
  const next = [...links];
  for (let position = next.length; position < index; position++) {
    next[position] = '';
  }
  next[index] = text;
  return next;
}

/** The links without the entry at that position (later ones move up); outside the list, unchanged. */
export function withoutLinkAt(links: ReadonlyArray<string>, index: number): string[] {
  return index >= 0 && index < links.length
    ? [...links.slice(0, index), ...links.slice(index + 1)]
    : [...links];
}

export function imageFilesFrom(items: ReadonlyArray<UploadedImageItem>): VoucherFile[] {
  return items
    .filter(item => typeof item?.ticketImgUrl === 'string' && item.ticketImgUrl !== '')
    .map(item => ({ ...item, ticketVoucherContentType: 'IMAGE' }));
}

export function pdfFilesFrom(urls: ReadonlyArray<string>): VoucherFile[] {
  return urls
    .filter(url => typeof url === 'string' && url !== '')
    .map(url => ({ ticketImgUrl: url, resolvedUrl: url, url, ticketVoucherContentType: 'PDF' }));
}

/** The files with the uploaded ones appended, cut to the maximum count. */
export function appendVoucherFiles(
  files: ReadonlyArray<VoucherFile>,
  added: ReadonlyArray<VoucherFile>,
  maxCount: number,
): VoucherFile[] {
  return [...files, ...added].slice(0, Math.max(0, maxCount));
}

/** Without a file every entry goes; with one, every entry of the same address. */
export function withoutVoucherFile(
  files: ReadonlyArray<VoucherFile>,
  file?: VoucherFile,
): VoucherFile[] {
  return file ? files.filter(entry => entry.ticketImgUrl !== file.ticketImgUrl) : [];
}
