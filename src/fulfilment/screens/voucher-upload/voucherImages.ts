import type { UploadedImageItem } from '@bridge/PhotoBrowserManager';

export const MAX_IMAGE_COUNT = 6;

/** How many more pictures the picker may give. */
export function remainingImageCount(images: ReadonlyArray<string>, max = MAX_IMAGE_COUNT): number {
  return Math.max(max - images.length, 0);
}

/**
 * The list after an upload: the new addresses appended in the order picked,
 * then cut to the maximum (a host may return more than asked, or two picks
 * may overlap).
 */
export function appendUploadedImages(
  images: ReadonlyArray<string>,
  items: ReadonlyArray<UploadedImageItem>,
  max = MAX_IMAGE_COUNT,
): string[] {
  const added = items
    .map(item => item?.ticketImgUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  return [...images, ...added].slice(0, max);
}

/** Removes every entry equal to the address. */
export function removeImage(images: ReadonlyArray<string>, url: string): string[] {
  return images.filter(image => image !== url);
}

/** The earlier pictures of a loaded record, in order; entries that are no address are skipped. */
export function initialImages(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter((url): url is string => typeof url === 'string' && url !== '');
}

/**
 * The list once the record's earlier pictures arrive: they come first, then
 * what the seller added while the record was loading (a slow answer must not
 * wipe those), each address once, cut to the maximum.
 */
export function withEarlierImages(
  added: ReadonlyArray<string>,
  earlier: ReadonlyArray<string>,
  max = MAX_IMAGE_COUNT,
): string[] {
  return [...earlier, ...added.filter(url => !earlier.includes(url))].slice(0, max);
}

/** The upload is accepted when its data is present and not false, 0 or empty. */
export function isUploadAccepted(data: unknown): boolean {
  return Boolean(data);
}
