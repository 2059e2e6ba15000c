import { HttpManager } from './HttpManager';

/**
 * Builds a back-end path under the seller prefix from fixed pieces and ids.
 * Each interpolated id is encoded as one path segment, so an id holding
 * "/", "?" or "#" cannot reach another endpoint.
 *
 *   apiPath`/purchaseOrders/${orderId}/detail` -> "/sellerapi/purchaseOrders/12%2F3/detail"
 */
export function apiPath(
  pieces: TemplateStringsArray,
  ...ids: Array<string | number | null | undefined>
): string {
  let path = HttpManager.Apiseller;
  pieces.forEach((piece, index) => {
    path += piece;
    if (index < ids.length) {
      path += encodeURIComponent(ids[index] == null ? '' : String(ids[index]));
    }
  });
  return path;
}
