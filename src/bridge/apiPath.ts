import { HttpManager } from './HttpManager';

/**
 * Thrown (inside a service, a rejected request) when an id of a path is
 * missing or empty: "/purchaseOrders//detail" would reach another endpoint or
 * a list instead of one record. The message is empty on purpose, so a screen
 * shows its own failure text rather than this one.
 */
export class MissingPathIdError extends Error {
  readonly path: string;

  constructor(path: string) {
    super('');
    this.name = 'MissingPathIdError';
    this.path = path;
  }
}

/**
 * Builds a back-end path under the seller prefix from fixed pieces and ids.
 * Each interpolated id is encoded as one path segment, so an id holding
 * "/", "?" or "#" cannot reach another endpoint; a missing or blank id throws
 * `MissingPathIdError` before anything is sent.
 *
 *   apiPath`/purchaseOrders/${orderId}/detail` -> "/sellerapi/purchaseOrders/12%2F3/detail"
 */
export function apiPath(
  pieces: TemplateStringsArray,
  ...ids: Array<string | number | null | undefined>
): string {
  let path = HttpManager.Apiseller;
  let missing = false;
  pieces.forEach((piece, index) => {
    path += piece;
    if (index < ids.length) {
      const id = ids[index];
      const text = id == null ? '' : String(id);
      if (text.trim() === '' || (typeof id === 'number' && !Number.isFinite(id))) {
        missing = true;
        path += '{?}';
      } else {
        path += encodeURIComponent(text);
      }
    }
  });
  if (missing) {
    throw new MissingPathIdError(path);
  }
  return path;
}
