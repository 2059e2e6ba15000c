import { notNull } from './isNull';

function isShownText(value: unknown): value is string {
  return typeof value === 'string' && notNull(value) && value.trim().length > 0;
}

/** The store name and the recipient that are shown texts, joined by "/". */
export function formatStoreDisplayName(storeName: unknown, recipient: unknown): string {
  return [storeName, recipient].filter(isShownText).join('/');
}
